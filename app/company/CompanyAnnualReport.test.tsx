/*
 * Drives the record page through the store: a test opens it with a title and a query, reads back
 * the requests it dispatched, then plays the replies by hand and checks what is drawn. A reply
 * carries the query it answers, and that tag decides whether the page takes it. The report tests
 * cover two requests in order, the report and then its contributions, while the tables cover
 * mortgages and notices, which end after one. The last table checks the query comparison on its
 * own.
 */
import { screen } from '@testing-library/react-native';

import { navigate } from '../core/nav/navActions';
import { exampleCompanyName } from '../testing/examples';
import { renderScreen } from '../testing/renderScreen';
import * as a from './companyActions';
import CompanyAnnualReport, { sameQuery } from './CompanyAnnualReport';

const KEY = 'screen-under-test';
const base = { name: exampleCompanyName };
const reportQuery = { reportyear: '2023', ...base, moduleName: 'annualReports', type: 'report' };
/**
 * Equal to the report query but for its type, which is how the page builds its second request.
 */
const sharesQuery = { ...reportQuery, type: 'annualshare' };
const mortgageQuery = { regnum: 'R1', ...base, moduleName: 'businessRisk', type: 'mortgageDetail' };
const noticeQuery = { caseno: 'C1', ...base, moduleName: 'businessRisk', type: 'ktannouncement' };

/**
 * The nav state holds one route with the page's own params, so the page counts as the top entry.
 * The overlay text expected in the first test depends on that.
 */
function open(title: string, data: object) {
  const params = { title, data };
  return renderScreen(CompanyAnnualReport, {
    routeName: 'CompanyAnnualReport',
    params,
    initialState: {
      nav: { index: 0, routes: [{ key: KEY, routeName: 'CompanyAnnualReport', params }] },
    } as any,
  });
}

type View = ReturnType<typeof open>;
/**
 * Lists the queries asked so far, oldest first, so a test can check both their number and their
 * order.
 */
const asked = (view: View) => view.actionsOf(a.types.REQUEST_COMPANY_INFO).map((x) => x.params);

/**
 * Plays a whole round trip: loading starts, then the result arrives tagged with its query. When ok
 * is false the given result is dropped and an empty object is sent.
 */
function reply(view: View, query: a.CompanyInfoQuery, result: object, ok = true) {
  view.dispatch(a.fetchCompanyInfo());
  view.dispatch(a.receiveCompanyInfo(ok ? result : {}, ok, query));
}

const report = { companyname: '苏州Velkor智能科技有限公司', reportyear: '2023', website: '' };
const shares = [
  { investorname: '苏州Velkor控股有限公司', paidtime: '' },
  { investorname: '陈立华', paidtime: '2021-06-30' },
];

