import { fail } from '../http/errors.ts';
import type { Ctx } from './context.ts';

type StockColumn = 'skuId' | 'spuId' | 'warehouseId';

function stockHeld(ctx: Ctx, column: StockColumn, id: number): number {
  return ctx.db.get<{ n: number }>(`SELECT COALESCE(SUM(quantity), 0) AS n FROM inventory WHERE ${column} = ?`, id)?.n ?? 0;
}

export interface StockedRow {
  table: string;
  // The inventory column that points at this row.
  column: StockColumn;
  missing: string;
  stocked: string;
}

// Products, variants and warehouses cannot be deleted while stock is held against them.
export function deleteUnlessStocked(ctx: Ctx, row: StockedRow, id: number): void {
  ctx.db.tx(() => {
    if (!ctx.db.get(`SELECT id FROM ${row.table} WHERE id = ?`, id)) fail(row.missing);
    if (stockHeld(ctx, row.column, id) > 0) fail(row.stocked);
    ctx.db.run(`DELETE FROM ${row.table} WHERE id = ?`, id);
  });
}
