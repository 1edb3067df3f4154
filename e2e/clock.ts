// Puts this journey process on the tests' one clock before the fake services load (they read
// the time when their modules load); scripts/e2e.sh imports it first, the harness again.
import testClock from '../scripts/testClock';

testClock.installProcessClock();
