/*
 * Pins down how `useWriteGuard` lets one write through at a time: a refused call resolves to
 * false, a completed one to true, and a failed one rejects yet leaves the guard open. Deferred
 * promises hold a write open while the cases look at `writing` and the call counts; the last case
 * watches the promise given to the `onWrite` callback.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../testing/deferred';
import { useWriteGuard, type WriteGuard } from './use_write_guard';

describe('one write at a time', () => {
  test('a second tap while a write runs sends nothing; the next tap after it has settled does', async () => {
    const { result } = await renderHook(() => useWriteGuard());
    const reply = deferred<void>();
    const write = jest.fn(() => reply.promise);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    await act(async () => {
      // Both taps land before a redraw, as two quick taps on a slow phone do.
      first = result.current.run(write);
      second = result.current.run(write);
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(result.current.writing).toBe(true);
    // This resolves while `reply` is still pending, so a refused call does not wait for the
    // running write.
    await expect(second).resolves.toBe(false);
    await act(async () => reply.resolve());
    await expect(first).resolves.toBe(true);
    expect(result.current.writing).toBe(false);
    await act(async () => {
      await result.current.run(async () => undefined);
    });
    expect(write).toHaveBeenCalledTimes(1);
  });

  test('a write that fails frees the guard and passes its error on', async () => {
    const { result } = await renderHook(() => useWriteGuard());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    });
    expect(result.current.writing).toBe(false);
    const write = jest.fn(async () => undefined);
    await act(async () => {
      await result.current.run(write);
    });
    expect(write).toHaveBeenCalledTimes(1);
  });

  test('each write that starts is handed to onWrite, which settles with it and never rejects', async () => {
    const seen: Promise<unknown>[] = [];
    const { result } = await renderHook(() => useWriteGuard((settled) => seen.push(settled)));
    const reply = deferred<void>();
    let outcome!: Promise<string>;
    await act(async () => {
      // Both endings become a string here, so the rejection is already handled when `reply` fails
      // inside the later `act`.
      outcome = (result.current as WriteGuard).run(() => reply.promise).then(
        () => 'ran',
        (error: Error) => error.message,
      );
    });
    expect(seen).toHaveLength(1);
    let settled = false;
    // Only a fulfilment handler is attached: a rejection would leave `settled` false and fail the
    // last check.
    void seen[0].then(() => (settled = true));
    await act(async () => reply.reject(new Error('refused')));
    await expect(outcome).resolves.toBe('refused');
    expect(settled).toBe(true);
  });
});
