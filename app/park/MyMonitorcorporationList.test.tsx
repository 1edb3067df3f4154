/*
 * These tests run the list with the real workers against a fake server and check both what is
 * drawn and which actions were recorded. A switch change goes out as an update action; its success
 * brings a second list request and a second sums request, its failure neither. Because replies
 * arrive later, each test waits for a text or a RECEIVE action before it checks that something is
 * absent or unchanged.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as u from '../core/user/userActions';
import { withFakeServices } from '../testing/fakeServices';
import { renderScreen } from '../testing/renderScreen';
import MyMonitorcorporationList from './MyMonitorcorporationList';
import * as a from './riskActions';

const fake = withFakeServices();

/**
 * Logs in through the store of a screen that draws nothing, and renders the list only once the
 * login has succeeded. Waiting for "企业列表" means the tests start with the list's heading drawn.
 */
async function renderLoggedIn() {
  const view = renderScreen(() => null, { withWorkers: true });
  view.store.dispatch(u.requestUserLogin('13800138000', 'demo1234'));
  await waitFor(() => expect(view.store.getState().user.isLoginSuccess).toBe(true));
  view.unmount();
  const list = renderScreen(MyMonitorcorporationList, { withWorkers: true });
  await screen.findByText('企业列表');
  return list;
}

test('the sums, the section bar and one row per monitored company with its switch', async () => {
  const view = await renderLoggedIn();
  expect(await screen.findByText('监控企业')).toBeTruthy();
  expect(screen.getByText('今日更新')).toBeTruthy();
  expect(screen.getByText('添加')).toBeTruthy();
  // Read in row order, so the third company is the one that is off and shows "未监控".
  expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityState.checked)).toEqual([
    true,
    true,
    false,
  ]);
  expect(screen.getAllByText('监控中')).toHaveLength(2);
  expect(screen.getByText('未监控')).toBeTruthy();
  expect(view.actionsOf(a.types.REQUEST_RISK_MY_MONITORCORPORATION_QUERYSUM)).toHaveLength(1);
});

test('turning a switch on: the update, then the list and the sums again from page 1', async () => {
  const view = await renderLoggedIn();
  await screen.findByText('未监控');
  fireEvent(screen.getByRole('switch', { name: '临港新材料股份有限公司' }), 'valueChange', true);
  const [update] = view.actionsOf(a.types.REQUEST_RISK_MY_MONITORCORPORATION_UPDATE);
  // The switch's new value true is sent as the text '1', together with the row's own id and name.
  expect(update.params).toEqual({
    id: 'MC503',
    corporationName: '临港新材料股份有限公司',
    monitorStatus: '1',
  });
  // Two replies are expected: the one from opening the screen and the one after the update.
  await waitFor(() =>
    expect(view.actionsOf(a.types.RECEIVE_RISK_MY_MONITORCORPORATION_LIST)).toHaveLength(2),
  );
  // The first entry is the opening request, so it is skipped to get the reload.
  const [, reload] = view.actionsOf(a.types.REQUEST_RISK_MY_MONITORCORPORATION_LIST);
  expect(reload.pagerAction).toMatchObject({ initing: true, params: { pageNum: 1 } });
  expect(view.actionsOf(a.types.REQUEST_RISK_MY_MONITORCORPORATION_QUERYSUM)).toHaveLength(2);
  await waitFor(() => expect(screen.queryByText('未监控')).toBeNull());
});

test('a failed update keeps the rows and loads nothing again', async () => {
  const view = await renderLoggedIn();
  await screen.findByText('未监控');
  fake.server.fail('app/mymonitorcorporation/update', { kind: 'code', code: '1', msg: '失败' });
  fireEvent(screen.getAllByRole('switch')[0], 'valueChange', false);
  // Waiting for the update's reply matters: checked earlier, the single list request would prove
  // nothing.
  await waitFor(() =>
    expect(view.actionsOf(a.types.RECEIVE_RISK_MY_MONITORCORPORATION_UPDATE)).toHaveLength(1),
  );
  expect(view.actionsOf(a.types.REQUEST_RISK_MY_MONITORCORPORATION_LIST)).toHaveLength(1);
  // The switch is drawn from the row, which no reply has changed, so it stays on although the
  // event asked for off.
  expect(screen.getAllByRole('switch')[0]).toBeChecked();
});

test('no monitored companies: the empty view, neither tiles nor "企业列表"', async () => {
  // Here the fake gives a successful reply with an empty page rather than an error, so this is the
  // empty case and not the failed one.
  fake.server.fail('app/mymonitorcorporation/list', {
    kind: 'reply',
    body: { resultCode: '0', page: { list: [], totalCount: 0 } },
  });
  const view = renderScreen(MyMonitorcorporationList, { withWorkers: true });
  expect(await screen.findByText('暂无数据...')).toBeTruthy();
  // The sums have arrived by now, so the missing tiles come from the empty list and not from a
  // late reply.
  await waitFor(() =>
    expect(view.actionsOf(a.types.RECEIVE_RISK_MY_MONITORCORPORATION_QUERYSUM)).toHaveLength(1),
  );
  expect(screen.queryByText('企业列表')).toBeNull();
  expect(screen.queryByText('监控企业')).toBeNull();
});
