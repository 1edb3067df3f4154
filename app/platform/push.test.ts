/*
 * Tests the device push layer in both of its states: with no JPush module, where calls are
 * recorded in the platform probe and notices come from it, and with a mock module, where calls and
 * events go by way of the SDK. The layer looks the module up on every call, so a test changes
 * state just by putting the mock into NativeModules before it calls. The hooks reset the probe
 * before each test and delete the mock after it, so the order of the tests does not matter.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { platformProbe } from './platformProbe';
import * as push from './push';

const notice = { extras: '{"msgType":"task","id":"7"}', title: '通知' };

beforeEach(() => platformProbe.reset());
afterEach(() => {
  delete NativeModules.JPushModule;
});

describe('without the JPush SDK', () => {
  // `as const` keeps the last column as literal names, which is what lets
  // `platformProbe.push[deliver]` type-check.
  test.each([
    ['an opened notice', push.addReceiveOpenNotificationListener, 'openNotification'],
    ['an iOS "OpenNotification"', push.addOpenNotificationListener, 'openNotification'],
    ['a received notice', push.addReceiveNotificationListener, 'receiveNotification'],
    [
      'an iOS "ReceiveNotification"',
      (fn: push.PushListener) => push.addIOSListener('ReceiveNotification', fn),
      'receiveNotification',
    ],
  ] as const)('%s delivered by a test reaches its listener until removed', (_, add, deliver) => {
    const listener = jest.fn();
    const subscription = add(listener);
    platformProbe.push[deliver](notice);
    subscription.remove();
    // Delivered again after remove(): exactly one recorded call shows both that the first notice
    // arrived and that the second did not.
    platformProbe.push[deliver](notice);
    expect(listener.mock.calls).toEqual([[notice]]);
  });

  test('an opened notice does not reach the received-notice listeners, nor the reverse', () => {
    const opened = jest.fn();
    const received = jest.fn();
    push.addReceiveOpenNotificationListener(opened);
    push.addReceiveNotificationListener(received);
    platformProbe.push.receiveNotification(notice);
    expect([opened.mock.calls.length, received.mock.calls.length]).toEqual([0, 1]);
  });

  test('the alias and badge are kept for tests, and callbacks still answer', () => {
    const aliasDone = jest.fn();
    push.setAlias('13800000000', aliasDone);
    // No callback here, so the layer's do-nothing default takes the answer. The empty alias is
    // recorded like any other: `alias` holds the last value, `aliasHistory` both in order.
    push.setAlias('');
    push.setBadge(0, () => {});
    expect(platformProbe.push).toMatchObject({
      alias: '',
      aliasHistory: ['13800000000', ''],
      badge: 0,
    });
    expect(aliasDone).toHaveBeenCalledWith(expect.objectContaining({ errorCode: 0 }));
  });
});

describe('with the JPush SDK', () => {
  function installSdk() {
    // addListener and removeListeners are there for NativeEventEmitter, which addIOSListener wraps
    // around the module.
    const sdk = {
      notifyJSDidLoad: jest.fn(),
      setAlias: jest.fn(),
      setBadge: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    NativeModules.JPushModule = sdk;
    return sdk;
  }

  test("calls go to the native module with the caller's callbacks", () => {
    const sdk = installSdk();
    const loaded = jest.fn();
    const aliasDone = jest.fn();
    const badgeDone = jest.fn();
    push.notifyJSDidLoad(loaded);
    push.setAlias('-1', aliasDone);
    push.setBadge(3, badgeDone);
    expect(sdk.notifyJSDidLoad).toHaveBeenCalledWith(loaded);
    expect(sdk.setAlias).toHaveBeenCalledWith('-1', aliasDone);
    expect(sdk.setBadge).toHaveBeenCalledWith(3, badgeDone);
    // The SDK answers; the layer does not answer in its place.
    expect([loaded, aliasDone, badgeDone].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  test.each([
    ['an opened notice', push.addReceiveOpenNotificationListener, 'openNotification'],
    ['an iOS "OpenNotification"', push.addOpenNotificationListener, 'OpenNotification'],
    [
      'a received notice',
      push.addReceiveNotificationListener,
      Platform.OS === 'ios' ? 'ReceiveNotification' : 'receiveNotification',
    ],
  ] as const)('%s from the SDK reaches its listener until removed', (_, add, event) => {
    installSdk();
    const listener = jest.fn();
    const subscription = add(listener);
    // NativeEventEmitter listens on the same device event bus, so one emit serves the iOS rows
    // too. The listener also sits in the probe's set, but emitting does not touch the probe, hence
    // one call and not two.
    DeviceEventEmitter.emit(event, notice);
    subscription.remove();
    DeviceEventEmitter.emit(event, notice);
    expect(listener.mock.calls).toEqual([[notice]]);
  });
});
