// One scroll mark and one last-page time for every paged list of the app, so that no two lists
// can ask for pages in a burst and a short first page never pages by itself.
export type PagerFlags = {
  isLastPage: boolean;
  initing: boolean;
  paging: boolean;
  refreshing: boolean;
};

let scrolled = false;
let lastPageSecond = 0;

/** Every scroll of any list. */
export function markScrolled(): void {
  scrolled = true;
}

/** A pull-to-refresh: the user must scroll again before the next page. */
export function clearScrolled(): void {
  scrolled = false;
}

/**
 * The end of a list was reached: calls `onPage` when a page is due and gives whether one was.
 * The clock is read in whole seconds, so two requests are at least two ticks apart.
 */
export function requestPageIfDue(
  pager: PagerFlags,
  onPage?: () => void,
  nowMs: number = Date.now(),
): boolean {
  const second = Math.floor(nowMs / 1000);
  const busy = pager.initing || pager.paging || pager.refreshing;
  if (!scrolled || second - lastPageSecond <= 1 || pager.isLastPage || busy) return false;
  scrolled = false;
  lastPageSecond = second;
  onPage?.();
  return true;
}
