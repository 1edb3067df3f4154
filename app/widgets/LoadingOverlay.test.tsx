import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Modal } from 'react-native';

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
    rerender(<LoadingOverlay visible />);
    unmount();
    expect(isBackKeyHeld()).toBe(false);
  });
});
