/*
 * Manages the storage areas of a warehouse and the bins inside them. The wizard creates an area
 * with its whole grid of bins in one transaction; later edits change one area or bin at a time.
 * Stock rows are tied to a bin only by a location text equal to its name or code, with no id
 * between them. That is why renames are checked for clashes and carried into the stock rows, and
 * why deletion first sums the stock found at those texts.
 */
import type { Param } from '../db/database.ts';
import { fail } from '../http/errors.ts';
import {
  optionalInt,
  optionalNumber,
  optionalText,
  queryId,
  requiredId,
  requiredText,
  type Body,
  type Query,
} from '../http/input.ts';
import type { Ctx } from './context.ts';
import { requireWarehouse, type Rec } from './records.ts';

const AREA_TYPES = ['收货区', '存储区', '发货区', '质检区', '暂存区', '退货区'];
const BIN_STATUSES = ['空闲', '占用', '维护', '锁定'];
const MAX_ROWS = 99;
const MAX_CELLS = 99;

// A bin's current quantity is what the stock rows of its warehouse hold at its name
// (check submissions store the bin name as the row's location).
const BIN_SELECT = `SELECT b.id, b.warehouseId, b.areaId, b.binCode, b.binName, b.qrCode, b.rowNum, b.cellNum, b.binType,
    b.status, b.region, b.maxCapacity, b.maxWeight,
    (SELECT COALESCE(SUM(i.quantity), 0) FROM inventory i
      WHERE i.warehouseId = b.warehouseId AND i.locationId IN (b.binName, b.binCode)) AS currentQuantity,
    b.currentWeight, b.barCode, b.orderNum, b.remark, b.createTime, b.updateTime
  FROM storage_bin b`;

/**
 * A missing type becomes 存储区; any other text must be in AREA_TYPES.
 */
function areaType(value: unknown): string {
  const type = optionalText(value, '库区类型') ?? '存储区';
  if (!AREA_TYPES.includes(type)) fail('库区类型无效');
  return type;
}

export function listAreas(ctx: Ctx, query: Query): Rec[] {
  const warehouseId = queryId(query, 'warehouseId', '仓库ID');
  return warehouseId === null
    ? ctx.db.all<Rec>('SELECT * FROM storage_area ORDER BY id')
    : ctx.db.all<Rec>('SELECT * FROM storage_area WHERE warehouseId = ? ORDER BY id', warehouseId);
}

/**
 * Unlike the area list, this needs its filter: without an area id the request is refused. Bins
 * come in shelf order, by row and then cell.
 */
export function listBins(ctx: Ctx, query: Query): Rec[] {
  const areaId = queryId(query, 'areaId', '库区ID') ?? fail('缺少库区ID');
  return ctx.db.all<Rec>(`${BIN_SELECT} WHERE b.areaId = ? ORDER BY b.rowNum, b.cellNum, b.id`, areaId);
}

/**
 * Missing counts are refused rather than defaulted, and both ends of the range are allowed. The
 * two limits cap one wizard run at 99 x 99 = 9801 bins.
 */
function countPart(value: unknown, label: string, max: number): number {
  const n = optionalInt(value, label) ?? fail('请填写排数和格数');
  if (n < 1 || n > max) fail(`${label}须在1到${max}之间`);
  return n;
}

