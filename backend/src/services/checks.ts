/*
 * Handles stock checks, from draft to posted count. The body is read into a typed input, then the
 * header and its lines are written together, and the reply is read back from the database
 * afterwards. Status 0 is pending, 1 finished and -1 voided; just a pending check can be changed.
 * Stock moves on submission alone, which saves the check, sets the counted quantities and marks it
 * finished in one transaction.
 */
import type { Param } from '../db/database.ts';
import { fail } from '../http/errors.ts';
import {
  isRecord,
  listOf,
  optionalId,
  optionalInt,
  optionalMeasure,
  optionalText,
  queryId,
  queryInt,
  queryText,
  requiredId,
  total,
  type Body,
  type Query,
} from '../http/input.ts';
import type { Ctx } from './context.ts';
import { documentNumber, linesWithItems, requirePending, setDocumentStatus, syncLines, type LineTable } from './documents.ts';
import { onLine } from './line_errors.ts';
import { pagedRows, pagingOf, Where } from './listing.ts';
import { requireItem, requireWarehouse, type Rec } from './records.ts';
import { moveStock, ORDER_TYPE } from './stock_ledger.ts';

/**
 * quantity is the book stock as sent and checkQuantity the counted stock. A null id marks a line
 * that is not stored yet. spuId is taken from the variant's record, not from the body.
 */
interface CheckLine {
  id: number | null;
  skuId: number;
  spuId: number;
  inventoryId: number | null;
  quantity: number;
  checkQuantity: number;
  locationId: string | null;
}

interface CheckInput {
  id: number | null;
  orderNo: string;
  warehouseId: number;
  remark: string;
  details: CheckLine[];
}

// A line's location is the name (or code) of a bin of the check's warehouse: stock counted into
// a bin that is not there could never be found again.
function readLocation(ctx: Ctx, warehouseId: number, value: unknown): string | null {
  const location = optionalText(value, '货位');
  if (location === null) return null;
  // The bin is looked up only to prove it exists in this warehouse; the text sent is what gets
  // stored, be it the name or the code.
  const bin = ctx.db.get('SELECT id FROM storage_bin WHERE warehouseId = ? AND (binName = ? OR binCode = ?)', warehouseId, location, location);
  if (!bin) fail(`库位“${location}”不在该仓库中`);
  return location;
}

function readLine(ctx: Ctx, warehouseId: number, raw: unknown): CheckLine {
  if (!isRecord(raw)) fail('格式错误');
  const skuId = requiredId(raw.skuId, '商品规格ID');
  const item = requireItem(ctx.db, skuId);
  const quantity = optionalMeasure(raw.quantity, '账面库存') ?? 0;
  // A line without a count is taken as matching the books: quantity 12 and no checkQuantity gives
  // 12, and with both absent the count is 0. The test below runs after this default, so a negative
  // book quantity taken over as the count is refused too.
  const checkQuantity = optionalMeasure(raw.checkQuantity, '实际库存') ?? quantity;
  if (checkQuantity < 0) fail('实际库存不能为负数');
  return {
    id: optionalId(raw.id, '明细ID'),
    skuId,
    spuId: item.spu.id,
    inventoryId: optionalId(raw.inventoryId, '库存记录ID'),
    quantity,
    checkQuantity,
    locationId: readLocation(ctx, warehouseId, raw.locationId),
  };
}

/**
 * The warehouse is settled first, because each line's bin is checked against it. Without an order
 * number one is made from "PK" and the last eight digits of the millisecond clock: 1700000123456
 * gives PK00123456.
 */
function readCheck(ctx: Ctx, body: Body): CheckInput {
  const warehouseId = requiredId(body.warehouseId, '仓库ID');
  requireWarehouse(ctx.db, warehouseId);
  return {
    id: optionalId(body.id, '盘点单ID'),
    orderNo: optionalText(body.orderNo, '盘点单号') ?? documentNumber('PK'),
    warehouseId,
    remark: optionalText(body.remark, '备注') ?? '',
    details: listOf(body.details, '商品明细').map((raw, i) => onLine(i, () => readLine(ctx, warehouseId, raw))),
  };
}

function requireCheckPending(ctx: Ctx, id: number): void {
  const row = ctx.db.get<{ orderStatus: number }>('SELECT orderStatus FROM check_order WHERE id = ?', id);
  if (!row) fail('盘点单不存在');
  requirePending(row.orderStatus, '盘点单', '已完成');
}

/**
 * Describes the detail table to syncLines. Columns and values pair up by position, and each line
 * is stored with the check's own warehouse.
 */
function lineTable(warehouseId: number): LineTable<CheckLine> {
  return {
    table: 'check_order_detail',
    columns: ['spuId', 'skuId', 'inventoryId', 'quantity', 'checkQuantity', 'warehouseId', 'locationId'],
    values: (l) => [l.spuId, l.skuId, l.inventoryId, l.quantity, l.checkQuantity, warehouseId, l.locationId],
  };
}

/**
 * Inserts when id is null, otherwise updates; callers must have made sure that a saved check is
 * still pending. The last two header values land in createBy and createTime on insert, in updateBy
 * and updateTime on update. orderStatus is untouched by the update.
 */
