import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { measure } from '../core/nav/tapShield';
import KeyboardForm from './KeyboardForm';

// The form below a header 100 high (a notch's status bar and the header row), 700 high; a
// keyboard whose top is 500 from the screen's top.
const FORM_TOP = 100;
const FORM = { x: 0, y: 0, width: 390, height: 700 };
const KEYBOARD = { screenX: 0, screenY: 500, width: 390, height: 344 };
const NOTCH = { top: 59, bottom: 34, left: 0, right: 0 };

beforeEach(() => {
  jest
    .spyOn(measure, 'inWindow')
    .mockImplementation((_view, done) =>
      done({ x: 0, y: FORM_TOP, width: FORM.width, height: FORM.height }),
    );
});
afterEach(() => jest.restoreAllMocks());

function renderForm(onPress = jest.fn()) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: NOTCH }}
    >
      <KeyboardForm testID="form">
        <TextInput placeholder="请输入新的登录密码" />
        <TextInput placeholder="请重复输入新的登录密码" />
        <Text onPress={onPress} accessibilityRole="button">
          完成找回
        </Text>
      </KeyboardForm>
    </SafeAreaProvider>,
  );
  // Laid out: the page measures where it starts, the avoider learns its own frame.
  fireEvent(screen.getByTestId('form'), 'layout', { nativeEvent: { layout: FORM } });
  fireEvent(screen.getByTestId('keyboard-form-avoider'), 'layout', {
    nativeEvent: { layout: FORM },
    persist: () => {},
  });
}

const bottomPadding = () =>
  StyleSheet.flatten(screen.getByTestId('keyboard-form-avoider').props.style).paddingBottom ?? 0;

async function showKeyboard() {
  await act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {
      endCoordinates: KEYBOARD,
      duration: 0,
      easing: 'keyboard',
    });
  });
}

test('taps reach the buttons while the keyboard is up', async () => {
  const onPress = jest.fn();
  renderForm(onPress);
  const scroll = screen.getByTestId('keyboard-form-scroll');
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  await userEvent.press(screen.getByRole('button', { name: '完成找回' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the part of the form the keyboard covers is kept clear, counted from where the form starts', async () => {
  renderForm();
  await showKeyboard();
  const scroll = screen.getByTestId('keyboard-form-scroll');
  if (Platform.OS === 'ios') {
    // The scroll view takes the keyboard as its inset and scrolls the focused field into view.
    expect(scroll.props.automaticallyAdjustKeyboardInsets).toBe(true);
    expect(bottomPadding()).toBe(0);
  } else {
    // From the screen's top the form ends at 100 + 700; the keyboard starts at 500.
    expect(bottomPadding()).toBe(FORM_TOP + FORM.height - KEYBOARD.screenY);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    });
    expect(bottomPadding()).toBe(0);
  }
});

test('a form without the stack header starts below the status bar', () => {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: NOTCH }}
    >
      <KeyboardForm belowStatusBar>
        <TextInput placeholder="请输入手机号/账号" />
      </KeyboardForm>
    </SafeAreaProvider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('status-bar-room').props.style).height).toBe(
    NOTCH.top,
  );
});
