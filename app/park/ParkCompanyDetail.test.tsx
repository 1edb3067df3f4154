/*
 * Drives the company detail screen through a real store: a test opens it with route data, feeds
 * request and reply actions by hand, then checks the text drawn, the actions dispatched, the toast
 * and the recorded shares. Replies come as a fetch action followed by a receive action, because
 * the screen reacts to loading flags that rise and fall. The action sheet is mocked, so a choice
 * is made by calling the callback the screen handed to it. Settings, toast, platform probe and
 * sheet mock are shared by the whole module and are put back before each test. Tests of the
 * header's share button use renderStack, the others renderScreen.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import {
  fetchCompanyInfo,
  receiveCompanyInfo,
  types as companyTypes,
} from '../company/companyActions';
import { NAVIGATE } from '../core/nav/navActions';
import { applySettings, getSettings } from '../core/settings';
import { currentToast, hideToast } from '../core/toast';
import { showActionSheet } from '../platform/actionSheet';
import { platformProbe } from '../platform/platformProbe';
import { loggedInUserSlice } from '../testing/examples';
import { renderScreen } from '../testing/renderScreen';
import { renderStack } from '../testing/renderStack';
import ParkCompanyDetail from './ParkCompanyDetail';
import { gradeGlyph, ParkArchiveCategories, shareLink } from './parkCompanyDetailRules';
import * as a from './riskActions';
import { loadCompanyParts } from './companyParts';

// The company pieces come with the company chunk; fetched once here.
beforeAll(() => loadCompanyParts());
// Jest lifts this call above the imports, so the screen receives the mocked function as well. The
// mock draws nothing and only records its arguments.
jest.mock('../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
const sheet = showActionSheet as jest.Mock;

/**
 * Spreading makes a copy of the top-level settings, so the values that afterAll restores aren't
 * touched by the overrides applied before each test.
 */
const before = { ...getSettings() };
// Several tests count calls or read the first recorded one, such as sheet.mock.calls[0]. Without
// these resets they would see what an earlier test left behind.
beforeEach(() => {
  platformProbe.reset();
  hideToast();
  sheet.mockReset();
  applySettings({
    SHAREHOST: 'https://share.example.com',
    SHARETHUMB: 'https://img.example.com/t.png',
  });
});
afterAll(() => applySettings(before));

/**
 * A followed company, since monitorStatus is '1', with a grade of 92. The status carries a
 * bracketed tail so that the header's shortened form and the share's full form can be told apart.
 */
const lanshi = {
  companyid: 'PC101',
  companyname: '澜石精密装备制造有限公司',
  state: '存续（在营、开业、在册）',
  contactJob: '总经理',
  contacts: '周立群',
  capital: 8000,
  foundtime: '2012-06-18',
  industry: '装备制造',
  companyGrade: 92,
  phone: '0571-86512345',
  email: 'office@lanshi.example.com',
  address: '临江市经开区澜石路88号',
  monitorStatus: '1',
};

/**
 * A default parameter also replaces an explicit undefined, so open(undefined) still opens the
 * usual company. The case with no row at all therefore goes through shareFrom, which has no
 * default.
 */
function open(
  data: Record<string, unknown> | undefined = {
    companyid: 'PC101',
    companyname: lanshi.companyname,
  },
) {
  return renderScreen(ParkCompanyDetail, {
    routeName: 'ParkCompanyDetail',
    params: data ? { data } : {},
    initialState: { user: loggedInUserSlice({ loginToken: 'tok-detail-7' }) } as never,
  });
}

type View = ReturnType<typeof open>;

/**
 * Both actions are needed: the first raises the loading flag and the second lowers it, and the
 * screen reads the reply at that fall. With ok false the payload is replaced by an empty object.
 */
function parkReply(view: View, reply: Record<string, unknown>, ok = true) {
  view.dispatch(a.fetchParkCompanyInfo());
  view.dispatch(a.receiveParkCompanyInfo(ok ? reply : {}, ok));
}

/**
 * The query travels with the reply because the screen recognises its base record by the name and
 * type in that query, not by a loading flag.
 */
function baseReply(view: View, name: string, record: Record<string, unknown>) {
  const query = { name, moduleName: 'ICInfo', type: 'baseinfo' };
  view.dispatch(fetchCompanyInfo());
  view.dispatch(receiveCompanyInfo({ baseinfoList: [record] }, true, query as never));
}

