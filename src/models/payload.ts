// The shape of what the backend sends: decoded JSON values and maps, and the one check
// every screen makes before it reads a reply's payload.

/** A decoded JSON value; integers beyond a JS number's exact range arrive as bigint. */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonMap;

/** A decoded JSON map as the backend sends it. */
export interface JsonMap {
  [key: string]: JsonValue;
}

/** A JSON object (not a list, not null). */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a reply reader needs of an `ApiResponse`. */
export interface ReplyLike {
  readonly success: boolean;
  readonly data: unknown;
}

/** True when the call succeeded and carried a payload (`success && data != null`). */
export function hasPayload(response: ReplyLike): boolean {
  return response.success && response.data !== undefined && response.data !== null;
}

/** The maps of a list, in order; anything else in it is skipped. */
export function mapsOf(list: unknown): JsonMap[] {
  return Array.isArray(list) ? list.filter(isMap) : [];
}

/**
 * The list a reply's payload carries: the payload itself when it is a list; else, in a map,
 * the first of `keys` that holds a value (not null), when that value is a list; else none.
 */
export function listIn(payload: unknown, keys: readonly string[]): unknown[] {
  if (Array.isArray(payload)) return payload;
  if (!isMap(payload)) return [];
  const key = keys.find((k) => payload[k] !== undefined && payload[k] !== null);
  const list = key === undefined ? undefined : payload[key];
  return Array.isArray(list) ? list : [];
}
