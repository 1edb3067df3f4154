/*
 * Exercises the home page through a real store: the two chained headline requests, an expired
 * login, where each control leads, and the report tiles. Most tests run without workers and play
 * the worker by hand: `renderHome` mounts the page, `requests` lists what it asked for, and
 * `answer` completes one of those requests. `otherLoad` stands for another screen using the same
 * pager, so its loads never appear in `requests`. Tests that need real traffic run the workers
 * against the fake server, which must have answered before the final checks. The tile tests write
 * the stored set to storage before they mount the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import React from 'react';
import { Provider } from 'react-redux';

import { NAVIGATE, RESET, reset } from '../core/nav/navActions';
import { StackView } from '../core/nav/StackView';
import { rootWorker } from '../core/root/rootWorker';
import { createAppStore } from '../core/root/store';
import { installAppEvents } from '../core/splash/appEvents';
import { subscribeToasts } from '../core/toast';
import { deviceStorage } from '../platform/storage';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import { todayBatchNo, type RiskHeadline } from '../core/riskHeadline';
import * as u from '../core/user/userActions';
import * as a from '../core/riskHeadlineActions';
import { withFakeServices } from '../testing/fakeServices';
import { renderScreen, type RenderedScreen } from '../testing/renderScreen';
import { homeSetTile, reportCatalogue } from '../core/reportCatalogue';
import HomeTab from './HomeTab';

const fake = withFakeServices();

/**
 * The event text for each dimension code; `row` looks it up, so a code used in a test needs an
 * entry here or its `eventType` is undefined.
 */
const EVENT: Record<string, string> = {
  '01': '注册资本变更',
  '02': '法律诉讼',
  '03': '新闻资讯',
  '04': '招投标',
};
/**
 * `extra` is spread last, so a test can replace a default field, as the row with another
 * `headlineUrl` does.
 */
const row = (dimensionType: string, name: string, extra: Partial<RiskHeadline> = {}) => ({
  dimensionType,
  eventType: EVENT[dimensionType],
  eventCorporationName: name,
  companyRelationship: '主体公司',
  headlineTitle: `${name}的新闻`,
  headlineUrl: `https://news.example.cn/${dimensionType}`,
  updateTime: '2026-12-28 09:00',
  ...extra,
});

/**
 * The argument is the whole options object of `renderScreen`, not just a state: a test passes `{
 * initialState: { risk } }` to start from a filled pager.
 */
function renderHome(initialState?: Parameters<typeof renderScreen>[1]) {
  const view = renderScreen(HomeTab, { routeName: 'Main', ...initialState });
  // Read afresh at each call, so the list grows with the chain: `requests()[1]` exists only once
  // the first answer has been given.
  const requests = () => view.actionsOf(a.riskHeadlineListTypes.REQUEST_RISK_HEADLINE_LIST);
  /** Answers the n-th own request as the worker would. */
  const answer = (n: number, rows: RiskHeadline[], total = rows.length) => {
    // The answer reuses the page's own pager action. The fetch has to go first: it makes the pager
    // busy, and the page reacts only when busy turns back to idle.
    const { pagerAction } = requests()[n];
    view.dispatch(a.fetchRiskHeadlineList(pagerAction));
    view.dispatch(a.receiveRiskHeadlineList(rows, total, pagerAction));
  };
  return { view, requests, answer };
}

/** Another screen's first-page load on the shared pager. */
function otherLoad(view: RenderedScreen, rows: RiskHeadline[]) {
  // The action is built on the pager as it stands now and dispatched as a fetch, without a REQUEST
  // action. That is why counts taken from `requests()` stay those of the page alone.
  const pager = view.store.getState().risk.riskHeadlinePager;
  const action = pager.createAction('INIT', { isAll: '1' });
  view.dispatch(a.fetchRiskHeadlineList(action));
  view.dispatch(a.receiveRiskHeadlineList(rows, rows.length, action));
}

const dimensions = (requests: () => any[]) =>
  requests().map((x) => x.pagerAction.params.dimensionType);