// The badge doesn't simply rise with the raw number: 92, 100 and 9200 share one, while 101 and 950
// get the same badge as 59. A numeric string is graded like a number, and a missing, empty or
// non-numeric grade also gets the badge of 59.
test.each([
  [100, '\ue64d'],
  [101, '\ue64c'],
  [950, '\ue64c'],
  [8850, '\ue64b'],
  [9200, '\ue64d'],
  [92, '\ue64d'],
  [89.5, '\ue64b'],
  [79.9, '\ue64a'],
  [60, '\ue64a'],
  [59, '\ue64c'],
  ['85', '\ue64b'],
  [undefined, '\ue64c'],
  ['', '\ue64c'],
  ['甲', '\ue64c'],
])('grade %j shows the badge %j', (grade, glyph) => {
  expect(gradeGlyph(grade)).toBe(glyph);
});

// Position and type are tied: index 0 is archives_1 and index 13 is archives_14. The type is sent
// on as busType when a tile is pressed, so reordering or renumbering the table would change which
// list a tile asks for.
test('the archive table: fourteen tiles, archives_1 to archives_14', () => {
  expect(ParkArchiveCategories.map((t) => t.type)).toEqual(
    Array.from({ length: 14 }, (_, i) => `archives_${i + 1}`),
  );
  expect(ParkArchiveCategories[13]).toEqual({
    title: '企业自建',
    icon: '\ue762',
    type: 'archives_14',
  });
});

test('asks for both records on opening and shows the empty header until its own reply', () => {
  const view = open();
  expect(view.actionsOf(a.types.REQUEST_PARK_COMPANY_INFO).map((x) => x.params)).toEqual([
    { companyid: 'PC101', companyname: lanshi.companyname },
  ]);
  // The base record is asked for by name, not by id, so the name in the route row must be present
  // for this query to find anything.
  expect(view.actionsOf(companyTypes.REQUEST_COMPANY_INFO).map((x) => x.params)).toEqual([
    { name: lanshi.companyname, moduleName: 'ICInfo', type: 'baseinfo' },
  ]);
  expect(screen.getByText('企业法人:')).toBeTruthy();
  expect(screen.getByText('万元')).toBeTruthy();
  // A lower bound, because other blocks that have no data may draw the same placeholder as the
  // header's fields.
  expect(screen.getAllByText('暂无').length).toBeGreaterThanOrEqual(3);
  expect(screen.getByText('\ue662')).toBeTruthy();
  expect(screen.getByText('\ue64c')).toBeTruthy();
  // The route row already carries the name, but the header draws from the park record alone, so
  // the name stays off screen until that record arrives.
  expect(screen.queryByText(lanshi.companyname)).toBeNull();

  // Another company's late reply is not this screen's record.
  parkReply(view, {
    tParkCompany: { ...lanshi, companyid: 'PC103', companyname: '临港新材料股份有限公司' },
  });
  expect(screen.queryByText('临港新材料股份有限公司')).toBeNull();

  // No new request is needed here. Dropping the other company's reply left the screen waiting, so
  // the next fall of the loading flag is still examined.
  parkReply(view, { tParkCompany: lanshi });
  expect(screen.getByText(lanshi.companyname)).toBeTruthy();
  expect(screen.getByText('存续')).toBeTruthy();
  // The label changes too: contactJob replaces the 企业法人 used while there was no record.
  expect(screen.getByText('总经理:')).toBeTruthy();
  expect(screen.getByText('周立群')).toBeTruthy();
  expect(screen.getByText('8000万元')).toBeTruthy();
  expect(screen.getByText('行          业:')).toBeTruthy();
  expect(screen.getByText('   装备制造')).toBeTruthy();
  expect(screen.getByText('\ue63c')).toBeTruthy();
  expect(screen.getByText('\ue64d')).toBeTruthy();

  // A failed reload keeps what is shown.
  parkReply(view, {}, false);
  expect(screen.getByText(lanshi.companyname)).toBeTruthy();
});

