// Action sheets drawn by the app itself (Android and the web have no system one).
export type ActionSheetConfig = {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

export type ShowActionSheet = (
  config: ActionSheetConfig,
  onSelect: (index: number) => void,
) => void;

export type PendingSheet = ActionSheetConfig & { id: number; onSelect: (index: number) => void };

type Listener = (sheet: PendingSheet | null) => void;

let lastId = 0;
let queue: PendingSheet[] = [];
const listeners = new Set<Listener>();

function publish() {
  const head = queue[0] ?? null;
  for (const listener of [...listeners]) listener(head);
}

export const enqueueActionSheet: ShowActionSheet = (config, onSelect) => {
  lastId += 1;
  queue = [...queue, { ...config, id: lastId, onSelect }];
  publish();
};

export function currentActionSheet(): PendingSheet | null {
  return queue[0] ?? null;
}

/** The sheet closes, then hears the chosen option. */
export function selectSheetOption(id: number, index: number): void {
  const sheet = queue[0];
  if (sheet?.id !== id) return;
  queue = queue.slice(1);
  publish();
  sheet.onSelect(index);
}

/** A tap beside the sheet or the back key counts as the cancel option, when there is one. */
export function dismissActionSheet(id: number): void {
  const sheet = queue[0];
  if (sheet?.id !== id) return;
  if (sheet.cancelButtonIndex !== undefined) selectSheetOption(id, sheet.cancelButtonIndex);
  else {
    queue = queue.slice(1);
    publish();
  }
}

export function subscribeActionSheets(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
