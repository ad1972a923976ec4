import type { AppNavigation, RootStackParamList, RouteName } from './routes';

interface Pending {
  resolve: (value: unknown) => void;
  result?: unknown;
}

const pending = new Map<string, Pending>();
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
  const resultKey = `result-${++seq}`;
  return new Promise<T | undefined>((resolve) => {
    pending.set(resultKey, { resolve: resolve as (v: unknown) => void });
    const push = navigation.push as (n: RouteName, p: object) => void;
    push(name, { ...(params[0] ?? {}), resultKey });
  });
}

/** Closes the current page with a result for whoever pushed it. */
export function closeWithResult(navigation: AppNavigation, resultKey: string | undefined, result: unknown): void {
  const entry = resultKey ? pending.get(resultKey) : undefined;
  if (entry) entry.result = result;
  navigation.goBack();
}

/** Called once when a page that may carry a result key is removed. */
export function settleResult(resultKey: string | undefined): void {
  if (!resultKey) return;
  const entry = pending.get(resultKey);
  if (!entry) return;
  pending.delete(resultKey);
  entry.resolve(entry.result);
}
