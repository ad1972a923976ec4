// The id of a record the backend sent, as it came: the one reader every page uses to tell
// whether a record can be opened, edited or written back.
import type { JsonMap } from './payload';
import { numberOrText, type NumberOrText } from './record_fields';

/** A record id as the backend sends it: a number, a big integer beyond 2^53, or text. */
export type RecordId = NumberOrText;

/** A record's `id` exactly as it came; none when the record is absent or its id is of another kind. */
export function recordId(record: JsonMap | undefined): RecordId | undefined {
  return numberOrText(record?.id);
}

/** True when the record carries an id that `recordId` reads. */
export function hasRecordId(record: JsonMap | undefined): record is JsonMap & { id: RecordId } {
  return recordId(record) !== undefined;
}

/** A list key for a record (a map or a record read from one): its id as text, else its place in the list. */
export function recordKey(record: { readonly id?: unknown }, index: number): string {
  const id = numberOrText(record.id);
  return id === undefined ? `#${index}` : String(id);
}
