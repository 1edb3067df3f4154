// The end of a login: the user record is asked for, and once it is in, the tab shell replaces
// the stack.
import { displayText } from '../core/displayText';
import { LocalStore } from '../core/LocalStore';
import { getResetNavigationAction } from '../core/nav/navActions';
import type { Navigation } from '../core/nav/navigation';
import { selectUser } from '../core/coreState';
import { fell, useStoreChange } from '../core/useStoreChange';
import { emit } from '../platform/events';
import { setAlias } from '../platform/push';

const noop = () => {};

type Options = {
  /** Read at each change; while false the screen leaves the login to another one. */
  enabled?: () => boolean;
};

export function useCompletedLogin(navigation: Navigation, { enabled }: Options = {}): void {
  useStoreChange(selectUser, (before, after) => {
    if (enabled && !enabled()) return;
    if (fell(before.loginLoading, after.loginLoading) && after.isLoginSuccess) {
      emit('GLOBAL_GET_USER_INFO');
    }
    if (fell(before.infoLoading, after.infoLoading) && after.isInfoLoadedSuccess) {
      setAlias(displayText(after.info.userName), noop);
      LocalStore.save('initState', { state: 'INIT_STATE_LOGIN' }).catch(noop);
      navigation.dispatch(getResetNavigationAction('Main'));
    }
  });
}
