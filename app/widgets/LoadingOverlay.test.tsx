/*
 * Checks what the overlay draws, where the back key goes and when the key is held. The first
 * groups render it alone and drive it by `visible`; the last also puts it on the lower of two
 * screens in a stack with a store, where the flag stays true and only the screen on top changes.
 * `isBackKeyHeld` reads state kept outside the component, so it shows whether a hold was let go.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import { back } from '../core/nav/navActions';
import type { Screen } from '../core/nav/screenTypes';
import { StackView } from '../core/nav/StackView';
import { createAppStore } from '../core/root/store';

import { isBackKeyHeld } from './backKeyHold';
import LoadingOverlay from './LoadingOverlay';

describe('LoadingOverlay', () => {
  test('hidden: nothing drawn', () => {
    render(<LoadingOverlay visible={false} />);
    expect(screen.queryByText('数据加载中...')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test('only visible set: a large white spinner over "数据加载中..."', () => {
    render(<LoadingOverlay visible />);
    expect(screen.getByText('数据加载中...')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: 'white',
    });
  });

  test('own tip and spinner', () => {
    render(<LoadingOverlay visible loadTip="正在登录..." size="small" color="red" />);
    expect(screen.getByText('正在登录...')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: 'red',
    });
  });

  test('the back key goes to onRequestClose, which by default does nothing', () => {
    const onRequestClose = jest.fn();
    const { rerender } = render(<LoadingOverlay visible />);
    // The Modal's handler is called directly, in place of a real back key press.
    expect(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
    rerender(<LoadingOverlay visible onRequestClose={onRequestClose} />);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('the back key while the overlay shows', () => {
  test('is held while visible and let go when hidden or unmounted', () => {
    const { rerender, unmount } = render(<LoadingOverlay visible />);
    expect(isBackKeyHeld()).toBe(true);
    rerender(<LoadingOverlay visible={false} />);
    expect(isBackKeyHeld()).toBe(false);
    // Shown again first, so that the unmount has a hold to release: the effect's cleanup must run
    // then too, not just when the flag falls.
    rerender(<LoadingOverlay visible />);
    unmount();
    expect(isBackKeyHeld()).toBe(false);
  });
});

describe('an overlay belongs to its own screen', () => {
  // A stack of two screens whose lower one is still loading.
  function twoScreens() {
    // The flag is never lowered, so whatever hides this overlay comes from its place in the stack.
    const Lower: Screen = () => <LoadingOverlay visible loadTip="下层加载中..." />;
    const Upper: Screen = () => <Text>上层</Text>;
    const store = createAppStore({
      nav: {
        index: 1,
        routes: [
          { key: 'lower', routeName: 'Lower' },
          { key: 'upper', routeName: 'Upper' },
        ],
      },
    });
    render(
      <Provider store={store}>
        <StackView table={{ Lower: { screen: Lower }, Upper: { screen: Upper } }} />
      </Provider>,
    );
    return store;
  }

  test('it shows only while that screen is on top, and holds the back key only then', () => {
    // Index 1 puts Upper on top: Lower wants its overlay, but neither the modal nor the hold may
    // appear yet.
    const store = twoScreens();
    expect(screen.queryByText('下层加载中...')).toBeNull();
    expect(isBackKeyHeld()).toBe(false);
    // Going back removes Upper; the waiting overlay then appears and takes the key without any
    // change to its own props.
    act(() => {
      store.dispatch(back());
    });
    expect(screen.getByText('下层加载中...')).toBeOnTheScreen();
    expect(isBackKeyHeld()).toBe(true);
  });

  // No stack is there to say which screen is on top, so the overlay must count its screen as
  // shown.
  test('outside a stack it follows its flag alone', () => {
    render(<LoadingOverlay visible />);
    expect(screen.getByText('数据加载中...')).toBeOnTheScreen();
  });
});
