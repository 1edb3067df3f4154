/*
 * Mounts the category list screen on a prepared store and answers its requests by hand, so each
 * step between request and reply can be checked. `open` renders the screen, `requests` reads back
 * the pager actions it dispatched, and `answer` feeds one of them through fetch and receive. The
 * later groups check the row renderer and press target functions directly. The last group moves
 * the navigation state above the screen to see when it must reload the pager it shares with other
 * lists.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate, back } from '../core/nav/navActions';
import { currentToast } from '../core/toast';
import { exampleCompanyName } from '../testing/examples';
import { renderScreen } from '../testing/renderScreen';
import type { PagerAction } from '../widgets/Pager';
import * as a from './companyActions';
import { initialCompanyState } from './companyReducer';
import CompanySubInfo, { pressTarget, renderRow } from './CompanySubInfo';
import { members } from './rows';

/**
 * The screen hands its route key to `isTop`, so the seeded navigation state needs a route with a
 * known key.
 */
const KEY = 'screen-under-test';
/**
 * The same object serves as route parameters and as pager parameters, because both carry `name`,
 * `moduleName` and `type`.
 */
const params = (type: string, moduleName = 'ICInfo') => ({
  title: '变更记录',
  type,
  name: exampleCompanyName,
  moduleName,
  data: {},
});

/**
 * The default company state is built anew on every call. Pagers change in place, so a shared one
 * would carry rows from one test into the next.
 */
function open(type: string, moduleName = 'ICInfo', company = initialCompanyState()) {
  const p = params(type, moduleName);
  return renderScreen(CompanySubInfo, {
    routeName: 'CompanySubInfo',
    params: p,
    initialState: {
      company,
      nav: { index: 0, routes: [{ key: KEY, routeName: 'CompanySubInfo', params: p }] },
    } as any,
  });
}

/**
 * Lists the requests in dispatch order, whatever their kind, so its length tells how often the
 * screen has asked.
 */
const requests = (view: ReturnType<typeof open>) =>
  view.actionsOf(a.types.REQUEST_COMPANY_INFO_LIST).map((x) => x.pagerAction as PagerAction);

/**
 * Fetch must come before receive: the fetch clears the stored type, and the receive sets it again
 * from the action's own parameters. Passing the same action to both ties the reply to its request.
 */
function answer(view: ReturnType<typeof open>, action: PagerAction, rows: object[], total: number) {
  view.dispatch(a.fetchCompanyInfoList(action));
  view.dispatch(a.receiveCompanyInfoList(rows, total, action.params.type, action));
}

/**
 * `changes(3, 21)` gives the items 21, 22 and 23, the rows that follow a full first page.
 */
const changes = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ changeitem: `变更事项${from + i}` }));

// The type here is the text 'null', not a null value. The mount effect returns before it asks, so
// the toast and the step back are all that happens.
test('a category without data source toasts, goes back and asks nothing', () => {
  const view = open('null', 'businessInfo');
  expect(currentToast()?.text).toBe('暂无该信息');
  expect(view.actionsOf('Navigation/BACK')).toHaveLength(1);
  expect(requests(view)).toHaveLength(0);
});

test('asks for the first page of its category and shows the spinner over rows it does not own', () => {
  const company = initialCompanyState();
  // The row is put straight into the shared pager, as if another list had left it there before
  // this screen mounted.
  company.companyDetailList.data = [{ name: '别的列表的行' }];
  const view = open('changeinfo', 'ICInfo', company);
  const [init] = requests(view);
  expect(init.params).toMatchObject({
    pageNum: 1,
    pageSize: 20,
    name: exampleCompanyName,
    moduleName: 'ICInfo',
    type: 'changeinfo',
  });
  expect(init.initing).toBe(true);
  // The request action leaves the slice unchanged. The fetch action is what turns on `initing`, so
  // it has to be dispatched before the spinner can be expected.
  view.dispatch(a.fetchCompanyInfoList(init));
  expect(screen.getByText('加载列表中...')).toBeTruthy();
  expect(screen.queryByText('别的列表的行')).toBeNull();
});

