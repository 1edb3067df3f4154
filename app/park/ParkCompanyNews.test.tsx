/*
 * Follows one risk event from the route parameters to the drawn record. Opening the screen sends a
 * request for path plus id; `answer` then moves the loading flag up and down, and the fall of that
 * flag is what makes the screen take the reply. The record is drawn by a renderer from the company
 * parts, which are loaded before the tests. The title is checked separately inside a stack,
 * because it comes from the navigation options and not from the screen's own body.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { componentOf } from '../company/rows';
import { NAVIGATE } from '../core/nav/navActions';
import { riskInfoPaths } from '../core/riskPaths';
import { renderScreen } from '../testing/renderScreen';
import { renderStack } from '../testing/renderStack';
import ParkCompanyNews from './ParkCompanyNews';
import * as a from './riskActions';
import { loadCompanyParts } from './companyParts';
import { riskInfoCategoryByPath, riskInfoCategoryOf } from './riskInfoCategories';

// The company pieces come with the company chunk; fetched once here.
beforeAll(() => loadCompanyParts());

/**
 * Fields in `more` are spread last and therefore replace the defaults, as with the empty company
 * name in the title test.
 */
const headline = (more: Record<string, unknown> = {}) => ({
  dimensionType: '02',
  eventType: '法律诉讼',
  eventCorporationName: '青禾医药科技有限公司',
  detailId: 'RH303',
  ...more,
});

function open(params: Record<string, unknown>) {
  return renderScreen(ParkCompanyNews, { routeName: 'ParkCompanyNews', params });
}

/** The screen's own request answered with `reply`. */
function answer(view: ReturnType<typeof open>, reply: Record<string, unknown>, ok = true) {
  // Both dispatches are needed. A receive without the fetch before it gives no change from loading
  // to loaded, and the screen would go on showing nothing. A failed answer carries an empty reply,
  // whatever was passed in.
  view.dispatch(a.fetchRiskHeadlineInfo());
  view.dispatch(a.receiveRiskHeadlineInfo(ok ? reply : {}, ok));
}

// Two checks per entry: the path must be among the known risk paths, and its renderer name must
// lead to a real component. The second depends on the company parts loaded in `beforeAll`.
test('the category table: fourteen paths, each with a renderer; the warning paths have none', () => {
  expect(Object.keys(riskInfoCategoryByPath)).toHaveLength(14);
  for (const [path, category] of Object.entries(riskInfoCategoryByPath)) {
    expect(riskInfoPaths).toContain(path);
    expect(componentOf(category.renderer)).toBeDefined();
  }
  expect(riskInfoCategoryOf('app/warningreported/info/')).toBeUndefined();
  expect(riskInfoCategoryOf('app/warningnotifier/info/')).toBeUndefined();
  // Exact text: the service's capitals count.
  expect(riskInfoCategoryOf('app/riskrpunishmentinfo/info/')).toBeUndefined();
  expect(riskInfoCategoryOf('app/riskrpunishmentInfo/info/')?.type).toBe('punishmentinfo');
});

test('a registration change: one request for path + detailId, drawn with the index square "1"', async () => {
  const view = open({
    url: 'app/riskbchangeinfo/info/',
    item: headline({ dimensionType: '01', eventType: '注册资本变更', detailId: 'RH301' }),
  });
  // The path ends in a slash, so `app/riskbchangeinfo/info/` and `RH301` are simply joined.
  expect(view.actionsOf(a.types.REQUEST_RISK_HEADLINE_INFO).map((x) => x.params)).toEqual([
    { url: 'app/riskbchangeinfo/info/RH301' },
  ]);
  answer(view, {
    data: {
      changeitem: '注册资本变更',
      contentbefore: '5000万元人民币',
      contentafter: '8000万元人民币',
    },
  });
  // Waiting with `findByText` leaves room for the renderer to turn up after the reply has been
  // taken.
  expect(await screen.findByText('注册资本变更')).toBeTruthy();
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.getByText('5000万元人民币')).toBeTruthy();
});

