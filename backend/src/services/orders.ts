/*
 * Reads receipt and shipment requests, stores them as a header with detail lines, and moves stock
 * when a document is completed. The kind picks an entry in KINDS, which supplies the table names,
 * message words, order type and stock sign, so both kinds share one path. A body is checked by
 * readOrder and readLine, written by writeOrder, and read back through orderRecord for the reply.
 * Saving, voiding and completing each run in one transaction with their checks, and stock changes
 * only in completeOrder. The status is 0 while pending, 1 when completed and -1 when voided.
 */
import type { Param } from '../db/database.ts';
import { fail } from '../http/errors.ts';
import {
  isRecord,
  listOf,
  nonNegative,
  optionalId,
  optionalInt,
  optionalText,
  queryId,
  queryInt,
  queryText,
  requiredId,
  requiredMeasure,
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

// Inbound receipts and outbound shipments: one design, two tables.
export type OrderKind = 'receipt' | 'shipment';

/**
 * What differs between the two kinds. The table names go straight into SQL text, so they must stay
 * fixed strings from KINDS and not come from a request.
 */
interface KindInfo {
  table: string;
  detailTable: string;
  name: string;
  partner: string;
  done: string;
  complete: string;
  prefix: string;
  orderType: number;
  /**
   * Multiplies a line's quantity into a stock change: a quantity of 5 adds 5 for a receipt and
   * takes 5 away for a shipment.
   */
  sign: 1 | -1;
}

const KINDS: Record<OrderKind, KindInfo> = {
  receipt: {
    table: 'receipt_order',
    detailTable: 'receipt_order_detail',
    name: '入库单',
    partner: '供应商',
    done: '已入库',
    complete: '完成入库',
    prefix: 'RK',
    orderType: ORDER_TYPE.receipt,
    sign: 1,
  },
  shipment: {
    table: 'shipment_order',
    detailTable: 'shipment_order_detail',
    name: '出库单',
    partner: '客户',
    done: '已出库',
    complete: '完成出库',
    prefix: 'CK',
    orderType: ORDER_TYPE.shipment,
    sign: -1,
  },
};

/**
 * One checked line; id is null for a line that names no stored detail row.
 */
interface LineInput {
  id: number | null;
  skuId: number;
  spuId: number;
  quantity: number;
  amount: number;
}

/**
 * A checked request body. A null id means the body names no stored document; createOrder ignores
 * the id and updateOrder checks it separately.
 */
interface OrderInput {
  id: number | null;
  orderNo: string;
  warehouseId: number;
  optType: number | null;
  merchantId: number | null;
  merchantName: string | null;
  remark: string | null;
  details: LineInput[];
}

interface OrderRow {
  id: number;
  orderNo: string | null;
  warehouseId: number;
  orderStatus: number;
}

/**
 * Refusals here carry no line number; readOrder adds it by calling through onLine.
 */
function readLine(ctx: Ctx, raw: unknown): LineInput {
  if (!isRecord(raw)) fail('格式错误');
  const skuId = requiredId(raw.skuId, '商品规格ID');
  const item = requireItem(ctx.db, skuId);
  const quantity = requiredMeasure(raw.quantity, '数量');
  // Zero passes, so a line may be saved with quantity 0; completing it then leaves the stock
  // quantity as it was.
  if (quantity < 0) fail('数量不能为负数');
  const amount = nonNegative(raw.amount, '金额');
  // The product id comes from the stored variant, not from the body, so a line cannot pair a
  // variant with another product.
  return { id: optionalId(raw.id, '明细ID'), skuId, spuId: item.spu.id, quantity, amount };
}

/**
 * Checks the body against the database as well as for form, so the callers run it inside their
 * transaction, where the warehouse, partner and items it finds are the ones the write relies on.
 */
function readOrder(ctx: Ctx, kind: OrderKind, body: Body): OrderInput {
  const info = KINDS[kind];
  const warehouseId = requiredId(body.warehouseId, '仓库ID');
  requireWarehouse(ctx.db, warehouseId);
  const optType = optionalInt(body.optType, '单据类型');
  if (optType !== null && ![0, 1, 2].includes(optType)) fail('单据类型无效');
  const merchantId = optionalId(body.merchantId, `${info.partner}ID`);
  let merchantName: string | null = null;
  if (merchantId !== null) {
    // The name is taken from the partner's record rather than the body; writeOrder stores it for
    // shipments only.
    const merchant = ctx.db.get<{ merchantName: string }>('SELECT merchantName FROM merchant WHERE id = ?', merchantId);
    if (!merchant) fail(`${info.partner}不存在`);
    merchantName = merchant.merchantName;
  }
  // The index counts from 0 and onLine adds 1, so a refusal in the second entry, index 1, reads
  // 第2行明细.
  const details = listOf(body.details, '商品明细').map((raw, i) => onLine(i, () => readLine(ctx, raw)));
  return {
    id: optionalId(body.id, '单据ID'),
    orderNo: optionalText(body.orderNo, '单据编号') ?? documentNumber(info.prefix),
    warehouseId,
    optType,
    merchantId,
    merchantName,
    remark: optionalText(body.remark, '备注') ?? '',
    details,
  };
}

/**
 * Reads just what the status checks need and refuses an id that has no row in this kind's table.
 */
function storedOrder(ctx: Ctx, info: KindInfo, id: number): OrderRow {
  return (
    ctx.db.get<OrderRow>(`SELECT id, orderNo, warehouseId, orderStatus FROM ${info.table} WHERE id = ?`, id) ??
    fail(`${info.name}不存在`)
  );
}

/**
 * Describes the detail table to syncLines. Each line is stored with the header's warehouse, which
 * orderRecord later uses to find the matching stock row.
 */
function lineTable(info: KindInfo, warehouseId: number): LineTable<LineInput> {
  return {
    table: info.detailTable,
    columns: ['skuId', 'spuId', 'quantity', 'amount', 'warehouseId'],
    // The values must stay in the order of the columns above.
    values: (line) => [line.skuId, line.spuId, line.quantity, line.amount, warehouseId],
  };
}

// Writes the header and replaces the lines by those sent: lines with a known id are
// updated, new ones inserted, missing ones deleted. Totals are recomputed here.
function writeOrder(ctx: Ctx, kind: OrderKind, id: number | null, input: OrderInput): number {
  const { db } = ctx;
  const info = KINDS[kind];
  const now = ctx.now();
  // Totals come from the checked lines and any totals in the body are ignored: quantities 2 and
  // 3.5 store 5.5.
  const totalQuantity = total(input.details.map((l) => l.quantity), '合计数量');
  const totalAmount = total(input.details.map((l) => l.amount), '合计金额');
  // Only the shipment table is written with a merchantName, so the column, its placeholder and its
  // value must appear or drop out together.
  const named = kind === 'shipment';
  // The header columns both statements write, in this order.
  const header: Param[] = [
    input.orderNo,
    input.warehouseId,
    input.optType,
    input.merchantId,
    ...(named ? [input.merchantName] : []),
    input.remark,
    totalAmount,
    totalQuantity,
    ctx.userName,
    now,
  ];
  let orderId: number;
  if (id === null) {
    // A new document starts at status 0, even when completeOrder creates it; that method sets
    // status 1 after the stock has moved.
    orderId = db.run(
      `INSERT INTO ${info.table} (orderNo, warehouseId, optType, merchantId${named ? ', merchantName' : ''}, remark, orderStatus,
         totalAmount, totalQuantity, createBy, createTime, updateBy, updateTime)
       VALUES (?, ?, ?, ?${named ? ', ?' : ''}, ?, 0, ?, ?, ?, ?, NULL, NULL)`,
      ...header,
    ).id;
  } else {
    orderId = id;
    // The user and time that end the header list fill createBy and createTime on insert but
    // updateBy and updateTime here. Status and creation columns are left alone.
    db.run(
      `UPDATE ${info.table} SET orderNo = ?, warehouseId = ?, optType = ?, merchantId = ?${
        named ? ', merchantName = ?' : ''
      }, remark = ?, totalAmount = ?, totalQuantity = ?, updateBy = ?, updateTime = ? WHERE id = ?`,
      ...header,
      orderId,
    );
  }
  // The fourth argument is true only for a document that was already stored, the case in which old
  // lines can exist.
  syncLines(db, lineTable(info, input.warehouseId), orderId, id !== null, input.details);
  return orderId;
}

/**
 * A body without a status counts as 0, an ordinary save.
 */
function statusOf(body: Body): number {
  return optionalInt(body.orderStatus, '单据状态') ?? 0;
}

/**
 * The status is checked before anything is written. The null id makes writeOrder insert, whatever
 * id the body carries.
 */
export function createOrder(ctx: Ctx, kind: OrderKind, body: Body): Rec {
  const info = KINDS[kind];
  const status = statusOf(body);
  if (status === 1) fail(`请通过“${info.complete}”完成${info.name}`);
  if (status !== 0) fail('新建单据的状态只能是待处理');
  const id = ctx.db.tx(() => writeOrder(ctx, kind, null, readOrder(ctx, kind, body)));
  return orderRecord(ctx, kind, id);
}

// An update is accepted only while the document is pending. Status -1 voids it:
// only the status changes, the stored lines stay whatever the body carries.
export function updateOrder(ctx: Ctx, kind: OrderKind, body: Body): Rec {
  const info = KINDS[kind];
  const id = requiredId(body.id, '单据ID');
  const status = statusOf(body);
  ctx.db.tx(() => {
    // Checked inside the transaction and before any branch, so a completed or voided document can
    // be neither edited nor voided again.
    requirePending(storedOrder(ctx, info, id).orderStatus, info.name, info.done);
    if (status === -1) {
      setDocumentStatus(ctx, info.table, id, -1);
    } else if (status === 1) {
      // Status 1 is refused because setting it here would mark the document done without moving
      // stock.
      fail(`请通过“${info.complete}”完成${info.name}`);
    } else if (status === 0) {
      writeOrder(ctx, kind, id, readOrder(ctx, kind, body));
    } else {
      fail('单据状态无效');
    }
  });
  return orderRecord(ctx, kind, id);
}

// Completing saves what was sent (creating the document when it was never saved),
// then moves the stock of every line, all in one transaction.
export function completeOrder(ctx: Ctx, kind: OrderKind, body: Body): Rec {
  const info = KINDS[kind];
  const id = ctx.db.tx(() => {
    const input = readOrder(ctx, kind, body);
    let orderId = input.id;
    if (orderId !== null) {
      const row = storedOrder(ctx, info, orderId);
      // A completed document gets its own message about repeating the action; the pending check
      // below deals with the other statuses. Without these checks a second call would move the
      // stock twice.
      if (row.orderStatus === 1) fail(`${info.name}${info.done}，不能重复操作`);
      requirePending(row.orderStatus, info.name, info.done);
    }
    orderId = writeOrder(ctx, kind, orderId, input);
    // This comes after the write, but the refusal undoes the transaction, so an empty list does
    // not wipe the stored lines.
    if (input.details.length === 0) fail('请先添加商品明细');
    // The lines are read back from the table, so the moves follow what was stored, in id order.
    const lines = ctx.db.all<{ skuId: number; quantity: number; amount: number }>(
      `SELECT skuId, quantity, amount FROM ${info.detailTable} WHERE orderId = ? ORDER BY id`,
      orderId,
    );
    for (const line of lines) {
      // Lines naming the same variant move one after another, each seeing the last result. With 10
      // in stock and two shipment lines of 6, the first leaves 4 and the second is refused, which
      // undoes both.
      moveStock(ctx, {
        warehouseId: input.warehouseId,
        skuId: line.skuId,
        orderNo: input.orderNo,
        orderType: info.orderType,
        amount: line.amount,
        delta: info.sign * line.quantity,
      });
    }
    setDocumentStatus(ctx, info.table, orderId, 1);
    return orderId;
  });
  return orderRecord(ctx, kind, id);
}

/**
 * Left joins keep a document in the result when its warehouse or partner row is gone. A shipment
 * then falls back to the partner name stored on it, while a receipt shows null.
 */
function headerSelect(kind: OrderKind): string {
  const info = KINDS[kind];
  const name = kind === 'shipment' ? 'COALESCE(m.merchantName, o.merchantName)' : 'm.merchantName';
  return `SELECT o.*, ${name} AS merchantName, w.warehouseName AS warehouseName, w.warehouseCode AS warehouseCode
    FROM ${info.table} o
    LEFT JOIN warehouse w ON w.id = o.warehouseId
    LEFT JOIN merchant m ON m.id = o.merchantId`;
}

/**
 * Builds the full reply: the header with joined names, and the lines in id order with their items.
 * A line whose variant has no stock row in its warehouse gets a null inventoryId.
 */
export function orderRecord(ctx: Ctx, kind: OrderKind, id: number): Rec {
  const { db } = ctx;
  const info = KINDS[kind];
  const header = db.get<Rec>(`${headerSelect(kind)} WHERE o.id = ?`, id) ?? fail(`${info.name}不存在`);
  const lines = db.all<Rec & { skuId: number }>(
    `SELECT d.*, i.id AS inventoryId FROM ${info.detailTable} d
     LEFT JOIN inventory i ON i.warehouseId = d.warehouseId AND i.skuId = d.skuId
     WHERE d.orderId = ? ORDER BY d.id`,
    id,
  );
  header.details = linesWithItems(db, lines);
  return header;
}

/**
 * Filters name their columns through the alias o set in headerSelect, since the joined tables
 * share column names. Rows come highest id first and without their lines.
 */
export function listOrders(ctx: Ctx, kind: OrderKind, query: Query): { rows: Rec[]; total: number } {
  const where = new Where()
    .eq('o.orderStatus', queryInt(query, 'orderStatus', '单据状态'))
    .eq('o.warehouseId', queryId(query, 'warehouseId', '仓库ID'))
    .eq('o.merchantId', queryId(query, 'merchantId', `${KINDS[kind].partner}ID`))
    .like('o.orderNo', queryText(query, 'orderNo'));
  return pagedRows<Rec>(ctx.db, headerSelect(kind), where, 'o.id DESC', pagingOf(query));
}
