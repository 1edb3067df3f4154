// The paging model: one Pager per paged list, changed in place by its three operations.
export type PagerKind = 'INIT' | 'PAGE' | 'REFRESH' | string;

export type PagerParams = { pageNum: number; pageSize: number; [field: string]: any };

export type PagerAction = {
  readonly params: PagerParams;
  readonly initing: boolean;
  readonly paging: boolean;
  readonly refreshing: boolean;
  /** Order of creation; lets a pager drop replies that a newer first load or refresh replaced. */
  readonly seq: number;
};

let lastSeq = 0;

export class Pager<Row = any> {
  pageNum = 1;
  readonly pageSize: number;
  data: Row[] | null = null;
  initing = false;
  paging = false;
  refreshing = false;
  isLastPage = false;
  /** seq of the newest INIT/REFRESH fetched; older replies are stale. */
  private resetSeq = 0;

  constructor(pageSize?: number) {
    this.pageSize = pageSize || 20;
  }

  createAction(kind: PagerKind, params?: Record<string, any>): PagerAction {
    this.pageNum = kind === 'PAGE' ? this.pageNum + 1 : 1;
    lastSeq += 1;
    return {
      params: { pageNum: this.pageNum, pageSize: this.pageSize, ...(params ?? {}) },
      initing: kind === 'INIT',
      paging: kind === 'PAGE',
      refreshing: kind === 'REFRESH',
      seq: lastSeq,
    };
  }

  fetch(action: PagerAction): this {
    this.initing = action.initing;
    this.paging = action.paging;
    this.refreshing = action.refreshing;
    this.isLastPage = false;
    this.supersede(action);
    return this;
  }

  private supersede(action: PagerAction) {
    if ((action.initing || action.refreshing) && action.seq > this.resetSeq) {
      this.resetSeq = action.seq;
    }
  }

  /** True when a newer first load or refresh has replaced the request of `action`. */
  isSuperseded(action?: PagerAction): boolean {
    return !!action && action.seq < this.resetSeq;
  }

  /**
   * Takes one reply. With the request's action, a reply that a newer INIT or REFRESH has
   * superseded is dropped, a page's rows are appended and any other reply's replace the rows,
   * and a failed page rolls the page number back. A `total` of
   * undefined or null means the reply told none: the list stays open.
   */
  receive(
    rows: Row[] | null | undefined,
    total: number | null | undefined,
    action?: PagerAction,
  ): this {
    if (this.isSuperseded(action)) return this;
    // A first load received without a fetch (a list emptied by its screen) also ends the
    // requests still out.
    if (action) this.supersede(action);
    if (rows != null) {
      // A reply appends when it answers a page; the flag alone would also make a first load
      // that lands while a page is out (the list emptied on closing) append.
      const appends = action ? action.paging : this.paging;
      this.data = appends && this.data ? [...this.data, ...rows] : rows;
      this.isLastPage = total != null && total >= 0 && this.pageNum * this.pageSize >= total;
    }
    // The failed page was never shown: the next PAGE asks for it again.
    if (total != null && total < 0 && this.paging && this.pageNum > 1) this.pageNum -= 1;
    this.initing = false;
    this.paging = false;
    this.refreshing = false;
    return this;
  }
}

export default Pager;
