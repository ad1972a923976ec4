// Decoded JSON values and maps, and the check that a value is a map: all the login page and
// the backend client need of a reply's shape (the readers of lists and pages are in payload.ts).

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