test('the previous event never shows under the overlay; a failed request draws the empty record', async () => {
  const view = open({ url: 'app/riskrlawsuit/info/', item: headline() });
  // The slice still holds an earlier event when this one's request goes out.
  view.dispatch(a.receiveRiskHeadlineInfo({ data: { title: '上一个事件的判决书' } }, true));
  expect(screen.queryByText('上一个事件的判决书')).toBeNull();
  // The failed reply has no `data`. The screen turns that into an empty record rather than none,
  // which is why the row is still drawn, with its placeholders.
  answer(view, {}, false);
  expect(screen.queryByText('上一个事件的判决书')).toBeNull();
  // The lawsuit row's own placeholders.
  expect(await screen.findByText(/案件类型/)).toBeTruthy();
});

// The columns are test name, path, record of the reply, text to press and expected navigation. The
// lawsuit record holds both a `link` and a `url`, and the link is the one that must be opened. The
// mortgage record has no company name, so the name in the target can come from the headline alone.
test.each([
  [
    'a lawsuit opens its link',
    'app/riskrlawsuit/info/',
    { title: '买卖合同纠纷一审民事判决书', link: 'http://127.0.0.1/case/1', url: 'http://x/' },
    '买卖合同纠纷一审民事判决书',
    { routeName: 'CompanyWebView', params: { link: 'http://127.0.0.1/case/1' } },
  ],
  [
    'a mortgage opens its detail with the headline’s name',
    'app/riskrmortgage/info/',
    { type: '动产抵押登记', regnum: 'GD2024-0315' },
    '动产抵押登记',
    {
      routeName: 'CompanyAnnualReport',
      params: {
        title: '抵押详情',
        data: {
          regnum: 'GD2024-0315',
          name: '青禾医药科技有限公司',
          moduleName: 'businessRisk',
          type: 'mortgageDetail',
        },
      },
    },
  ],
])('%s', async (_what, url, record, text, target) => {
  const view = open({ url, item: headline() });
  answer(view, { data: record });
  await userEvent.setup().press(await screen.findByText(text));
  const [nav] = view.actionsOf(NAVIGATE);
  // `toMatchObject` compares the listed fields and lets the action hold more, such as its type.
  expect(nav).toMatchObject(target);
});

test('a warning path is asked for and leaves the panel empty; no url or no item: no request, no crash', () => {
  // The path is a usable string, so the request goes out; it has no category, so the reply finds
  // no renderer.
  const warning = open({ url: 'app/warningreported/info/', item: headline({ detailId: 'RH322' }) });
  expect(warning.actionsOf(a.types.REQUEST_RISK_HEADLINE_INFO)).toHaveLength(1);
  answer(warning, { data: { title: '企业用电量异常下降' } });
  expect(screen.queryByText('企业用电量异常下降')).toBeNull();
  warning.unmount();

  // Three ways to lack a usable path: an item alone, no parameters, and a number where a string is
  // expected.
  for (const params of [{ item: headline() }, {}, { url: 42 }]) {
    const view = open(params);
    expect(view.actionsOf(a.types.REQUEST_RISK_HEADLINE_INFO)).toHaveLength(0);
    view.unmount();
  }
});

test('the title: the company of the headline, else 风险详情', () => {
  renderStack({ ParkCompanyNews: { screen: ParkCompanyNews } }, 'ParkCompanyNews', {
    url: 'app/riskrlawsuit/info/',
    item: headline(),
  });
  expect(screen.getByText('青禾医药科技有限公司')).toBeTruthy();
  // The first stack has to go before the second is rendered, since `screen` refers to the latest
  // render.
  screen.unmount();
  // An empty name counts as missing and gives way to the fixed title. No path is passed either, so
  // this case runs without a request.
  renderStack({ ParkCompanyNews: { screen: ParkCompanyNews } }, 'ParkCompanyNews', {
    item: headline({ eventCorporationName: '' }),
  });
  expect(screen.getByText('风险详情')).toBeTruthy();
});
