// Prompts drawn by the app itself on every platform (only iOS has a system one): a title, a
// message, one text box with a default text, and buttons whose action gets the typed text.
// One at a time, in order, beside the alerts and action sheets.
export type PromptButton = {
  text: string;
  onPress?: (text: string) => void;
  style?: 'default' | 'cancel';
};

export type PendingPrompt = {
  id: number;
  title: string;
  message?: string;
  defaultValue: string;
  buttons: PromptButton[];
};

type Listener = (prompt: PendingPrompt | null) => void;

let lastId = 0;
let queue: PendingPrompt[] = [];
const listeners = new Set<Listener>();

function publish() {
  const head = queue[0] ?? null;
  for (const listener of [...listeners]) listener(head);
}

export function showPrompt(
  title: string,
  message: string | undefined,
  buttons: PromptButton[],
  defaultValue = '',
): void {
  lastId += 1;
  const shown = buttons.length > 0 ? buttons : [{ text: '确定' }];
  queue = [...queue, { id: lastId, title, message, defaultValue, buttons: shown }];
  publish();
}

export function currentPrompt(): PendingPrompt | null {
  return queue[0] ?? null;
}

function close(id: number): boolean {
  if (queue[0]?.id !== id) return false;
  queue = queue.slice(1);
  publish();
  return true;
}

/** A tap on a button: the prompt closes first, then the button's action gets the text. */
export function pressPromptButton(id: number, index: number, text: string): void {
  const button = queue[0]?.id === id ? queue[0].buttons[index] : undefined;
  if (button && close(id)) button.onPress?.(text);
}

/** The back key: the cancel button, as if tapped; a prompt without one stays. */
export function dismissPrompt(id: number, text: string): void {
  const buttons = queue[0]?.id === id ? queue[0].buttons : [];
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) pressPromptButton(id, cancel, text);
}

export function subscribePrompts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
