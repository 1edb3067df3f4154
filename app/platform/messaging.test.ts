/*
 * Runs the messaging calls first without a native WeChat module, where the platform probe supplies
 * the answers and keeps the calls, then with a fake module placed in NativeModules. The probe is
 * emptied before each test and the fake removed after it.
 */
import { NativeModules } from 'react-native';

import { isWXAppInstalled, registerApp, shareToSession, shareToTimeline } from './messaging';
import { platformProbe } from './platformProbe';

const page = { type: 'news', title: 'Ormisk', webpageUrl: 'https://example.test/#/JWParkShare' };

beforeEach(() => platformProbe.reset());
afterEach(() => {
  delete NativeModules.WeChat;
});

test('without the WeChat SDK the app counts as not installed unless a test says so', async () => {
  await expect(isWXAppInstalled()).resolves.toBe(false);
  platformProbe.messaging.installed = true;
  await expect(isWXAppInstalled()).resolves.toBe(true);
});

test('registration and shares are kept for tests, each share with its scene', async () => {
  await registerApp('wx0123456789abcdef');
  await shareToSession(page);
  await shareToTimeline(page);
  expect(platformProbe.messaging).toMatchObject({
    appId: 'wx0123456789abcdef',
    shares: [
      { scene: 'session', record: page },
      { scene: 'timeline', record: page },
    ],
  });
});

test('with the SDK, calls and answers go through it', async () => {
  const sdk = {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    shareToSession: jest.fn(async () => ({})),
    shareToTimeline: jest.fn(async () => {
      throw new Error('cancelled');
    }),
  };
  // Setting this after the import is enough, because messaging.ts looks the module up on each
  // call.
  NativeModules.WeChat = sdk;
  await registerApp('wx0123456789abcdef');
  await expect(isWXAppInstalled()).resolves.toBe(true);
  await shareToSession(page);
  // A rejection from the module must reach the caller, not be swallowed or turned into a success.
  await expect(shareToTimeline(page)).rejects.toThrow('cancelled');
  expect(sdk.registerApp).toHaveBeenCalledWith('wx0123456789abcdef');
  expect(sdk.shareToSession).toHaveBeenCalledWith(page);
});
