// Reading the document lists' rows: the id-to-name maps, the search on document numbers and
// the warehouse id a row hands its editor.
import { textOf } from './record_text';
import { readInteger } from './whole_number';

export type NameMap = Readonly<Record<string, string>>;

/** `names` with each record's id (as text) mapped to its name (the empty text when it has none). */
export function withNames<T extends { readonly id?: unknown }>(names: NameMap, records: readonly T[], nameOf: (record: T) => string | undefined): NameMap {
  if (records.length === 0) return names;
  const next: Record<string, string> = { ...names };
  for (const record of records) next[textOf(record.id)] = nameOf(record) ?? '';
  return next;
}

/** The name a map holds for a row's id; else the id itself; "-" when the row has no id. */
export function nameOrId(names: NameMap, id: unknown): string {
  if (id === undefined || id === null) return '-';
  const key = textOf(id);
  return Object.prototype.hasOwnProperty.call(names, key) ? names[key] : key;
}

/** What the document lists read of every row, whatever its kind. */
export interface DocumentRow {
  readonly id?: unknown;
  /** Its text form; none when absent. */
  readonly orderNo: string | undefined;
}

/** The rows whose `orderNo` contains the trimmed query, ignoring case; all rows for an empty query. */
export function filterByOrderNo<T extends DocumentRow>(rows: readonly T[], search: string): readonly T[] {
  const query = search.trim().toLowerCase();
  if (query === '') return rows;
  return rows.filter((row) => (row.orderNo ?? '').toLowerCase().includes(query));
}

/** A warehouse id read leniently: an integer, else its text parsed, else 0. */
export function warehouseIdOf(value: unknown): number {
  return readInteger(value) ?? 0;
}

/** The name a map holds for an id, the empty text when it holds none (or the id is missing). */
export function nameOf(names: NameMap, id: unknown): string {
  if (id === undefined || id === null) return '';
  const key = textOf(id);
  return Object.prototype.hasOwnProperty.call(names, key) ? names[key] : '';
}
