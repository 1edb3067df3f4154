/*
 * Mounts the chooser on a test stack with a stub `searchQuary`, touches chips by their text and
 * reads the record the stub receives. The stack listing shows whether the screen closed. The last
 * test calls `filterOf` directly, for positions that no chip can produce.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderStack } from '../testing/renderStack';
import { filterOf } from './parkCompanyFilter';
import RiskParkCompanyChoose from './RiskParkCompanyChoose';

function open() {
  const searchQuary = jest.fn();
  const view = renderStack(
    { RiskParkCompanyChoose: { screen: RiskParkCompanyChoose } },
    'RiskParkCompanyChoose',
    {
      searchQuary,
      data: [],
    },
  );
  return { view, searchQuary };
}

/**
 * Takes the first match, so a text that stands in several groups, such as "全部", reaches only the
 * topmost one.
 */
const press = (text: string) => userEvent.press(screen.getAllByText(text)[0]);
const chip = (text: string) => screen.getByRole('button', { name: text });

test('the header, the three groups, each starting at "全部"', () => {
  open();
  expect(screen.getByText('筛选条件')).toBeTruthy();
  for (const heading of ['所属行业', '注册资本', '企业状态'])
    expect(screen.getByText(heading)).toBeTruthy();
  const all = screen.getAllByRole('button', { name: '全部' });
  expect(all).toHaveLength(3);
  for (const button of all) expect(button).toBeSelected();
  expect(screen.getByText('扔注册')).toBeTruthy();
});

// Rows name only the fields they are about, since `toMatchObject` ignores the rest. The title
// joins three parts with two spaces each, so empty parts leave their spaces: "医药" alone gives "医药"
// plus four spaces, and nothing chosen gives four spaces.
test.each([
  [
    'nothing touched',
    [],
    { industry: '', state: '', capitalBegin: '', capitalEnd: '', title: '    ' },
  ],
  [
    'only 医药',
    ['医药'],
    { industry: '医药', state: '', capitalBegin: '', capitalEnd: '', title: '医药    ' },
  ],
  ['only 存续', ['存续'], { industry: '', state: '存续', title: '    存续' }],
  [
    '医药, 500万以下 and 存续',
    ['医药', '500万以下', '存续'],
    {
      industry: '医药',
      state: '存续',
      capitalBegin: 0,
      capitalEnd: 500,
      title: '医药  500万以下  存续',
    },
  ],
  ['5000万以上', ['5000万以上'], { capitalBegin: 5000, capitalEnd: null, title: '  5000万以上  ' }],
  ['医药, then 全部 in that group', ['医药', 'industry:全部'], { industry: '', title: '    ' }],
  ['新材料 replacing 医药', ['医药', '新材料'], { industry: '新材料' }],
])('确定 after %s: one call with the record, then back', async (_name, taps, expected) => {
  const { view, searchQuary } = open();
  for (const tap of taps) {
    // "industry:全部" is a marker of this table, not a text on screen; it stands for the first of
    // the three "全部" buttons.
    if (tap === 'industry:全部')
      await userEvent.press(screen.getAllByRole('button', { name: '全部' })[0]);
    else await press(tap);
  }
  await press('确定');
  expect(searchQuary).toHaveBeenCalledTimes(1);
  expect(searchQuary.mock.calls[0][0]).toMatchObject(expected);
  // Comparing the key list also fails on an extra, missing or reordered field, which
  // `toMatchObject` would let through.
  expect(Object.keys(searchQuary.mock.calls[0][0])).toEqual([
    'industry',
    'state',
    'capitalBegin',
    'capitalEnd',
    'title',
  ]);
  expect(view.stack()).toEqual(['Main']);
});

test('a chosen chip is marked; touching it again keeps it', async () => {
  open();
  await press('医药');
  await press('医药');
  expect(chip('医药')).toBeSelected();
  // Buttons come in screen order: index 0 is the industry group, index 1 the capital group, which
  // the touch must leave alone.
  expect(screen.getAllByRole('button', { name: '全部' })[0]).not.toBeSelected();
  expect(screen.getAllByRole('button', { name: '全部' })[1]).toBeSelected();
});

test('going back without 确定 delivers nothing', async () => {
  const { view, searchQuary } = open();
  await press('医药');
  await userEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(view.stack()).toEqual(['Main']);
  expect(searchQuary).not.toHaveBeenCalled();
});

test('without a searchQuary, 确定 still closes the screen', async () => {
  const view = renderStack(
    { RiskParkCompanyChoose: { screen: RiskParkCompanyChoose } },
    'RiskParkCompanyChoose',
  );
  await press('确定');
  expect(view.stack()).toEqual(['Main']);
});

// Position 9 lies past the four capital bands and −1 before each table. The second call takes the
// last industry (5), the second band (1) and the last state (8).
test('filterOf: positions out of the tables count as 全部', () => {
  expect(filterOf(-1, 9, -1)).toEqual({
    industry: '',
    state: '',
    capitalBegin: '',
    capitalEnd: '',
    title: '    ',
  });
  expect(filterOf(5, 1, 8)).toEqual({
    industry: '其他',
    state: '扔注册',
    capitalBegin: 500,
    capitalEnd: 1000,
    title: '其他  500-1000万  扔注册',
  });
});