describe('the headline chain', () => {
  test('two enterprise rows, then two news rows; exactly two requests', () => {
    const { view, requests, answer } = renderHome();
    // Only the enterprise request is out at this point; the news request waits for its end.
    // `pageNum: 1` is not among the page's own fields, it comes from the pager's `INIT` action.
    expect(requests().map((x) => x.pagerAction.params)).toEqual([
      { pageNum: 1, pageSize: 2, isAll: '1', batchNo: todayBatchNo, dimensionType: '01' },
    ]);
    expect(screen.getByText('暂无企业更新')).toBeTruthy();
    expect(screen.getByText('暂无企业新闻')).toBeTruthy();
    // The total of 6 exceeds the two rows on purpose of the check: the chain looks at the rows
    // alone, so a larger total neither loads more nor delays the news.
    answer(0, [row('01', '甲公司'), row('01', '乙公司')], 6);
    expect(screen.getByText('甲公司')).toBeTruthy();
    expect(screen.getByText('乙公司')).toBeTruthy();
    expect(requests()[1].pagerAction.params).toEqual({
      pageNum: 1,
      pageSize: 2,
      isAll: '1',
      batchNo: todayBatchNo,
      dimensionType: '03',
    });
    answer(1, [row('03', '丙公司'), row('03', '丁公司')]);
    expect(screen.getByText('丙公司的新闻')).toBeTruthy();
    expect(screen.getByText('丁公司')).toBeTruthy();
    expect(screen.queryByText('暂无企业更新')).toBeNull();
    expect(screen.queryByText('暂无企业新闻')).toBeNull();
    // The enterprise section shows no news title line.
    expect(screen.queryByText('甲公司的新闻')).toBeNull();
    // Done: later loads change nothing and ask nothing.
    otherLoad(view, [row('03', '戊公司')]);
    expect(requests()).toHaveLength(2);
    expect(screen.queryByText('戊公司')).toBeNull();
  });

  // Each case ends the first load without a leading "01" row, the failed one with a total of -1.
  // The chain must still move on to "03", and the enterprise section has no second try: after the
  // news has arrived it still shows its placeholder.
  test.each([
    ['an empty first answer', [], 0],
    ['a failed first answer', [], -1],
    ['a first answer of another dimension', [row('02', '己公司')], 1],
  ])('%s keeps the placeholder and still asks for the news', (_name, rows, total) => {
    const { requests, answer } = renderHome();
    answer(0, rows, total);
    expect(screen.getByText('暂无企业更新')).toBeTruthy();
    expect(screen.queryByText('己公司')).toBeNull();
    expect(dimensions(requests)).toEqual(['01', '03']);
    answer(1, [row('03', '丙公司')]);
    expect(screen.getByText('丙公司')).toBeTruthy();
    expect(screen.getByText('暂无企业更新')).toBeTruthy();
  });

  // Unlike the first step, the news step repeats: it ends only with a load whose first row is
  // "03". The first row decides for the whole load, so [01, 03] is refused although it holds news,
  // while [03, 03, 02] is shown with its "02" row. No third request goes out meanwhile.
  test('an empty news answer keeps waiting; news another screen loads is taken whole', () => {
    const { view, requests, answer } = renderHome();
    answer(0, [row('01', '甲公司')]);
    answer(1, []);
    expect(screen.getByText('暂无企业新闻')).toBeTruthy();
    // A load whose first row is no news is not taken.
    otherLoad(view, [row('01', '庚公司'), row('03', '辛公司')]);
    expect(screen.getByText('暂无企业新闻')).toBeTruthy();
    otherLoad(view, [row('03', '壬公司'), row('03', '癸公司'), row('02', '子公司')]);
    expect(screen.getByText('壬公司')).toBeTruthy();
    expect(screen.getByText('子公司')).toBeTruthy();
    expect(requests()).toHaveLength(2);
  });

  test('rows the pager held before the page opened are not taken', () => {
    // The seed screen renders nothing; it only supplies a store in which the pager can be filled.
    // Its `risk` slice then becomes the start state of the page under test.
    const { view, requests, answer } = (() => {
      // Another user's rows, loaded before this page.
      const seed = renderScreen(() => null);
      otherLoad(seed, [row('01', '旧公司'), row('01', '旧公司二')]);
      const risk = seed.store.getState().risk;
      seed.unmount();
      return renderHome({ initialState: { risk } });
    })();
    // Shows that the old rows really are in the page's pager, without which their absence from the
    // screen would prove nothing.
    expect(view.store.getState().risk.riskHeadlinePager.data).toHaveLength(2);
    expect(screen.queryByText('旧公司')).toBeNull();
    expect(dimensions(requests)).toEqual(['01']);
    answer(0, [row('01', '甲公司')]);
    expect(screen.getByText('甲公司')).toBeTruthy();
    expect(screen.queryByText('旧公司')).toBeNull();
  });

  // The own load starts, then the other load starts and ends while the pager is busy. That end is
  // the first one the page sees, so its three rows fill the enterprise section, beyond the page
  // size of 2, and the news request follows. The late own reply changes nothing.
  test('a reply superseded by another screen’s newer load: the newer rows are taken', () => {
    const { view, requests } = renderHome();
    const [own] = requests();
    view.dispatch(a.fetchRiskHeadlineList(own.pagerAction));
    otherLoad(view, [row('01', '庚公司'), row('04', '辛公司'), row('01', '壬公司')]);
    // The own reply comes late and is dropped by the pager.
    view.dispatch(a.receiveRiskHeadlineList([row('01', '甲公司')], 1, own.pagerAction));
    expect(screen.getByText('庚公司')).toBeTruthy();
    expect(screen.getByText('壬公司')).toBeTruthy();
    expect(screen.queryByText('甲公司')).toBeNull();
    expect(dimensions(requests)).toEqual(['01', '03']);
  });

  test('against the fake: the two demo enterprise updates and the two demo news', async () => {
    // The login runs on a screen of its own, which is unmounted before the home page opens.
    // Clearing the recorded requests afterwards leaves only what the page itself sends.
    const login = renderScreen(() => null, { withWorkers: true });
    login.store.dispatch(u.requestUserLogin('13800138000', 'demo1234'));
    await waitFor(() => expect(login.store.getState().user.isLoginSuccess).toBe(true));
    login.unmount();
    fake.server.clearRequests();
    renderScreen(HomeTab, { routeName: 'Main', withWorkers: true });
    expect(await screen.findByText('澜石精密装备入选省级专精特新企业名单')).toBeTruthy();
    expect(screen.getByText('青禾医药缓释片新品获批上市')).toBeTruthy();
    expect(screen.getByText('工商更新--注册资本变更')).toBeTruthy();
    expect(screen.getByText('工商更新--经营范围变更')).toBeTruthy();
    const sent = fake.server.requests
      .filter((r) => r.path === 'app/riskheadlinelist/list')
      .map((r) => Object.fromEntries(r.fields));
    // On the wire the paging fields are called `page` and `limit`, and the values are strings. The
    // order of the two entries matters too: "03" may only follow "01".
    expect(sent.map((f) => [f.page, f.limit, f.isAll, f.batchNo, f.dimensionType])).toEqual([
      ['1', '2', '1', todayBatchNo, '01'],
      ['1', '2', '1', todayBatchNo, '03'],
    ]);
  });
});

