/*
 * Renders the paged list over pagers put into a chosen state by hand and checks what it shows and
 * when it asks for more. The first group covers the spinner, the empty view, the tips, the footer
 * and the redrawing of rows. The second fires scroll and end events under a fake clock, because a
 * page request depends on an earlier scroll and on the time since the last request, both shared
 * between lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { getNowTimeLocale } from '../core/api';
import { Pager } from './Pager';
import PagerListView, { type PagerListViewProps } from './PagerListView';
import { clearScrolled } from './pagingThrottle';

type Row = { id: number; name: string };
const rows = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));

/**
 * Flags are assigned directly, so a state such as a refresh over existing rows needs no request
 * and reply.
 */
function pagerWith(data: Row[] | null, flags: Partial<Pager<Row>> = {}) {
  const pager = new Pager<Row>(10);
  pager.data = data;
  return Object.assign(pager, flags);
}

const list = () => screen.getByTestId('pager-list');

function renderList(pager: Pager<Row>, props: Partial<PagerListViewProps<Row>> = {}) {
  const renderItems = jest.fn((item: Row) => <Text>{item.name}</Text>);
  const view = render(
    <PagerListView pager={pager} renderItems={renderItems} testID="pager-list" {...props} />,
  );
  return { ...view, renderItems };
}