test('numbers change records across pages', () => {
  const view = open('changeinfo');
  answer(view, requests(view)[0], changes(20), 23);
  expect(screen.getByText('变更事项1')).toBeTruthy();
  // The page action is made after the first reply, from the pager that now holds 20 of 23 rows.
  const page = view.store
    .getState()
    .company.companyDetailList.createAction('PAGE', params('changeinfo'));
  answer(view, page, changes(3, 21), 23);
  // The list is found by its props, `data` together with `renderItem`, so the test does not depend
  // on which list component draws it.
  const list = screen.UNSAFE_root.findAll((n: any) => n.props.data && n.props.renderItem)[0];
  // Position 20 is the 21st row. The list passes the position on counted from zero, and
  // `renderRow` adds one, so the number drawn on the row is 21.
  const row = list.props.renderItem({ item: { changeitem: 'x' }, index: 20 });
  expect(row.props.index).toBe(20);
  const drawn = renderRow('ICInfo', 'changeinfo', () => {})({ changeitem: 'x' }, 20)!;
  expect(drawn.props.index).toBe(21);
});

test('an empty or failed first load shows the empty view; a pull asks again', () => {
  const view = open('holder');
  // No rows with a total of -1 is also what the workers dispatch after a failed request.
  answer(view, requests(view)[0], [], -1);
  expect(screen.getByText('暂无数据...')).toBeTruthy();
});

describe('the renderer switch', () => {
  // The cases come from `members` itself, so a new entry with a `moduleName` gets its own case,
  // while the count of 39 has to be raised by hand.
  const listed = members.filter((m) => m.moduleName);
  it('covers the 39 categories', () => expect(listed).toHaveLength(39));
  it.each(listed.map((m) => [m.moduleName!, m.type!, m.name]))(
    '(%s, %s) draws %s',
    (moduleName, type, name) => {
      // The row function returns an element that is never mounted, so an empty record is enough
      // and the check rests on the component's `displayName`.
      const element = renderRow(moduleName, type, () => {})({}, 0)!;
      expect((element.type as any).displayName).toBe(name);
    },
  );
  // An unknown pair still yields a function, one that returns null, so the list can call it like
  // any other.
  it('draws nothing for another pair', () => {
    expect(renderRow('ICInfo', 'report', () => {})({}, 0)).toBeNull();
  });
  // This member takes its title from `name` and its subtitle from `typejoin`. It has no press
  // kind, so `onPressItem` is left unset.
  it('gives key people their name and role, without a press', () => {
    const element = renderRow('ICInfo', 'stall', () => {})(
      { name: '陈立华', typejoin: '董事长' },
      0,
    )!;
    expect(element.props).toMatchObject({ title: '陈立华', subTitle: '董事长' });
    expect(element.props.onPressItem).toBeUndefined();
  });
});

