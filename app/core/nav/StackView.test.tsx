import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { createAppStore } from '../root/store';
import { back, navigate, reset } from './navActions';
import { useScreenShown } from './screenShown';
import type { Screen } from './screenTypes';
import { StackView, type RouteTable } from './StackView';

const HIDDEN = { includeHiddenElements: true };

function renderTable(table: RouteTable) {
  const store = createAppStore();
  store.dispatch(reset('Main'));
  render(
    <Provider store={store}>
      <StackView table={table} />
    </Provider>,
  );
  return (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      store.dispatch(action);
    });
}

test('opening and closing screens draws only the screen that opens, not those under it', () => {
  let draws = 0;
  const Plain: Screen = () => {
    draws += 1;
    return <Text>首页</Text>;
  };
  const dispatch = renderTable({
    Main: { screen: Plain },
    About: { screen: () => <Text>关于</Text> },
  });
  expect(draws).toBe(1);
  dispatch(navigate('About'));
  dispatch(navigate('About'));
  dispatch(back());
  expect(draws).toBe(1);
  expect(screen.getByText('首页', HIDDEN)).toBeTruthy();
});

test('a lower screen still learns that it is hidden and still receives slice values', () => {
  const Watching: Screen = () => {
    const shown = useScreenShown();
    const depth = useSelector((state: { nav: { routes: unknown[] } }) => state.nav.routes.length);
    return <Text>{`首页:${shown ? 'shown' : 'hidden'}:${depth}`}</Text>;
  };
  const dispatch = renderTable({
    Main: { screen: Watching },
    About: { screen: () => <Text>关于</Text> },
  });
  expect(screen.getByText('首页:shown:1')).toBeTruthy();
  dispatch(navigate('About'));
  expect(screen.getByText('首页:hidden:2', HIDDEN)).toBeTruthy();
  dispatch(back());
  expect(screen.getByText('首页:shown:1')).toBeTruthy();
});
