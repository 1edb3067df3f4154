/*
 * Checks the countdown button by what shows from outside: its title, its colour and whether a
 * press reaches the caller. Each test mounts it with a spy as `onClick`, which receives the start
 * callback and may accept, refuse or ignore it. Jest's fake clock then drives the one-second
 * interval, so no test waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import TimerButton, { type TimerButtonProps } from './TimerButton';

/**
 * Advances inside `act`, so the state set by the interval is rendered before the next expectation.
 */
const tick = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });

/**
 * The title's style is a list that may be nested; flattening it and merging left to right lets the
 * last colour win, as it does on screen.
 */
const colourOf = (title: string) => {
  const style = [screen.getByText(title).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

function mount(props: Partial<TimerButtonProps> = {}) {
  // By default the caller agrees at once. The props are spread over the defaults, so an explicit
  // undefined replaces the 30, while the spy comes last so that a test's own `onClick` is counted
  // too.
  const onClick = jest.fn(props.onClick ?? ((start: (go: boolean) => void) => start(true)));
  const view = render(
    <TimerButton
      enable
      timerCount={30}
      textStyle={{ color: '#333' }}
      {...props}
      onClick={onClick}
    />,
  );
  return { ...view, onClick };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('counts down one step a second from 29 to 1, then is idle and pressable again', () => {
  const { onClick } = mount();
  fireEvent.press(screen.getByText('获取验证码'));
  expect(onClick).toHaveBeenCalledTimes(1);

  // The first second still shows the idle title, greyed.
  tick(0.9);
  expect(colourOf('获取验证码')).toBe('gray');
  tick(0.1);
  expect(screen.getByText('重新获取(29s)')).toBeTruthy();
  tick(1);
  expect(screen.getByText('重新获取(28s)')).toBeTruthy();

  fireEvent.press(screen.getByText('重新获取(28s)'));
  expect(onClick).toHaveBeenCalledTimes(1);

  // From 28, another 27 ticks leave 1; the thirtieth tick reaches 0 and restores the idle title
  // instead of showing 0s.
  tick(27);
  expect(screen.getByText('重新获取(1s)')).toBeTruthy();
  tick(1);
  expect(colourOf('获取验证码')).toBe('#333');
  fireEvent.press(screen.getByText('获取验证码'));
  expect(onClick).toHaveBeenCalledTimes(2);
});

test('a refused start makes the button pressable again at once, without a countdown', () => {
  const { onClick } = mount({ onClick: (start) => start(false) });
  fireEvent.press(screen.getByText('获取验证码'));
  fireEvent.press(screen.getByText('获取验证码'));
  expect(onClick).toHaveBeenCalledTimes(2);
  tick(5);
  expect(screen.queryByText(/重新获取/)).toBeNull();
});

test('a caller that never answers leaves the button disabled', () => {
  const { onClick } = mount({ onClick: () => {} });
  fireEvent.press(screen.getByText('获取验证码'));
  fireEvent.press(screen.getByText('获取验证码'));
  expect(onClick).toHaveBeenCalledTimes(1);
  expect(colourOf('获取验证码')).toBe('gray');
});

test('without the caller’s permission it is drawn in the disable colour and ignores presses', () => {
  const { onClick } = mount({ enable: false, disableColor: '#ccc' });
  expect(colourOf('获取验证码')).toBe('#ccc');
  fireEvent.press(screen.getByText('获取验证码'));
  expect(onClick).not.toHaveBeenCalled();
});

test('two taps before a re-render call onClick once', () => {
  const { onClick } = mount({ onClick: () => {} });
  const button = screen.getByText('获取验证码');
  // The outer `act` holds back rendering until both presses are done, so the second still meets
  // the enabled render and only the ref can refuse it.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(onClick).toHaveBeenCalledTimes(1);
});

test.each([
  { name: 'absent', timerCount: undefined },
  { name: '0', timerCount: 0 },
])('a count $name means 90 seconds', ({ timerCount }) => {
  // Both counts are falsy, so the first tick shows 90 - 1 = 89; the empty title falls back to the
  // default too.
  mount({ timerCount, timerTitle: '' });
  fireEvent.press(screen.getByText('获取验证码'));
  tick(1);
  expect(screen.getByText('重新获取(89s)')).toBeTruthy();
});

test('the idle title given is shown and comes back after the countdown', () => {
  mount({ timerTitle: '发送', timerCount: 2 });
  fireEvent.press(screen.getByText('发送'));
  tick(1);
  expect(screen.getByText('重新获取(1s)')).toBeTruthy();
  tick(1);
  expect(screen.getByText('发送')).toBeTruthy();
});

test('unmounting stops the timer', () => {
  const { unmount } = mount();
  fireEvent.press(screen.getByText('获取验证码'));
  tick(3);
  unmount();
  // Whatever else was pending has run by now; a live countdown would still be there.
  tick(1);
  // An interval stays scheduled after each run, so one left uncleared would still be counted here.
  expect(jest.getTimerCount()).toBe(0);
});