// The area wizard: one area and rowCount x cellCountPerRow bins coded area-row-cell.
export function createAreaAndBins(ctx: Ctx, body: Body): Rec {
  const warehouseId = requiredId(body.warehouseId, '仓库ID');
  const areaCode = requiredText(body.areaCode, '库区编码').toUpperCase();
  const areaName = requiredText(body.areaName, '库区名称');
  const type = areaType(body.areaType);
  const rows = countPart(body.rowCount, '货架排数', MAX_ROWS);
  const cells = countPart(body.cellCountPerRow, '每排格数', MAX_CELLS);
  // One transaction, so a failure part way through the grid leaves neither the area nor some of
  // its bins.
  const areaId = ctx.db.tx(() => {
    requireWarehouse(ctx.db, warehouseId);
    // The code was put in upper case above, so a1 and A1 count as the same code. Another warehouse
    // may use it too.
    if (ctx.db.get('SELECT id FROM storage_area WHERE warehouseId = ? AND areaCode = ?', warehouseId, areaCode)) {
      fail(`库区编码“${areaCode}”在该仓库已存在`);
    }
    const now = ctx.now();
    const id = ctx.db.run(
      'INSERT INTO storage_area (warehouseId, areaCode, areaName, areaType, createTime, updateTime) VALUES (?, ?, ?, ?, ?, ?)',
      warehouseId,
      areaCode,
      areaName,
      type,
      now,
      now,
    ).id;
    // Prepared once and run for each bin, as the loop can insert thousands of rows.
    const insert = ctx.db.raw.prepare(
      `INSERT INTO storage_bin (warehouseId, areaId, binCode, binName, qrCode, rowNum, cellNum, binType, status, region,
         maxCapacity, maxWeight, currentQuantity, currentWeight, barCode, orderNum, remark, createTime, updateTime)
       VALUES (?, ?, ?, ?, '', ?, ?, '通用', '空闲', NULL, 0, 0, 0, 0, '', ?, '', ?, ?)`,
    );
    for (let r = 1; r <= rows; r++) {
      for (let c = 1; c <= cells; c++) {
        const code = `${areaCode}-${r}-${c}`;
        // Name and code start out equal. The order number runs on across rows: with 5 cells per
        // row, row 2 cell 3 of area A is A-2-3 with number (2 - 1) * 5 + 3 = 8.
        insert.run(warehouseId, id, code, code, r, c, (r - 1) * cells + c, now, now);
      }
    }
    return id;
  });
  return ctx.db.get<Rec>('SELECT * FROM storage_area WHERE id = ?', areaId) ?? fail('库区不存在');
}

/**
 * Changes only the name and type. The area code stays, as the codes of its bins were built from
 * it.
 */
export function updateArea(ctx: Ctx, body: Body): Rec {
  const id = requiredId(body.id, '库区ID');
  const areaName = requiredText(body.areaName, '库区名称');
  const type = areaType(body.areaType);
  if (!ctx.db.get('SELECT id FROM storage_area WHERE id = ?', id)) fail('库区不存在');
  ctx.db.run('UPDATE storage_area SET areaName = ?, areaType = ?, updateTime = ? WHERE id = ?', areaName, type, ctx.now(), id);
  return ctx.db.get<Rec>('SELECT * FROM storage_area WHERE id = ?', id) ?? fail('库区不存在');
}

/**
 * Sums the stock in the bins that the condition selects. The condition becomes part of the SQL, so
 * it must be fixed text using the alias b, with one placeholder for the id. IN matches a stock row
 * once per bin even when name and code are the same.
 */
function binStock(ctx: Ctx, where: string, id: number): number {
  return (
    ctx.db.get<{ n: number }>(
      `SELECT COALESCE(SUM(i.quantity), 0) AS n FROM storage_bin b JOIN inventory i
         ON i.warehouseId = b.warehouseId AND i.locationId IN (b.binName, b.binCode) WHERE ${where}`,
      id,
    )?.n ?? 0
  );
}

// Deleting an area deletes its bins; an area or bin still holding stock is refused.
export function deleteArea(ctx: Ctx, id: number): void {
  ctx.db.tx(() => {
    if (!ctx.db.get('SELECT id FROM storage_area WHERE id = ?', id)) fail('库区不存在');
    // Checked in the same transaction as the delete, so the sum still holds when the area goes.
    if (binStock(ctx, 'b.areaId = ?', id) > 0) fail('该库区的库位上还有库存，不能删除');
    ctx.db.run('DELETE FROM storage_area WHERE id = ?', id);
  });
}

interface BinRow {
  id: number;
  warehouseId: number;
  binName: string | null;
  binCode: string;
}

