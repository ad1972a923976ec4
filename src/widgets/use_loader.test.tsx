/*
 * Checks that the flags and tickets of `useLoader` follow the most recent load. `start` begins a
 * load whose step waits on a deferred promise and keeps the ticket it was given, so each case
 * picks the order in which loads end and reads the flags from `result.current` after `act` has
 * redrawn the hook. The cases cover overlapping loads, a failure, a quiet load and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../testing/deferred';
import { useLoader, type LoadOptions, type LoadTicket } from './use_loader';

async function loader() {
  const { result, unmount } = await renderHook(() => useLoader(false));
  return { result, unmount };
}

/** Starts a load that waits for the returned `finish` (or `fail`), and hands back its ticket. */
async function start(run: ReturnType<typeof useLoader>['run'], options?: LoadOptions) {
  const reply = deferred<void>();
  let ticket!: LoadTicket;
  await act(async () => {
    // The rejection is swallowed here because `run` passes a step's error on, and the failing case
    // would otherwise leave it unhandled.
    void run(async (t) => {
      ticket = t;
      await reply.promise;
    }, options).catch(() => undefined);
  });
  return { ticket, finish: reply.resolve, fail: reply.reject };
}

describe('only the latest load counts', () => {
  test.each<[string, LoadOptions, 'loading' | 'refreshing']>([
    ['a load', {}, 'loading'],
    ['a pull-to-refresh', { refresh: true }, 'refreshing'],
  ])('%s that ends before a newer one leaves the newer one\'s flag raised', async (name, options, flag) => {
    const { result } = await loader();
    const older = await start(result.current.run, options);
    const newer = await start(result.current.run, options);
    expect(older.ticket.current()).toBe(false);
    expect(newer.ticket.current()).toBe(true);

    // The older load holds request 1 while the latest is 2, so its `finally` skips both setters.
    await act(async () => older.finish());
    expect(result.current[flag]).toBe(true);
    await act(async () => newer.finish());
    expect(result.current[flag]).toBe(false);
  });

  test('the latest load lowers the flags however it ends, and a quiet one leaves them alone', async () => {
    const { result } = await loader();
    const failing = await start(result.current.run);
    expect(result.current.loading).toBe(true);
    await act(async () => failing.fail(new Error('offline')));
    expect(result.current.loading).toBe(false);

    const quiet = await start(result.current.run, { quiet: true });
    expect(result.current.loading).toBe(false);
    await act(async () => quiet.finish());
    expect(quiet.ticket.current()).toBe(true);
  });

  test('a page that has gone makes every ticket stale', async () => {
    const { result, unmount } = await loader();
    const load = await start(result.current.run);
    // No newer load has started, so only the mounted check can turn this ticket stale.
    await act(async () => unmount());
    expect(load.ticket.current()).toBe(false);
  });
});
