import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Header } from './Header';
import { currentTapShield, lowerTapShield, measure, TAP_SHIELD_MS } from './tapShield';
import TapShieldHost from './TapShieldHost';

// The layout a device would give: the app drawn 24 below the window's top (a status bar), the
// back arrow 40 by 56 at the left of the header.
const ORIGIN = { x: 0, y: 24, width: 390, height: 800 };
const ARROW = { x: 0, y: 24, width: 40, height: 56 };
// The shield is kept from the accessibility tree.
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers();
  lowerTapShield();
  jest.spyOn(measure, 'inWindow').mockImplementation((view, done) => {
    // The back arrow is the only measured view with an accessibility label.
    done((view as any)?.props?.accessibilityLabel === '返回' ? ARROW : ORIGIN);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A header over the screen it reveals, whose own button lies under the back arrow. */
function renderStack(onBack: () => void, underneath: () => void) {
  return render(
    <View style={{ flex: 1 }}>
      <Pressable onPress={underneath} accessibilityRole="button">
        <Text>个人资料</Text>
      </Pressable>
      <Header options={{ title: '关于' }} canGoBack onBack={onBack} />
      <TapShieldHost />
    </View>,
  );
}

test('a back press shields only the arrow spot, for a moment', async () => {
  const onBack = jest.fn();
  const underneath = jest.fn();
  renderStack(onBack, underneath);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
  const arrow = screen.getByLabelText('返回');
  expect(arrow.props.accessibilityRole).toBe('button');
  expect(screen.queryByTestId('tap-shield', HIDDEN)).toBeNull();

  await user.press(arrow);
  expect(onBack).toHaveBeenCalledTimes(1);
  const shield = screen.getByTestId('tap-shield', HIDDEN);
  // The arrow's spot with its hit slop, in the layer's own coordinates.
  expect(shield).toHaveStyle({ left: -10, top: -10, width: 60, height: 76 });
  expect(shield.props.onStartShouldSetResponder()).toBe(true);

  // Elsewhere nothing waits.
  await user.press(screen.getByText('个人资料'));
  expect(underneath).toHaveBeenCalledTimes(1);

  await act(async () => {
    await jest.advanceTimersByTimeAsync(TAP_SHIELD_MS);
  });
  expect(screen.queryByTestId('tap-shield', HIDDEN)).toBeNull();
  expect(currentTapShield()).toBeNull();
});

test('a second back press restarts the moment; a closed header leaves the shield up', async () => {
  const onBack = jest.fn();
  const view = renderStack(onBack, jest.fn());
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
  await user.press(screen.getByLabelText('返回'));
  const first = currentTapShield();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(TAP_SHIELD_MS - 100);
  });
  await user.press(screen.getByLabelText('返回'));
  expect(currentTapShield()?.id).not.toBe(first?.id);

  // The screen closes: the shield is drawn by the host, not by the header.
  view.rerender(
    <View style={{ flex: 1 }}>
      <TapShieldHost />
    </View>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(150);
  });
  expect(screen.getByTestId('tap-shield', HIDDEN)).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(TAP_SHIELD_MS);
  });
  expect(screen.queryByTestId('tap-shield', HIDDEN)).toBeNull();
});

test('a screen opened within the moment takes the shield down for its own back arrow', async () => {
  const view = renderStack(jest.fn(), jest.fn());
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
  await user.press(screen.getByLabelText('返回'));
  expect(currentTapShield()).not.toBeNull();
  view.rerender(
    <View style={{ flex: 1 }}>
      <Header options={{ title: '关于' }} canGoBack onBack={jest.fn()} key="next-screen" />
      <TapShieldHost />
    </View>,
  );
  expect(currentTapShield()).toBeNull();
  expect(screen.queryByTestId('tap-shield', HIDDEN)).toBeNull();
});

test('a header without a back arrow raises nothing', () => {
  render(<Header options={{ title: '首页' }} canGoBack={false} onBack={jest.fn()} />);
  expect(screen.queryByLabelText('返回')).toBeNull();
  expect(currentTapShield()).toBeNull();
});
