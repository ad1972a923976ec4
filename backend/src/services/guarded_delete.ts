import { fail } from '../http/errors.ts';
import type { Ctx } from './context.ts';

type StockColumn = 'skuId' | 'spuId' | 'warehouseId';

function stockHeld(ctx: Ctx, column: StockColumn, id: number): number {
  return ctx.db.get<{ n: number }>(`SELECT COALESCE(SUM(quantity), 0) AS n FROM inventory WHERE ${column} = ?`, id)?.n ?? 0;
}

const DOCUMENTS = [
  { table: 'receipt_order', lines: 'receipt_order_detail', name: '入库单' },
  { table: 'shipment_order', lines: 'shipment_order_detail', name: '出库单' },
  { table: 'check_order', lines: 'check_order_detail', name: '盘点单' },
] as const;

// How a document uses the row: as its warehouse, or by a line naming the variant (of the product).
const USES: Record<StockColumn, (lines: string) => string> = {
  warehouseId: () => 'o.warehouseId = ?',
  skuId: (lines) => `EXISTS (SELECT 1 FROM ${lines} d WHERE d.orderId = o.id AND d.skuId = ?)`,
  spuId: (lines) => `EXISTS (SELECT 1 FROM ${lines} d JOIN item_sku k ON k.id = d.skuId WHERE d.orderId = o.id AND k.spuId = ?)`,
};

/** The first pending document that uses the row, by its kind and number; null when none does. */
function pendingDocument(ctx: Ctx, column: StockColumn, id: number): string | null {
  for (const document of DOCUMENTS) {
    const found = ctx.db.get<{ id: number; orderNo: string | null }>(
      `SELECT o.id, o.orderNo FROM ${document.table} o WHERE o.orderStatus = 0 AND ${USES[column](document.lines)} ORDER BY o.id LIMIT 1`,
      id,
    );
    if (found) return `${document.name}“${found.orderNo ?? `ID ${found.id}`}”`;
  }
  return null;
}

export interface GuardedRow {
  table: string;
  // The inventory and document column that points at this row.
  column: StockColumn;
  missing: string;
  // "该商品": the subject of the refusals.
  subject: string;
}

// Products, variants and warehouses cannot be deleted while stock is held against them or a
// pending document uses them: that document could then never be completed.
export function deleteUnlessInUse(ctx: Ctx, row: GuardedRow, id: number): void {
  ctx.db.tx(() => {
    if (!ctx.db.get(`SELECT id FROM ${row.table} WHERE id = ?`, id)) fail(row.missing);
    if (stockHeld(ctx, row.column, id) > 0) fail(`${row.subject}还有库存，不能删除`);
    const document = pendingDocument(ctx, row.column, id);
    if (document) fail(`${row.subject}已被待处理的${document}使用，不能删除`);
    ctx.db.run(`DELETE FROM ${row.table} WHERE id = ?`, id);
  });
}
