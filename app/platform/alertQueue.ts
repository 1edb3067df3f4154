// Alerts drawn by the app itself (the web has no system alert): one at a time, in order.
import { dialogQueue } from './dialogQueue';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean };

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

const alerts = dialogQueue<PendingAlert>();

export const enqueueAlert: ShowAlert = (title, message, buttons, options) =>
  alerts.add({
    title,
    message,
    // Like the system alert: no buttons means one that only closes it.
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: '确定' }],
    // Like Android's: an alert stays until a button is tapped unless told otherwise.
    cancelable: options?.cancelable ?? false,
  });

export const currentAlert = alerts.current;

/** A tap on a button: the alert closes first, then the button's action runs. */
export function pressAlertButton(id: number, index: number): void {
  const button = alerts.shown(id)?.buttons[index];
  if (button && alerts.close(id)) button.onPress?.();
}

/** A tap beside the dialog or the back key: closes only a cancelable alert. */
export function dismissAlert(id: number): void {
  if (alerts.shown(id)?.cancelable) alerts.close(id);
}

export const subscribeAlerts = alerts.subscribe;
