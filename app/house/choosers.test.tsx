/*
 * Renders the city chooser and the use chooser on a real stack and follows a typed text or a press
 * through to the scroll, the toast, the callback and the routes left open. openCities empties the
 * shared scrollTo mock, opens the chooser and returns helpers for its search field; scrolledTo
 * reads heights from that same mock. Order matters in the submit tests: the text typed first picks
 * the section, and the return key then looks for the last text inside it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { currentToast } from '../core/toast';
import { renderStack } from '../testing/renderStack';
import CityChoose from './CityChoose';
import HouseType from './HouseType';

/**
 * The mock sits on the ScrollView prototype, so the heights come back in call order without
 * telling one list from another.
 */
const scrolledTo = () =>
  (ScrollView.prototype.scrollTo as unknown as jest.Mock).mock.calls.map(([to]) => to.y);

function openCities(chooseCity?: jest.Mock) {
  // The mock outlives a render; calls left by an earlier opening would otherwise be counted in
  // scrolledTo.
  (ScrollView.prototype.scrollTo as unknown as jest.Mock).mockClear();
  const view = renderStack(
    { CityChoose: { screen: CityChoose } },
    'CityChoose',
    chooseCity ? { chooseCity } : {},
  );
  const input = screen.getByPlaceholderText('搜索');
  const type = (text: string) => fireEvent.changeText(input, text);
  // The event carries no text, so the chooser has to work with what the changes before it left
  // behind.
  const submit = () => fireEvent(input, 'submitEditing');
  return { view, type, submit };
}

describe('the city chooser', () => {
  test('draws the hot cities and every letter section at once', () => {
    openCities();
    expect(screen.getByText('城市选择')).toBeTruthy();
    expect(screen.getByText('热门城市')).toBeTruthy();
    // The hot cities stand twice: in "#" and in their letter section.
    expect(screen.getAllByText('杭州')).toHaveLength(2);
    // Not a hot city, so it stands in its letter section alone.
    expect(screen.getAllByText('克拉玛依')).toHaveLength(1);
    // "#" and 22 letters make 23 cells; I, O, U and V have no section.
    expect(screen.getAllByRole('button', { name: /^索引 / })).toHaveLength(23);
  });

  // The hot section takes 30 + 11 * 40 = 470. A also has eleven rows, so B starts at 470 + 470 =
  // 940.
  test.each([
    ['A', 470],
    ['B', 940],
    ['#', 0],
  ])('the index cell %s scrolls to %i and toasts its letter', (letter, y) => {
    openCities();
    fireEvent.press(screen.getByRole('button', { name: `索引 ${letter}` }));
    expect(scrolledTo()).toEqual([y]);
    expect(currentToast()?.text).toBe(letter);
  });

  test('typing jumps on every change whose first character names a section', () => {
    const { type } = openCities();
    type('s');
    expect(currentToast()?.text).toBe('S');
    type('sh');
    type('1');
    type('北京');
    type('');
    // Of the five changes just "s" and "sh" begin with a section's letter; "1", "北京" and the empty
    // text leave the list where it stands.
    expect(scrolledTo()).toHaveLength(2);
    expect(new Set(scrolledTo()).size).toBe(1);
  });

  // The second text names no section, so the one picked by the first text stays remembered.
  test.each([
    ['"b", then "北京"', ['b', '北京'], ['北京', 'bj']],
    ['"h", then "杭州"', ['h', '杭州'], ['杭州', 'hz']],
    ['"#", then a hot city', ['#', '武汉'], ['武汉', 'wh']],
  ])('%s and the return key chooses it and closes', (_case, texts, chosen) => {
    const chooseCity = jest.fn();
    const { view, type, submit } = openCities(chooseCity);
    // changeText replaces the whole value, so the field ends as "北京" and not as "b北京".
    for (const text of texts) type(text);
    submit();
    expect(chooseCity.mock.calls).toEqual([chosen]);
    expect(view.stack()).toEqual(['Main']);
  });

  // Three ways to miss: no section is remembered, 上海 stands under S and not B, and "北" is not a
  // whole name.
  test.each([
    ['a name with no letter typed first', ['北京']],
    ['a city of another section', ['b', '上海']],
    ['a part of a name', ['b', '北']],
  ])('%s: "没有找到该地点..." and the chooser stays', (_case, texts) => {
    const chooseCity = jest.fn();
    const { view, type, submit } = openCities(chooseCity);
    for (const text of texts) type(text);
    submit();
    expect(currentToast()?.text).toBe('没有找到该地点...');
    expect(chooseCity).not.toHaveBeenCalled();
    expect(view.stack()).toEqual(['Main', 'CityChoose']);
  });

  test('a hot city and its row in the letter section hand back the same', () => {
    const chooseCity = jest.fn();
    openCities(chooseCity);
    fireEvent.press(screen.getAllByText('杭州')[0]);
    // The first choice closed its chooser, so another is opened with the same callback, which
    // gathers both calls.
    openCities(chooseCity);
    fireEvent.press(screen.getAllByText('杭州')[1]);
    expect(chooseCity.mock.calls).toEqual([
      ['杭州', 'hz'],
      ['杭州', 'hz'],
    ]);
  });

  test('a second tap before it has closed hands nothing back again', () => {
    const chooseCity = jest.fn();
    const { view } = openCities(chooseCity);
    // Held before the taps, so that both reach the same row.
    const row = screen.getAllByText('南昌')[0];
    // Both taps land before the closing is drawn.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(chooseCity.mock.calls).toEqual([['南昌', 'nc']]);
    expect(view.stack()).toEqual(['Main']);
  });

  test('without a callback a choice only closes the chooser', () => {
    const { view } = openCities();
    fireEvent.press(screen.getAllByText('北京')[0]);
    expect(view.stack()).toEqual(['Main']);
  });
});

describe('the use chooser', () => {
  test('three uses, none shown selected; a tap hands the use back once and closes', () => {
    const chooseAction = jest.fn();
    const view = renderStack({ HouseType: { screen: HouseType } }, 'HouseType', { chooseAction });
    expect(screen.getByText('房屋用途选择')).toBeTruthy();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(['住宅', '商铺', '办公楼']);
    // Compared strictly with false: a radio without a checked state gives undefined and fails.
    expect(radios.every((r) => r.props.accessibilityState?.checked === false)).toBe(true);
    act(() => {
      fireEvent.press(screen.getByText('商铺'));
      // A different use on purpose: the second tap must be dropped even when its value is new.
      fireEvent.press(screen.getByText('住宅'));
    });
    expect(chooseAction.mock.calls).toEqual([['商铺']]);
    expect(view.stack()).toEqual(['Main']);
  });
});