// A location text names at most one bin of a warehouse: stock rows and check lines find their
// bin by its name or its code.
function assertBinNameFree(ctx: Ctx, bin: BinRow, name: string): void {
  // An empty name is no location, so several bins may have none.
  if (name === '') return;
  // The new name is compared with the codes of other bins as well as their names, since a stock
  // row may hold either. The bin itself is left out, so it can keep its name or take its own code.
  const other = ctx.db.get(
    'SELECT id FROM storage_bin WHERE warehouseId = ? AND id <> ? AND (binName = ? OR binCode = ?)',
    bin.warehouseId,
    bin.id,
    name,
    name,
  );
  if (other) fail(`库位名称“${name}”在该仓库已存在`);
}

// Stock rows and the lines of pending checks name a bin by its name: a rename carries them
// along (to the bin's code when the name is cleared), so the stock stays in its bin.
function carryRename(ctx: Ctx, bin: BinRow, name: string): void {
  // The bin must have been read before the update, as this needs the old name.
  const from = bin.binName ?? '';
  const to = name === '' ? bin.binCode : name;
  // Without an old name no stock row can be filed under it, and rows filed under the code still
  // match after a rename.
  if (from === '' || from === to) return;
  // Renaming A-1-2 to Front moves its rows to Front; clearing that name later moves them to the
  // code A-1-2.
  ctx.db.run('UPDATE inventory SET locationId = ? WHERE warehouseId = ? AND locationId = ?', to, bin.warehouseId, from);
  // Only checks at status 0 are changed; finished ones keep the name they were recorded with.
  ctx.db.run(
    `UPDATE check_order_detail SET locationId = ? WHERE locationId = ?
       AND orderId IN (SELECT id FROM check_order WHERE warehouseId = ? AND orderStatus = 0)`,
    to,
    from,
    bin.warehouseId,
  );
}

// Current quantity and weight are the stock's business, never the form's.
export function updateBin(ctx: Ctx, body: Body): Rec {
  const id = requiredId(body.id, '库位ID');
  const status = optionalText(body.status, '状态') ?? '空闲';
  if (!BIN_STATUSES.includes(status)) fail('库位状态无效');
  const name = optionalText(body.binName, '库位名称') ?? '';
  // In the order of the SET list below. The form replaces the whole set: a field left out falls
  // back to its default, so a missing name clears the stored one.
  const values: Param[] = [
    name,
    optionalText(body.qrCode, '二维码内容') ?? '',
    status,
    optionalText(body.binType, '库位类型') ?? '通用',
    optionalText(body.region, '区域'),
    optionalNumber(body.maxCapacity, '最大容量') ?? 0,
    optionalNumber(body.maxWeight, '最大承重') ?? 0,
    optionalText(body.barCode, '条码') ?? '',
    optionalInt(body.orderNum, '排序号') ?? 0,
    optionalText(body.remark, '备注') ?? '',
  ];
  // The clash check, the update and the carried rename belong together; a failure between them
  // would leave stock under a name that no bin has.
  ctx.db.tx(() => {
    const bin =
      ctx.db.get<BinRow>('SELECT id, warehouseId, binName, binCode FROM storage_bin WHERE id = ?', id) ?? fail('库位不存在');
    assertBinNameFree(ctx, bin, name);
    ctx.db.run(
      `UPDATE storage_bin SET binName = ?, qrCode = ?, status = ?, binType = ?, region = ?, maxCapacity = ?, maxWeight = ?,
         barCode = ?, orderNum = ?, remark = ?, updateTime = ? WHERE id = ?`,
      ...values,
      ctx.now(),
      id,
    );
    carryRename(ctx, bin, name);
  });
  return ctx.db.get<Rec>(`${BIN_SELECT} WHERE b.id = ?`, id) ?? fail('库位不存在');
}

/**
 * The bin must exist and hold no stock under its name or its code, both checked in the transaction
 * that deletes it.
 */
export function deleteBin(ctx: Ctx, id: number): void {
  ctx.db.tx(() => {
    if (!ctx.db.get('SELECT id FROM storage_bin WHERE id = ?', id)) fail('库位不存在');
    if (binStock(ctx, 'b.id = ?', id) > 0) fail('该库位上还有库存，不能删除');
    ctx.db.run('DELETE FROM storage_bin WHERE id = ?', id);
  });
}
