/*
 * Feeds the user reducer with actions built by the real creators, so a mismatch between a
 * creator's fields and the fields the reducer reads shows up here. Most cases go through `step`,
 * which freezes a copy of the state before reducing; the longer ones pass each result into the
 * next step. Single transitions sit in one table, while the rules that need several actions, such
 * as merging records or keeping a raised flag, have tests of their own.
 */
import { Pager } from '../../widgets/Pager';
import * as a from './userActions';
import { initialUserState, userReducer, userRecordDefaults, type UserState } from './userReducer';

// The pager is changed in place by design; everything else must not be mutated.
const frozen = (s: UserState) =>
  Object.freeze({ ...s, info: Object.freeze({ ...s.info }) }) as UserState;
/**
 * Module code is strict, so a write to the frozen slice or its record throws and fails the test.
 * The freeze is shallow: the pager inside stays open to change.
 */
const step = (s: UserState, action: any) => userReducer(frozen(s), action);

test('initial record and unknown actions', () => {
  const s = userReducer(undefined, { type: '@@INIT' });
  expect(s.info).toEqual(userRecordDefaults);
  expect(s.eventPager).toBeInstanceOf(Pager);
  // Identity matters, not just equality: watchers compare the slice with ===, so a copy returned
  // here would call them for nothing.
  expect(userReducer(s, a.requestUserLogin('x', 'y'))).toBe(s);
  expect(userReducer(s, { type: 'RECEIVE_SOMETHING_ELSE' })).toBe(s);
});

// Each row names only the fields its action should settle; toMatchObject ignores the rest of the
// slice.
test.each([
  [a.fetchUserLogin(), { loginLoading: true, isLoginSuccess: false }],
  [a.receiveUserLogin(true), { loginLoading: false, isLoginSuccess: true }],
  [
    a.fetchUserInfo(false, true),
    { infoLoading: false, homeRefreshing: true, isInfoLoadedSuccess: false },
  ],
  [a.fetchUserInfo(true), { infoLoading: true, homeRefreshing: false }],
  [a.fetchUserRegister(), { userRegisterLoading: true, isUserRegisterSuccess: false }],
  [a.receiveUserRegister(true), { userRegisterLoading: false, isUserRegisterSuccess: true }],
  [a.fetchAssemblyVersion(), { versionLoading: true, isVersionLoadingSuccessed: false }],
  [
    a.receiveAssemblyVersion({ version: 'v2', downloadUrl: 'u' }, true),
    { versionLoading: false, isVersionLoadingSuccessed: true, version: 'v2', downloadUrl: 'u' },
  ],
  [a.fetchUserEventDetail(), { eventDetialLoading: true, eventDetailLoadedSucceed: false }],
  [
    a.receiveUserEventDetail({ id: 1 }, true),
    { eventDetialLoading: false, eventDetailLoadedSucceed: true, eventDetail: { id: 1 } },
  ],
  [
    a.fetchUserEventMarkerAll(),
    { eventMarkerAllLoading: true, isEventMarkerAllLoadedSucceed: false },
  ],
  [
    a.receiveUserEventMarkerAll(true),
    { eventMarkerAllLoading: false, isEventMarkerAllLoadedSucceed: true },
  ],
  [a.fetchUserInfoChange(), { infoChangeLoading: true, isInfoChangeLoadedSucceed: false }],
  [a.receiveUserInfoChange(false), { infoChangeLoading: false, isInfoChangeLoadedSucceed: false }],
  [a.fetchUserPasswordChange(), { passwordModifing: true }],
  [a.receiveUserPasswordChange(true), { passwordModifing: false, isPasswordModifiedSuccess: true }],
  [a.setUserWorkMenuItem({ k: 1 }), { currentWorkMenu: { k: 1 } }],
  [a.setNeedUpdateUserInfo(), { infoNeedUpdate: true }],
  [a.receiveUserPasswordSMS('', true), { isPasswordSMSSuccess: true, smsCode: '' }],
  [a.fetchUserPasswordSMS(), { isPasswordSMSSuccess: false }],
  [a.receiveUserPasswordVerifySmsCode(true), { isPasswordVerifySmsSuccess: true }],
  [a.fetchUserPasswordVerifySmsCode(), { isPasswordVerifySmsSuccess: false }],
  [a.receiveUserPasswordFind(true), { isPasswordFindSuccess: true }],
  [a.fetchUserPasswordFind(), { isPasswordFindSuccess: false }],
])('%o', (action, expected) => {
  const s = step(initialUserState(), action);
  expect(s).toMatchObject(expected);
  expect(s).not.toBe(initialUserState());
});

test('a raised recovery flag stays until its fetch action', () => {
  let s = step(initialUserState(), a.receiveUserPasswordVerifySmsCode(true));
  // An unrelated action in between, and a failed one, must not lower the flag.
  s = step(s, a.receiveUserLogin(false));
  expect(s.isPasswordVerifySmsSuccess).toBe(true);
  expect(step(s, a.fetchUserPasswordVerifySmsCode()).isPasswordVerifySmsSuccess).toBe(false);
});

describe('user record', () => {
  test('a load lays fields over the record; a failure keeps it and the stale mark', () => {
    // Raises the stale mark first, so the failed load below has something to keep and the
    // successful one something to clear.
    let s = step(initialUserState(), a.setNeedUpdateUserInfo());
    s = step(s, a.receiveUserInfo(null, false));
    expect(s.info).toEqual(userRecordDefaults);
    expect(s.infoNeedUpdate).toBe(true);
    // No `userId` is held yet, so this does not count as another user and the fields go over the
    // defaults.
    s = step(s, a.receiveUserInfo({ id: 7, userName: 'a', userId: 7 }, true));
    expect(s.info).toMatchObject({ ...userRecordDefaults, id: 7, userName: 'a' });
    expect(s.infoNeedUpdate).toBe(false);
    // A changed field laid over at once keeps the rest.
    s = step(s, a.receiveUserInfo({ email: 'e@x.cn' }, true));
    expect(s.info).toMatchObject({ id: 7, userName: 'a', email: 'e@x.cn' });
  });

  // Whose record it is turns on `userId`: 7 after 7 keeps `nick` and `realName`, 8 after 7 drops
  // both.
  test('the same user reloaded keeps earlier fields; another user starts from the defaults', () => {
    let s = step(
      initialUserState(),
      a.receiveUserInfo({ id: 7, userId: 7, nick: 'n', realName: '张' }, true),
    );
    s = step(s, a.receiveUserInfo({ id: 7, userId: 7 }, true));
    expect(s.info).toMatchObject({ nick: 'n', realName: '张' });
    s = step(s, a.receiveUserInfo({ id: 8, userId: 8, userName: 'b' }, true));
    // toEqual, unlike toMatchObject, would also catch a leftover `nick`; `realName` must be back
    // to its default.
    expect(s.info).toEqual({ ...userRecordDefaults, id: 8, userId: 8, userName: 'b' });
  });
});

test('office messages land in the one pager', () => {
  const s0 = initialUserState();
  const action = s0.eventPager.createAction('INIT');
  const s1 = step(s0, a.fetchUserEvent(action));
  // The slice is a new object but the pager is the same instance, so s0 shows the change as well.
  expect(s1.eventPager).toBe(s0.eventPager);
  expect(s1.eventPager.initing).toBe(true);
  // The reply carries the pager action of its fetch. No rows and a total of 0 end the initial load
  // and mark the last page.
  const s2 = step(s1, a.receiveUserEvent([], 0, action));
  expect(s2.eventPager).toMatchObject({ data: [], isLastPage: true, initing: false });
});
