// The nine slices of the store, combined in a fixed order. Each subsystem adds its reducer here.
import { combineReducers } from 'redux';

import { navReducer } from './nav/navReducer';
import { userReducer } from './user/userReducer';

export const sliceReducers = {
  user: userReducer,
  // task: attachments, with the statistics and notices subsystem
  nav: navReducer,
  // notification: with the account screens
  // house, company, risk, customer, work: with their subsystems
};

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
