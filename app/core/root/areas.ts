// One chunk per area: each area's screens module is fetched the first time one of its screens
// is drawn (or preloaded), then every route of that area draws at once.
import { lazyArea } from '../nav/lazyScreen';

export const shellScreen = lazyArea(() => import('../../shell/screens'));
export const accountScreen = lazyArea(() => import('../../account/screens'));
export const companyScreen = lazyArea(() => import('../../company/screens'));
export const parkScreen = lazyArea(() => import('../../park/screens'));
export const workScreen = lazyArea(() => import('../../work/screens'));
export const houseScreen = lazyArea(() => import('../../house/screens'));