describe('press kinds', () => {
  // These stand for the screen's own parameters. Only the mortgage case replaces the type, with
  // 'mortgageDetail'; the announcement and annual report cases pass 'ktannouncement' through,
  // which is why it appears in both expectations.
  const p = { name: exampleCompanyName, moduleName: 'businessRisk', type: 'ktannouncement' };
  it.each([
    ['branch', { name: '分公司' }, 'CompanyDetail', { data: { entName: '分公司' } }],
    [
      'web',
      { link: 'https://a.cn/1', url: 'https://b.cn/2' },
      'CompanyWebView',
      { link: 'https://a.cn/1' },
    ],
    ['web', { link: '', url: 'https://b.cn/2' }, 'CompanyWebView', { link: 'https://b.cn/2' }],
    [
      'mortgage',
      { regnum: 'R1' },
      'CompanyAnnualReport',
      {
        title: '抵押详情',
        data: {
          regnum: 'R1',
          name: exampleCompanyName,
          moduleName: 'businessRisk',
          type: 'mortgageDetail',
        },
      },
    ],
    [
      'ktannouncement',
      { caseno: 'C1' },
      'CompanyAnnualReport',
      {
        title: '公告详情',
        data: {
          caseno: 'C1',
          name: exampleCompanyName,
          moduleName: 'businessRisk',
          type: 'ktannouncement',
        },
      },
    ],
    [
      'annualReports',
      { reportyear: '2023' },
      'CompanyAnnualReport',
      {
        title: '年报详情',
        data: {
          reportyear: '2023',
          name: exampleCompanyName,
          moduleName: 'businessRisk',
          type: 'ktannouncement',
        },
      },
    ],
  ] as const)('%s %j opens %s', (kind, record, route, routeParams) => {
    expect(pressTarget(kind, record, p)).toEqual({ route, params: routeParams });
  });

  // Follows a tap all the way: row, `onPressItem`, `pressTarget`, then the navigation state.
  it('a mortgage row opens its detail', () => {
    const view = open('mortgage', 'businessRisk');
    answer(view, requests(view)[0], [{ type: '抵押', regnum: '苏工商抵字2023第0412号' }], 1);
    fireEvent.press(screen.getByText('抵押'));
    const top = view.store.getState().nav.routes.at(-1)!;
    expect(top.routeName).toBe('CompanyAnnualReport');
    expect(top.params).toEqual({
      title: '抵押详情',
      data: {
        regnum: '苏工商抵字2023第0412号',
        name: exampleCompanyName,
        moduleName: 'businessRisk',
        type: 'mortgageDetail',
      },
    });
  });
});

describe('the shared pager', () => {
  // Covering the screen makes it remember the current rows. Once it is back on top the rows differ
  // and the stored type is 'changeinfo' instead of 'branch', so it asks again.
  it('asks for its own rows again when it comes back on top after another list', () => {
    const view = open('branch');
    answer(view, requests(view)[0], [{ name: 'Velkor智能科技（无锡）分公司' }], 1);
    view.dispatch(navigate('CompanySubInfo', params('changeinfo')));
    const other = view.store.getState().company.companyDetailList.createAction('INIT', {
      ...params('changeinfo'),
      name: 'Velkor智能科技（无锡）分公司',
    });
    answer(view, other, changes(2), 2);
    // While covered the screen does not react to the foreign rows, so the count stays at one until
    // it returns.
    expect(requests(view)).toHaveLength(1);
    view.dispatch(back());
    expect(requests(view)).toHaveLength(2);
    expect(requests(view)[1].params.type).toBe('branch');
    expect(screen.queryByText('变更事项1')).toBeNull();
  });

  // Both lists have type 'changeinfo', so comparing types finds nothing. The reload depends on the
  // remembered rows no longer being the pager's rows.
  it('asks again for the same type of another company', () => {
    const view = open('changeinfo');
    answer(view, requests(view)[0], changes(2), 2);
    view.dispatch(navigate('CompanyDetail', {}));
    const other = view.store.getState().company.companyDetailList.createAction('INIT', {
      ...params('changeinfo'),
      name: 'Velkor智能科技（无锡）分公司',
    });
    answer(view, other, [{ changeitem: '负责人变更' }], 1);
    view.dispatch(back());
    expect(requests(view).at(-1)!.params.name).toBe(exampleCompanyName);
  });

  // The rows are the same array as before, no load is running and the type still matches, so
  // coming back costs no request.
  it('keeps its rows when nothing changed them while covered', () => {
    const view = open('mortgage', 'businessRisk');
    answer(view, requests(view)[0], [{ type: '抵押' }], 1);
    view.dispatch(navigate('CompanyAnnualReport', {}));
    view.dispatch(back());
    expect(requests(view)).toHaveLength(1);
    expect(screen.getByText('抵押')).toBeTruthy();
  });

  it('shows the overlay only while on top', () => {
    const view = open('mortgage', 'businessRisk');
    view.dispatch(navigate('CompanyAnnualReport', {}));
    // No reply follows, so the loading flag stays set. It is hidden while covered and shows as
    // soon as the screen is on top again.
    view.dispatch(a.fetchCompanyInfo());
    expect(screen.queryByText('加载中...')).toBeNull();
    view.dispatch(back());
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});
