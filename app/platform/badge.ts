// The launcher badge: on iOS through the push service's badge, on Android through the app's
// BadgerAndroid module where the build has one.
import { NativeModules, Platform } from 'react-native';

import { platformProbe } from './platformProbe';
import { setBadge } from './push';

export type SetLauncherBadge = (count: number) => void;

const noop = () => {};

export const setLauncherBadge: SetLauncherBadge = (count) => {
  platformProbe.badge.count = count;
  if (Platform.OS === 'ios') {
    setBadge(count, noop);
    return;
  }
  const badger: { setBadge?(count: number): void } | undefined = NativeModules.BadgerAndroid;
  badger?.setBadge?.(count);
};
