// React Native's Jest set-up gives animation frames through a zero-delay setTimeout. A loop that
// asks for frame after frame (zrender's, under every chart) still has one queued when it stops,
// and if the file ends first that frame runs in a torn-down environment, which fails the worker.
// Frames are counted here so that each file lets its last ones run (jest/afterEnv.js).

type Frame = ReturnType<typeof setTimeout>;

// Frames on real timers only: one queued on fake timers never runs, nor outlives the file.
const pending = new Set<Frame>();
const realTimeout = setTimeout;

/** Counts frames from now on; installed before any module takes the frame function. */
export function countFrames(): void {
  const { requestAnimationFrame: request, cancelAnimationFrame: cancel } = globalThis;
  globalThis.requestAnimationFrame = (callback) => {
    const onRealTimers = globalThis.setTimeout === realTimeout;
    const frame: Frame = request((time) => {
      pending.delete(frame);
      callback(time);
    }) as unknown as Frame;
    if (onRealTimers) pending.add(frame);
    return frame as unknown as number;
  };
  globalThis.cancelAnimationFrame = (frame) => {
    pending.delete(frame as unknown as Frame);
    cancel(frame);
  };
}

/** Frames asked for and not yet run. */
export function framesPending(): number {
  return pending.size;
}

/**
 * Lets the queued frames run. A loop still going after a few turns is left alone: only its
 * owner can stop it.
 */
export async function settleFrames(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns && pending.size > 0; turn += 1)
    await new Promise((resolve) => realTimeout(resolve, 0));
}
