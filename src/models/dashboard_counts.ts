// How the dashboard counts the rows of a list reply's payload.
import { isMap } from './payload';

/**
 * Receipts and shipments: the payload itself when it is a list; in a map, its "rows", or
 * its "data" when "rows" is absent or null, provided that value is a list; otherwise none.
 */
export function documentRowCount(data: unknown): number {
  if (Array.isArray(data)) return data.length;
  if (!isMap(data)) return 0;
  const rows = data.rows ?? data.data;
  return Array.isArray(rows) ? rows.length : 0;
}

/** Stock checks: only a payload that is itself a list has rows; a map is not looked into. */
export function checkRowCount(data: unknown): number {
  return Array.isArray(data) ? data.length : 0;
}
