// The id of a record the backend sent, as it came: the one reader every page uses to tell
// whether a record can be opened, edited or written back.
import type { JsonMap } from './payload';

/** A record id as the backend sends it: a number, a big integer beyond 2^53, or text. */
export type RecordId = number | bigint | string;

/** A record's `id` exactly as it came; none when the record is absent or its id is of another kind. */
export function recordId(record: JsonMap | undefined): RecordId | undefined {
  const id = record?.id;
  return typeof id === 'number' || typeof id === 'bigint' || typeof id === 'string' ? id : undefined;
}

/** True when the record carries an id that `recordId` reads. */
export function hasRecordId(record: JsonMap | undefined): record is JsonMap & { id: RecordId } {
  return recordId(record) !== undefined;
}

/** A list key for a record: its id as text, else its place in the list. */
export function recordKey(record: JsonMap, index: number): string {
  const id = recordId(record);
  return id === undefined ? `#${index}` : String(id);
}
