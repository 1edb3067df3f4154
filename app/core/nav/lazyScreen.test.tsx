/*
 * Checks that a lazily fetched screen keeps its local state when redrawn, whether its chunk lands
 * before the card mounts or while the card is waiting. The test holds the chunk's promise open,
 * delivers a screen that counts how often its state is created, changes that state by a press and
 * then redraws it with a new navigation handle.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { makeNavigation } from './navigation';
import type { Screen } from './screenTypes';

/** A screen holding what the user chose; it counts how often it is made. */
function choosingScreen(made: { count: number }): Screen {
  return function Choosing() {
    const [chosen] = useState(() => {
      made.count += 1;
      return { value: '全部' };
    });
    const [, redraw] = useState(0);
    return (
      <Pressable onPress={() => ((chosen.value = '医药'), redraw((n) => n + 1))}>
        <Text>{chosen.value}</Text>
      </Pressable>
    );
  };
}

const navigation = (key: string) =>
  makeNavigation(jest.fn(), { key, routeName: 'RiskParkCompanyChoose', params: {} });

test.each([
  ['fetched while the card waits', false],
  ['already there when the card is made', true],
])('a screen whose chunk was %s keeps its input when drawn again', async (_, preloaded) => {
  const made = { count: 0 };
  // The promise executor replaces this no-op when the load function runs, so calling arrive before
  // preload or the first draw would deliver nothing.
  let arrive: (screen: Screen) => void = () => {};
  const Lazy = lazyScreen(() => new Promise<Screen>((resolve) => (arrive = resolve)), {
    title: '筛选条件',
  });
  if (preloaded) {
    const loading = Lazy.preload();
    arrive(choosingScreen(made));
    await loading;
  }
  const view = render(<Lazy navigation={navigation('a')} />);
  if (!preloaded) {
    await act(async () => {
      arrive(choosingScreen(made));
    });
  }
  await userEvent.press(await screen.findByText('全部'));
  expect(screen.getByText('医药')).toBeTruthy();
  // New props (a parameter set, a new navigation handle): the same screen, its input kept.
  view.rerender(<Lazy navigation={navigation('a')} />);
  expect(screen.getByText('医药')).toBeTruthy();
  // A remount would run the useState initializer again, making the count 2 and the text 全部.
  expect(made.count).toBe(1);
});
