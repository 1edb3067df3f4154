// The slices the base owns, as every area may read them. The whole store's type lives with the
// composition root, which alone knows every area.
import type { Action, Store } from 'redux';

import type { NavState } from './nav/navReducer';
import type { NotificationState } from './notification/notificationReducer';
import type { UserState } from './user/userReducer';

export type CoreState = { user: UserState; nav: NavState; notification: NotificationState };

/** The user slice, which the splash and the account screens watch. */
export const selectUser = (state: CoreState): UserState => state.user;

/** What base code needs of the store: read, dispatch, subscribe. */
export type CoreStore = Pick<Store<CoreState, Action>, 'dispatch' | 'getState' | 'subscribe'>;
