/*
 * Runs the first screen of the house assessment in a navigation stack, with positioning and
 * geocoding mocked and the screens it opens replaced by placeholders. One group checks how the
 * located city is requested, shortened, turned into a code and overruled by a choice made by hand.
 * The other checks what the next button demands and what it passes to the form. Choices come back
 * as in the app: the test calls the callback found in the top route's parameters and then goes
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { back } from '../core/nav/navActions';
import { applySettings, getSettings } from '../core/settings';
import { currentToast } from '../core/toast';
import { getCurrentPosition, reverseGeocode } from '../platform/location';
import { renderStack } from '../testing/renderStack';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import HouseAssessmentIndex from './HouseAssessmentIndex';

// Jest lifts this call above the imports, so the screen itself receives these mocks when it loads
// the location module.
jest.mock('../platform/location', () => ({
  getCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn(),
}));

const position = getCurrentPosition as jest.Mock;
const geocode = reverseGeocode as jest.Mock;

/**
 * A promise the test settles by hand, for answers that must arrive after something else has
 * happened. The executor runs at once, so both functions are assigned before the return; the "!"
 * marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };
const estate = { haname: '翠苑一区', region: '西湖区', citycode: 'hz', distcode: '330106' };

/**
 * The placeholders do nothing themselves, which leaves the parameters they were opened with to be
 * read from the stack.
 */
const table = {
  HouseAssessmentIndex: { screen: HouseAssessmentIndex },
  CityChoose: { screen: placeholderScreen('城市选择') },
  HouseType: { screen: placeholderScreen('房屋用途选择') },
  HouseEstate: { screen: placeholderScreen('小区选择') },
  HouseSubmit: { screen: placeholderScreen('房产特征填写') },
};

/** Opens the start screen with the position and geocoder answering as given. */
async function open(params: Record<string, unknown> | undefined, city: string | null | Error) {
  // An Error stands for a failed position request, while null means the position was found but the
  // geocoder named no city.
  if (city instanceof Error) position.mockRejectedValue(city);
  else {
    position.mockResolvedValue(HANGZHOU);
    geocode.mockResolvedValue(city);
  }
  const view = renderStack(table, 'HouseAssessmentIndex', params);
  // Lets the already settled position and geocoder promises run through the screen before the test
  // looks at it.
  await act(async () => {});
  // Main is at index 0, so this is the route of the start screen; its key is compared later with
  // what the form receives.
  const start = view.store.getState().nav.routes[1];
  /** The chooser on top hands back a choice, as it does before closing. */
  const handBack = (callback: string, ...args: unknown[]) =>
    act(() => {
      // Reads the callback from the route on top, so the row that opens the chooser has to be
      // pressed first.
      (view.params()?.[callback] as (...a: unknown[]) => void)(...args);
      view.store.dispatch(back(null));
    });
  return { view, start, handBack };
}

// A reset also removes the prepared answers, so a test cannot inherit the city of the one before
// it.
beforeEach(() => {
  position.mockReset();
  geocode.mockReset();
});