describe('PagerListView states', () => {
  // Rows already held do not matter while `initing` is set: the spinner replaces them and there is
  // no control to pull.
  test.each([
    ['never loaded', pagerWith(null)],
    ['a first load over old rows', pagerWith(rows(3), { initing: true })],
  ])('%s: the first-load spinner, no rows, no pull', (_case, pager) => {
    renderList(pager);
    expect(screen.getByText('加载列表中...')).toBeOnTheScreen();
    expect(screen.queryByText('row 0')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test('no rows: the empty view with its tip and a pull that refreshes', () => {
    const onRefresh = jest.fn();
    renderList(pagerWith([]), { onRefresh });
    expect(screen.getByText('暂无数据...')).toBeOnTheScreen();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('rows under the header, with the refresh indicator following the pager', () => {
    renderList(pagerWith(rows(3), { refreshing: true }), {
      renderHeader: () => <Text>head</Text>,
      contentRefreshingTip: '',
    });
    expect(screen.getByText('head')).toBeOnTheScreen();
    expect(screen.getByText('row 2')).toBeOnTheScreen();
    const control = screen.UNSAFE_getByType(RefreshControl);
    // The empty `contentRefreshingTip` counts as not given, so the default title shows.
    expect(control.props).toMatchObject({ refreshing: true, title: '刷新列表中...' });
  });

  test('own tips replace the defaults', () => {
    const { rerender } = renderList(pagerWith(null), { contentInitingTip: '搜索中...' });
    expect(screen.getByText('搜索中...')).toBeOnTheScreen();
    rerender(<PagerListView pager={pagerWith([])} contentNoneDataTip="没有企业" />);
    expect(screen.getByText('没有企业')).toBeOnTheScreen();
    rerender(<PagerListView pager={pagerWith(rows(1), { paging: true })} footerPagingTip="更多" />);
    expect(screen.getByText('更多')).toBeOnTheScreen();
  });

  // The first case sets both flags: the loading tip wins over the last-page greeting.
  test.each([
    ['while a page loads', { paging: true, isLastPage: true }, '加载更多数据..'],
    ['on the last page', { isLastPage: true }, `${getNowTimeLocale()}好, 抖擞起精神吧!`],
  ])('footer %s', (_case, flags, text) => {
    renderList(pagerWith(rows(2), flags));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('no footer between pages', () => {
    renderList(pagerWith(rows(2)));
    expect(screen.queryByText('加载更多数据..')).toBeNull();
    expect(screen.queryByText(/抖擞起精神吧/)).toBeNull();
  });

  test('an appended page draws only the new rows', () => {
    const pager = pagerWith(rows(2));
    const { rerender, renderItems } = renderList(pager);
    expect(renderItems).toHaveBeenCalledTimes(2);
    // A new array that keeps the old row objects, as `receive` builds it, on the same pager
    // object; the list must notice the added rows although its `pager` prop is the same reference.
    pager.data = [...pager.data!, ...rows(2, 2)];
    // Clearing the mock leaves only the draws of the update to be counted; the two rows already
    // shown must not be among them.
    renderItems.mockClear();
    rerender(<PagerListView pager={pager} renderItems={renderItems} testID="pager-list" />);
    expect(renderItems.mock.calls.map(([item]) => item.id)).toEqual([2, 3]);
    expect(screen.getByText('row 3')).toBeOnTheScreen();
  });
});

describe('PagerListView paging', () => {
  // The throttle lives for the run: each test starts an hour after the one before, unscrolled.
  let clock = new Date(2024, 0, 1, 8, 0, 0).getTime();
  beforeEach(() => {
    jest.useFakeTimers();
    // Moved on before the system time is set, so a page time left by the previous test is about an
    // hour old and cannot block this one.
    clock += 3600 * 1000;
    jest.setSystemTime(clock);
    clearScrolled();
  });
  afterEach(() => jest.useRealTimers());

  // Moves the date alone; no pending timer fires.
  const later = (seconds: number) => jest.setSystemTime(Date.now() + seconds * 1000);
  const scrollEvent = {
    nativeEvent: {
      contentOffset: { x: 0, y: 40 },
      contentSize: { width: 375, height: 1000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  };
  const scroll = (target = list()) => fireEvent.scroll(target, scrollEvent);
  const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });

  test('an end asks a page only after a scroll, and not again within two whole seconds', () => {
    const onPage = jest.fn();
    renderList(pagerWith(rows(10)), { onPage });
    reachEnd();
    expect(onPage).not.toHaveBeenCalled();
    later(5);
    scroll();
    reachEnd();
    reachEnd();
    expect(onPage).toHaveBeenCalledTimes(1);
    // One second after the first page, even a fresh scroll is refused.
    later(1);
    scroll();
    reachEnd();
    expect(onPage).toHaveBeenCalledTimes(1);
    later(1);
    // Two seconds have now passed. No new scroll comes before this end: the one made before the
    // refusal still counts, since a refused end does not use it up.
    reachEnd();
    expect(onPage).toHaveBeenCalledTimes(2);
  });

  test('a pull to refresh takes back the scroll', () => {
    const onPage = jest.fn();
    renderList(pagerWith(rows(10)), { onPage, onRefresh: jest.fn() });
    later(5);
    scroll();
    // The scroll had armed the next page; the pull disarms it, so the end right after asks for
    // nothing.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    reachEnd();
    expect(onPage).not.toHaveBeenCalled();
  });

  test.each([
    ['last page', { isLastPage: true }],
    ['page loading', { paging: true }],
    ['refresh running', { refreshing: true }],
  ])('no page on the %s', (_case, flags) => {
    const onPage = jest.fn();
    renderList(pagerWith(rows(10), flags), { onPage });
    // Time and scroll both allow a page here, so the flag alone holds it back.
    later(5);
    scroll();
    reachEnd();
    expect(onPage).not.toHaveBeenCalled();
  });

  test('the scroll mark and the page time are shared by all lists', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <PagerListView pager={pagerWith(rows(10))} onPage={first} testID="a" />
        <PagerListView pager={pagerWith(rows(10))} onPage={second} testID="b" />
      </>,
    );
    later(5);
    scroll(screen.getByTestId('a'));
    fireEvent(screen.getByTestId('b'), 'endReached', { distanceFromEnd: 0 });
    // The scroll was made in list a, yet list b gets its page.
    expect(second).toHaveBeenCalledTimes(1);
    scroll(screen.getByTestId('b'));
    fireEvent(screen.getByTestId('a'), 'endReached', { distanceFromEnd: 0 });
    // The clock has not moved since list b's page, so the shared two-second wait refuses list a,
    // although it has not asked for a page itself.
    expect(first).not.toHaveBeenCalled();
  });
});
