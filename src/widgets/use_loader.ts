// The loads every list page makes: after each wait a step asks its ticket whether it may still
// change the page (the page is shown and no newer load has started), and the loading and
// refreshing flags follow the latest load only.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

/** Numbers a loader's requests; only the latest one's reply may change the page. */
export interface RequestSequence {
  next(): number;
  isLatest(request: number): boolean;
}

export function useRequestSequence(): RequestSequence {
  const latest = useRef(0);
  return useMemo(() => ({ next: () => ++latest.current, isLatest: (n: number) => n === latest.current }), []);
}

/** Handed to one load: `current()` is false once the page has gone or a newer load has started. */
export interface LoadTicket {
  current(): boolean;
}

export interface LoadOptions {
  /** A pull-to-refresh: raise `refreshing` instead of `loading`. */
  refresh?: boolean;
  /** Leave both flags as they are (a quiet reload). */
  quiet?: boolean;
}

export interface Loader {
  loading: boolean;
  refreshing: boolean;
  /**
   * Runs one load. Starting it makes every earlier ticket stale; the flags drop when the
   * latest load ends, however it ends. Resolves with the step's value (or rejects with its error).
   */
  run<T>(step: (ticket: LoadTicket) => Promise<T>, options?: LoadOptions): Promise<T>;
}

export function useLoader(initiallyLoading = true): Loader {
  const mounted = useMounted();
  const sequence = useRequestSequence();
  const [loading, setLoading] = useState(initiallyLoading);
  const [refreshing, setRefreshing] = useState(false);

  const run = useCallback(
    async <T,>(step: (ticket: LoadTicket) => Promise<T>, options: LoadOptions = {}): Promise<T> => {
      const request = sequence.next();
      const ticket: LoadTicket = { current: () => mounted() && sequence.isLatest(request) };
      if (!options.quiet) {
        if (options.refresh) setRefreshing(true);
        else setLoading(true);
      }
      try {
        return await step(ticket);
      } finally {
        if (ticket.current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [mounted, sequence],
  );

  return { loading, refreshing, run };
}
