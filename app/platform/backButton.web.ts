// In the browser the back button is the back key: each pushed screen owns one history entry,
// the browser's back pops one screen, and at the first screen the browser leaves the app.
import type { BackButtonHost } from './backButton';
import { frameEntries } from './frameHistory';

export type { BackButtonHost };

type Marked = { vqparkDepth?: number } | null;

export function installBackButton(host: BackButtonHost): () => void {
  let depth = 0;
  let ignoredPops = 0;

  // After a reload we may stand on an entry we pushed earlier: return to the app's base entry.
  const standing = (window.history.state as Marked)?.vqparkDepth ?? 0;
  if (standing > 0) {
    ignoredPops += 1;
    window.history.go(-standing);
  }

  const sync = () => {
    const index = host.getIndex();
    while (depth < index) {
      depth += 1;
      window.history.pushState({ vqparkDepth: depth }, '');
    }
    if (index < depth) {
      // The app went back by itself (header arrow, reset): drop the entries it no longer owns,
      // with those a web page on the closing screen added.
      ignoredPops += 1;
      window.history.go(index - depth - frameEntries());
      depth = index;
    }
  };

  const onPopState = () => {
    if (ignoredPops > 0) {
      ignoredPops -= 1;
      return;
    }
    if (host.isHeld?.()) {
      // Undo the browser's step back: the screen under the overlay stays.
      window.history.pushState({ vqparkDepth: depth }, '');
      return;
    }
    depth = Math.max(0, depth - 1);
    host.onBack();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = host.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
