// Each app test file's set-up once the test framework is in (setupFilesAfterEnv), so it has hooks.
/* global afterAll, afterEach */
const { countFrames, settleFrames } = require('../app/testing/animationFrames');

// React Native's set-up makes performance.now a jest.fn, which records every call, and React's
// scheduler calls it several times a render. Over a long file the record grows to gigabytes, and
// the worker then takes longer to free it than Jest waits for it to exit.
const now = performance.now;
afterEach(() => {
  if (jest.isMockFunction(now)) now.mockClear();
});

// Counted before any module takes the frame function, so the file's last frames can run while it
// is still up (app/testing/animationFrames.ts).
countFrames();
afterAll(() => settleFrames());
