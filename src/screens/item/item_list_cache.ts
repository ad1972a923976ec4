// The product list's memory across openings: the rows of its last load made without a
// category, and when they came. Lives as long as the app.
import type { JsonMap } from '../../models/payload';

/** How long remembered rows are shown again without asking the server, in whole seconds. */
export const CACHE_SECONDS = 60;

let _cachedRows: JsonMap[] | undefined;
let _cacheTime: number | undefined;

export const itemListCache = {
  /** Whether rows are remembered, however old. */
  isSet(): boolean {
    return _cachedRows !== undefined && _cacheTime !== undefined;
  },
  /** The remembered rows while they are younger than a minute (whole seconds), else undefined. */
  fresh(now: number): JsonMap[] | undefined {
    if (_cachedRows === undefined || _cacheTime === undefined) return undefined;
    return Math.trunc((now - _cacheTime) / 1000) < CACHE_SECONDS ? [..._cachedRows] : undefined;
  },
  store(rows: readonly JsonMap[], now: number): void {
    _cachedRows = [...rows];
    _cacheTime = now;
  },
  clear(): void {
    _cachedRows = undefined;
    _cacheTime = undefined;
  },
};
