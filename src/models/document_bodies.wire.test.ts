// The receipt and shipment bodies as the editors build them, sent to the stand-in backend over
// real HTTP: it takes every one of them, moves stock on completion, and refuses a shipment
// beyond stock with its own message.
import { configureApi, resetApiConfig } from '../services/api_config';
import type { ApiResponse } from '../services/api_response';
import { AuthService } from '../services/auth_service';
import { InventoryService } from '../services/inventory_service';
import { ItemService } from '../services/item_service';
import { WarehouseService } from '../services/warehouse_service';
import {
  receiptCompleteBody,
  receiptSaveBody,
  shipmentCompleteBody,
  shipmentSaveBody,
  type DocumentForm,
} from './document_bodies';
import { lineFromDetail, mergePicks, type DocumentLine } from './document_line';
import { warehouseIdOf } from './document_rows';
import { textOf } from './record_text';
import { isMap, listIn, type JsonMap } from './payload';
import { skuPickOf, type SkuPick } from './sku_pick';

import { startServer, type ServerHandle } from '../../backend/src/server.ts';

/**
 * Set once in `beforeAll` and shared by the tests, which also share the server's stock. Stock is
 * therefore compared with a reading taken earlier in the same test, not with a fixed figure.
 */
let server: ServerHandle;
let warehouseId: number;
let supplier: JsonMap;
let customer: JsonMap;
let picks: SkuPick[];

/**
 * Fails the calling test when the request was refused, so a refusal cannot pass for an empty list.
 */
function rows(response: ApiResponse): JsonMap[] {
  expect(response.success).toBe(true);
  return listIn(response.data, ['rows', 'data'], { maps: true });
}

function record(response: ApiResponse): JsonMap {
  // Success and message are compared as one object so that a failure prints the backend's message
  // as well as the flag.
  expect({ success: response.success, message: response.message }).toEqual({ success: true, message: expect.any(String) });
  expect(isMap(response.data)).toBe(true);
  return response.data as JsonMap;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start. It has
  // to be configured before the sign-in, the first call that goes out.
  server = await startServer({ port: 0 });
  configureApi({ baseUrl: server.baseUrl });
  const login = await AuthService.appLogin('demo', 'demo123');
  if (!login.success) throw new Error(`sign-in failed: ${login.message}`);
  warehouseId = warehouseIdOf(rows(await WarehouseService.getList())[0]!.id);
  supplier = rows(await ItemService.getSupplierList({ merchantType: '2' }))[0]!;
  customer = rows(await ItemService.getSupplierList({ merchantType: '1' }))[0]!;
  // Two variants of two products, as the picker hands them over.
  const products = (await ItemService.getSpus('', { pageNum: 1, pageSize: 20 })).records!.slice(0, 2);
  picks = [];
  for (const spu of products) {
    const sku = (await ItemService.getSkus(999, spu.id)).records![0]!;
    picks.push(skuPickOf(spu, sku));
  }
  // The tests index `picks[0]` and `picks[1]` without checking, so too few products must stop the
  // run here.
  expect(picks).toHaveLength(2);
});
// Undoes the set-up: the configured address, the token and the listening server, whose open socket
// could otherwise keep the test process alive.
afterAll(async () => {
  resetApiConfig();
  await AuthService.clearToken();
  await server.close();
});

/**
 * One counter for the whole file, so line keys do not repeat between tests: "k1", "k2" and so on.
 */
let keys = 0;
const nextKey = () => `k${++keys}`;

/**
 * The default number is the last eight digits of the millisecond clock. A test that later looks
 * its document up passes its own `orderNo`, because `newestId` finds it by that number.
 */
function form(over: Partial<DocumentForm>): DocumentForm {
  return { orderId: null, orderNo: `RK${String(Date.now()).slice(-8)}`, warehouseId, optType: 1, merchantId: '', merchantName: '', remark: '', lines: [], ...over };
}

/**
 * Texts are matched to lines by position, and a line without a pair keeps its own. `[['3', '12']]`
 * over two lines changes the first and leaves the second as it was. The lines are copied, so the
 * input stays usable.
 */
function withTexts(lines: readonly DocumentLine[], texts: [string, string][]): DocumentLine[] {
  return lines.map((line, i) => ({ ...line, quantityText: texts[i]?.[0] ?? line.quantityText, amountText: texts[i]?.[1] ?? line.amountText }));
}

/**
 * A variant without a row in the warehouse counts as 0. The ids are compared with `===`, so
 * `skuId` must have the type the inventory list uses.
 */
async function stockOf(skuId: unknown): Promise<number> {
  const row = rows(await InventoryService.getListNoPage(warehouseId)).find((r) => r.skuId === skuId);
  return row ? Number(row.quantity) : 0;
}

/** The id of the document just saved: the newest one of its list. */
async function newestId(list: () => Promise<ApiResponse>, orderNo: string): Promise<JsonMap['id']> {
  const found = rows(await list()).find((r) => r.orderNo === orderNo);
  expect(found).toBeDefined();
  return found!.id;
}

