// The system's launch screen: on a phone it stays up until the app says its splash has drawn.
import { hide, preventAutoHideAsync } from 'expo-splash-screen';

export const launchScreenHost = {
  /** Keeps the launch screen up; whether there is one to take down later. */
  hold(): boolean {
    preventAutoHideAsync().catch(() => {});
    return true;
  },
  hide(): void {
    hide();
  },
};