describe('an expired login', () => {
  // Both headline requests can meet the expired login, yet the user must see one message and one
  // redirect. The test builds its store by hand instead of using `renderScreen`, because it needs
  // the saga monitor and a stack that can really switch screens.
  test('headlines, then news: one toast and one reset to the login screen', async () => {
    await AsyncStorage.multiSet([
      ['USER_API_TOKEN', JSON.stringify('expired-token')],
      ['USER_API_USERID', JSON.stringify(1001)],
    ]);
    const toasts: string[] = [];
    const unsubscribe = subscribeToasts((toast) => {
      if (toast) toasts.push(toast.text);
    });
    // The monitor sees every action that passes the saga middleware, those put by workers
    // included, so a second reset could not go unnoticed.
    const actions: { type: string; [field: string]: any }[] = [];
    const store = createAppStore(undefined, {
      sagaMonitor: { actionDispatched: (action: any) => actions.push(action) },
    });
    store.runSaga(rootWorker);
    // The splash has gone: the redirect resets the stack at once.
    installAppEvents(store.dispatch);
    store.dispatch(reset('Main'));
    render(
      <Provider store={store}>
        <StackView
          table={{ Main: { screen: HomeTab }, DemoAppLogin: { screen: placeholderScreen('登录') } }}
        />
      </Provider>,
    );
    await screen.findByText('功能建设中，敬请期待');
    // Whatever was still out or sent on the way has answered.
    await waitFor(() =>
      expect(
        actions.filter((x) => x.type === a.riskHeadlineListTypes.RECEIVE_RISK_HEADLINE_LIST).length,
      ).toBe(fake.server.requests.filter((r) => r.path === 'app/riskheadlinelist/list').length),
    );
    // A pause after the last answer gives a second toast or reset time to show up; without it the
    // counts of one could be taken too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    unsubscribe();
    expect(toasts).toEqual(['您的登录已失效，请重新登录']);
    // The opening `reset('Main')` is a RESET as well, so the target route has to be compared, not
    // just the type.
    const toLogin = actions.filter(
      (x) => x.type === RESET && x.actions?.[0]?.routeName === 'DemoAppLogin',
    );
    expect(toLogin).toHaveLength(1);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['DemoAppLogin']);
  });
});

