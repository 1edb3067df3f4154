/*
 * Checks the key-value wrapper from both ends: through its own methods, and through the raw text
 * that AsyncStorage holds underneath. Storage is emptied before each test, so no test depends on
 * keys another one wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore } from './LocalStore';

beforeEach(() => AsyncStorage.clear());

test('values round-trip as JSON text', async () => {
  expect(await LocalStore.get('absent')).toBeNull();
  await LocalStore.save('k', null);
  // A stored null and an absent key read the same, so callers cannot tell them apart through get.
  expect(await LocalStore.get('k')).toBeNull();
  await LocalStore.save('initState', { state: 'INIT_STATE_LOGOUT' });
  expect(await AsyncStorage.getItem('initState')).toBe('{"state":"INIT_STATE_LOGOUT"}');
  expect(await LocalStore.get('initState')).toEqual({ state: 'INIT_STATE_LOGOUT' });
  await LocalStore.saveToken('abc');
  // The token is JSON text too, hence the quotes inside the stored value; code reading the key
  // directly would have to parse it.
  expect(await AsyncStorage.getItem('USER_API_TOKEN')).toBe('"abc"');
  expect(await LocalStore.getToken()).toBe('abc');
});

test('update merges records one level deep and replaces with text', async () => {
  await LocalStore.save('r', { a: 1, b: { x: 1 } });
  // The record in b is replaced whole, so its x is gone, while the untouched a survives.
  await LocalStore.update('r', { b: { y: 2 }, c: 3 });
  expect(await LocalStore.get('r')).toEqual({ a: 1, b: { y: 2 }, c: 3 });
  await LocalStore.update('r', 'text');
  expect(await LocalStore.get('r')).toBe('text');
});

test('notification lists live under a per-user key; text that is not JSON fails', async () => {
  await LocalStore.saveNotification('lina', [{ msgId: '1' }]);
  expect(await AsyncStorage.getItem('NOTIFICATION_UNREAD_LIST-lina')).toBe('[{"msgId":"1"}]');
  expect(await LocalStore.getNotification('zhangwei')).toBeNull();
  // Written past the wrapper, because save can only produce text that parses.
  await AsyncStorage.setItem('bad', '{not json');
  await expect(LocalStore.get('bad')).rejects.toThrow();
  // Broken text reads as absent where the app rebuilds the value; the device's errors still fail.
  expect(await LocalStore.getReadable('bad')).toBeNull();
  await AsyncStorage.setItem('NOTIFICATION_UNREAD_LIST-lina', '');
  expect(await LocalStore.getNotification('lina')).toBeNull();
  // Only the next read fails. getReadable reads outside its try block, so a device error passes
  // through while a parse error becomes null.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  await expect(LocalStore.getReadable('bad')).rejects.toThrow('disk');
  await LocalStore.delete('bad');
  expect(await LocalStore.get('bad')).toBeNull();
  // The key is built from JSON.stringify, so records with the same fields in another order give
  // different keys.
  expect(LocalStore.getComplexKey('p', { a: 1 })).toBe('p:{"a":1}');
});
