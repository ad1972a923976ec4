/*
 * Applies a single stock change for a document and records it in the history. moveStock finds the
 * stock row, works out the new quantity, refuses a negative or unstorable result, then writes the
 * row and a history entry with the quantities before and after.
 */
import { fail } from '../http/errors.ts';
import { isStorable, round4 } from '../http/input.ts';
import type { Ctx } from './context.ts';
import { itemLabel, requireItem } from './records.ts';

export const ORDER_TYPE = { receipt: 1, shipment: 2, transfer: 3, check: 4 } as const;

export interface StockMove {
  warehouseId: number;
  skuId: number;
  orderNo: string | null;
  orderType: number;
  amount: number | null;
  // Either a signed change or the counted quantity that replaces the stock.
  delta?: number;
  /**
   * Takes precedence over delta when both are given.
   */
  countedTo?: number;
  inventoryId?: number | null;
  locationId?: string | null;
}

interface InventoryRow {
  id: number;
  warehouseId: number;
  skuId: number;
  quantity: number;
}

// Changes one stock row (creating it when needed) and writes its history row.
// Must run inside the caller's transaction: a refusal here undoes the whole document.
export function moveStock(ctx: Ctx, move: StockMove): void {
  const { db } = ctx;
  const item = requireItem(db, move.skuId);
  let row: InventoryRow | undefined;
  // Loose comparison, so both null and undefined fall through to the lookup by warehouse and
  // variant.
  if (move.inventoryId != null) {
    row = db.get<InventoryRow>('SELECT id, warehouseId, skuId, quantity FROM inventory WHERE id = ?', move.inventoryId);
    if (!row) fail(`库存记录不存在（ID ${move.inventoryId}）`);
    // A row named by id must belong to the same warehouse and variant, or the change would land on
    // other goods.
    if (row.warehouseId !== move.warehouseId || row.skuId !== move.skuId) fail(`库存记录与商品不符：${itemLabel(item)}`);
  } else {
    row = db.get<InventoryRow>(
      'SELECT id, warehouseId, skuId, quantity FROM inventory WHERE warehouseId = ? AND skuId = ?',
      move.warehouseId,
      move.skuId,
    );
  }
  // No row yet counts as zero stock, so a shipment from it is refused and a receipt creates it.
  const before = row?.quantity ?? 0;
  // With 10 in stock, a delta of -3 and a countedTo of 7 both give 7. Rounding keeps binary
  // fractions such as 0.1 + 0.2 from piling up.
  const after = round4(move.countedTo ?? before + (move.delta ?? 0));
  if (after < 0) {
    fail(`库存不足：${itemLabel(item)} 当前库存 ${before}，本次出库 ${round4(before - after)}`);
  }
  if (!isStorable(after)) fail(`库存超出可保存的范围：${itemLabel(item)}`);
  const now = ctx.now();
  const location = move.locationId ?? null;
  if (row) {
    // A move without a location keeps the one already stored.
    db.run(
      'UPDATE inventory SET quantity = ?, locationId = COALESCE(?, locationId), updateTime = ? WHERE id = ?',
      after,
      location,
      now,
      row.id,
    );
  } else {
    db.run(
      'INSERT INTO inventory (warehouseId, skuId, spuId, quantity, locationId, createTime, updateTime) VALUES (?, ?, ?, ?, ?, ?, ?)',
      move.warehouseId,
      move.skuId,
      item.spu.id,
      after,
      location,
      now,
      now,
    );
  }
  const change = round4(after - before);
  // An unchanged quantity leaves no history, though the row above has still been written, with its
  // location if one was given.
  if (change === 0) return;
  // Names and codes are copied in, so the entry keeps the wording of the time of the move.
  db.run(
    `INSERT INTO inventory_history (orderNo, orderType, warehouseId, spuId, skuId, spuName, spuCode, skuName, skuCode,
       quantity, amount, beforeQuantity, afterQuantity, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    move.orderNo,
    move.orderType,
    move.warehouseId,
    item.spu.id,
    item.sku.id,
    item.spu.spuName,
    item.spu.spuCode,
    item.sku.skuName,
    item.sku.skuCode,
    change,
    move.amount,
    before,
    after,
    ctx.userName,
    now,
  );
}
