/*
 * Renders the assessment result on top of a real navigation stack and checks its texts, its header
 * and the way it closes. Each test opens the whole flow through openFlow, which pushes the screens
 * in the app's order so that closing can be judged by the stack that remains. A listener set up
 * around each test counts the reload events the screen emits. The tests vary three things: the
 * result data, the title and the key of the flow's start.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { navigate } from '../core/nav/navActions';
import { addListener } from '../platform/events';
import { renderStack } from '../testing/renderStack';
import { placeholderScreen } from '../widgets/PlaceholderScreen';
import HouseDetail from './HouseDetail';
import { ADD_ATTENTION } from './houseTexts';

const table = {
  HouseAttention: { screen: placeholderScreen('重点关注') },
  HouseAssessmentIndex: { screen: placeholderScreen('添加房产关注') },
  HouseSubmit: { screen: placeholderScreen('房产特征填写') },
  HouseDetail: { screen: HouseDetail },
};

/**
 * The total is 35000 × 89 = 3115000, the unit price times the area in houseData. It is expected on
 * screen as 311 with 万元, so the half of 311.5 is cut off and not rounded up.
 */
const result = {
  summary: {
    price: { price: 3115000, unit: '元' },
    unitprice: { value: 35000, unit: '元/平方米' },
    count: 6,
    'unitprice-max': { value: 36750, unit: '元/平方米' },
    'unitprice-min': { value: 33600, unit: '元/平方米' },
    'unitprice-avg': { value: 35175, unit: '元/平方米' },
  },
  samples: {
    data: [
      { br: 2, lr: 1, ba: 1, areasize: 80, unitprice: { value: 33600 }, offertm: '2026-07-15' },
      { br: 3, lr: 1, ba: 2, areasize: 84, unitprice: { value: 34300 }, offertm: '2026-08-15' },
    ],
  },
};
/**
 * Floor and height are joined into one text, 5 and 6 giving 5/6层, as are building, unit and room.
 */
const houseData = {
  cityname: '杭州',
  haname: '翠苑一区',
  region: '西湖区',
  buildno: '3',
  unit: '2',
  roomno: '501',
  bldgarea: '89',
  floor: '5',
  height: '6',
  add: true,
};

/** The watch list, the flow's start and its form below the result, as the app has them. */
function openFlow(detail: Record<string, unknown>, withKey = true) {
  const view = renderStack(table, 'HouseAttention');
  act(() => view.store.dispatch(navigate('HouseAssessmentIndex', { title: '添加房产关注' })));
  // The routes are then Main, HouseAttention and HouseAssessmentIndex, so index 2 is the flow's
  // start. The key is generated by the navigation and has to be read here to be handed to the
  // result.
  const startKey = view.store.getState().nav.routes[2].key;
  act(() => view.store.dispatch(navigate('HouseSubmit', {})));
  act(() =>
    view.store.dispatch(
      navigate('HouseDetail', { ...(withKey ? { keys: { b_key: startKey } } : {}), ...detail }),
    ),
  );
  return view;
}

/**
 * Counts the reload events; reset before each test, and the listener is removed after it, so that
 * no event is counted twice.
 */
let added = 0;
let listening: { remove(): void };
beforeEach(() => {
  added = 0;
  listening = addListener(ADD_ATTENTION, () => {
    added += 1;
  });
});
afterEach(() => listening.remove());

test('the house, the prices, the cases and the sample, as the result has them', () => {
  openFlow({ title: '添加房产关注', data: result, houseData });
  for (const text of [
    '翠苑一区',
    '杭州西湖区',
    '3栋2单元501室',
    '5/6层',
    '89平米',
    '311',
    '万元',
    '(总价)',
    '35000元/平方米',
    '(单价)',
    '评估案例情况',
    '本案例共采用了6个最新案例进行筛选评估,情况如下:',
    '最高单价',
    '36750元/平方米',
    '最低单价',
    '33600元/平方米',
    '平均单价',
    '35175元/平方米',
    '评估案例抽样:',
    '3室1厅2卫',
    '2026-08-15',
  ]) {
    // getByText throws on more than one match, so this also proves that each text appears exactly
    // once.
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The column heads and the sample's area and price end in one blank.
  const raw = { normalizer: getDefaultNormalizer({ trim: false }) };
  // The default normalizer trims, which would hide the trailing blank; the raw one compares the
  // text as drawn.
  for (const text of ['户型 ', '面积(平米) ', '单价(元/平) ', '时间 ', '84 ', '34300 ']) {
    expect(screen.getByText(text, raw)).toBeTruthy();
  }
});

test('an empty result shows "---", the header row alone and no NaN', () => {
  openFlow({ title: '添加房产关注', data: { summary: { price: { unit: '元' } } }, houseData: {} });
  expect(screen.getAllByText('---').length).toBeGreaterThanOrEqual(5);
  expect(screen.getByText('本案例共采用了---个最新案例进行筛选评估,情况如下:')).toBeTruthy();
  // Catches a missing number that went through arithmetic or a template instead of becoming the
  // dashes.
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  expect(screen.getByText('时间')).toBeTruthy();
});

test('"关闭" closes the flow back to the watch list and tells it once', () => {
  const view = openFlow({ title: '添加房产关注', data: result, houseData });
  expect(screen.getByText('添加房产关注')).toBeTruthy();
  expect(screen.queryByLabelText('返回')).toBeNull();
  const close = screen.getByText('关闭');
  // Both presses run inside one act, with no render between them, so the second has to be stopped
  // by something that changes at once, not by state.
  act(() => {
    fireEvent.press(close);
    fireEvent.press(close);
  });
  expect(view.stack()).toEqual(['Main', 'HouseAttention']);
  expect(added).toBe(1);
});

test('"关闭" without the start\'s key closes the result alone, and still tells the list', () => {
  const view = openFlow({ title: '添加房产关注', data: result, houseData }, false);
  fireEvent.press(screen.getByText('关闭'));
  // Only the result is gone: without a key the screen goes back one step and the form stays on
  // top.
  expect(view.stack()).toEqual(['Main', 'HouseAttention', 'HouseAssessmentIndex', 'HouseSubmit']);
  expect(added).toBe(1);
});

test('without a title: "房产评估结果", the back arrow to the form, and no reload', () => {
  const view = openFlow({ data: result, houseData });
  expect(screen.getByText('房产评估结果')).toBeTruthy();
  expect(screen.queryByText('关闭')).toBeNull();
  fireEvent.press(screen.getByLabelText('返回'));
  expect(view.stack()).toEqual(['Main', 'HouseAttention', 'HouseAssessmentIndex', 'HouseSubmit']);
  // Leaving by the arrow is no finished flow, so the watch list hears nothing.
  expect(added).toBe(0);
});