describe('the park record is taken unless it names another company', () => {
  // Takes the id out by destructuring, so the field is absent rather than empty; the empty id has
  // a row of its own in the table.
  const { companyid: _id, ...withoutId } = lanshi;
  test.each([
    ['a reply without an id', { companyid: 'PC101', companyname: lanshi.companyname }, withoutId],
    [
      'a reply with an empty id',
      { companyid: 'PC101', companyname: lanshi.companyname },
      { ...lanshi, companyid: '' },
    ],
    ['a row without an id', { companyname: lanshi.companyname }, lanshi],
    ['a row and a reply without ids', { companyname: lanshi.companyname }, withoutId],
    [
      'the same id as a number',
      { companyid: 101, companyname: lanshi.companyname },
      { ...lanshi, companyid: 101 },
    ],
  ])('%s is taken, and the follow tap sends the shown status', async (_, row, record) => {
    // A mismatch needs an id on both sides. In the first four rows at least one is missing or
    // empty, and in the last both are the same number put through the same conversion, so none of
    // them names another company.
    const view = open(row);
    parkReply(view, { tParkCompany: record });
    expect(screen.getByText(lanshi.companyname)).toBeTruthy();
    expect(screen.getByText('\ue63c')).toBeTruthy();
    await userEvent.setup().press(screen.getByText('\ue63c'));
    // The record shows '1', so the tap must ask for the opposite, '0'. The success toast is then
    // worded by the status still on screen, which is why it reports an unfollow.
    expect(
      view
        .actionsOf(a.types.REQUEST_RISK_MY_MONITORCORPORATION_UPDATE)
        .map((x) => x.params.monitorStatus),
    ).toEqual(['0']);
    view.dispatch(a.fetchMyMonitorcorporationUpDate());
    view.dispatch(a.receiveMyMonitorcorporationUpDate(true));
    expect(currentToast()?.text).toBe('取消关注成功');
  });

  // The order matters: a rejected reply must not use up the screen's wait, or the company's own
  // record would be ignored when it came second.
  test('a reply naming another id is dropped, and the next own reply is still taken', () => {
    const view = open();
    parkReply(view, {
      tParkCompany: { ...lanshi, companyid: 'PC103', companyname: '临港新材料股份有限公司' },
    });
    expect(screen.queryByText('临港新材料股份有限公司')).toBeNull();
    parkReply(view, { tParkCompany: lanshi });
    expect(screen.getByText(lanshi.companyname)).toBeTruthy();
  });
});

test('contacts open on 联系方式; sections: only 企业档案 open at start', async () => {
  const view = open();
  parkReply(view, { tParkCompany: lanshi });
  expect(screen.queryByText('office@lanshi.example.com')).toBeNull();
  await userEvent.setup().press(screen.getByText('联系方式'));
  expect(screen.getByText('office@lanshi.example.com')).toBeTruthy();
  expect(screen.getByText('临江市经开区澜石路88号')).toBeTruthy();
  // The sections are drawn from parts obtained through a hook, so the first tile is awaited; after
  // it appears the headings can be read at once.
  expect(await screen.findByText('园区管委会')).toBeTruthy();
  for (const heading of [
    '分级数据',
    '工商信息',
    '经营信息',
    '企业发展',
    '经营风险',
    '知识产权',
    '企业年报',
    '上市信息',
  ]) {
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
  }
  // One open section and eight closed make nine: the archives plus the eight headings checked in
  // the loop above.
  expect(screen.getAllByText('收起')).toHaveLength(1);
  expect(screen.getAllByText('展开')).toHaveLength(8);
});

