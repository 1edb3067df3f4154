// Charts load their engine with import() on their first draw. On a cold cache its transform
// holds the test's thread for seconds, so a file that draws charts takes it before any of its
// tests waits on a clock.
import { loadChartEngine } from '../widgets/ChartView';

export function loadChartEngineFirst(): void {
  beforeAll(() => loadChartEngine(), 120000);
}
