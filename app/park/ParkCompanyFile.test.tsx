/*
 * Mounts the stored-files screen in a rendered store and plays the service by hand. The mount
 * dispatches a list request; a test takes the pager action out of it and hands that same action
 * back through the fetch and receive actions, which fills the pager the screen draws. Touches on a
 * row end in a platform probe that records what was opened, or in a toast when the download fails.
 * Probe, toast and event listeners live outside the store, so their state has to be settled
 * between tests.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { currentToast, hideToast } from '../core/toast';
import { emit, listenerCount } from '../platform/events';
import { platformProbe } from '../platform/platformProbe';
import { loggedInUserSlice } from '../testing/examples';
import { renderScreen } from '../testing/renderScreen';
import ParkCompanyFile from './ParkCompanyFile';
import { DOCUMENT_VIEWER_DONE } from './parkFiles';
import * as a from './riskActions';

// A document or toast left by one test would otherwise be found by the next: the open test reads
// the first entry of the probe, and the failure test reads whichever toast is current.
beforeEach(() => {
  platformProbe.reset();
  hideToast();
});

const files = [
  {
    title: '安全生产承诺书',
    url: 'archives/2024.06/安全生产承诺书.pdf',
    name: '安全生产承诺书 & 附件.pdf',
    createname: '张伟',
    createDate: '2024-06-20 14:05:00',
  },
];

function opened(params: Record<string, unknown> = { busType: 'archives_1', bizId: 'PC101' }) {
  const view = renderScreen(ParkCompanyFile, {
    params,
    initialState: { user: loggedInUserSlice({ loginToken: 'tok-file-1' }) } as never,
  });
  // The first request is the one sent by the mount effect. Its `pagerAction` ties the later fetch
  // and receive to this load.
  const [request] = view.actionsOf(a.types.REQUEST_PARK_COMPANY_FILE);
  return { view, request };
}

test('asks for the first page of its archive and company, and shows the rows', () => {
  const { view, request } = opened();
  expect(request.pagerAction.initing).toBe(true);
  expect(request.pagerAction.params.condition).toEqual({ busType: 'archives_1', bizId: 'PC101' });
  view.dispatch(a.fetchParkCompanyFile(request.pagerAction));
  view.dispatch(a.receiveParkCompanyFile(files, 1, request.pagerAction));
  expect(screen.getByText('安全生产承诺书')).toBeTruthy();
  expect(screen.getByText('张伟')).toBeTruthy();
});

test('touching a file opens it with its encoded name and the token from the user record', async () => {
  const { view, request } = opened();
  view.dispatch(a.fetchParkCompanyFile(request.pagerAction));
  view.dispatch(a.receiveParkCompanyFile(files, 1, request.pagerAction));
  await userEvent.setup().press(screen.getByText('安全生产承诺书 & 附件.pdf'));
  // The outer pattern takes the first opening, the inner one the first document in it.
  const [[doc]] = platformProbe.documentViewer.opened;
  // Reading through `searchParams` decodes the query. An unencoded `&` in the name would end the
  // value there, and the comparison with the whole name would fail.
  const query = new URL(doc.url).searchParams;
  expect(query.get('fileName')).toBe('安全生产承诺书 & 附件.pdf');
  expect(query.get('token')).toBe('tok-file-1');
  expect(doc.fileName).toBe('安全生产承诺书 & 附件.pdf');
});

test('one done-event subscription per mounted screen; closing calls backAction', () => {
  const backAction = jest.fn();
  const first = opened({ busType: 'archives_2', bizId: 'PC101', backAction });
  expect(listenerCount(DOCUMENT_VIEWER_DONE)).toBe(1);
  // The event is sent while the screen is still mounted, so the single `backAction` call counted
  // below covers both the event and the unmount.
  emit(DOCUMENT_VIEWER_DONE);
  first.view.unmount();
  expect(listenerCount(DOCUMENT_VIEWER_DONE)).toBe(0);
  expect(backAction).toHaveBeenCalledTimes(1);
  const second = opened();
  expect(listenerCount(DOCUMENT_VIEWER_DONE)).toBe(1);
  second.view.unmount();
});

test('a failed list shows the empty view', () => {
  const { view, request } = opened();
  view.dispatch(a.fetchParkCompanyFile(request.pagerAction));
  // An empty list with -1 is the failed reply; the loaded lists above pass 1 for their one row.
  view.dispatch(a.receiveParkCompanyFile([], -1, request.pagerAction));
  expect(screen.getByText('暂无数据...')).toBeTruthy();
});

test('a file that cannot be fetched says so, and the screen is free again', async () => {
  // The test build reaches no file service: every download fails.
  const { view, request } = opened();
  view.dispatch(a.fetchParkCompanyFile(request.pagerAction));
  view.dispatch(a.receiveParkCompanyFile(files, 1, request.pagerAction));
  await userEvent.setup().press(screen.getByText('安全生产承诺书 & 附件.pdf'));
  // The zero timeout gives the failed download a turn to settle, and `act` applies the state
  // changes that follow before the assertions read the screen.
  await act(() => new Promise((settle) => setTimeout(settle, 0)));
  expect(currentToast()?.text).toBe('文件加载失败');
  // No done event is emitted here, so the overlay has to go by way of the `setBusy` handed to the
  // opener.
  expect(screen.queryByText('数据加载中...')).toBeNull();
});
