/*
 * Drives the pager as a list screen would: `createAction` numbers a request, `fetch` marks it
 * running and `receive` takes the reply. The tests check the flags, page numbers and rows after
 * these steps, then the harder orders, where replies arrive late, fail, or land after the list was
 * emptied. Passing the action to `receive` is what lets a stale reply be recognised; the simpler
 * tests leave it out and rely on the pager's flags.
 */
import { Pager } from './Pager';

/**
 * `from` shifts the ids, so rows of different pages or replies can be told apart.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('Pager', () => {
  test('a new pager and its sizes', () => {
    const p = new Pager();
    expect(p).toMatchObject({
      pageNum: 1,
      pageSize: 20,
      data: null,
      initing: false,
      paging: false,
      refreshing: false,
      isLastPage: false,
    });
    expect(new Pager(10).pageSize).toBe(10);
    // Zero is falsy, so it takes the default like a missing size.
    expect(new Pager(0).pageSize).toBe(20);
  });

  test('createAction numbers pages and the caller fields win', () => {
    const p = new Pager();
    // The number moves on when the action is created, not when it is fetched or answered: three
    // PAGE actions in a row give 2, 3 and 4.
    expect([1, 2, 3].map(() => p.createAction('PAGE').params.pageNum)).toEqual([2, 3, 4]);
    expect(p.createAction('REFRESH').params.pageNum).toBe(1);
    const a = p.createAction('INIT', { pageSize: 2, isAll: '1' });
    expect(a.params).toEqual({ pageNum: 1, pageSize: 2, isAll: '1' });
    // A caller's `pageSize` goes into that request alone; the last-page sum still uses the pager's
    // own 20.
    expect(p.pageSize).toBe(20);
    expect(p.createAction('PAGE', undefined).params).toEqual({ pageNum: 2, pageSize: 20 });
  });

  test.each([
    ['INIT', true, false, false],
    ['PAGE', false, true, false],
    ['REFRESH', false, false, true],
    ['OTHER', false, false, false],
  ])('kind %s sets its flag', (kind, initing, paging, refreshing) => {
    const p = new Pager();
    const a = p.createAction(kind);
    expect(a).toMatchObject({ initing, paging, refreshing });
    p.isLastPage = true;
    p.fetch(a);
    expect(p).toMatchObject({ initing, paging, refreshing, isLastPage: false });
  });

  // The page is last once pageNum * 20 reaches the total: for 45 rows, 40 falls short at page 2
  // and 60 covers it at page 3; 40 rows end exactly at page 2. A total of -1 marks a failure and
  // does not close the list.
  test.each([
    [45, 1, false],
    [45, 2, false],
    [45, 3, true],
    [40, 2, true],
    [-1, 3, false],
  ])('total %i at page %i: last page %s', (total, page, last) => {
    const p = new Pager();
    p.fetch(p.createAction('INIT'));
    p.receive(rows(20), total);
    for (let n = 2; n <= page; n++) {
      p.fetch(p.createAction('PAGE'));
      p.receive(rows(20, n * 20), total);
    }
    expect(p.isLastPage).toBe(last);
  });

  test('first load replaces, paging appends, null rows keep data', () => {
    const p = new Pager();
    p.fetch(p.createAction('INIT'));
    p.receive([], 0);
    expect(p.data).toEqual([]);
    expect(p.isLastPage).toBe(true);
    p.fetch(p.createAction('REFRESH'));
    p.receive(rows(20), 30);
    p.fetch(p.createAction('PAGE'));
    p.receive(rows(10, 20), 30);
    expect(p.data).toHaveLength(30);
    p.fetch(p.createAction('REFRESH'));
    p.receive(null, -1);
    expect(p.data).toHaveLength(30);
    expect(p).toMatchObject({ initing: false, paging: false, refreshing: false });
    const fresh = new Pager();
    fresh.fetch(fresh.createAction('INIT'));
    fresh.receive(null, -1);
    expect(fresh.data).toBeNull();
  });

  test('a failed page is asked for again', () => {
    const p = new Pager();
    p.fetch(p.createAction('INIT'));
    p.receive(rows(20), 60);
    const page2 = p.createAction('PAGE');
    p.fetch(page2);
    // The page number has been 2 since `createAction`; the negative total takes it back to 1, so
    // the next PAGE asks for 2 again instead of skipping to 3.
    p.receive([], -1, page2);
    expect(p.data).toHaveLength(20);
    expect(p.isLastPage).toBe(false);
    expect(p.createAction('PAGE').params.pageNum).toBe(2);
  });

  test('a reply superseded by a newer first load or refresh is dropped', () => {
    const p = new Pager();
    p.fetch(p.createAction('INIT'));
    p.receive(rows(20), 60);
    const oldPage = p.createAction('PAGE');
    p.fetch(oldPage);
    const refresh = p.createAction('REFRESH');
    p.fetch(refresh);
    const fresh = rows(20, 100);
    p.receive(fresh, 60, refresh);
    p.receive(rows(20, 20), 60, oldPage); // late reply of the old page
    expect(p.data).toEqual(fresh);
    expect(p.pageNum).toBe(1);

    // An older first load answering after a newer one, while the newer is still running.
    const q = new Pager();
    const first = q.createAction('INIT');
    q.fetch(first);
    const second = q.createAction('INIT', { name: 'b' });
    q.fetch(second);
    q.receive(rows(3), 3, first);
    expect(q.data).toBeNull();
    // The dropped reply returns before the flags are cleared, so the newer load still counts as
    // running.
    expect(q.initing).toBe(true);
    q.receive(rows(1), 1, second);
    expect(q.data).toEqual(rows(1));
    expect(q.initing).toBe(false);
  });

  test.each([
    ['a page', 'PAGE'],
    ['a refresh', 'REFRESH'],
  ])('emptied by its owner while %s is out, the pager stays empty', (_, kind) => {
    const p = new Pager();
    p.fetch(p.createAction('INIT', { word: 'a' }));
    p.receive(rows(20), 60);
    const out = p.createAction(kind);
    p.fetch(out);
    // This INIT is never fetched. Creating it sets the page number back to 1, so the negative
    // total cannot roll it lower, and receiving it makes the request still out stale.
    p.receive([], -1, p.createAction('INIT'));
    expect(p.data).toEqual([]);
    expect([p.initing, p.paging, p.refreshing]).toEqual([false, false, false]);
    p.receive(rows(20, 20), 60, out);
    expect(p.data).toEqual([]);
  });

  test('a first load answered while a later page is out replaces the rows', () => {
    const p = new Pager();
    p.fetch(p.createAction('INIT'));
    p.receive(rows(20), 60);
    const again = p.createAction('INIT', { word: 'b' });
    p.fetch(again);
    // From here the pager's `paging` flag is set, so only the action's own kind tells that the
    // reply is a first load and must replace the rows.
    p.fetch(p.createAction('PAGE'));
    p.receive(rows(3, 100), 3, again);
    expect(p.data).toEqual(rows(3, 100));
  });

  test('a first load received without a fetch drops the replies still out', () => {
    const p = new Pager();
    const search = p.createAction('INIT', { word: 'a' });
    p.fetch(search);
    // The list's owner empties it before the reply arrives.
    const emptied = p.createAction('INIT');
    p.receive([], -1, emptied);
    p.receive(rows(5), 5, search);
    expect(p.data).toEqual([]);
    expect(p.isLastPage).toBe(false);
  });
});
