/*
 * Drives the push and close helpers through a real navigation container, because a push resolves
 * only when its page is really removed from the stack. Each test pushes a page, picks its result
 * key from the current route, and then closes it with a value or by going back. The reload tests
 * also hold a deferred write open, so that they decide whether it settles before or after the page
 * closes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { deferred } from '../testing/deferred';
import { TestApp } from '../testing/test_app';
import { closeWithResult, pushForReload, pushForResult, trackWrite } from './results';
import type { AppNavigation, RootStackParamList } from './routes';

async function setup() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(<TestApp pages={{}} initialRouteName="Home" navigationRef={ref} />);
  const navigation = {
    push: (name: string, params: object) => ref.dispatch(StackActions.push(name, params)),
    goBack: () => ref.goBack(),
  } as unknown as AppNavigation;
  // Reads the key that the push added to the route's params, so it must be called while the pushed
  // page is still on top.
  const currentResultKey = () => (ref.getCurrentRoute()?.params as { resultKey?: string }).resultKey;
  return { ref, navigation, currentResultKey };
}

describe('pages that return a result', () => {
  test('resolves with the value the page closed with', async () => {
    const { navigation, currentResultKey } = await setup();
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited: the promise stays pending until the page closes, so awaiting it here would
      // hang the test.
      void pushForResult<boolean, 'Notification'>(navigation, 'Notification').then((r) => (result = r));
    });
    expect(screen.getByText('page Notification {}')).toBeTruthy();
    expect(result).toBe('pending');
    await act(async () => closeWithResult(navigation, currentResultKey(), true));
    expect(result).toBe(true);
  });

  test('resolves with undefined when the page is left by the back arrow', async () => {
    const { navigation } = await setup();
    // Starting from a text tells a promise that resolved with undefined from one that never
    // resolved.
    let result: unknown = 'pending';
    await act(async () => {
      void pushForResult(navigation, 'Notification').then((r) => (result = r));
    });
    await act(async () => navigation.goBack());
    expect(result).toBeUndefined();
  });
});

describe('a list that reloads when its page closes', () => {
  test('a page closed while its write runs: the list reloads at once and again once the write has settled', async () => {
    const { navigation, currentResultKey } = await setup();
    const reload = jest.fn();
    let done = false;
    await act(async () => {
      void pushForReload(navigation, reload, 'Notification').then(() => (done = true));
    });
    const write = deferred<void>();
    // Must come before the page closes: removal drops the pending entry, and a write tracked after
    // that is ignored.
    trackWrite(currentResultKey(), write.promise);
    await act(async () => navigation.goBack());
    expect(reload).toHaveBeenCalledTimes(1);
    // The push resolves only after the second reload, so it is still open while the late write
    // runs.
    expect(done).toBe(false);
    // A refusal settles the write as well: the list still reloads to show what is stored.
    await act(async () => write.reject(new Error('refused')));
    expect(reload).toHaveBeenCalledTimes(2);
    expect(done).toBe(true);
  });

  /** A page pushed for reload, with one write of its own under way. */
  async function pageWithWrite() {
    const { navigation, currentResultKey } = await setup();
    const reload = jest.fn();
    let result: unknown = 'pending';
    await act(async () => {
      void pushForReload<boolean, 'Notification'>(navigation, reload, 'Notification').then((r) => (result = r));
    });
    const write = deferred<void>();
    const key = currentResultKey();
    trackWrite(key, write.promise);
    const close = () => act(async () => closeWithResult(navigation, key, true));
    // The result is handed out as a function because the variable changes after this return; a
    // plain value would stay 'pending'.
    return { reload, write, close, result: () => result };
  }

  test('a write that closes its own page leaves one reload, however late its last step returns', async () => {
    const { reload, write, close, result } = await pageWithWrite();
    // The write has its reply and closes the page before its own promise has settled.
    await close();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(result()).toBe(true);
    // Closing with a result emptied the page's set of writes, so nothing was left to wait for and
    // this settling triggers no reload.
    await act(async () => write.resolve());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a write that settled before the page closed leaves one reload', async () => {
    const { reload, write, close, result } = await pageWithWrite();
    // Once settled, the write takes itself out of the page's set, so the close finds none running
    // and the count stays at one.
    await act(async () => write.resolve());
    await close();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(result()).toBe(true);
  });
});