function writeCheck(ctx: Ctx, id: number | null, input: CheckInput): number {
  const { db } = ctx;
  const now = ctx.now();
  const counted = total(input.details.map((l) => l.checkQuantity), '合计数量');
  // The header columns both statements write, in this order.
  const header: Param[] = [input.orderNo, input.warehouseId, input.remark, counted, ctx.userName, now];
  let orderId: number;
  if (id === null) {
    orderId = db.run(
      `INSERT INTO check_order (orderNo, warehouseId, remark, orderStatus, totalQuantity, createBy, createTime)
       VALUES (?, ?, ?, 0, ?, ?, ?)`,
      ...header,
    ).id;
  } else {
    orderId = id;
    db.run(
      'UPDATE check_order SET orderNo = ?, warehouseId = ?, remark = ?, totalQuantity = ?, updateBy = ?, updateTime = ? WHERE id = ?',
      ...header,
      orderId,
    );
  }
  // Needs the header's id, so it runs last. For a new check the flag is false and line ids sent
  // are ignored, each line being inserted; for a saved one, stored lines missing from the input
  // are deleted.
  syncLines(db, lineTable(input.warehouseId), orderId, id !== null, input.details);
  return orderId;
}

export function createCheck(ctx: Ctx, body: Body): Rec {
  const status = optionalInt(body.orderStatus, '单据状态') ?? 0;
  // Finishing a check must move stock, which only submitCheck does, so status 1 is refused here
  // and in updateCheck.
  if (status === 1) fail('请通过“提交盘点”完成盘点单');
  if (status !== 0) fail('新建单据的状态只能是待盘库');
  const id = ctx.db.tx(() => writeCheck(ctx, null, readCheck(ctx, body)));
  return checkRecord(ctx, id);
}

export function updateCheck(ctx: Ctx, body: Body): Rec {
  const id = requiredId(body.id, '盘点单ID');
  const status = optionalInt(body.orderStatus, '单据状态') ?? 0;
  ctx.db.tx(() => {
    // Comes before the status is acted on, so a finished or voided check can be neither edited nor
    // voided again.
    requireCheckPending(ctx, id);
    // Voiding ignores the rest of the body: header fields and lines stay as last saved.
    if (status === -1) {
      setDocumentStatus(ctx, 'check_order', id, -1);
    } else if (status === 1) {
      fail('请通过“提交盘点”完成盘点单');
    } else if (status === 0) {
      writeCheck(ctx, id, readCheck(ctx, body));
    } else {
      fail('单据状态无效');
    }
  });
  return checkRecord(ctx, id);
}

// Submitting sets every counted stock row to its counted quantity and stores the bin
// name sent as its location; a check never saved is created first.
export function submitCheck(ctx: Ctx, body: Body): Rec {
  const id = ctx.db.tx(() => {
    const input = readCheck(ctx, body);
    if (input.id !== null) requireCheckPending(ctx, input.id);
    const orderId = writeCheck(ctx, input.id, input);
    // The check has been written by now, but the refusal ends the transaction, so an empty
    // submission does not wipe the saved lines.
    if (input.details.length === 0) fail('请先添加商品明细');
    for (const line of input.details) {
      // The count is passed as a target, not a difference: with 10 on the books and 7 counted,
      // countedTo is 7 and amount stays null.
      moveStock(ctx, {
        warehouseId: input.warehouseId,
        skuId: line.skuId,
        inventoryId: line.inventoryId,
        orderNo: input.orderNo,
        orderType: ORDER_TYPE.check,
        amount: null,
        countedTo: line.checkQuantity,
        locationId: line.locationId,
      });
    }
    setDocumentStatus(ctx, 'check_order', orderId, 1);
    return orderId;
  });
  return checkRecord(ctx, id);
}

/**
 * The left join keeps a check in the results when its warehouse row no longer exists; its
 * warehouse name and code are then null.
 */
const HEADER = `SELECT o.*, w.warehouseName AS warehouseName, w.warehouseCode AS warehouseCode
  FROM check_order o LEFT JOIN warehouse w ON w.id = o.warehouseId`;

export function checkRecord(ctx: Ctx, id: number): Rec {
  const { db } = ctx;
  const header = db.get<Rec>(`${HEADER} WHERE o.id = ?`, id) ?? fail('盘点单不存在');
  header.details = linesWithItems(
    db,
    db.all<Rec & { skuId: number }>('SELECT * FROM check_order_detail WHERE orderId = ? ORDER BY id', id),
  );
  return header;
}

/**
 * Returns headers without their lines, highest id first; checkRecord adds the lines for a single
 * check.
 */
export function listChecks(ctx: Ctx, query: Query): { rows: Rec[]; total: number } {
  const where = new Where()
    .eq('o.orderStatus', queryInt(query, 'orderStatus', '单据状态'))
    .eq('o.warehouseId', queryId(query, 'warehouseId', '仓库ID'))
    .like('o.orderNo', queryText(query, 'orderNo'));
  return pagedRows<Rec>(ctx.db, HEADER, where, 'o.id DESC', pagingOf(query));
}
