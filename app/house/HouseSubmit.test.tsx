/*
 * Tests the assessment form from the typed fields through the fake service to the result screen it
 * opens. Each test logs in first and renders the form with workers running; open returns the store
 * view and a reader of the navigations to HouseDetail, which is a placeholder here. The helpers
 * fill the nine required fields, press the button and read back the fields that were sent. Beyond
 * the good case, the tests cover blank fields, repeated taps, failed replies and replies to
 * requests the form did not make.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { networkTip } from '../core/api';
import { back } from '../core/nav/navActions';
import { currentToast } from '../core/toast';
import * as u from '../core/user/userActions';
import { recordingStore, withFakeServices } from '../testing/fakeServices';
import { renderStack } from '../testing/renderStack';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import { REQUIRED_FIELDS } from './assessForm';
import * as a from './houseActions';
import HouseSubmit from './HouseSubmit';

const fake = withFakeServices();

beforeEach(async () => {
  const rec = recordingStore();
  rec.store.dispatch(u.requestUserLogin('13800138000', 'demo1234'));
  await rec.waitFor(u.types.RECEIVE_USER_LOGIN);
  // Leaves the login out of the recorded requests.
  fake.server.clearRequests();
});

/**
 * The row as the estate search hands it over. Its citycode and distcode are expected in the
 * request twice, under their own names and as city and district.
 */
const estate = {
  haid: 'HA3301001',
  haname: '翠苑一区',
  region: '西湖区',
  citycode: 'hz',
  distcode: '330106',
};
const keys = { b_key: 'start-entry' };

/**
 * The given params are spread last, so a test can replace one of the defaults, or blank it with
 * undefined.
 */
function open(params: Record<string, unknown> = {}) {
  const view = renderStack(
    { HouseSubmit: { screen: HouseSubmit }, HouseDetail: { screen: placeholderScreen('结果') } },
    'HouseSubmit',
    {
      houseItem: estate,
      houseUse: '住宅',
      cityname: '杭州',
      keys,
      title: '添加房产关注',
      ...params,
    },
    { withWorkers: true },
  );
  // Reads the navigation actions and not the screen, so that a second result opened by mistake is
  // counted as well.
  const results = () =>
    view.actionsOf('Navigation/NAVIGATE').filter((x) => x.routeName === 'HouseDetail');
  return { view, results };
}

/** The nine required inputs, in the order of the form. */
const required = () => screen.getAllByPlaceholderText('请填写');
const fillDemo = () => {
  // Matched by position with the inputs: index 0 is the building number, 2 the room and 3 the area
  // of 89.
  const values = ['3', '2', '501', '89', '2', '1', '1', '5', '6'];
  required().forEach((input, i) => fireEvent.changeText(input, values[i]));
};
const assess = () => fireEvent.press(screen.getByText('确定评估'));
/**
 * Turns the field pairs of the latest assessment into an object; with no such request it is empty.
 */
const sentFields = () =>
  Object.fromEntries(
    fake.server.requests.filter((r) => r.path === 'app/house/assess').at(-1)?.fields ?? [],
  );
const assessRequests = () => fake.server.requests.filter((r) => r.path === 'app/house/assess');

test('the form: estate, hint, placeholders, pickers and the toggle on', () => {
  open();
  expect(screen.getByText('房产特征填写')).toBeTruthy();
  expect(screen.getByText('翠苑一区')).toBeTruthy();
  expect(screen.getByText('西湖区')).toBeTruthy();
  expect(screen.getByText('房产特征信息填写越详尽，估价越精准。')).toBeTruthy();
  expect(required()).toHaveLength(9);
  expect(screen.getByPlaceholderText('请填写4位数年代,如2008')).toBeTruthy();
  expect(screen.getByPlaceholderText('房产初始价格')).toBeTruthy();
  // One for each picker that still has no choice.
  expect(screen.getAllByText('请选择')).toHaveLength(5);
  expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getAllByPlaceholderText(/.+/).some((i) => i.props.autoFocus)).toBe(false);
});

test('"确定评估" names the first empty required field, in order, and sends nothing', () => {
  const { view } = open();
  const values = ['3', '2', '501', '89', '2', '1', '1', '5', '6'];
  // On pass i the fields before it are filled, so the toast has to name field i; only then is that
  // one filled. The ninth is filled after the last press, so the form is never sent.
  for (const [i, [, toast]] of REQUIRED_FIELDS.entries()) {
    assess();
    expect(currentToast()?.text).toBe(toast);
    fireEvent.changeText(required()[i], values[i]);
  }
  expect(view.actionsOf(a.types.REQUEST_HOUSE_ASSESS)).toHaveLength(0);
});

describe('a text of blanks only is empty', () => {
  // All nine filled but one, which holds blanks.
  test.each(REQUIRED_FIELDS.map(([field, toast], i) => [field, toast, i] as const))(
    '%s of blanks: %s, and nothing is sent',
    async (_field, toast, i) => {
      const { view, results } = open();
      fillDemo();
      fireEvent.changeText(required()[i], '  ');
      assess();
      expect(currentToast()?.text).toBe(toast);
      expect(view.actionsOf(a.types.REQUEST_HOUSE_ASSESS)).toHaveLength(0);
      // Filled, the same form is sent once: the blank try sent nothing before it.
      fireEvent.changeText(required()[i], '7');
      assess();
      await waitFor(() => expect(results()).toHaveLength(1));
      expect(assessRequests()).toHaveLength(1);
      // The new text went out under the name of the field that had held the blanks.
      expect(sentFields()[REQUIRED_FIELDS[i][0]]).toBe('7');
    },
  );

  test('a text that holds more goes as typed, blanks and all', async () => {
    const { results } = open();
    fillDemo();
    fireEvent.changeText(required()[0], ' 3 ');
    assess();
    await waitFor(() => expect(results()).toHaveLength(1));
    // The blank check only decides whether a field is empty; it does not trim what is sent or
    // handed to the result.
    expect(sentFields().buildno).toBe(' 3 ');
    expect(results()[0].params.houseData.buildno).toBe(' 3 ');
  });
});