describe('where the controls lead', () => {
  const lastNavigation = (view: RenderedScreen) => view.actionsOf(NAVIGATE).at(-1);

  test.each([
    ['企业更新', 'RiskHeadlines', { isAll: '1', dimensionTypes: '01,02,04', title: '企业更新' }],
    ['新闻公告', 'RiskHeadlines', { isAll: '1', dimensionType: '03', title: '新闻更新' }],
    ['消息', 'PushAllMessage', { isNoShow: true }],
  ])('"%s" opens %s', async (label, routeName, params) => {
    const { view } = renderHome();
    // The message button holds only a picture, so it is found by its accessibility label; the
    // other two are found by their text.
    const target = label === '消息' ? screen.getByLabelText(label) : screen.getByText(label);
    await userEvent.press(target);
    expect(lastNavigation(view)).toEqual({ type: NAVIGATE, routeName, params });
  });

  test('a touch on the search bar, or focus on its field, opens the company search', async () => {
    const { view } = renderHome();
    await userEvent.press(screen.getByRole('search'));
    fireEvent(screen.getByPlaceholderText('请输入企业名称'), 'focus');
    expect(view.actionsOf(NAVIGATE)).toEqual([
      { type: NAVIGATE, routeName: 'CompanySearch', params: undefined },
      { type: NAVIGATE, routeName: 'CompanySearch', params: undefined },
    ]);
  });

  // The number is the row's index in `names`: 0 to 2 are enterprise rows, 3 to 6 news rows. A null
  // route means that pressing the row must not navigate. The last column is the parameter that
  // carries the address.
  test.each([
    ['an enterprise row of "01"', 0, 'ParkCompanyNews', 'url'],
    ['an enterprise row of "02"', 1, null, null],
    ['an enterprise row of "04"', 2, null, null],
    ['a news row of "03"', 3, 'CompanyWebView', 'link'],
    ['a news row of "02"', 4, 'ParkCompanyNews', 'url'],
    ['a news row of "01"', 5, null, null],
    ['a news row of "03" without a web address', 6, null, null],
  ])('%s', async (_name, index, routeName, field) => {
    const { view, answer } = renderHome();
    const names = ['甲', '乙', '丙', '丁', '戊', '己', '庚'];
    // Each answer has to begin with the dimension its section waits for, "01" and then "03", or
    // the whole load would be refused. The codes under test therefore come after that first row.
    answer(0, [row('01', names[0]), row('02', names[1]), row('04', names[2])]);
    answer(1, [
      row('03', names[3]),
      row('02', names[4]),
      row('01', names[5]),
      row('03', names[6], { headlineUrl: 'file:///etc/passwd' }),
    ]);
    await userEvent.press(screen.getByText(names[index]));
    const opened = view.actionsOf(NAVIGATE);
    if (!routeName) {
      expect(opened).toEqual([]);
      return;
    }
    expect(opened).toHaveLength(1);
    expect(opened[0].routeName).toBe(routeName);
    expect(Object.keys(opened[0].params)).toContain(field);
    // Both rows open the same screen, so the path is what tells them apart: "01" leads to the
    // change details, "02" to the lawsuit details.
    if (index === 0) expect(opened[0].params.url).toBe('app/riskbchangeinfo/info/');
    if (index === 4) expect(opened[0].params.url).toBe('app/riskrlawsuit/info/');
  });
});