test('tiles: archives and 分级数据 before the record use the route id; ICInfo gets the base record, others the park record', async () => {
  const user = userEvent.setup();
  const view = open();
  // No reply has been fed yet, so the id in the navigation can only come from the route row.
  await user.press(await screen.findByText('园区管委会'));
  expect(view.actionsOf(NAVIGATE).pop()).toMatchObject({
    routeName: 'ParkCompanyFile',
    params: { bizId: 'PC101', busType: 'archives_1', title: '园区管委会' },
  });
  // The first 展开 belongs to 分级数据, the first closed section. Once it is open the same words appear
  // twice, as heading at index 0 and as tile at index 1, so the tile is picked by index.
  await user.press(screen.getAllByText('展开')[0]);
  await user.press(screen.getAllByText('分级数据')[1]);
  expect(view.actionsOf(NAVIGATE).pop()).toMatchObject({
    routeName: 'ParkCompanyData',
    params: { data: { companyid: 'PC101' } },
  });

  // The reply for another name comes first on purpose. The base record is taken once, so if this
  // one were accepted the right one after it would be refused and the 工商信息 tile would carry the
  // wrong data.
  baseReply(view, '别的公司', { companyname: '别的公司' });
  baseReply(view, lanshi.companyname, { companyname: lanshi.companyname, regcapital: '8000' });
  parkReply(view, { tParkCompany: lanshi });
  await user.press(screen.getByText('工商信息'));
  await user.press(screen.getByText('基本信息'));
  expect(view.actionsOf(NAVIGATE).pop()).toMatchObject({
    routeName: 'CompanyBaseInfo',
    params: { moduleName: 'ICInfo', type: 'baseinfo', data: { regcapital: '8000' } },
  });
  // A tile outside ICInfo carries the park record, so the whole of lanshi is expected here and not
  // the base record with regcapital.
  await user.press(screen.getByText('经营信息'));
  await user.press(screen.getByText('投招标'));
  expect(view.actionsOf(NAVIGATE).pop()).toMatchObject({
    routeName: 'CompanySubInfo',
    params: { moduleName: 'businessInfo', name: lanshi.companyname, data: lanshi },
  });
});

// With neither a record nor an id in the row, the id is empty and the press returns before it
// navigates.
test('without a company id an archive tile opens nothing', async () => {
  const view = open({ companyname: '无编号公司' });
  await userEvent.setup().press(await screen.findByText('园区管委会'));
  expect(view.actionsOf(NAVIGATE)).toHaveLength(0);
});

test.each([
  ['1', '0', '取消关注成功'],
  ['0', '1', '关注成功'],
])(
  'follow toggle on monitorStatus %j sends %j, then toasts %j and loads again',
  async (status, sent, toast) => {
    const view = open();
    parkReply(view, { tParkCompany: { ...lanshi, monitorStatus: status } });
    // The glyph to press depends on the status shown, so finding it also proves that the toggle
    // was drawn in the right state.
    await userEvent.setup().press(screen.getByText(status === '1' ? '\ue63c' : '\ue662'));
    expect(
      view.actionsOf(a.types.REQUEST_RISK_MY_MONITORCORPORATION_UPDATE).map((x) => x.params),
    ).toEqual([
      { monitorCorporationId: 'PC101', monitorStatus: sent, corporationName: lanshi.companyname },
    ]);
    view.dispatch(a.fetchMyMonitorcorporationUpDate());
    view.dispatch(a.receiveMyMonitorcorporationUpDate(true));
    expect(currentToast()?.text).toBe(toast);
    // Two of each: one from opening and one from the reload that follows a successful update.
    expect(view.actionsOf(a.types.REQUEST_PARK_COMPANY_INFO)).toHaveLength(2);
    expect(view.actionsOf(companyTypes.REQUEST_COMPANY_INFO)).toHaveLength(2);
  },
);

// Nothing was tapped, so the screen has no update of its own pending and the successful outcome
// passes it by. The single request counted is the one from opening.
test('a follow update that fails, or that another screen sent, neither toasts nor reloads', () => {
  const view = open();
  parkReply(view, { tParkCompany: lanshi });
  view.dispatch(a.fetchMyMonitorcorporationUpDate());
  view.dispatch(a.receiveMyMonitorcorporationUpDate(true));
  expect(currentToast()).toBeNull();
  expect(view.actionsOf(a.types.REQUEST_PARK_COMPANY_INFO)).toHaveLength(1);
});

