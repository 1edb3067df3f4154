/*
 * Checks which dialogs reach the system and which wait in the app's own queue. The system calls
 * are replaced by spies, so a request shows up either as a spy call or as the head of a queue.
 */
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { showActionSheet } from './actionSheet';
import { currentActionSheet, dismissActionSheet } from './actionSheetQueue';
import { showAlert } from './alert';
import { currentAlert } from './alertQueue';

const sheet = { title: '请选择操作', options: ['取消', '查看', '删除'], cancelButtonIndex: 0 };

test('the phone draws alerts itself; sheets only on iOS', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const ios = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  const onSelect = jest.fn();

  showAlert('连接失败', undefined, [{ text: '重试尝试' }], { cancelable: false });
  expect(alert).toHaveBeenCalledWith('连接失败', undefined, [{ text: '重试尝试' }], {
    cancelable: false,
  });
  expect(currentAlert()).toBeNull();

  showActionSheet(sheet, onSelect);
  if (Platform.OS === 'ios') {
    // Matched loosely because the iOS version also passes destructiveButtonIndex, which this
    // config leaves out.
    expect(ios).toHaveBeenCalledWith(expect.objectContaining(sheet), onSelect);
    expect(currentActionSheet()).toBeNull();
  } else {
    expect(ios).not.toHaveBeenCalled();
    const queued = currentActionSheet()!;
    expect(queued).toMatchObject(sheet);
    // Dismissing selects cancelButtonIndex, here 0, which must not be mistaken for a missing
    // index.
    dismissActionSheet(queued.id);
    expect(onSelect).toHaveBeenCalledWith(0);
  }
});
