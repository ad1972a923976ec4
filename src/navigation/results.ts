import type { AppNavigation, RootStackParamList, RouteName } from './routes';

interface Pending {
  resolve: (value: unknown) => void;
  result?: unknown;
  /** Writes the page started that have not settled yet. */
  writes: Set<Promise<unknown>>;
}

const pending = new Map<string, Pending>();
/** For a page that closed with writes still running: settles once they all have. */
const lateWrites = new Map<string, Promise<unknown>>();
let seq = 0;

type ParamsWithResult<R extends RouteName> = RootStackParamList[R] extends undefined
  ? undefined
  : Omit<NonNullable<RootStackParamList[R]>, 'resultKey'>;

/**
 * Pushes a page and resolves when that page is removed, with what it closed with:
 * the value given to `closeWithResult`, or undefined for the back arrow or back key.
 */
export function pushForResult<T, R extends RouteName = RouteName>(
  navigation: AppNavigation,
  name: R,
  ...params: ParamsWithResult<R> extends undefined ? [] : [ParamsWithResult<R>]
): Promise<T | undefined> {
  return open<T, R>(navigation, name, params[0]).closed;
}

function open<T, R extends RouteName>(navigation: AppNavigation, name: R, params: object | undefined) {
  const resultKey = `result-${++seq}`;
  const closed = new Promise<T | undefined>((resolve) => {
    pending.set(resultKey, { resolve: resolve as (v: unknown) => void, writes: new Set() });
    const push = navigation.push as (n: RouteName, p: object) => void;
    push(name, { ...(params ?? {}), resultKey });
  });
  return { resultKey, closed };
}

/**
 * Pushes a page and runs `reload` once it has closed; when the page closed while one of its
 * writes (see `trackWrite`) was still running, `reload` runs once more after that write has
 * settled, so the list shows what the write stored. A write that closes its own page (through
 * `closeWithResult`) has its reply already: one reload shows it. Resolves with the page's result.
 */
export async function pushForReload<T, R extends RouteName = RouteName>(
  navigation: AppNavigation,
  reload: () => unknown,
  name: R,
  ...params: ParamsWithResult<R> extends undefined ? [] : [ParamsWithResult<R>]
): Promise<T | undefined> {
  const { resultKey, closed } = open<T, R>(navigation, name, params[0]);
  const result = await closed;
  void reload();
  const late = lateWrites.get(resultKey);
  if (late) {
    lateWrites.delete(resultKey);
    await late;
    void reload();
  }
  return result;
}

/** Tells whoever pushed the page of `resultKey` that the page has started a write. */
export function trackWrite(resultKey: string | undefined, settled: Promise<unknown>): void {
  const entry = resultKey ? pending.get(resultKey) : undefined;
  if (!entry) return;
  const write = settled.catch(() => undefined);
  entry.writes.add(write);
  void write.then(() => entry.writes.delete(write));
}

/**
 * Closes the current page with a result for whoever pushed it. Called by the write that closes
 * the page, once its reply has come: that write counts as settled (a page runs one write at a
 * time), so the list reloads once, not again when the write's last step has returned.
 */
export function closeWithResult(navigation: AppNavigation, resultKey: string | undefined, result: unknown): void {
  const entry = resultKey ? pending.get(resultKey) : undefined;
  if (entry) {
    entry.result = result;
    entry.writes.clear();
  }
  navigation.goBack();
}

/** Called once when a page that may carry a result key is removed. */
export function settleResult(resultKey: string | undefined): void {
  if (!resultKey) return;
  const entry = pending.get(resultKey);
  if (!entry) return;
  pending.delete(resultKey);
  if (entry.writes.size > 0) lateWrites.set(resultKey, Promise.all(entry.writes));
  entry.resolve(entry.result);
}