describe('annual report', () => {
  it('sends its query unchanged, then the contributions of that year', () => {
    const view = open('年报详情', reportQuery);
    expect(asked(view)).toEqual([reportQuery]);
    view.dispatch(a.fetchCompanyInfo());
    expect(screen.getByText('加载中...')).toBeTruthy();
    reply(view, reportQuery, { reportList: [report] });
    // The second request goes out as soon as the report is taken, with no action by the user.
    expect(asked(view)).toEqual([reportQuery, sharesQuery]);
    expect(screen.getByText('苏州Velkor智能科技有限公司')).toBeTruthy();
    expect(screen.getByText(' 暂无')).toBeTruthy();
    reply(view, sharesQuery, { annualshareList: shares });
    // The numbers are list positions counted from 1, so two contributions show 1 and 2.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('陈立华')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // An empty list is a valid answer that yields no record, so the contributions are never asked
  // for.
  it('with no report sends one request and shows its labels empty', () => {
    const view = open('年报详情', reportQuery);
    reply(view, reportQuery, { reportList: [] });
    expect(asked(view)).toHaveLength(1);
    expect(screen.getByText('年报年度: ')).toBeTruthy();
    expect(screen.getByText(' 暂无')).toBeTruthy();
    expect(screen.getByText('股东出资')).toBeTruthy();
  });

  it('takes only replies to its own queries', () => {
    const view = open('年报详情', reportQuery);
    // A late reply for another year, and another screen's record, change nothing.
    reply(
      view,
      { ...reportQuery, reportyear: '2022' },
      { reportList: [{ companyname: '2022的年报' }] },
    );
    reply(
      view,
      { ...base, moduleName: 'ICInfo', type: 'baseinfo' },
      { reportList: [{ companyname: '别的' }] },
    );
    expect(screen.queryByText('2022的年报')).toBeNull();
    expect(asked(view)).toHaveLength(1);
    reply(view, reportQuery, { reportList: [report] });
    // The report's own reply never counts as contributions, nor another year's.
    reply(
      view,
      { ...sharesQuery, reportyear: '2022' },
      { annualshareList: [{ investorname: '别年股东' }] },
    );
    expect(screen.queryByText('别年股东')).toBeNull();
    reply(view, sharesQuery, { annualshareList: shares });
    // The page waits for nothing once the contributions are in, so even replies to its own two
    // queries are dropped from here on.
    reply(view, sharesQuery, { annualshareList: [{ investorname: '后来的' }] });
    reply(view, reportQuery, { reportList: [{ companyname: '后来的年报' }] });
    expect(screen.getByText('陈立华')).toBeTruthy();
    expect(screen.queryByText('后来的')).toBeNull();
    expect(screen.queryByText('后来的年报')).toBeNull();
  });

  // A failure also ends the waiting. The labels stay because the page draws them from an empty
  // record.
  it('keeps its labels after a failed reply and stops loading', () => {
    const view = open('年报详情', reportQuery);
    reply(view, reportQuery, {}, false);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('统一社会信用代码: ')).toBeTruthy();
  });

  it('shows no overlay while another page is on top', () => {
    const view = open('年报详情', reportQuery);
    view.dispatch(navigate('CompanyDetail', {}));
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

// The two notice rows show both forms of a date. 1710432000000 is 2024-03-14 16:00 UTC, which is
// midnight of 2024-03-15 at UTC+8, and a text date is shown as it came. The remark is searched
// together with its label because a wrapped line nests the value inside the label's text.
describe.each([
  [
    '抵押详情',
    mortgageQuery,
    { mortgageDetailList: [{ regnum: 'R1', regdepartment: '苏州工业园区市场监督管理局' }] },
    ['抵押信息', '苏州工业园区市场监督管理局', ' R1', '备注:  无'],
  ],
  [
    '公告详情',
    noticeQuery,
    { ktannouncementList: [{ casereason: '买卖合同纠纷', startdate: 1710432000000 }] },
    ['公告信息', '买卖合同纠纷', ' 2024-03-15'],
  ],
  [
    '公告详情',
    noticeQuery,
    { ktannouncementList: [{ casereason: '买卖合同纠纷', startdate: '2024-03-15 09:30' }] },
    [' 2024-03-15 09:30'],
  ],
])('%s', (title, query, result, texts) => {
  it(`shows ${texts.join(', ')}`, () => {
    const view = open(title, query);
    expect(asked(view)).toEqual([query]);
    reply(view, query, result);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Still one request after the reply: a follow-up belongs to the report type alone.
    expect(asked(view)).toHaveLength(1);
  });
});

// The title picks the layout but has no say in the request, so an unknown title leaves the body
// blank and the query is sent all the same.
test('another title shows an empty page and still asks', () => {
  const view = open('别的详情', mortgageQuery);
  expect(asked(view)).toHaveLength(1);
  expect(screen.queryByText('抵押信息')).toBeNull();
});

// Year 2023 as a number equals '2023' because values are compared as text. A different year, type
// or registration number fails, and so does a missing answered query.
test.each([
  [reportQuery, { ...reportQuery }, true],
  [reportQuery, { ...reportQuery, reportyear: 2023 }, true],
  [reportQuery, { ...reportQuery, reportyear: '2022' }, false],
  [sharesQuery, reportQuery, false],
  [mortgageQuery, { ...mortgageQuery, regnum: 'R2' }, false],
  [null, reportQuery, false],
])('sameQuery(%j, %j) is %p', (answered, asking, same) => {
  expect(sameQuery(answered as any, asking)).toBe(same);
});
