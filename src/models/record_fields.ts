// How a record's fields are read once, where its reply enters: the field readers every record
// type shares.
import { textOf } from './record_text';
import type { JsonMap } from './payload';

/** A value the backend may send as a number or as its text (a big integer beyond 2^53 as bigint). */
export type NumberOrText = number | bigint | string;

/** The value as it came when it is a number or a text; none for anything else. */
export function numberOrText(value: unknown): NumberOrText | undefined {
  return typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string' ? value : undefined;
}

/** The value's text form; none when it is absent or null. */
export function textOrNone(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

/** The value when it is a text; none for anything else (a reader that takes only texts). */
export function textOnly(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A record whose writes send values back as they came, or keys the app does not read: it keeps
 * the map it was read from, and the body builders take those values from `raw`.
 */
export interface MapView {
  readonly raw: JsonMap;
}
