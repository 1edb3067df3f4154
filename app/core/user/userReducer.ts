// The user slice: the logged-in user's record and the account operations' flags.
import { Pager } from '../../widgets/Pager';
import { types } from './userActions';

/**
 * The optional fields have no defaults, so after a switch of user they are absent unless the new
 * record brings them. The index signature lets further reply fields through as unknown.
 */
export type UserRecord = {
  id: number | string;
  completed: number;
  sp: number;
  todo: number;
  online: number;
  avatar: string;
  realName: string;
  email: string;
  tel: string;
  orgas: unknown[];
  duties: string;
  userName?: string;
  phone?: string;
  loginToken?: string | null;
  userId?: string | number | null;
  [field: string]: unknown;
};

/**
 * Copies of this object are shallow, so records made from it share the one `orgas` array: replace
 * that array, don't push into it.
 */
export const userRecordDefaults: UserRecord = {
  id: -1,
  completed: 0,
  sp: 0,
  todo: 0,
  online: 0,
  avatar: '',
  realName: '',
  email: '',
  tel: '',
  orgas: [],
  duties: '-1',
};

/**
 * Builds everything anew on each call. The pager changes in place, so a single shared initial
 * object would carry rows from one store or test into the next.
 */
export function initialUserState() {
  return {
    version: '',
    downloadUrl: '',
    versionLoading: false,
    isVersionLoadingSuccessed: false,
    info: { ...userRecordDefaults } as UserRecord,
    infoLoading: false,
    homeRefreshing: false,
    infoNeedUpdate: false,
    isInfoLoadedSuccess: false,
    userRegisterLoading: false,
    isUserRegisterSuccess: false,
    loginLoading: false,
    isLoginSuccess: false,
    eventPager: new Pager(),
    eventDetail: {} as Record<string, unknown>,
    eventDetialLoading: false,
    eventDetailLoadedSucceed: false,
    eventMarkerAllLoading: false,
    isEventMarkerAllLoadedSucceed: false,
    infoChangeLoading: false,
    isInfoChangeLoadedSucceed: false,
    passwordModifing: false,
    isPasswordModifiedSuccess: false,
    currentWorkMenu: {} as Record<string, unknown>,
    smsCode: '' as unknown,
    isPasswordSMSSuccess: false,
    isPasswordVerifySmsSuccess: false,
    isPasswordFindSuccess: false,
  };
}

/**
 * Derived from the initial state, which is why the empty objects and `smsCode` are cast there:
 * without the casts their types would be too narrow for later values.
 */
export type UserState = ReturnType<typeof initialUserState>;

/** Another user's record starts from the defaults instead of inheriting the last user's fields. */
function nextInfo(held: UserRecord, incoming: Record<string, unknown>): UserRecord {
  // Both ids must be present to tell users apart. Compared as text, 7 and "7" are one user, 7 and
  // 8 are two; a partial update without `userId` counts as the held user.
  const otherUser =
    incoming.userId != null &&
    held.userId != null &&
    String(incoming.userId) !== String(held.userId);
  // Incoming fields come last and win. Held { userId: 7, nick: 'n' } with incoming { userId: 8 }
  // gives the defaults plus userId 8, without `nick`; incoming { email } alone keeps both held
  // fields.
  return { ...(otherUser ? userRecordDefaults : held), ...incoming } as UserRecord;
}

type AnyAction = { type: string; [field: string]: any };

/**
 * Redux passes undefined on its first call, which is when the default builds the initial state.
 * Apart from the pager, cases must copy rather than write to `state`.
 */
