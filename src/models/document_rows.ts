// Reading the document lists' replies: where a list sits in a payload, the id-to-name maps,
// the search on document numbers and the ids a row hands its editor.
import { readInteger } from './document_status';
import { textOf } from './number_text';
import { listIn, mapsOf, type JsonMap } from './payload';

/**
 * Where a reader looks for the list when the payload is a record: not at all, its "rows"
 * (else its "data"), or its "data" (else its "rows"). A list payload is always taken.
 */
export type ListShape = 'list' | 'rows' | 'data';

/** The records of a list payload, in order; anything that is not a record is skipped. */
export function listRows(payload: unknown, shape: ListShape): JsonMap[] {
  const keys = shape === 'list' ? [] : shape === 'rows' ? ['rows', 'data'] : ['data', 'rows'];
  return mapsOf(listIn(payload, keys));
}

export type NameMap = Readonly<Record<string, string>>;

/** `names` with each record's id (as text) mapped to its `nameKey` (the empty text when missing). */
export function withNames(names: NameMap, records: readonly JsonMap[], nameKey: string): NameMap {
  if (records.length === 0) return names;
  const next: Record<string, string> = { ...names };
  for (const record of records) next[textOf(record.id)] = textOf(record[nameKey]);
  return next;
}

/** The name a map holds for a row's id; else the id itself; "-" when the row has no id. */
export function nameOrId(names: NameMap, id: unknown): string {
  if (id === undefined || id === null) return '-';
  const key = textOf(id);
  return Object.prototype.hasOwnProperty.call(names, key) ? names[key] : key;
}

/** The rows whose `orderNo` contains the trimmed query, ignoring case; all rows for an empty query. */
export function filterByOrderNo<T extends JsonMap>(rows: readonly T[], search: string): readonly T[] {
  const query = search.trim().toLowerCase();
  if (query === '') return rows;
  return rows.filter((row) => textOf(row.orderNo).toLowerCase().includes(query));
}

/** A warehouse id read leniently: an integer, else its text parsed, else 0. */
export function warehouseIdOf(value: unknown): number {
  return readInteger(value) ?? 0;
}

export type RowId = number | bigint | string;

/** A row's `id` exactly as it came, or null when it has none usable. */
export function rowIdOf(row: JsonMap): RowId | null {
  const id = row.id;
  return typeof id === 'number' || typeof id === 'bigint' || typeof id === 'string' ? id : null;
}

/** The name a map holds for an id, the empty text when it holds none (or the id is missing). */
export function nameOf(names: NameMap, id: unknown): string {
  if (id === undefined || id === null) return '';
  const key = textOf(id);
  return Object.prototype.hasOwnProperty.call(names, key) ? names[key] : '';
}
