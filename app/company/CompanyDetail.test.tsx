/*
 * Tests the company page from opening to leaving. Some tests run the workers against the fake
 * server and wait for the result; the others dispatch the reply themselves, which fixes the order
 * in which replies arrive. Replies carry the query they answer, and much of what is checked here
 * rests on that tag: the page fills its header from its own registration record and ignores the
 * rest. The remaining tests cover the header's display rules, the folding groups with the
 * parameters their tiles send on, and two company pages stacked on one store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderStack } from '../testing/renderEntries';
import { NAVIGATE } from '../core/nav/navActions';
import { currentToast } from '../core/toast';
import {
  exampleBranch,
  exampleBranchName,
  exampleCompany,
  exampleCompanyName,
} from '../testing/examples';
import { signIn, withFakeServices } from '../testing/fakeServices';
import { renderScreen } from '../testing/renderScreen';
import * as a from './companyActions';
import CompanyDetail from './CompanyDetail';

// Jest hoists this call above the imports, so the page already gets the stub when it loads. The
// stub draws nothing, and the __esModule mark makes a default import resolve to it.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const Icon = () => null;
  Icon.glyphMap = {};
  return { __esModule: true, default: Icon };
});

const fake = withFakeServices();
// Each test starts signed in, including those that never reach the server.
beforeEach(() => signIn(fake.server));

/**
 * Serves twice: as the request the page is expected to send, and as the tag on a reply meant for
 * it.
 */
const ownQuery = (name = exampleCompanyName) => ({ name, moduleName: 'ICInfo', type: 'baseinfo' });

function open(params: Record<string, unknown> = { data: { entName: exampleCompanyName } }) {
  return renderScreen(CompanyDetail, { routeName: 'CompanyDetail', params });
}

/** The reply to the screen's own request, as the worker would receive it. */
function answer(
  view: ReturnType<typeof open>,
  record: Record<string, unknown>,
  name = exampleCompanyName,
) {
  // Loading has to start before the reply ends it, as in a real request.
  view.dispatch(a.fetchCompanyInfo());
  view.dispatch(a.receiveCompanyInfo({ baseinfoList: [record] }, true, ownQuery(name)));
}

describe('opening', () => {
  test('asks for the registration record of the named company', () => {
    const view = open();
    // Comparing the whole list also proves that opening sends a single request.
    expect(view.actionsOf(a.types.REQUEST_COMPANY_INFO)).toEqual([
      { type: a.types.REQUEST_COMPANY_INFO, params: ownQuery() },
    ]);
  });

  // The company is read from entName inside data. A plain name field is not used, so the third
  // case asks with an empty name as well.
  test.each([[{}], [{ data: {} }], [{ data: { name: 'x' } }]])('%j asks with name ""', (params) => {
    const view = open(params);
    expect(view.actionsOf(a.types.REQUEST_COMPANY_INFO)[0].params).toEqual(ownQuery(''));
  });

  test('the demo company from the fake: header, overlay while loading, contacts', async () => {
    const view = renderScreen(CompanyDetail, {
      routeName: 'CompanyDetail',
      params: { data: { entName: exampleCompanyName } },
      withWorkers: true,
    });
    // Checked right after rendering, before the fake server's reply can arrive; the next line then
    // waits for the record.
    expect(screen.getByText('数据加载中...')).toBeOnTheScreen();
    expect(await screen.findByText('陈立华')).toBeOnTheScreen();
    expect(screen.queryByText('数据加载中...')).toBeNull();
    expect(screen.getByText(exampleCompanyName)).toBeOnTheScreen();
    expect(screen.getByText('存续')).toBeOnTheScreen();
    expect(screen.getByText('5000万元')).toBeOnTheScreen();
    expect(screen.getByText('2016-04-18')).toBeOnTheScreen();
    expect(screen.getByText('86')).toBeOnTheScreen();
    expect(screen.getByText('0512-62880168')).toBeOnTheScreen();
    // The phone number is visible while the contacts are folded, but the e-mail address is not.
    // The first press below reveals it and the second hides it again.
    expect(screen.queryByText('service@velkor-tech.cn')).toBeNull();

    fireEvent.press(screen.getByText('联系方式'));
    expect(screen.getByText('www.velkor-tech.cn')).toBeOnTheScreen();
    expect(screen.getByText('service@velkor-tech.cn')).toBeOnTheScreen();
    expect(screen.getByText(exampleCompany.reglocation)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('联系方式'));
    expect(screen.queryByText('service@velkor-tech.cn')).toBeNull();
    expect(view.store.getState().company.companyDetailQuery).toEqual(ownQuery());
  });
});

