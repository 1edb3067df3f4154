// A loop asking for frame after frame, as zrender's does under every chart: stopped, it still has
// its next frame queued.
import { framesPending } from './animationFrames';

let running = false;
let framesAfterStop = 0;

function step() {
  if (!running) {
    framesAfterStop += 1;
    return;
  }
  requestAnimationFrame(step);
}

describe('a frame loop stopped as the last tests end', () => {
  beforeAll(() => {
    running = true;
    requestAnimationFrame(step);
  });

  test('keeps one frame queued while it runs', async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(framesPending()).toBe(1);
  });

  afterAll(() => {
    running = false;
    expect(framesPending()).toBe(1);
  });
});

// The file's last hook, after the set-up's: the queued frame has run while the file was still up.
afterAll(() => {
  expect(framesPending()).toBe(0);
  expect(framesAfterStop).toBe(1);
});
