// How the check editor reads what its requests answer.
import { ROWS_THEN_DATA } from '../../models/payload';

/** Where the area and bin lists sit in a map payload: the first list under "rows" or "data". */
export const LISTED = { keys: ROWS_THEN_DATA, take: 'list' } as const;

/** The server's message of a failed reply. */
export function failureText(reply: { readonly message?: string }): string {
  return reply.message || '操作失败';
}
