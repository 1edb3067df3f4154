// The phone's own alert dialog.
import { Alert } from 'react-native';

import type { ShowAlert } from './alertQueue';

export type { AlertButton, AlertOptions, ShowAlert } from './alertQueue';

/**
 * The arguments go on unchanged and skip the alert queue, so currentAlert stays null here.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};
