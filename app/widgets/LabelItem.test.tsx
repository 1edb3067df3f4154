/*
 * Renders a menu row on its own and checks which route a tap opens, which picture fills the left
 * slot and when the arrow and right title appear. A stub navigator records the call, and the
 * pictures are read back through the sources of the drawn images.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { Navigation } from '../core/nav/navigation';
import LabelItem from './LabelItem';

const left = { uri: 'left.png' };
const manager = { uri: 'manager.png' };
/**
 * Sources come back in tree order, so a left picture precedes the arrow; the blank View drawn in
 * place of a picture adds nothing.
 */
const sources = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

describe('LabelItem', () => {
  test('a tap opens the route with its parameters', () => {
    const navigation = { navigate: jest.fn() } as unknown as Navigation;
    render(
      <LabelItem title="消息推送" url="PushMessage" params={{ a: 1 }} navigation={navigation} />,
    );
    fireEvent.press(screen.getByText('消息推送'));
    expect(navigation.navigate).toHaveBeenCalledWith('PushMessage', { a: 1 });
  });

  test('without a navigator a tap does nothing', () => {
    render(<LabelItem title="关于" url="About" />);
    expect(() => fireEvent.press(screen.getByText('关于'))).not.toThrow();
  });

  test.each([
    ['both pictures: only leftImg', { leftImg: left, managerImg: manager }, [left]],
    ['managerImg alone', { managerImg: manager }, [manager]],
    ['neither picture', {}, []],
  ])('%s', (_case, props, shown) => {
    render(<LabelItem title="t" {...props} />);
    expect(sources()).toEqual(shown);
  });

  test('rightImg ends the row with the arrow, whatever picture was passed', () => {
    render(<LabelItem title="t" rightImg={left} />);
    // No left picture is passed, so the single source found is the arrow's own and not the one
    // given as `rightImg`.
    const [arrow] = sources();
    expect(arrow).not.toBe(left);
    expect(arrow).toBeTruthy();
  });

  test('rightTitle shows only in the two-line form', () => {
    const { rerender } = render(<LabelItem title="t" rightTitle="右" />);
    expect(screen.queryByText('右')).toBeNull();
    rerender(<LabelItem title="t" rightTitle="右" messageTitle="第二行" />);
    expect(screen.getByText('右')).toBeOnTheScreen();
    expect(screen.getByText('第二行')).toBeOnTheScreen();
  });
});