test('an assessment sends the layered params, opens one result and clears it', async () => {
  const { view, results } = open();
  fillDemo();
  // Spaces count: the row's label and the popup's title differ in them only.
  const raw = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  // The label has eight blanks between its characters and the popup's title five, which a
  // collapsing normalizer would make equal.
  fireEvent.press(screen.getByText('朝        向', raw));
  expect(screen.getByText('朝     向', raw)).toBeTruthy();
  fireEvent.press(screen.getByText('南北'));
  fireEvent.press(screen.getByText('确定'));
  expect(screen.getByText('南北')).toBeTruthy();
  assess();
  await waitFor(() => expect(results()).toHaveLength(1));
  expect(sentFields()).toMatchObject({
    flag: 'sale',
    propname: '住宅',
    ...estate,
    city: 'hz',
    district: '330106',
    buildno: '3',
    bldgarea: '89',
    add: '1',
    face: '南北',
  });
  // The optional year was left empty and is not sent at all, not even as an empty text.
  expect(sentFields()).not.toHaveProperty('buildyear');
  const opened = results()[0].params;
  expect(opened).toMatchObject({
    title: '添加房产关注',
    keys,
    houseData: { cityname: '杭州', haname: '翠苑一区', region: '西湖区', add: true, roomno: '501' },
  });
  // The service's amount arrives unformatted: 35000 × 89 = 3115000, in 元.
  expect(opened.data.summary.price).toEqual({ price: 3115000, unit: '元' });
  // The orientation goes to the service only; the result gets just the part of the form it shows.
  expect(opened.houseData).not.toHaveProperty('face');
  // The store is emptied once the result is open, so the next success is a fresh change and this
  // one cannot open a second screen.
  const house = view.store.getState().house;
  expect([house.houseDetail, house.houseDetailLoadedSucceed]).toEqual([{}, false]);
  expect(view.stack()).toEqual(['Main', 'HouseSubmit', 'HouseDetail']);
});

test('back on the filled form, a second assessment opens one more result', async () => {
  const { view, results } = open();
  fillDemo();
  assess();
  await waitFor(() => expect(results()).toHaveLength(1));
  // The form stayed mounted below the result, so its fields are still filled and only the room has
  // to change.
  act(() => view.store.dispatch(back(null)));
  expect(view.stack()).toEqual(['Main', 'HouseSubmit']);
  fireEvent.changeText(required()[2], '502');
  assess();
  await waitFor(() => expect(results()).toHaveLength(2));
  expect(results()[1].params.houseData.roomno).toBe('502');
  // waitFor returns as soon as the count is right; the pause gives a surplus navigation time to
  // show up before counting again.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(results()).toHaveLength(2);
});

test('taps while the assessment runs send nothing more', async () => {
  const { results } = open();
  fillDemo();
  // Keeps the reply back for 100 ms, so that all three taps fall into the running request.
  fake.server.fail('app/house/assess', { kind: 'delay', ms: 100 }, { times: 1 });
  // Two taps with no render between them, then a third after the form has drawn again: both
  // moments must be covered.
  act(() => {
    assess();
    assess();
  });
  assess();
  await waitFor(() => expect(results()).toHaveLength(1));
  expect(assessRequests()).toHaveLength(1);
});

test('the toggle off sends "0" and hands the result false', async () => {
  const { results } = open({ title: undefined });
  fillDemo();
  // The toggle starts on, so one press turns it off. The service gets it as the text 0, the result
  // as the boolean false.
  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  assess();
  await waitFor(() => expect(results()).toHaveLength(1));
  expect(sentFields().add).toBe('0');
  expect(results()[0].params.houseData.add).toBe(false);
  // The key itself has to be absent, not merely undefined.
  expect(results()[0].params).not.toHaveProperty('title');
});

// Both cases end without a result to open, but only the failed request has its toast checked; null
// means that no toast is looked at.
test.each([
  ['a failed request', { kind: 'http', status: 500 } as const, networkTip],
  ['a valid reply without a result', { kind: 'reply', body: { resultCode: '0' } } as const, null],
])('%s opens no result; the form stays ready', async (_case, failure, toast) => {
  const { view, results } = open();
  fillDemo();
  fake.server.fail('app/house/assess', failure, { times: 1 });
  assess();
  // Without this wait the next line would pass simply because no reply had come yet.
  await waitFor(() => expect(view.actionsOf(a.types.RECEIVE_HOUSE_ASSESS)).toHaveLength(1));
  expect(results()).toHaveLength(0);
  if (toast) expect(currentToast()?.text).toBe(toast);
  // The failure was set for one time, so the same button now meets a normal reply, which shows
  // that the form was released.
  assess();
  await waitFor(() => expect(results()).toHaveLength(1));
});

test('an assessment this form did not send opens nothing', async () => {
  const { view, results } = open();
  // Dispatched past the form into the same store: the reply arrives there like any other, and the
  // form has to tell that it did not ask.
  act(() =>
    view.store.dispatch(a.requestHouseAssess({ haname: '翠苑一区', city: 'hz', bldgarea: '50' })),
  );
  await waitFor(() => expect(view.actionsOf(a.types.RECEIVE_HOUSE_ASSESS)).toHaveLength(1));
  expect(results()).toHaveLength(0);
});
