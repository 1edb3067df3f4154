// Native builds talk to the demo services on the development machine.
import { sharedSettings } from './settingsValues';

export const defaultSettings = {
  HOST: 'http://127.0.0.1:8080/jwrm/',
  DATAHOST: 'http://127.0.0.1:8080/vqdp/',
  GEOHOST: 'http://127.0.0.1:8080/geo/',
  SHAREHOST: 'http://127.0.0.1:8080',
  SHARETHUMB: 'http://127.0.0.1:8080/jwrm/app/share/thumb.png',
  ...sharedSettings,
};
