/*
 * Checks how one mounted AlertHost shows what is put into the alert, action sheet and prompt
 * queues, and what each way of closing reports back. A test renders the host, queues something
 * inside act() so the host has redrawn, then presses a button or the back key and looks at both
 * the callbacks and the drawn tree. The queues are reached through module functions, not through
 * the host, so a test has to close what it opened or the entry could meet the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Modal, Platform, StyleSheet } from 'react-native';

import { enqueueActionSheet } from '../platform/actionSheetQueue';
import { currentAlert, enqueueAlert } from '../platform/alertQueue';
import { currentPrompt, showPrompt } from '../platform/promptQueue';
import AlertHost from './AlertHost';

/**
 * Calls the handler React Native runs for Android's back button on an open Modal. The lookup
 * throws unless exactly one Modal is mounted, so this also fails when nothing is open.
 */
const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('AlertHost alerts', () => {
  test('nothing to show, nothing drawn', () => {
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });

  test('alerts show one at a time; a button closes its alert, then acts', () => {
    // The expectation sits inside the handler because the order is the point: by the time it runs,
    // the first alert must have left the queue and the second be current.
    const retry = jest.fn(() => expect(currentAlert()?.title).toBe('第二个'));
    render(<AlertHost />);
    act(() => {
      enqueueAlert('连接失败', '请检查手机网络设置', [{ text: '重试尝试', onPress: retry }]);
      // Queued without buttons, yet closed below through '确定', the button the host supplies by
      // itself.
      enqueueAlert('第二个');
    });
    expect(screen.getByText('请检查手机网络设置')).toBeOnTheScreen();
    expect(screen.queryByText('第二个')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重试尝试' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('第二个')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.toJSON()).toBeNull();
  });

  // Each row gives the alert's options and whether the alert is still drawn after the back key.
  test.each([
    ['stays by default', undefined, true],
    ['stays when not cancelable', { cancelable: false }, true],
    ['closes when cancelable', { cancelable: true }, false],
  ])('the back key: an alert %s', (_case, options, stays) => {
    const ok = jest.fn();
    render(<AlertHost />);
    act(() => enqueueAlert('标题', undefined, [{ text: '好', onPress: ok }], options));
    backKey();
    expect(screen.queryByText('标题') !== null).toBe(stays);
    expect(ok).not.toHaveBeenCalled();
    // An alert that withstood the back key is closed by its button, so it does not stay queued for
    // the next test.
    if (stays) fireEvent.press(screen.getByText('好'));
  });
});

describe('AlertHost action sheets', () => {
  const confirmSheet = {
    title: '是否清空搜索历史记录吗？',
    options: ['再考虑一下', '确认'],
    cancelButtonIndex: 0,
    destructiveButtonIndex: 1,
  };

  test('an option closes the sheet and reports its index', () => {
    const onSelect = jest.fn();
    render(<AlertHost />);
    act(() => enqueueActionSheet(confirmSheet, onSelect));
    expect(screen.getByText('是否清空搜索历史记录吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.queryByText('再考虑一下')).toBeNull();
  });

  test('dismissing counts as the cancel option', () => {
    const onSelect = jest.fn();
    render(<AlertHost />);
    act(() => enqueueActionSheet(confirmSheet, onSelect));
    backKey();
    // Index 0 is the sheet's cancelButtonIndex; the back key reports the same number as pressing
    // '再考虑一下' would.
    expect(onSelect).toHaveBeenCalledWith(0);
    expect(screen.queryByText('确认')).toBeNull();
  });

  test('without a cancel option dismissing reports nothing', () => {
    const onSelect = jest.fn();
    render(<AlertHost />);
    // With no cancelButtonIndex there is no index that could stand for a dismissal, so the sheet
    // closes without a call.
    act(() => enqueueActionSheet({ options: ['微信好友', '微信朋友圈'] }, onSelect));
    backKey();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('微信好友')).toBeNull();
  });
});

describe('AlertHost prompts', () => {
  const cyclePrompt = (sent: jest.Mock, cancelled = jest.fn()) =>
    act(() =>
      showPrompt(
        '修改评估周期',
        '请输入天数',
        [
          { text: '取消', style: 'cancel', onPress: cancelled },
          { text: '确定', onPress: sent },
        ],
        '7',
      ),
    );

  // In the typed column null means the field is left alone, while '' means it is emptied. The text
  // is handed over as it stands: spaces are kept, and an empty field does not fall back to the
  // default '7'.
  test.each([
    ['untouched', null, '7'],
    ['typed over', '30', '30'],
    ['cleared', '', ''],
    ['any text', ' 三十 ', ' 三十 '],
  ])('"确定" hands over the text %s', (_case, typed, wanted) => {
    // Runs while "确定" is being handled and requires the prompt to be gone from the queue already,
    // so a handler may open another one.
    const sent = jest.fn(() => expect(currentPrompt()).toBeNull());
    render(<AlertHost />);
    cyclePrompt(sent);
    expect(screen.getByText('修改评估周期')).toBeOnTheScreen();
    expect(screen.getByText('请输入天数')).toBeOnTheScreen();
    const input = screen.getByLabelText('请输入天数');
    expect(input.props.value).toBe('7');
    if (typed !== null) fireEvent.changeText(input, typed);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(sent).toHaveBeenCalledWith(wanted);
    expect(screen.toJSON()).toBeNull();
  });

  // The ways of closing are functions because the table is built before anything is rendered. Both
  // must call the cancel button's handler exactly once.
  test.each([
    ['"取消"', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
    ['the back key', backKey],
  ])('%s closes it and hands nothing to "确定"', (_case, close) => {
    const sent = jest.fn();
    const cancelled = jest.fn();
    render(<AlertHost />);
    cyclePrompt(sent, cancelled);
    close();
    expect(sent).not.toHaveBeenCalled();
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  test('the prompt stays above the keyboard: its layer gives up the part the keyboard covers', async () => {
    // The prompt's layer spans the window (edge to edge, under the status and navigation
    // bars); the keyboard's top is 500 from the screen's top.
    const WINDOW = { x: 0, y: 0, width: 393, height: 852 };
    const KEYBOARD = { screenX: 0, screenY: 500, width: 393, height: 352 };
    const ios = Platform.OS === 'ios';
    const keyboard = (shown: boolean) =>
      act(async () => {
        // iOS announces the keyboard before it moves and Android after, so the name is
        // keyboardWillShow on one and keyboardDidShow on the other.
        const event = `keyboard${ios ? 'Will' : 'Did'}${shown ? 'Show' : 'Hide'}`;
        DeviceEventEmitter.emit(event, {
          endCoordinates: shown ? KEYBOARD : null,
          duration: 0,
          easing: 'keyboard',
        });
      });
    const room = () => screen.getByTestId('prompt-keyboard-room');
    const roomStyle = () => StyleSheet.flatten(room().props.style) ?? {};
    render(<AlertHost />);
    cyclePrompt(jest.fn());
    try {
      // No real layout happens in Jest, so the layer is told its size by hand; persist is a stub
      // for a handler that calls it on the event.
      fireEvent(room(), 'layout', { nativeEvent: { layout: WINDOW }, persist: () => {} });
      await keyboard(true);
      // 852 - 500 = 352, the height the keyboard covers.
      expect(roomStyle().paddingBottom ?? 0).toBe(WINDOW.height - KEYBOARD.screenY);
      // The dialog stands in the middle of what the keyboard leaves; taps beside it reach the
      // backdrop.
      expect(roomStyle()).toMatchObject({ flex: 1, justifyContent: 'center' });
      expect(room().props.pointerEvents).toBe('box-none');
      await keyboard(false);
      expect(roomStyle().paddingBottom ?? 0).toBe(0);
    } finally {
      // In finally, so the prompt is closed even when an expectation above fails.
      fireEvent.press(screen.getByRole('button', { name: '取消' }));
    }
  });

  test('a second prompt waits for the first, with its own default', () => {
    const first = jest.fn();
    render(<AlertHost />);
    cyclePrompt(first);
    act(() => showPrompt('第二个', undefined, [{ text: '好' }], 'b'));
    expect(screen.queryByText('第二个')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('请输入天数'), '9');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(first).toHaveBeenCalledWith('9');
    // The second prompt has no message, so its field is found by its title. It must hold its own
    // 'b', not the '9' typed into the first.
    expect(screen.getByLabelText('第二个').props.value).toBe('b');
    fireEvent.press(screen.getByRole('button', { name: '好' }));
    expect(screen.toJSON()).toBeNull();
  });
});
