// In the browser the launch screen is the splash picture index.html draws before any script.
import { STATIC_SPLASH_ID } from './staticSplash';

export const launchScreenHost = {
  hold(): boolean {
    return document.getElementById(STATIC_SPLASH_ID) !== null;
  },
  hide(): void {
    document.getElementById(STATIC_SPLASH_ID)?.remove();
  },
};
