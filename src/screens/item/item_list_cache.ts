// The product list's memory across openings: the rows of its last load made without a
// category, and when they came. Lives as long as the app, or until the session ends: on a
// shared phone the next user must not see the last user's products.
import type { ItemSpu } from '../../models/item_spu';
import { onSessionEnd } from '../../services/session';

/** How long remembered rows are shown again without asking the server, in whole seconds. */
const CACHE_SECONDS = 60;

let cachedRows: ItemSpu[] | undefined;
let cacheTime: number | undefined;

export const itemListCache = {
  /** Whether rows are remembered, however old. */
  isSet(): boolean {
    return cachedRows !== undefined && cacheTime !== undefined;
  },
  /** The remembered rows while they are younger than a minute (whole seconds), else undefined. */
  fresh(now: number): ItemSpu[] | undefined {
    if (cachedRows === undefined || cacheTime === undefined) return undefined;
    return Math.trunc((now - cacheTime) / 1000) < CACHE_SECONDS ? [...cachedRows] : undefined;
  },
  store(rows: readonly ItemSpu[], now: number): void {
    cachedRows = [...rows];
    cacheTime = now;
  },
  clear(): void {
    cachedRows = undefined;
    cacheTime = undefined;
  },
};

onSessionEnd(() => itemListCache.clear());
