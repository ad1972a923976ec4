import { useSyncExternalStore } from 'react';

/**
 * A module-level list that a host view renders: the callers add and remove entries
 * from anywhere (a page, a service callback), the one host above the navigator shows them.
 */
export function createHostStore<T>() {
  let items: readonly T[] = [];
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get: () => items,
    set(next: readonly T[]) {
      items = next;
      listeners.forEach((l) => l());
    },
    useItems: () => useSyncExternalStore(subscribe, () => items),
  };
}
