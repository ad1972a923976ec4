// One write at a time per page: every write button of a page runs its step through the page's
// guard, so a second tap before the first write has answered sends nothing, and the page's
// fields are read-only while `writing` is true (an edit made during a save would otherwise be
// silently left out of what was stored). A form hands `writing` to its fields (`editable`,
// `enabled`, `disabled`), which then look read-only by themselves (`OutlinedField`,
// `MenuSelect`), and to its confirm button as `busy` (`BusyButton`).
import { useCallback, useMemo, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

export interface WriteGuard {
  /** True while a write of this page runs. */
  readonly writing: boolean;
  /** Runs `write` unless one is already running; resolves with whether it ran. */
  run(write: () => Promise<unknown>): Promise<boolean>;
}

/**
 * `onWrite` is told of each write as it starts, with a promise that settles when the write has;
 * a page hands it on so that its list can reload once more if the page closes first. Pass a
 * stable function (module-level or memoised), as `run` changes with it.
 */
export function useWriteGuard(onWrite?: (settled: Promise<unknown>) => void): WriteGuard {
  const mounted = useMounted();
  const running = useRef(false);
  const [writing, setWriting] = useState(false);

  const run = useCallback(
    async (write: () => Promise<unknown>): Promise<boolean> => {
      // The ref, not the state: two taps inside one frame both see the state before its redraw.
      if (running.current) return false;
      running.current = true;
      setWriting(true);
      const settled = (async () => write())();
      onWrite?.(settled.catch(() => undefined));
      try {
        await settled;
      } finally {
        running.current = false;
        if (mounted()) setWriting(false);
      }
      return true;
    },
    [mounted, onWrite],
  );

  return useMemo(() => ({ writing, run }), [writing, run]);
}
