/*
 * Checks where a badge count ends up on each platform. The probe records it everywhere, so the
 * tests read the count there and use the push record and a fake BadgerAndroid to tell the routes
 * apart.
 */
import { NativeModules, Platform } from 'react-native';

import { setLauncherBadge } from './badge';
import { platformProbe } from './platformProbe';

beforeEach(() => platformProbe.reset());
afterEach(() => {
  delete NativeModules.BadgerAndroid;
});

test('the count goes through the push service on iOS and through BadgerAndroid elsewhere', () => {
  const badger = { setBadge: jest.fn() };
  NativeModules.BadgerAndroid = badger;
  setLauncherBadge(5);
  const ios = Platform.OS === 'ios';
  expect(platformProbe.push.badge).toBe(ios ? 5 : null);
  expect(badger.setBadge.mock.calls).toEqual(ios ? [] : [[5]]);
  expect(platformProbe.badge.count).toBe(5);
});

test('a build without BadgerAndroid still takes the count', () => {
  // The optional calls in setLauncherBadge skip the absent module.
  expect(() => setLauncherBadge(2)).not.toThrow();
  expect(platformProbe.badge.count).toBe(2);
});