test('a receipt: saved new, reopened, edited, completed; the stock rises by its lines', async () => {
  const before = await Promise.all(picks.map((p) => stockOf(p.skuId)));
  const lines = withTexts(mergePicks([], picks, nextKey), [['2', '10.5'], ['1.5', '0.2']]);
  const orderNo = `RK${String(Date.now()).slice(-8)}`;
  const merchantId = textOf(supplier.id);
  const created = await InventoryService.createReceipt(receiptSaveBody(form({ orderNo, merchantId, lines }), 0));
  expect(created.success).toBe(true);
  const orderId = await newestId(() => InventoryService.getReceiptList(0), orderNo);

  // Reopened as the editor reads it: the lines carry their ids and nested variant records.
  const detail = (await InventoryService.getReceipt(orderId as number)).record!;
  // The supplier's id went out as text, but the detail is expected to give it back as the supplier
  // list had it.
  expect(detail).toMatchObject({ orderNo, orderStatus: 0, merchantId: supplier.id, merchantName: supplier.merchantName });
  const read = detail.details!.map((d) => lineFromDetail(d, nextKey()));
  expect(read.map((l) => [l.skuId, l.skuCode, l.quantityText, l.amountText])).toEqual(
    picks.map((p, i) => [p.skuId, textOf(p.skuCode), ['2', '1.5'][i], ['10.5', '0.2'][i]]),
  );
  // The edited body sends these ids back, so the update names lines the backend already holds.
  expect(read.every((l) => l.id !== null)).toBe(true);

  // Only the first line changes, from 2 at 10.5 to 3 at 12; the second keeps 1.5 at 0.2.
  const edited = withTexts(read, [['3', '12']]);
  const update = await InventoryService.updateReceipt(receiptSaveBody(form({ orderId, orderNo, merchantId, lines: edited }), 0));
  expect(update.success).toBe(true);

  const done = await InventoryService.warehousingReceipt(receiptCompleteBody(form({ orderId, orderNo, merchantId, lines: edited })));
  expect({ success: done.success, message: done.message }).toEqual({ success: true, message: '入库成功' });
  expect(record(await InventoryService.getReceiptDetail(orderId as number)).orderStatus).toBe(1);
  // The first variant rises by the edited 3, not by the 2 first saved or by 5, so neither the save
  // nor the update moved any stock; only completing did.
  expect(await Promise.all(picks.map((p) => stockOf(p.skuId)))).toEqual([before[0]! + 3, before[1]! + 1.5]);

  // A completed receipt is not written again.
  const again = await InventoryService.updateReceipt(receiptSaveBody(form({ orderId, orderNo, lines: edited }), -1));
  expect(again.success).toBe(false);
  expect(again.message).toContain('已入库');
});

test('a shipment beyond stock is refused with the backend’s message and nothing moves', async () => {
  const skuId = picks[0]!.skuId;
  const stock = await stockOf(skuId);
  const orderNo = `CK${String(Date.now()).slice(-8)}`;
  // Five more than the stock just read, so the quantity is too large whatever earlier tests left
  // behind. Saving it at status 0 must still succeed, as only completing is refused.
  const lines = withTexts(mergePicks([], [picks[0]!], nextKey), [[String(stock + 5), '1']]);
  const saved = form({ orderNo, merchantId: textOf(customer.id), merchantName: textOf(customer.merchantName), lines });
  expect((await InventoryService.createShipment(shipmentSaveBody(saved, 0))).success).toBe(true);
  const orderId = await newestId(() => InventoryService.getShipmentList({ orderStatus: 0 }), orderNo);
  const read = (await InventoryService.getShipment(orderId as number)).record!;
  expect(read.merchantName).toBe(customer.merchantName);

  const reopened = read.details!.map((d) => lineFromDetail(d, nextKey()));
  // `saved` was built before the document had an id, so the id and the reopened lines are laid
  // over it.
  const refused = await InventoryService.outboundShipment(shipmentCompleteBody({ ...saved, orderId, lines: reopened }));
  expect(refused.success).toBe(false);
  expect(refused.message).toContain('库存不足');
  expect(await stockOf(skuId)).toBe(stock);
  // The refusal must leave the shipment at status 0, since the same document is completed below
  // with a smaller quantity.
  expect(record(await InventoryService.getShipmentDetail(orderId as number)).orderStatus).toBe(0);

  // Within stock the same shipment ships.
  const within = withTexts(reopened, [['1', '1']]);
  const shipped = await InventoryService.outboundShipment(shipmentCompleteBody({ ...saved, orderId, lines: within }));
  expect({ success: shipped.success, message: shipped.message }).toEqual({ success: true, message: '出库成功' });
  expect(await stockOf(skuId)).toBe(stock - 1);
});

test('a shipment never saved completes directly; a saved one voids through the update', async () => {
  const lines = mergePicks([], [picks[1]!], nextKey);
  // `orderId` is null here, so the header's id and each line's `receiptOrderId` go out as null,
  // and the backend must accept that.
  const direct = await InventoryService.outboundShipment(shipmentCompleteBody(form({ orderNo: `CK${String(Date.now()).slice(-8)}`, lines })));
  expect(direct.success).toBe(true);

  // The added millisecond keeps this number apart from the one above even when both are made
  // within the same millisecond.
  const orderNo = `CK${String(Date.now() + 1).slice(-8)}`;
  expect((await InventoryService.createShipment(shipmentSaveBody(form({ orderNo, lines }), 0))).success).toBe(true);
  const orderId = await newestId(() => InventoryService.getShipmentList({ orderStatus: 0 }), orderNo);
  // Voiding has no body of its own: it is the full save body with status -1, lines included.
  const voided = await InventoryService.updateShipment(shipmentSaveBody(form({ orderId, orderNo, lines }), -1));
  expect(voided.success).toBe(true);
  expect(record(await InventoryService.getShipmentDetail(orderId as number)).orderStatus).toBe(-1);
});
