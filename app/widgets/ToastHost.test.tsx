/*
 * Drives the toast host through the real toast functions: a toast is raised inside `act`, then a
 * tap or the fake clock takes it through its display time and fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SHORT_DURATION, toastShort } from '../core/toast';
import ToastHost from './ToastHost';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers, such as the host's hide timer, must run before the real clock returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('a second toast replaces the first at once', () => {
    render(<ToastHost />);
    act(() => {
      toastShort('请输入登录手机');
      toastShort('请输入密码');
    });
    expect(screen.getByText('请输入密码')).toBeOnTheScreen();
    expect(screen.queryByText('请输入登录手机')).toBeNull();
  });

  test('a number shows as its digits and goes when its time is up', () => {
    render(<ToastHost />);
    act(() => toastShort(404));
    expect(screen.getByText('404')).toBeOnTheScreen();
    // The extra second leaves room for the 200 ms fade-out, after which the host drops the text.
    act(() => jest.advanceTimersByTime(SHORT_DURATION + 1000));
    expect(screen.queryByText('404')).toBeNull();
  });

  test('a tap hides it', () => {
    render(<ToastHost />);
    act(() => toastShort('消息已发出'));
    fireEvent.press(screen.getByText('消息已发出'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('消息已发出')).toBeNull();
  });

  test('a toast during the fade-out of another stays', () => {
    render(<ToastHost />);
    act(() => toastShort('一'));
    fireEvent.press(screen.getByText('一'));
    act(() => toastShort('二'));
    // 500 ms outlasts the first toast's fade, whose end must not clear the second.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('二')).toBeOnTheScreen();
  });
});
