import type { Db, Param } from '../db/database.ts';
import { fail } from '../http/errors.ts';
import type { Ctx } from './context.ts';
import { itemLookup, type Rec } from './records.ts';

// What receipts, shipments and stock checks share: numbering, the pending-only rule,
// status changes and the handling of their lines.

export function documentNumber(prefix: string): string {
  return prefix + String(Date.now()).slice(-8);
}

// `done` names the finished state in the refusal ("已入库", "已完成").
export function requirePending(status: number, name: string, done: string): void {
  if (status === 1) fail(`${name}${done}，不能再修改`);
  if (status === -1) fail(`${name}已作废，不能再修改`);
  if (status !== 0) fail(`${name}状态异常，不能修改`);
}

export function setDocumentStatus(ctx: Ctx, table: string, id: number, status: 1 | -1): void {
  ctx.db.run(`UPDATE ${table} SET orderStatus = ?, updateBy = ?, updateTime = ? WHERE id = ?`, status, ctx.userName, ctx.now(), id);
}

export interface LineTable<L> {
  table: string;
  columns: readonly string[];
  values: (line: L) => Param[];
}

// Replaces the stored lines by those sent: on a saved document a line with a known id
// is updated, the others are inserted, and stored lines not sent again are deleted.
export function syncLines<L extends { id: number | null }>(
  db: Db,
  target: LineTable<L>,
  orderId: number,
  saved: boolean,
  lines: L[],
): void {
  const { table, columns } = target;
  const stored = new Set(db.all<{ id: number }>(`SELECT id FROM ${table} WHERE orderId = ?`, orderId).map((r) => r.id));
  const kept = new Set<number>();
  lines.forEach((line, i) => {
    if (line.id !== null && saved) {
      if (!stored.has(line.id)) fail(`第${i + 1}行明细：明细不存在`);
      kept.add(line.id);
      db.run(`UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`, ...target.values(line), line.id);
    } else {
      db.run(
        `INSERT INTO ${table} (${columns.join(', ')}, orderId) VALUES (${columns.map(() => '?').join(', ')}, ?)`,
        ...target.values(line),
        orderId,
      );
    }
  });
  for (const lineId of stored) {
    if (!kept.has(lineId)) db.run(`DELETE FROM ${table} WHERE id = ?`, lineId);
  }
}

// Stored lines as replies carry them: with the variant's codes and both records.
export function linesWithItems(db: Db, lines: (Rec & { skuId: number })[]): Rec[] {
  const item = itemLookup(db);
  return lines.map((line) => {
    const found = item(line.skuId);
    return {
      ...line,
      spuCode: found?.spu.spuCode ?? null,
      skuCode: found?.sku.skuCode ?? null,
      skuName: found?.sku.skuName ?? null,
      itemSpu: found?.itemSpu ?? null,
      itemSku: found?.itemSku ?? null,
    };
  });
}
