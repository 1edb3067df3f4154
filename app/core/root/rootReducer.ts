// The nine slices of the store, combined in a fixed order. Each subsystem adds its reducer here.
import { combineReducers } from 'redux';

import { companyReducer } from '../../company/companyReducer';
import { customerReducer } from '../../work/customerReducer';
import { houseReducer } from '../../house/houseReducer';
import { navReducer } from '../nav/navReducer';
import { notificationReducer } from '../notification/notificationReducer';
import { userReducer } from '../user/userReducer';
import { riskReducer } from '../../park/riskReducer';
import { taskReducer } from '../../work/taskReducer';
import { workReducer } from '../../work/workReducer';

/**
 * Each key names a slice of RootState, and its reducer sees that slice alone: navReducer gets
 * state.nav, never the whole state. Renaming a key therefore moves the slice for everything that
 * reads it.
 */
export const sliceReducers = {
  user: userReducer,
  task: taskReducer,
  nav: navReducer,
  notification: notificationReducer,
  house: houseReducer,
  company: companyReducer,
  risk: riskReducer,
  customer: customerReducer,
  work: workReducer,
};

/**
 * An action that changes no slice gives back the same state object.
 */
export const rootReducer = combineReducers(sliceReducers);

/**
 * Derived, so a reducer added above is typed here too.
 */
export type RootState = ReturnType<typeof rootReducer>;
