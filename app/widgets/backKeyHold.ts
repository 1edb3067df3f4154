// While a modal overlay shows, the back key does nothing. Android's Modal takes the key
// itself; the browser's back button asks here.
let holds = 0;

export function holdBackKey(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

export function isBackKeyHeld(): boolean {
  return holds > 0;
}
