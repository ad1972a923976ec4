// The shape of what the backend sends: decoded JSON values and maps, the one check every
// screen makes before it reads a reply's payload, and where a list sits in a payload.
import { isMap, type JsonMap } from './json_map';
import { textOf } from './record_text';
import { readWholeNumber } from './whole_number';

// The JSON shapes and `isMap` live apart, for the login page's script, which needs no more.
export { isMap, type JsonMap, type JsonValue } from './json_map';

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

/** Where `listIn` looks in a map, and what of the list it keeps. */
export interface ListInOptions {
  /**
   * How the keys are tried: 'present' (the default) takes the first key that holds a value (not
   * null), which must then be a list; 'list' takes the first key that holds a list, passing
   * over values of any other kind.
   */
  readonly take?: 'present' | 'list';
  /** Only the maps of the list, in order; other entries are skipped. */
  readonly maps?: boolean;
}

/** Where a list reader finds its list in a map payload: the keys, and how they are tried. */
export interface ListKeys {
  readonly keys?: readonly string[];
  readonly take?: ListInOptions['take'];
}

/**
 * The list a reply's payload carries: the payload itself when it is a list; else, in a map,
 * the list under `keys` as `options.take` says (no keys: a map holds none); otherwise none.
 */
export function listIn(payload: unknown, keys: readonly string[], options: ListInOptions & { readonly maps: true }): JsonMap[];
export function listIn(payload: unknown, keys: readonly string[], options?: ListInOptions): unknown[];
export function listIn(payload: unknown, keys: readonly string[], options: ListInOptions = {}): unknown[] {
  const list = foundList(payload, keys, options.take ?? 'present');
  return options.maps ? mapsOf(list) : list;
}

function foundList(payload: unknown, keys: readonly string[], take: 'present' | 'list'): unknown[] {
  if (Array.isArray(payload)) return payload;
  if (!isMap(payload)) return [];
  const key =
    take === 'list'
      ? keys.find((k) => Array.isArray(payload[k]))
      : keys.find((k) => payload[k] !== undefined && payload[k] !== null);
  const list = key === undefined ? undefined : payload[key];
  return Array.isArray(list) ? list : [];
}

/** `listIn` of a reply's payload; undefined when the reply failed or carried no payload. */
export function listInReply(reply: ReplyLike, keys: readonly string[], options: ListInOptions & { readonly maps: true }): JsonMap[] | undefined;
export function listInReply(reply: ReplyLike, keys: readonly string[], options?: ListInOptions): unknown[] | undefined;
export function listInReply(reply: ReplyLike, keys: readonly string[], options: ListInOptions = {}): unknown[] | undefined {
  return hasPayload(reply) ? listIn(reply.data, keys, options) : undefined;
}

/** The keys a map payload holds its list under, in the order a reader tries them. */
export const ROWS_THEN_DATA = ['rows', 'data'] as const;
export const DATA_THEN_ROWS = ['data', 'rows'] as const;

/**
 * A list reply read into records: whether it succeeded, its message, and its records (none
 * when it failed or carried no payload, so that a page can keep what it showed).
 */
export interface RecordList<T> {
  readonly success: boolean;
  readonly message: string | undefined;
  readonly records: T[] | undefined;
}

/** Reads a list reply once: `read` turns its payload into records. */
export function recordList<T>(reply: ReplyLike & { readonly message?: string }, read: (payload: unknown) => T[]): RecordList<T> {
  return { success: reply.success, message: reply.message, records: hasPayload(reply) ? read(reply.data) : undefined };
}

/**
 * A detail reply read into its record: whether it succeeded, its message, whether it carried
 * a payload at all, and the record (none when it failed, carried no payload or a payload that
 * is not a record).
 */
export interface RecordRead<T> {
  readonly success: boolean;
  readonly message: string | undefined;
  readonly hasPayload: boolean;
  readonly record: T | undefined;
}

/** Reads a detail reply once: `read` turns its payload, when that is a map, into the record. */
export function recordRead<T>(reply: ReplyLike & { readonly message?: string }, read: (map: JsonMap) => T): RecordRead<T> {
  const carried = hasPayload(reply);
  return { success: reply.success, message: reply.message, hasPayload: carried, record: carried && isMap(reply.data) ? read(reply.data) : undefined };
}

/** One page of a paged list: its records and the number of records on all pages. */
export interface RecordPage {
  rows: JsonMap[];
  total: number | bigint;
}

/**
 * A paged list payload: a list, with its length as the total; a map's "rows" and its "total"
 * read as a whole number (0 when absent or not one); anything else, no rows and 0.
 */
export function pageIn(payload: unknown): RecordPage {
  if (Array.isArray(payload)) return { rows: mapsOf(payload), total: payload.length };
  if (!isMap(payload)) return { rows: [], total: 0 };
  return { rows: listIn(payload, ['rows'], { maps: true }), total: readWholeNumber(textOf(payload.total)) ?? 0 };
}

/** A paged list reply read into records, with its total (0 when it failed or carried no payload). */
export interface RecordPageList<T> extends RecordList<T> {
  readonly total: number | bigint;
}

/** Reads a paged list reply once (`pageIn`), each row with `read`. */
export function recordPageList<T>(reply: ReplyLike & { readonly message?: string }, read: (row: JsonMap) => T): RecordPageList<T> {
  const page = pageInReply(reply);
  return { success: reply.success, message: reply.message, records: page?.rows.map(read), total: page?.total ?? 0 };
}

/** `pageIn` of a reply's payload; undefined when the reply failed or carried no payload. */
export function pageInReply(reply: ReplyLike): RecordPage | undefined {
  return hasPayload(reply) ? pageIn(reply.data) : undefined;
}
