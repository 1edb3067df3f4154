// After the header's back arrow closes a screen, a quick second tap on the same spot would land
// on the screen underneath (a double tap opens whatever lies there). For a moment that spot
// alone takes no taps; the rest of the screen answers at once.
import type { View } from 'react-native';

export const TAP_SHIELD_MS = 300;

/** A rectangle in window coordinates. */
export type Spot = { x: number; y: number; width: number; height: number };

export type Shield = { spot: Spot; id: number };

type Listener = (shield: Shield | null) => void;

let shown: Shield | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: Shield | null) {
  shown = next;
  for (const listener of [...listeners]) listener(next);
}

/** Covers `spot` for TAP_SHIELD_MS; the host takes it down. */
export function raiseTapShield(spot: Spot): void {
  publish({ spot, id: nextId++ });
}

/** Takes the shield down, when `id` is the one showing (or always, without an id). */
export function lowerTapShield(id?: number): void {
  if (shown && (id === undefined || shown.id === id)) publish(null);
}

export function currentTapShield(): Shield | null {
  return shown;
}

export function subscribeTapShield(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Window position of a drawn view; one seam, so tests can give the layout a device would. */
export const measure = {
  inWindow(view: View | null, done: (spot: Spot) => void): void {
    view?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
  },
};
