// How the search by photo takes its hits out of the reply's payload.
import { isMap, mapsOf, type JsonMap } from './payload';

/**
 * The payload itself when it is a list; in a map, its "results", else its "rows", else its
 * "data" (each tried when the one before is absent or null), when that is a list; otherwise
 * no hits. Elements that are not maps are left out: they name no product to show or open.
 */
export function unwrapSearchHits(data: unknown): JsonMap[] {
  let list: unknown;
  if (Array.isArray(data)) list = data;
  else if (isMap(data)) list = data.results ?? data.rows ?? data.data;
  return mapsOf(list);
}