describe('the report tiles', () => {
  // The titles come back in catalogue order with "功能设置" last, whatever their order on the screen.
  // The result tells which tiles are present, not how they are arranged.
  const tileTitles = () =>
    [...reportCatalogue.map((r) => r.title), '功能设置'].filter((t) => screen.queryByText(t));

  test('without a stored set: the five default tiles and "功能设置"', async () => {
    await AsyncStorage.setItem('USER_API_USERID', JSON.stringify(1001));
    const { view } = renderHome();
    // The defaults are on screen from the first render. The wait lets the storage read finish, so
    // the check covers what the page shows after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(tileTitles()).toEqual([
      '总体排名',
      '行业排名',
      '行业分类',
      '销售额报表',
      '纳税报表',
      '功能设置',
    ]);
    await userEvent.press(screen.getByText('行业分类'));
    expect(view.actionsOf(NAVIGATE).at(-1)).toEqual({
      type: NAVIGATE,
      routeName: 'StatisticsStatement',
      params: { data: reportCatalogue[2] },
    });
  });

  test('a stored set shows at once; "功能设置" reads it again through its backAction', async () => {
    await AsyncStorage.setItem('USER_API_USERID', JSON.stringify(1001));
    // Writes the set under the key made of the user id 1001 and a fixed ending. Filtering the
    // catalogue stores whole entries in catalogue order, not in the order of `titles`.
    const set = (titles: string[]) =>
      AsyncStorage.setItem(
        '1001LocalStatisticsSet',
        JSON.stringify(reportCatalogue.filter((r) => titles.includes(r.title))),
      );
    await set(['物流报表', '用电报表']);
    const { view } = renderHome();
    await screen.findByText('物流报表');
    expect(tileTitles()).toEqual(['物流报表', '用电报表', '功能设置']);
    await userEvent.press(screen.getByText('功能设置'));
    const opened = view.actionsOf(NAVIGATE).at(-1)!;
    expect(opened.routeName).toBe('StatisticsHomeSet');
    expect(opened.params.data).toEqual(homeSetTile);
    await set(['产能报表', '总体排名', '用地报表', '纳税报表', '行业排名']);
    // Changing the storage alone does not touch the page; `backAction` starts the new read. It
    // returns nothing to wait for, so the new tiles are awaited with `findByText`.
    await act(async () => opened.params.backAction());
    await screen.findByText('产能报表');
    expect(tileTitles()).toEqual([
      '总体排名',
      '行业排名',
      '纳税报表',
      '用地报表',
      '产能报表',
      '功能设置',
    ]);
  });
  // A store that cannot be read says nothing of the set: the tiles stay (the defaults, or the set
  // read first) and the failed read is caught, on opening and on coming back to the front.
  test.each([
    ['when the page opens', 1, ['总体排名', '行业排名', '行业分类', '销售额报表', '纳税报表']],
    ['when it comes back from "功能设置"', 2, ['物流报表', '用电报表']],
  ])(
    'the set cannot be read %s: the tiles stay, nothing goes unhandled',
    async (_when, failing, shown) => {
      await AsyncStorage.setItem('USER_API_USERID', JSON.stringify(1001));
      await AsyncStorage.setItem(
        '1001LocalStatisticsSet',
        JSON.stringify(reportCatalogue.filter((r) => ['物流报表', '用电报表'].includes(r.title))),
      );
      let reads = 0;
      const realGet = deviceStorage.getItem;
      const read = jest.spyOn(deviceStorage, 'getItem').mockImplementation(async (key) => {
        // The key is compared first, so `reads` counts only reads of the set. Other keys, such as
        // the user id, go through to the real storage.
        if (key === '1001LocalStatisticsSet' && ++reads === failing) {
          throw new Error('storage unavailable');
        }
        return realGet(key);
      });
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        const { view } = renderHome();
        await waitFor(() => expect(reads).toBeGreaterThan(0));
        // In the first case this tile is there from the start, so the wait for `reads` above is
        // what makes sure that the failing read has begun.
        await screen.findByText(shown[0]);
        if (failing === 2) {
          await userEvent.press(screen.getByText('功能设置'));
          const opened = view.actionsOf(NAVIGATE).at(-1)!;
          await act(async () => opened.params.backAction());
          expect(reads).toBe(2);
        }
        // Long enough for a rejection left alone to be reported.
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
        expect(tileTitles()).toEqual([...shown, '功能设置']);
        expect(unhandled).toEqual([]);
      } finally {
        // In `finally`, because a failed check would otherwise leave the listener and the broken
        // storage in place for later tests.
        process.off('unhandledRejection', onUnhandled);
        read.mockRestore();
      }
    },
  );
});
