// The web build is served by the same origin as both services and the geocoder, so no
// cross-origin requests.
import { sharedSettings } from './settingsValues';

const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';

export const defaultSettings = {
  HOST: `${origin}/jwrm/`,
  DATAHOST: `${origin}/vqdp/`,
  GEOHOST: `${origin}/geo/`,
  SHAREHOST: origin,
  SHARETHUMB: `${origin}/jwrm/app/share/thumb.png`,
  ...sharedSettings,
};
