// Prompts drawn by the app itself on every platform (only iOS has a system one): a title, a
// message, one text box with a default text, and buttons whose action gets the typed text.
// One at a time, in order, beside the alerts and action sheets.
import { dialogQueue } from './dialogQueue';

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

const prompts = dialogQueue<PendingPrompt>();

export function showPrompt(
  title: string,
  message: string | undefined,
  buttons: PromptButton[],
  defaultValue = '',
): void {
  const shown = buttons.length > 0 ? buttons : [{ text: '确定' }];
  prompts.add({ title, message, defaultValue, buttons: shown });
}

export const currentPrompt = prompts.current;

/** A tap on a button: the prompt closes first, then the button's action gets the text. */
export function pressPromptButton(id: number, index: number, text: string): void {
  const button = prompts.shown(id)?.buttons[index];
  if (button && prompts.close(id)) button.onPress?.(text);
}

/** The back key: the cancel button, as if tapped; a prompt without one stays. */
export function dismissPrompt(id: number, text: string): void {
  const cancel = (prompts.shown(id)?.buttons ?? []).findIndex((b) => b.style === 'cancel');
  if (cancel >= 0) pressPromptButton(id, cancel, text);
}

export const subscribePrompts = prompts.subscribe;
