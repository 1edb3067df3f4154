// Logout, shared by the more tab and the settings screen. No question is asked.
import { setAlias } from '../platform/push';
import { LocalStore } from '../core/LocalStore';
import { getResetNavigationAction } from '../core/nav/navActions';
import type { Navigation } from '../core/nav/navigation';

const noop = () => {};

export function logout(navigation: Pick<Navigation, 'dispatch'>): void {
  setAlias('', noop);
  LocalStore.save('initState', { state: 'INIT_STATE_LOGOUT' }).catch(noop);
  // The token must not outlive the session on the device; the next login stores new ones.
  LocalStore.delete('USER_API_TOKEN').catch(noop);
  LocalStore.delete('USER_API_USERID').catch(noop);
  navigation.dispatch(getResetNavigationAction('DemoAppLogin'));
}
