// The launch screen (the system's on a phone, index.html's picture in the browser) shows the
// splash picture until the app's splash has drawn the same picture in the same place; then it
// goes, and the splash may start to move. Without one held, nothing waits.
import { launchScreenHost } from './launchScreenHost';

let held = false;
const waiting = new Set<() => void>();

/** At start, before the first frame. */
export function holdLaunchScreen(): void {
  if (held) return;
  held = launchScreenHost.hold();
}

/** The app's splash has drawn its picture: the launch screen goes. Once; later calls do nothing. */
export function releaseLaunchScreen(): void {
  if (!held) return;
  held = false;
  launchScreenHost.hide();
  for (const run of [...waiting]) run();
  waiting.clear();
}

export function launchScreenHeld(): boolean {
  return held;
}

/** Runs `run` once the launch screen is gone (now, when none is held); the result cancels it. */
export function afterLaunchScreen(run: () => void): () => void {
  if (!held) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}