// The share button sits in the navigator's header, outside the screen's own tree, so this needs a
// real stack instead of renderScreen.
test('share: the sheet opens once per press; friend and timeline share without the login token', async () => {
  const view = renderStack(
    { ParkCompanyDetail: { screen: ParkCompanyDetail } },
    'ParkCompanyDetail',
    { data: { companyid: 'PC101', companyname: lanshi.companyname } },
    { initialState: { user: loggedInUserSlice({ loginToken: 'tok-detail-7' }) } as never },
  );
  parkReply(view as never, { tParkCompany: lanshi });
  await userEvent.setup().press(screen.getByRole('button', { name: '分享' }));
  // The press sets showAction to true and the screen sets it back at once. That reset lets a later
  // press be noticed as a change.
  expect(view.params()).toMatchObject({ showAction: false });
  expect(sheet).toHaveBeenCalledTimes(1);
  const [config, onSelect] = sheet.mock.calls[0];
  expect(config).toMatchObject({
    options: ['取消', '微信好友', '微信朋友圈'],
    cancelButtonIndex: 0,
  });
  // Cancelled: nothing, and it does not open again by itself.
  await act(async () => onSelect(0));
  parkReply(view as never, { tParkCompany: lanshi });
  expect(sheet).toHaveBeenCalledTimes(1);
  expect(platformProbe.messaging.shares).toHaveLength(0);

  // The messaging app counts as not installed at first, so the friend option ends in a toast.
  // After the switch below, the timeline share is the first one recorded, which shows that the
  // earlier attempt recorded nothing.
  await act(async () => onSelect(1));
  expect(currentToast()?.text).toBe('请安装微信');
  platformProbe.messaging.installed = true;
  await act(async () => onSelect(2));
  const [{ scene, record }] = platformProbe.messaging.shares;
  expect(scene).toBe('timeline');
  expect(record).toEqual({
    type: 'news',
    title: lanshi.companyname,
    description: '存续（在营、开业、在册）',
    thumbImage: 'https://img.example.com/t.png',
    webpageUrl: `https://share.example.com/#/JWParkShare?token=&name=${encodeURIComponent(lanshi.companyname)}&moduleName=ICInfo&type=baseinfo`,
  });
  // Searches the whole serialised record, so the token would be found in any field and not just in
  // the link.
  expect(JSON.stringify(record)).not.toContain('tok-detail-7');
});

// An unencoded & or = would split the name into further query parameters. Encoded they become %26
// and %3D, the space becomes %20, and the Chinese characters their UTF-8 bytes.
test('the share link encodes the name', () => {
  expect(shareLink('A&B=C 公司')).toBe(
    'https://share.example.com/#/JWParkShare?token=&name=A%26B%3DC%20%E5%85%AC%E5%8F%B8&moduleName=ICInfo&type=baseinfo',
  );
});

describe('share before the park record is in', () => {
  // Opens the screen, presses share and picks the friend option, then returns the recorded shares.
  // Without a reply the request stays open; with 'failed' it ends with no record. Messaging is
  // marked installed first, so a missing app can't be the reason that nothing is shared.
  const shareFrom = async (data: Record<string, unknown> | undefined, reply?: 'failed') => {
    const view = renderStack(
      { ParkCompanyDetail: { screen: ParkCompanyDetail } },
      'ParkCompanyDetail',
      data ? { data } : {},
      { initialState: { user: loggedInUserSlice({ loginToken: 'tok-detail-7' }) } as never },
    );
    if (reply === 'failed') parkReply(view as never, {}, false);
    platformProbe.messaging.installed = true;
    await userEvent.setup().press(screen.getByRole('button', { name: '分享' }));
    const [, onSelect] = sheet.mock.calls[0];
    await act(async () => onSelect(1));
    return platformProbe.messaging.shares;
  };

  test.each([
    ['hanging', undefined],
    ['failed', 'failed'],
  ] as const)('a %s detail shares the name the screen was opened with', async (_, reply) => {
    const shares = await shareFrom({ companyid: 'PC101', companyname: lanshi.companyname }, reply);
    expect(shares).toHaveLength(1);
    // Title and link fall back to the opened name, while the description is empty because the
    // status exists in the park record alone.
    expect(shares[0].record).toMatchObject({
      title: lanshi.companyname,
      description: '',
      webpageUrl: shareLink(lanshi.companyname),
    });
  });

  // A name of nothing but spaces is treated like a missing one. The toast is checked as well, so
  // that a press which does nothing silently would fail.
  test.each([
    ['no row', undefined],
    ['a row without a name', { companyid: 'PC101' }],
    ['a blank name', { companyid: 'PC101', companyname: '  ' }],
  ])('with %s nothing is shared, and a toast says why', async (_, data) => {
    expect(await shareFrom(data)).toHaveLength(0);
    expect(currentToast()?.text).toBe('企业信息未加载，无法分享');
  });
});