describe('the located city', () => {
  test('one position request, low accuracy, 20 s, a fix at most 1 s old', async () => {
    await open(undefined, '杭州市');
    expect(position.mock.calls).toEqual([
      [{ enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 }],
    ]);
    // Just the coordinates are compared here; the options in the third argument have a test of
    // their own.
    expect(geocode.mock.calls.map((call) => call.slice(0, 2))).toEqual([[30.2741, 120.1551]]);
  });

  test("the geocoder is the deployment's, with the app's time limit", async () => {
    // A copy, so the values put back afterwards are the old ones even if the settings object is
    // changed in place.
    const before = { ...getSettings() };
    applySettings({ GEOHOST: 'https://geo.example.test/', requestTimeoutMs: 7000 });
    try {
      await open(undefined, '杭州市');
    } finally {
      applySettings(before);
    }
    expect(geocode.mock.calls).toEqual([
      [30.2741, 120.1551, { host: 'https://geo.example.test/', timeoutMs: 7000 }],
    ]);
  });

  // The ending 市 is cut off and the rest looked up: 杭州 gives hz, while 义乌 is shown but has no
  // code, so the estate row cannot open.
  test.each([
    ['杭州市', '杭州', 'hz'],
    ['北京市', '北京', 'bj'],
    ['义乌市', '义乌', undefined],
  ])('%s shows %s; the estate row opens with %s', async (geocoded, shown, code) => {
    const { view } = await open(undefined, geocoded);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText(' 小区 '));
    if (code) {
      expect(view.stack()).toEqual(['Main', 'HouseAssessmentIndex', 'HouseEstate']);
      expect(view.params()).toMatchObject({ cityCode: code });
    } else {
      expect(view.stack()).toEqual(['Main', 'HouseAssessmentIndex']);
      expect(currentToast()?.text).toBe('城市数据初始化中...');
    }
  });

  test.each([
    ['no permission', new Error('location permission denied')],
    ['a geocoder naming no city', null],
    ['a name without 市', '海南州'],
  ])('%s: the city row keeps "请选择" and the estate row waits', async (_case, city) => {
    const { view } = await open(undefined, city);
    // Three rows without a value: city, estate and use. A located city would leave two.
    expect(screen.getAllByText('请选择')).toHaveLength(3);
    fireEvent.press(screen.getByText(' 小区 '));
    expect(currentToast()?.text).toBe('城市数据初始化中...');
    expect(view.stack()).toEqual(['Main', 'HouseAssessmentIndex']);
  });

  test('a city chosen by hand stays when the located city arrives later', async () => {
    const fix = deferred<typeof HANGZHOU>();
    // Stays pending while the user chooses, which open() could not offer because it prepares a
    // finished answer.
    position.mockReturnValue(fix.promise);
    geocode.mockResolvedValue('杭州市');
    const view = renderStack(table, 'HouseAssessmentIndex');
    fireEvent.press(screen.getByText(' 城市 '));
    act(() => {
      (view.params()?.chooseCity as (name: string, code: string) => void)('南昌', 'nc');
      view.store.dispatch(back(null));
    });
    // The fix arrives now, after the choice. Name and code are both checked, since the estate
    // chooser is opened with the code.
    await act(async () => fix.resolve(HANGZHOU));
    expect(screen.getByText('南昌')).toBeTruthy();
    expect(screen.queryByText('杭州')).toBeNull();
    fireEvent.press(screen.getByText(' 小区 '));
    expect(view.params()).toMatchObject({ cityCode: 'nc' });
  });

  test('a position arriving after the screen closed changes nothing', async () => {
    const fix = deferred<typeof HANGZHOU>();
    position.mockReturnValue(fix.promise);
    geocode.mockResolvedValue('杭州市');
    const view = renderStack(table, 'HouseAssessmentIndex');
    // The screen is closed while its position request is still pending, and the answer comes
    // afterwards.
    act(() => view.store.dispatch(back(null)));
    await act(async () => fix.resolve(HANGZHOU));
    expect(view.stack()).toEqual(['Main']);
  });
});

describe('"下一步"', () => {
  test('asks for the estate first, then the use', async () => {
    const { view, handBack } = await open(undefined, '杭州市');
    fireEvent.press(screen.getByText('下一步'));
    expect(currentToast()?.text).toBe('请选择房产所在小区');
    fireEvent.press(screen.getByText(' 用途 '));
    // The use is chosen first on purpose: the next press still asks for the estate, which shows
    // that the message follows a fixed order of checks.
    handBack('chooseAction', '住宅');
    fireEvent.press(screen.getByText('下一步'));
    expect(currentToast()?.text).toBe('请选择房产所在小区');
    fireEvent.press(screen.getByText(' 小区 '));
    // The estate chooser hands back a name to show and the whole record for the form; the use
    // chooser hands back just a text, through a callback of the same name.
    handBack('chooseAction', '翠苑一区', estate);
    expect(screen.getByText('翠苑一区')).toBeTruthy();
    expect(screen.getByText('住宅')).toBeTruthy();
    expect(view.stack()).toEqual(['Main', 'HouseAssessmentIndex']);
  });

  test('with an estate and no use: only the use is asked for', async () => {
    const { handBack } = await open(undefined, '杭州市');
    fireEvent.press(screen.getByText(' 小区 '));
    handBack('chooseAction', '翠苑一区', estate);
    fireEvent.press(screen.getByText('下一步'));
    expect(currentToast()?.text).toBe('请选择房产用途');
  });

  test.each([
    ['the flow titled by the watch list', { title: '添加房产关注' }, '添加房产关注'],
    ['no title', undefined, '房产评估'],
  ])(
    "%s: the header, and the form gets the choices and this entry's key",
    async (_c, params, header) => {
      const { view, start, handBack } = await open(params, '杭州市');
      expect(screen.getByText(header)).toBeTruthy();
      fireEvent.press(screen.getByText(' 小区 '));
      handBack('chooseAction', '翠苑一区', estate);
      fireEvent.press(screen.getByText(' 用途 '));
      handBack('chooseAction', '商铺');
      // A new city after the estate: the estate and the use stay, the form gets the new name.
      fireEvent.press(screen.getByText(' 城市 '));
      handBack('chooseCity', '北京', 'bj');
      fireEvent.press(screen.getByText('下一步'));
      expect(view.stack()).toEqual(['Main', 'HouseAssessmentIndex', 'HouseSubmit']);
      const sent = view.params() ?? {};
      // The estate is still the one in 杭州 although the city is now 北京: choosing a city does not
      // clear the later rows. The entry's parameters are passed along, and b_key is the start
      // screen's route key.
      expect(sent).toEqual({
        houseItem: estate,
        houseUse: '商铺',
        cityname: '北京',
        keys: { b_key: start.key },
        ...(params ?? {}),
      });
      // Needed in addition to toEqual, which treats a title of undefined like a missing one:
      // without a title, the key itself must be absent.
      expect('title' in sent).toBe(params !== undefined);
    },
  );
});
