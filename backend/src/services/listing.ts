/*
 * Builds filtered and optionally paged SELECTs for the list endpoints. A caller chains conditions
 * on a Where, turns the query into a Paging or null, and hands both to pagedRows. Values are
 * bound, but column names, the select and the order go into the SQL as written, so they must be
 * fixed text from the code.
 */
import type { Db, Param } from '../db/database.ts';
import { fail } from '../http/errors.ts';
import { queryInt, type Query } from '../http/input.ts';

// WHERE clauses built from query keys: codes and names by substring, ids and types
// exactly. Values are always bound, never spliced into the SQL.
export class Where {
  private readonly clauses: string[] = [];
  readonly params: Param[] = [];

  eq(column: string, value: Param | null): this {
    if (value !== null) {
      this.clauses.push(`${column} = ?`);
      this.params.push(value);
    }
    return this;
  }

  like(column: string, value: string | null): this {
    if (value !== null) {
      this.clauses.push(`${column} LIKE ? ESCAPE '\\'`);
      // Wildcards typed by the user are escaped to match literally: a_1 becomes %a\_1%, which
      // finds a_1 but not ab1.
      this.params.push(`%${value.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
    }
    return this;
  }

  sql(): string {
    return this.clauses.length ? ` WHERE ${this.clauses.join(' AND ')}` : '';
  }
}

export interface Paging {
  limit: number;
  offset: number;
}

// Paging applies only where pageNum or pageSize is sent.
export function pagingOf(query: Query): Paging | null {
  const pageNum = queryInt(query, 'pageNum', '页码');
  const pageSize = queryInt(query, 'pageSize', '每页条数');
  if (pageNum === null && pageSize === null) return null;
  const size = pageSize ?? 10;
  const num = pageNum ?? 1;
  if (size < 1 || size > 10000 || num < 1) fail('分页参数无效');
  // Page 3 with 20 rows a page skips (3 - 1) * 20 = 40 rows.
  return { limit: size, offset: (num - 1) * size };
}

export function pagedRows<T>(
  db: Db,
  select: string,
  where: Where,
  order: string,
  paging: Paging | null,
): { rows: T[]; total: number } {
  const base = `${select}${where.sql()}`;
  // Counts the filtered rows before LIMIT, so total stays the same on every page.
  const total = db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM (${base})`, ...where.params)?.n ?? 0;
  const limit = paging ? ` LIMIT ${paging.limit} OFFSET ${paging.offset}` : '';
  const rows = db.all<T>(`${base} ORDER BY ${order}${limit}`, ...where.params);
  return { rows, total };
}
