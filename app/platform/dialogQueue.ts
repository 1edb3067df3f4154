// Dialogs the app draws itself (alerts, prompts): one at a time, in the order they were asked.
type Listener<T> = (head: T | null) => void;

export function dialogQueue<T extends { id: number }>() {
  let lastId = 0;
  let queue: T[] = [];
  const listeners = new Set<Listener<T>>();

  const publish = () => {
    const head = queue[0] ?? null;
    for (const listener of [...listeners]) listener(head);
  };

  return {
    add(entry: Omit<T, 'id'>): void {
      lastId += 1;
      queue = [...queue, { ...entry, id: lastId } as T];
      publish();
    },
    /** The dialog shown now. */
    current(): T | null {
      return queue[0] ?? null;
    },
    /** The shown dialog with that id, if it is still the one shown. */
    shown(id: number): T | undefined {
      return queue[0]?.id === id ? queue[0] : undefined;
    },
    /** Closes the shown dialog if it has that id; says whether it did. */
    close(id: number): boolean {
      if (queue[0]?.id !== id) return false;
      queue = queue.slice(1);
      publish();
      return true;
    },
    subscribe(listener: Listener<T>): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
