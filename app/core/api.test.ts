/*
 * Checks how a service reply is turned into a verdict, a toast and a redirect to login, then the
 * fixed network tip and the greeting by time of day. Toasts and redirect events are observed from
 * outside, through the toast store and an event listener. The module's own redirect counters are
 * not reset between tests, so the cases on repeated redirects rely on marks taken relative to the
 * current count.
 */
import { addListener } from '../platform/events';
import {
  GLOBAL_REDIRECT_TO_LOGIN,
  getErrorTip,
  getNowTimeLocale,
  redirectMark,
  validResponse,
} from './api';
import { currentToast, hideToast, subscribeToasts } from './toast';

describe('validResponse', () => {
  // Counts the events heard by this test; it is separate from the counter of the same name inside
  // the module.
  let redirects = 0;
  const sub = addListener(GLOBAL_REDIRECT_TO_LOGIN, () => (redirects += 1));
  afterAll(() => sub.remove());
  beforeEach(() => {
    redirects = 0;
    hideToast();
  });

  // Columns after the name: reply, verdict, toast text, redirects. Text in result is shown only
  // when resultMsg or msg is filled, and then it ranks before msg.
  test.each([
    ['resultCode "0"', { resultCode: '0' }, true, null, 0],
    ['code "0"', { code: '0' }, true, null, 0],
    ['numeric 0 is not success', { resultCode: 0 }, false, '数据错误，请重试', 0],
    ['missing reply', undefined, false, '数据错误，请重试', 0],
    ['null reply', null, false, '数据错误，请重试', 0],
    [
      'code "1" with resultMsg',
      { resultCode: '1', resultMsg: '用户名或密码错误' },
      false,
      '用户名或密码错误',
      0,
    ],
    ['code "1" without message', { resultCode: '1' }, false, '数据错误，请重试', 0],
    [
      'code "1", msg and text result',
      { resultCode: '1', msg: 'm', result: '结果文字' },
      false,
      '结果文字',
      0,
    ],
    ['code "1", msg only', { resultCode: '1', msg: '服务繁忙' }, false, '服务繁忙', 0],
    [
      'code "1", result text without message',
      { resultCode: '1', result: '结果文字' },
      false,
      '数据错误，请重试',
      0,
    ],
    [
      'record result falls back to msg',
      { code: '1', msg: '参数错误', result: { a: 1 } },
      false,
      '参数错误',
      0,
    ],
    [
      'list result falls back to msg',
      { code: '1', msg: '参数错误', result: ['a', 'b'] },
      false,
      '参数错误',
      0,
    ],
    [
      'record result with empty msg and resultMsg',
      { code: '1', resultMsg: '', msg: '', result: { a: 1 } },
      false,
      '数据错误，请重试',
      0,
    ],
    [
      'empty resultMsg skipped',
      { resultCode: '1', resultMsg: '', msg: '稍后再试' },
      false,
      '稍后再试',
      0,
    ],
    ['code "2"', { resultCode: '2', resultMsg: 'expired' }, false, '您的登录已失效，请重新登录', 1],
    ['code "2" via code', { code: '2' }, false, '您的登录已失效，请重新登录', 1],
    ['code "3"', { resultCode: '3' }, false, '您的账号未绑定，访问受限', 1],
    [
      'code "2" beside another resultCode',
      { resultCode: '', code: '2' },
      false,
      '您的登录已失效，请重新登录',
      1,
    ],
  ])('%s', (_name, reply, ok, toast, redirectCount) => {
    // No mark is passed, so every "2" or "3" here redirects, whatever earlier cases did.
    expect(validResponse(reply as any)).toBe(ok);
    expect(currentToast()?.text ?? null).toBe(toast);
    expect(redirects).toBe(redirectCount);
  });

  describe('one expired login, one redirect', () => {
    const expired = { resultCode: '2' };
    const unbound = { resultCode: '3' };
    // A timer fires after pending promise callbacks, so by then the module has settled the
    // redirect.
    const aTurnLater = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Each case: the second request's mark, taken before the first reply, right after it (the
    // same turn), or once the redirect has passed; and what the second reply is.
    test.each([
      ['two requests out at once', 'before', expired, 1],
      ['a request sent in the turn of the redirect', 'sameTurn', expired, 1],
      ['an unbound account answering a request of the same turn', 'sameTurn', unbound, 1],
      ['a request sent after the redirect has passed', 'later', expired, 2],
      ['a request sent after, answered "3"', 'later', unbound, 2],
      ['a caller that gives no mark', 'none', expired, 2],
    ] as const)('%s: %p redirects', async (_name, when, second, count) => {
      const shown: string[] = [];
      // The guard skips the notice of a toast being hidden, which carries no text.
      const stop = subscribeToasts((toast) => toast && shown.push(toast.text));
      const first = redirectMark();
      let mark: number | undefined = when === 'before' ? redirectMark() : undefined;
      expect(validResponse(expired, first)).toBe(false);
      // The redirect is counted but not yet settled, so this mark equals the first one and the
      // second reply counts as late.
      if (when === 'sameTurn') mark = redirectMark();
      if (when === 'later') {
        await aTurnLater();
        // Now the mark includes the first redirect, so a second expired reply is news and
        // redirects again.
        mark = redirectMark();
      }
      expect(validResponse(second, mark)).toBe(false);
      stop();
      expect(redirects).toBe(count);
      expect(shown).toHaveLength(count);
      // Lets a second redirect settle too, so the next case takes its first mark from an
      // up-to-date count.
      await aTurnLater();
    });
  });

  test('getErrorTip toasts the network tip whatever the error', () => {
    // The text ends in "!", unlike the fallback of validResponse, so the two cannot be mixed up
    // here.
    getErrorTip(new Error('boom'));
    expect(currentToast()?.text).toBe('数据错误，请重试!');
  });
});

describe('getNowTimeLocale', () => {
  // The cases sit in pairs on both sides of each boundary, such as 11:29 and 11:30.
  test.each([
    [0, 0, '早上'],
    [8, 59, '早上'],
    [9, 0, '上午'],
    [11, 29, '上午'],
    [11, 30, '中午'],
    [13, 29, '中午'],
    [13, 30, '下午'],
    [17, 59, '下午'],
    [18, 0, '晚上'],
    [23, 59, '晚上'],
  ])('%i:%i gives %s', (h, m, word) => {
    // Built from local parts and read back as local hours, so the result does not depend on the
    // machine's time zone.
    expect(getNowTimeLocale(new Date(2026, 11, 28, h, m))).toBe(word);
  });
});
