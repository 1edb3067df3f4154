// In the browser a web page shown inside the app adds its own entries to the browser's
// history as its links are followed. The shown page reports how many lie above its screen's
// entry, so that closing the screen steps back past them in one go.
let count: () => number = () => 0;

/** The shown web page's counter; null when it goes. */
export function setFrameEntries(counter: (() => number) | null): void {
  count = counter ?? (() => 0);
}

export function frameEntries(): number {
  return count();
}
