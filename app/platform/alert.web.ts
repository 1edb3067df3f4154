// The browser has no usable alert: the dialog is queued and AlertHost draws it.
import { enqueueAlert, type ShowAlert } from './alertQueue';

export type { AlertButton, AlertOptions, ShowAlert } from './alertQueue';

export const showAlert: ShowAlert = enqueueAlert;