export function userReducer(state: UserState = initialUserState(), action: AnyAction): UserState {
  switch (action.type) {
    case types.FETCH_ASSEMBLY_VERSION:
      return { ...state, versionLoading: true, isVersionLoadingSuccessed: false };
    // The `?.` lets a reply without data through; version and address then become undefined rather
    // than keeping their old values.
    case types.RECEIVE_ASSEMBLY_VERSION:
      return {
        ...state,
        versionLoading: false,
        isVersionLoadingSuccessed: action.isSuccess,
        version: action.data?.version,
        downloadUrl: action.data?.downloadUrl,
      };
    case types.FETCH_USER_LOGIN:
      return { ...state, loginLoading: true, isLoginSuccess: false };
    case types.RECEIVE_USER_LOGIN:
      return { ...state, loginLoading: false, isLoginSuccess: action.isSuccess };
    // The switches are optional, so `!!` turns undefined into false and keeps the flags real
    // booleans, which `fell` requires.
    case types.FETCH_USER_INFO:
      return {
        ...state,
        infoLoading: !!action.showloading,
        homeRefreshing: !!action.showHomeRefresh,
        isInfoLoadedSuccess: false,
      };
    // Both indicators end here whichever one was started. A null record keeps the same `info`
    // object, and a failure leaves the stale mark as it was.
    case types.RECEIVE_USER_INFO:
      return {
        ...state,
        infoLoading: false,
        homeRefreshing: false,
        isInfoLoadedSuccess: action.isSuccess,
        info: action.info == null ? state.info : nextInfo(state.info, action.info),
        infoNeedUpdate: action.isSuccess ? false : state.infoNeedUpdate,
      };
    case types.FETCH_USER_REGISTER:
      return { ...state, userRegisterLoading: true, isUserRegisterSuccess: false };
    case types.RECEIVE_USER_REGISTER:
      return { ...state, userRegisterLoading: false, isUserRegisterSuccess: action.isSuccess };
    case types.FETCH_USER_EVENT:
      // Changes the pager that the previous state also holds, so comparing `eventPager` before and
      // after shows nothing.
      state.eventPager.fetch(action.pagerAction);
      // The fresh slice object is the only sign of change that === comparisons can see.
      return { ...state };
    case types.RECEIVE_USER_EVENT:
      // Passes the request's pager action on with the rows; whatever the pager does with them, a
      // new slice is returned.
      state.eventPager.receive(action.data, action.total, action.pagerAction);
      return { ...state };
    case types.FETCH_USER_EVENT_DETAIL:
      return { ...state, eventDetialLoading: true, eventDetailLoadedSucceed: false };
    // `eventDetail` takes the reply's data whole, with no merge into the previous detail.
    case types.RECEIVE_USER_EVENT_DETAIL:
      return {
        ...state,
        eventDetialLoading: false,
        eventDetailLoadedSucceed: action.isSuccess,
        eventDetail: action.data,
      };
    case types.FETCH_USER_EVENT_MARKER_ALL:
      return { ...state, eventMarkerAllLoading: true, isEventMarkerAllLoadedSucceed: false };
    case types.RECEIVE_USER_EVENT_MARKER_ALL:
      return {
        ...state,
        eventMarkerAllLoading: false,
        isEventMarkerAllLoadedSucceed: action.isSuccess,
      };
    case types.FETCH_USER_INFO_CHANGE:
      return { ...state, infoChangeLoading: true, isInfoChangeLoadedSucceed: false };
    case types.RECEIVE_USER_INFO_CHANGE:
      return { ...state, infoChangeLoading: false, isInfoChangeLoadedSucceed: action.isSuccess };
    // The last outcome stays in `isPasswordModifiedSuccess` while this runs; it is current once
    // `passwordModifing` has fallen.
    case types.FETCH_USER_PASSWORD_CHANGE:
      return { ...state, passwordModifing: true };
    case types.RECEIVE_USER_PASSWORD_CHANGE:
      return { ...state, passwordModifing: false, isPasswordModifiedSuccess: action.isSuccess };
    case types.SET_USER_WORK_MENU_ITEM:
      return { ...state, currentWorkMenu: action.menu };
    case types.SET_NEED_UPDATE_USER_INFO:
      return { ...state, infoNeedUpdate: true };
    // Lowering the flag at the start makes a second success a new change from false to true; left
    // raised, it would go from true to true and watchers would miss it. The verify and find steps
    // below work the same way.
    case types.FETCH_USER_PASSWORD_SMS:
      return { ...state, isPasswordSMSSuccess: false };
    case types.RECEIVE_USER_PASSWORD_SMS:
      return { ...state, smsCode: action.smsCode, isPasswordSMSSuccess: action.isSuccess };
    case types.FETCH_USER_PASSWORD_VERIFY_SMS:
      return { ...state, isPasswordVerifySmsSuccess: false };
    case types.RECEIVE_USER_PASSWORD_VERIFY_SMS:
      return { ...state, isPasswordVerifySmsSuccess: action.isSuccess };
    case types.FETCH_USER_PASSWORD_FIND:
      return { ...state, isPasswordFindSuccess: false };
    case types.RECEIVE_USER_PASSWORD_FIND:
      return { ...state, isPasswordFindSuccess: action.isSuccess };
    // Request actions and other slices' actions end here. Returning the same object keeps watchers
    // of the slice quiet.
    default:
      return state;
  }
}

export default userReducer;
