// Something drawn over every screen (the browser's document viewer) takes the back key before
// the stack does: a back closes it, and only it.
let takers: (() => void)[] = [];

/** While registered, the next back calls `close` instead of closing a screen. */
export function takeBackKey(close: () => void): () => void {
  takers.push(close);
  return () => {
    takers = takers.filter((taker) => taker !== close);
  };
}

/** Gives the back to the latest taker; false when there is none. */
export function backKeyTaken(): boolean {
  const close = takers.pop();
  if (!close) return false;
  close();
  return true;
}
