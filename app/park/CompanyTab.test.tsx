/*
 * The tests press the three tabs and read the recorded request actions to learn which lists were
 * built. A headline list asks for its first page when it is mounted, so the sequence of isAll
 * values shows each new list in order: '1' for "企业监控", '0' for "我的关注". A request that doesn't
 * appear after a press means the list was kept.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { platformProbe } from '../platform/platformProbe';
import { renderScreen } from '../testing/renderScreen';
import CompanyTab from './CompanyTab';
import * as a from './riskActions';

// The badge count lives in a shared probe, so it is reset for the first test to find null.
beforeEach(() => platformProbe.reset());

function renderTab() {
  const view = renderScreen(CompanyTab, { routeName: 'Main' });
  // A function rather than a value, so each call also sees the requests made since the last one.
  const headlineRequests = () =>
    view.actionsOf(a.types.REQUEST_RISK_HEADLINE_LIST).map((x) => x.pagerAction.params);
  return { view, headlineRequests };
}

const tab = (name: string) => screen.getByRole('tab', { name });

test('opens on "入园企业": the park list loads, no headline list exists yet', () => {
  const { view, headlineRequests } = renderTab();
  expect(CompanyTab.navigationOptions).toEqual({ title: '企业' });
  expect(tab('入园企业')).toBeSelected();
  expect(screen.getByPlaceholderText('请输入企业名称')).toBeTruthy();
  expect(view.actionsOf(a.types.REQUEST_PARK_COMPANY_QUERY_LIST)).toHaveLength(1);
  expect(headlineRequests()).toEqual([]);
  expect(platformProbe.badge.count).toBeNull();
});

test('"企业监控" then "我的关注": one list at a time, each new with its own scope', async () => {
  const { headlineRequests } = renderTab();
  await userEvent.press(tab('企业监控'));
  expect(tab('企业监控')).toBeSelected();
  expect(headlineRequests()).toEqual([expect.objectContaining({ isAll: '1' })]);
  // The count was null until a headline list existed; mounting one sets it to 0.
  expect(platformProbe.badge.count).toBe(0);
  await userEvent.press(tab('我的关注'));
  expect(headlineRequests().map((p) => p.isAll)).toEqual(['1', '0']);
  // Neither page sends a title or a dimension.
  for (const params of headlineRequests()) {
    expect(Object.keys(params).sort()).toEqual(['batchNo', 'isAll', 'pageNum', 'pageSize']);
  }
  await userEvent.press(tab('企业监控'));
  // The third request shows that the first "企业监控" list was dropped while "我的关注" was open and has
  // been built anew.
  expect(headlineRequests().map((p) => p.isAll)).toEqual(['1', '0', '1']);
});

test('"入园企业" in between changes neither headline page', async () => {
  const { view, headlineRequests } = renderTab();
  await userEvent.press(tab('我的关注'));
  await userEvent.press(tab('入园企业'));
  await userEvent.press(tab('我的关注'));
  // Still one request after leaving and coming back, so the hidden list stayed mounted.
  expect(headlineRequests().map((p) => p.isAll)).toEqual(['0']);
  await userEvent.press(tab('企业监控'));
  await userEvent.press(tab('入园企业'));
  await userEvent.press(tab('企业监控'));
  expect(headlineRequests().map((p) => p.isAll)).toEqual(['0', '1']);
  // The park list was made once and kept.
  expect(view.actionsOf(a.types.REQUEST_PARK_COMPANY_QUERY_LIST)).toHaveLength(1);
});
