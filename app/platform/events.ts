// App-wide event bus: named events with listeners, one per process.
export type Listener = (...args: any[]) => void;
export type Subscription = { remove(): void };

const listeners = new Map<string, Set<Listener>>();

export function addListener(name: string, listener: Listener): Subscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export function emit(name: string, ...args: unknown[]): void {
  const set = listeners.get(name);
  if (!set) return;
  // Copy first: a listener may remove itself or add others while we call them.
  for (const listener of [...set]) listener(...args);
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0;
}
