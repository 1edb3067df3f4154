// Preload (node --require) that puts a process running the fake on the tests' clock, starting
// at VQPARK_TEST_NOW, and leaves its zone as given (the zone tests run the fake in UTC).
const { moveDate, testStart } = require('../scripts/testClock');

moveDate(globalThis, testStart() - Date.now());
