// "?list=N" makes the baseline a list screen of N rows; the bench draws the list by calling
// window.__baseline.openList(), timing it as it times opening the app's own list screen.
export function listRowsAsked(): number | null {
  const rows = Number(new URLSearchParams(window.location.search).get('list'));
  return Number.isInteger(rows) && rows > 0 ? rows : null;
}

export function whenListOpened(open: () => void): void {
  (window as any).__baseline = { openList: open };
}