describe('header rules', () => {
  // Up to 100 the score is shown whole. Above that a single digit is expected: 101 gives 1 and 850
  // gives 8.
  test.each([
    ['score 85', { percentileScore: 85 }, '85'],
    ['score 100', { percentileScore: 100 }, '100'],
    ['score 101', { percentileScore: 101 }, '1'],
    ['score 850', { percentileScore: 850 }, '8'],
  ])('%s', (_name, fields, shown) => {
    const view = open();
    answer(view, { ...exampleCompany, ...fields });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The number sits in a text of its own inside the one with the unit, so it is found both alone
    // and together with the unit.
    expect(screen.getByText(`${shown}分`)).toBeOnTheScreen();
  });

  // The long active status is cut to its first word, while a status that merely contains a comma
  // is left whole.
  test.each([
    ['the long active status is shortened', '存续（在营、开业、在册）', '存续'],
    ['another status shows as it is', '吊销，未注销', '吊销，未注销'],
  ])('%s', (_name, regstatus, shown) => {
    const view = open();
    answer(view, { ...exampleCompany, regstatus });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('a record without date, e-mail, capital or score: "暂无", a bare "万元", no number', () => {
    const view = open();
    answer(view, {
      companyname: exampleCompanyName,
      legalpersonname: '陈立华',
      estiblishtime: 0,
      email: '',
    });
    // getByText fails on more than one match, so this also proves that the founding date is the
    // sole "暂无" while the contacts are folded.
    expect(screen.getByText('暂无')).toBeOnTheScreen();
    expect(screen.getByText('万元')).toBeOnTheScreen();
    // Finding the unit by itself means that the number in front of it is empty.
    expect(screen.getByText('分').props.children).toEqual([expect.anything(), '分']);
    fireEvent.press(screen.getByText('联系方式'));
    // The date and the e-mail address. The record has no phone, website or address either, yet
    // these add no third "暂无".
    expect(screen.getAllByText('暂无')).toHaveLength(2);
  });

  test('the industry follows three spaces; service texts are drawn as text', () => {
    const view = open();
    answer(view, { ...exampleCompany, businessscope: '<script>alert(1)</script>' });
    expect(screen.getByText('   专用设备制造业')).toBeOnTheScreen();
    expect(screen.getByText('<script>alert(1)</script>')).toBeOnTheScreen();
    // The header cuts the business scope at four lines; the registration page shows it without a
    // limit.
    expect(screen.getByText('<script>alert(1)</script>').props.numberOfLines).toBe(4);
  });
});

describe('taking the record', () => {
  test('a failed request leaves the header without a record and shows no toast', async () => {
    fake.server.fail('app/epCard/epInfo', { kind: 'http', status: 502 });
    renderScreen(CompanyDetail, {
      routeName: 'CompanyDetail',
      params: { data: { entName: exampleCompanyName } },
      withWorkers: true,
    });
    // The wait is raised above the library's default of one second, giving the failing request
    // time to end.
    await waitFor(() => expect(screen.queryByText('数据加载中...')).toBeNull(), { timeout: 5000 });
    expect(screen.getByText('暂无')).toBeOnTheScreen();
    expect(screen.getByText('万元')).toBeOnTheScreen();
    // The company's name comes from the record, not from the parameters, so it is missing after a
    // failure even though the page was opened with it.
    expect(screen.queryByText(exampleCompanyName)).toBeNull();
    expect(currentToast()).toBeNull();
  });

  // The page's own request fails first, then a branch's reply succeeds. The failure does not make
  // the page take the branch's record, nor does it stop the page from accepting its own record
  // later.
  test("another company's reply (a branch opened above) never fills the header", () => {
    const view = open();
    view.dispatch(a.fetchCompanyInfo());
    view.dispatch(a.receiveCompanyInfo({}, false, ownQuery()));
    answer(view, exampleBranch, exampleBranchName);
    expect(screen.queryByText(exampleBranchName)).toBeNull();
    expect(screen.queryByText('周敏')).toBeNull();
    // Its own reply, arriving later, still does.
    answer(view, exampleCompany);
    expect(screen.getByText('陈立华')).toBeOnTheScreen();
  });

  // The reply has the right company and even a usable baseinfoList, but its query names another
  // type. Matching the name alone would wrongly fill the header.
  test('a reply for another type of its own company leaves it unchanged', () => {
    const view = open();
    view.dispatch(
      a.receiveCompanyInfo({ baseinfoList: [exampleCompany] }, true, {
        name: exampleCompanyName,
        moduleName: 'annualReports',
        type: 'report',
        reportyear: '2022',
      }),
    );
    expect(screen.queryByText('陈立华')).toBeNull();
  });

  // An empty reply does not count as a record, so the page stays open to a later one. The first
  // real record is then final, and a second with another legal person changes nothing.
  test('an empty or missing list leaves it without a record; once held it stays', () => {
    const view = open();
    view.dispatch(a.receiveCompanyInfo({ baseinfoList: [] }, true, ownQuery()));
    view.dispatch(a.receiveCompanyInfo({}, true, ownQuery()));
    expect(screen.queryByText('陈立华')).toBeNull();
    answer(view, exampleCompany);
    answer(view, { ...exampleCompany, legalpersonname: '另一人' });
    expect(screen.getByText('陈立华')).toBeOnTheScreen();
    expect(screen.queryByText('另一人')).toBeNull();
  });
});

describe('the category table', () => {
  test('only the first group is open; its toggle closes it, another opens', () => {
    open();
    expect(screen.getByText('分支机构')).toBeOnTheScreen();
    // One open and six folded make seven groups. Closing the open one leaves seven to unfold, so
    // no other group opens in its place.
    expect(screen.getAllByText('收起')).toHaveLength(1);
    expect(screen.getAllByText('展开')).toHaveLength(6);
    fireEvent.press(screen.getByText('工商信息'));
    expect(screen.queryByText('分支机构')).toBeNull();
    expect(screen.getAllByText('展开')).toHaveLength(7);
    fireEvent.press(screen.getByText('经营信息'));
    for (const title of [
      '投招标',
      '债券信息',
      '购地信息',
      '产品信息',
      '税务评级',
      '资质证书',
      '抽查检查',
      '企业新闻',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  // Before a reply the tile still knows the company from the parameters, and it passes an empty
  // object as data. The type expected here is the text 'null', not a null value.
  test('a tile without a record held sends the name the screen was opened with', () => {
    const view = open();
    fireEvent.press(screen.getByText('经营信息'));
    fireEvent.press(screen.getByText('债券信息'));
    expect(view.actionsOf(NAVIGATE)).toEqual([
      {
        type: NAVIGATE,
        routeName: 'CompanySubInfo',
        params: {
          title: '债券信息',
          type: 'null',
          name: exampleCompanyName,
          moduleName: 'businessInfo',
          data: {},
        },
      },
    ]);
  });

  // The whole record travels in the parameters, which is where the registration page reads it
  // from.
  test('with the record held, "基本信息" opens the registration details with it', () => {
    const view = open();
    answer(view, exampleCompany);
    fireEvent.press(screen.getAllByText('基本信息')[0]);
    expect(view.actionsOf(NAVIGATE)[0]).toMatchObject({
      routeName: 'CompanyBaseInfo',
      params: {
        title: '基本信息',
        type: 'baseinfo',
        name: exampleCompanyName,
        moduleName: 'ICInfo',
        data: exampleCompany,
      },
    });
  });
});

// Both company pages stay mounted and see the same loading flag and the same replies. What keeps
// them apart is their place in the stack and the name they were opened with.
test('in a stack, only the detail on top shows its overlay; the lower one keeps its own record', () => {
  const view = renderStack({ CompanyDetail }, [
    { routeName: 'Main' },
    { routeName: 'CompanyDetail', params: { data: { entName: exampleCompanyName } } },
    { routeName: 'CompanyDetail', params: { data: { entName: exampleBranchName } } },
  ]);
  view.dispatch(a.fetchCompanyInfo());
  expect(screen.getAllByText('数据加载中...')).toHaveLength(1);
  view.dispatch(
    a.receiveCompanyInfo({ baseinfoList: [exampleBranch] }, true, ownQuery(exampleBranchName)),
  );
  expect(screen.queryByText('数据加载中...')).toBeNull();
  // One match shows that the upper page took the branch's record and the lower one did not.
  expect(screen.getAllByText('周敏')).toHaveLength(1);
  // This dispatch goes straight to the store, so act is needed to apply the resulting renders
  // before the checks.
  act(() => {
    view.store.dispatch({ type: 'Navigation/BACK' });
  });
  expect(view.stack()).toEqual(['Main', 'CompanyDetail']);
  // With the branch's page gone, its legal person would still be found if the lower page had taken
  // the record too.
  expect(screen.queryByText('周敏')).toBeNull();
});
