// In the browser the back button is the back key: each pushed screen owns one history entry,
// the browser's back pops one screen, and at the first screen the browser leaves the app.
// The forward button has no meaning for a stack of screens: it changes nothing.
import type { BackButtonHost } from './backButton';
import { frameEntries } from './frameHistory';

export type { BackButtonHost };

type Marked = { vqparkDepth?: number; vqparkSteps?: number; vqparkFrames?: number } | null;

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

/** The depth an entry was pushed at; the app's base entry (and any foreign one) is 0. */
function depthOf(state: unknown): number {
  return count((state as Marked)?.vqparkDepth);
}

/**
 * How many history steps the browser stands above the app's base entry: the steps to the
 * screen's entry (screens and the links followed in web pages below it) and the links followed
 * in its own web page (`recordFrameSteps`). A followed link is a step of its own, though it
 * leaves the entry (and its state) of the app's page as it was.
 */
function stepsOf(state: unknown): number {
  const marked = state as Marked;
  const screen = count(marked?.vqparkSteps) || depthOf(state);
  return screen + count(marked?.vqparkFrames);
}

/** Called by a web page as its links add steps above its screen's entry. */
export function recordFrameSteps(frames: number): void {
  const state = window.history.state as Marked;
  if (depthOf(state) === 0 || count(state?.vqparkFrames) === frames) return;
  window.history.replaceState({ ...state, vqparkFrames: frames }, '');
}

export function installBackButton(host: BackButtonHost): () => void {
  // The depth of the entry the browser stands on, as far as the app has asked for it. An
  // arrival at this depth is the app's own step (or a no-op) and is ignored.
  let depth = 0;
  // True while the browser's back is being answered: the stack changes then must not push.
  let answering = false;

  // After a reload the app starts again on its first screen, while the browser may stand on an
  // entry we pushed earlier, above links followed in a web page: return to the app's base entry.
  const standing = stepsOf(window.history.state);
  if (standing > 0) window.history.go(-standing);

  const sync = () => {
    if (answering) return;
    const index = host.getIndex();
    while (depth < index) {
      depth += 1;
      const steps = stepsOf(window.history.state) + 1;
      window.history.pushState({ vqparkDepth: depth, vqparkSteps: steps }, '');
    }
    if (index < depth) {
      // The app went back by itself (header arrow, reset): drop the entries it no longer owns,
      // with those a web page on the closing screen added.
      window.history.go(index - depth - frameEntries());
      depth = index;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const arrived = depthOf(event.state);
    if (arrived === depth) return;
    if (arrived > depth) {
      // Forward: step back to where the app stands.
      window.history.go(depth - arrived);
      return;
    }
    if (host.isHeld?.()) {
      // Undo the browser's step back: the screen under the overlay stays.
      window.history.go(depth - arrived);
      return;
    }
    // One screen per entry left behind; a jump of several entries pops as many.
    const steps = depth - arrived;
    depth = arrived;
    answering = true;
    try {
      for (let i = 0; i < steps; i += 1) if (!host.onBack()) break;
    } finally {
      answering = false;
    }
    // Screens that did not pop (the first one, a held key) get their entries back.
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = host.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
