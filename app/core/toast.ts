// One toast at a time: a new toast replaces the one showing. The ToastHost widget draws it.
export type Toast = { id: number; text: string; duration: number };
type ToastListener = (toast: Toast | null) => void;

export const SHORT_DURATION = 2000;
export const LONG_DURATION = 3500;

let lastId = 0;
let showing: Toast | null = null;
const listeners = new Set<ToastListener>();

function publish(next: Toast | null) {
  showing = next;
  for (const listener of [...listeners]) listener(next);
}

function show(text: unknown, duration: number): void {
  // Hide the previous one first, then show the new text.
  if (showing) publish(null);
  lastId += 1;
  publish({ id: lastId, text: String(text), duration });
}

export function toastShort(text: unknown): void {
  show(text, SHORT_DURATION);
}

export function toastLong(text: unknown): void {
  show(text, LONG_DURATION);
}

/** Hides the toast with that id, if it is still the one showing. */
export function hideToast(id?: number): void {
  if (showing && (id === undefined || showing.id === id)) publish(null);
}

export function currentToast(): Toast | null {
  return showing;
}

export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
