import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import { ADDED_COLUMNS, DOCUMENT_NUMBER_INDEXES, SCHEMA } from './schema.ts';

export type Param = SQLInputValue;

// Thin typed wrapper over node:sqlite. Column names are the wire keys, so rows
// read from a table are already shaped like the records the app expects.
export class Db {
  readonly raw: DatabaseSync;
  private depth = 0;

  constructor(file: string) {
    this.raw = new DatabaseSync(file);
    this.raw.exec('PRAGMA foreign_keys = ON');
    if (file !== ':memory:') this.raw.exec('PRAGMA journal_mode = WAL');
    this.raw.exec(SCHEMA);
    for (const { table, column, type } of ADDED_COLUMNS) {
      const columns = this.raw.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
      if (!columns.some((c) => c.name === column)) this.raw.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    }
    try {
      this.raw.exec(DOCUMENT_NUMBER_INDEXES);
    } catch (error) {
      this.raw.close();
      throw new Error(`数据库中有重复的单据编号，无法启用编号唯一检查：请删除 ${file} 所在的数据目录后重新启动（${String(error)}）`, { cause: error });
    }
  }

  all<T>(sql: string, ...params: Param[]): T[] {
    return this.raw.prepare(sql).all(...params) as T[];
  }

  get<T>(sql: string, ...params: Param[]): T | undefined {
    return this.raw.prepare(sql).get(...params) as T | undefined;
  }

  run(sql: string, ...params: Param[]): { changes: number; id: number } {
    const r = this.raw.prepare(sql).run(...params);
    return { changes: Number(r.changes), id: Number(r.lastInsertRowid) };
  }

  // One transaction per write that touches several rows: a refusal thrown anywhere
  // inside rolls everything back. The callback is synchronous on purpose, so no other
  // request can interleave with it. Nested calls run in a savepoint: a refusal inside one
  // undoes that part alone, and the caller decides whether to go on or to fail as a whole.
  tx<T>(fn: () => T): T {
    const nested = this.depth > 0;
    const savepoint = `sp${this.depth}`;
    this.raw.exec(nested ? `SAVEPOINT ${savepoint}` : 'BEGIN IMMEDIATE');
    this.depth++;
    try {
      const result = fn();
      this.raw.exec(nested ? `RELEASE ${savepoint}` : 'COMMIT');
      return result;
    } catch (error) {
      this.raw.exec(nested ? `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}` : 'ROLLBACK');
      throw error;
    } finally {
      this.depth--;
    }
  }

  close(): void {
    this.raw.close();
  }
}
