// How the document editors read the values of a document and of the lists they load.
import { textOf } from './number_text';
import { isMap, mapsOf, type JsonMap } from './payload';

const INTEGER = /^[+-]?\d+$/;

/** An integer as it stands, else its text parsed as an integer, else null. */
export function integerOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'bigint') return Number(value);
  const text = textOf(value);
  return INTEGER.test(text) ? Number(text) : null;
}

/** A warehouse id read leniently: an integer, else its text parsed, else 0. */
export function warehouseIdOf(value: unknown): number {
  return integerOrNull(value) ?? 0;
}

/** The maps of a list reply: the payload when it is a list, else its "rows", else its "data". */
export function listReplyMaps(data: unknown): JsonMap[] {
  if (Array.isArray(data)) return mapsOf(data);
  if (isMap(data)) return mapsOf(Array.isArray(data.rows) ? data.rows : data.data);
  return [];
}
