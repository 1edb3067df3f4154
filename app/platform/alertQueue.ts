// Alerts drawn by the app itself (the web has no system alert): one at a time, in order.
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

type Listener = (alert: PendingAlert | null) => void;

let lastId = 0;
let queue: PendingAlert[] = [];
const listeners = new Set<Listener>();

function publish() {
  const head = queue[0] ?? null;
  for (const listener of [...listeners]) listener(head);
}

export const enqueueAlert: ShowAlert = (title, message, buttons, options) => {
  lastId += 1;
  queue = [
    ...queue,
    {
      id: lastId,
      title,
      message,
      // Like the system alert: no buttons means one that only closes it.
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: '确定' }],
      // Like Android's: an alert stays until a button is tapped unless told otherwise.
      cancelable: options?.cancelable ?? false,
    },
  ];
  publish();
};

export function currentAlert(): PendingAlert | null {
  return queue[0] ?? null;
}

function close(id: number): boolean {
  if (queue[0]?.id !== id) return false;
  queue = queue.slice(1);
  publish();
  return true;
}

/** A tap on a button: the alert closes first, then the button's action runs. */
export function pressAlertButton(id: number, index: number): void {
  const button = queue[0]?.id === id ? queue[0].buttons[index] : undefined;
  if (button && close(id)) button.onPress?.();
}

/** A tap beside the dialog or the back key: closes only a cancelable alert. */
export function dismissAlert(id: number): void {
  if (queue[0]?.id === id && queue[0].cancelable) close(id);
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
