// The list a master-data reply carries: the payload itself when it is a list, else its
// "data" entry, else its "rows" entry, when that is a list.
import { hasPayload, listIn, mapsOf, type JsonMap, type ReplyLike } from './payload';

export function listPayload(payload: unknown): unknown[] {
  return listIn(payload, ['data', 'rows']);
}

/** The records of a reply, in reply order; none for a failed reply or one without payload. */
export function replyRecords(response: ReplyLike): JsonMap[] {
  return hasPayload(response) ? mapsOf(listPayload(response.data)) : [];
}

/** A record's id as it came (a number, a big integer or text); none when absent or of another kind. */
export function recordId(record: JsonMap | undefined): number | bigint | string | undefined {
  const id = record?.id;
  return typeof id === 'number' || typeof id === 'bigint' || typeof id === 'string' ? id : undefined;
}

/** A list key for a record: its id as text, else its place in the list. */
export function recordKey(record: JsonMap, index: number): string {
  const id = recordId(record);
  return id === undefined ? `#${index}` : String(id);
}
