// The check editor's bodies against the stand-in backend over real HTTP: what the editor sends
// is what the backend accepts, and what it reads back is what it sent.
import { configureApi, resetApiConfig } from '../../services/api_config';
import { AuthService } from '../../services/auth_service';
import { InventoryService } from '../../services/inventory_service';
import { StorageService } from '../../services/storage_service';
import { WarehouseService } from '../../services/warehouse_service';
import { isMap, listIn, ROWS_THEN_DATA, type JsonMap } from '../../models/payload';
import type { RecordId } from '../../models/record_id';
import type { StorageBin } from '../../models/storage';
import type { ApiResponse } from '../../services/api_response';
import { generateOrderNo } from '../../models/document_types';
import { lineFromInventory, type CheckLine } from './check_line';
import { checkSaveBody, checkSubmitBody, savedCheckOf, type CheckForm, type SavedCheck } from './check_requests';

import { startServer, type ServerHandle } from '../../../backend/src/server.ts';

/**
 * Started once and shared by both tests, so stock changed by the first is what the second one
 * reads.
 */
let server: ServerHandle;
let warehouseId: number;

// The order counts: port 0 lets the system pick a free port, so the address is known only after
// the start, and the login and the warehouse read need that address.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  configureApi({ baseUrl: server.baseUrl });
  expect((await AuthService.appLogin('demo', 'demo123')).success).toBe(true);
  const warehouses = (await WarehouseService.getWarehouses()).records!;
  // `CheckForm` wants a number here, while record ids may also arrive as text or bigint.
  warehouseId = Number(warehouses[0]!.id);
});
// Configuration and token belong to the services rather than to the server, so they are reset
// separately. Awaiting the close keeps an open socket from outliving the run.
afterAll(async () => {
  resetApiConfig();
  await AuthService.clearToken();
  await server.close();
});

/** The records of a list reply: the first list under "rows" or "data". */
function recordsOf(reply: ApiResponse): JsonMap[] {
  return listIn(reply.data, ROWS_THEN_DATA, { take: 'list', maps: true });
}

/**
 * Holds the same value as the editor's own `LISTED`; `as const` keeps 'list' a literal type
 * instead of widening it to string.
 */
const LISTED = { keys: ROWS_THEN_DATA, take: 'list' } as const;

/**
 * Reads the stock anew on each call, which is what lets a test compare it before and after a
 * submit.
 */
async function stockLines(): Promise<CheckLine[]> {
  const stock = await InventoryService.getInventories(warehouseId);
  expect(stock.success).toBe(true);
  return stock.records!.map(lineFromInventory);
}

/**
 * Bins are listed per area, so the first area is fetched before its bins. The length check makes
 * an empty area fail here rather than later, where the first bin is used.
 */
async function firstBins(): Promise<StorageBin[]> {
  const [area] = (await StorageService.getAreas(String(warehouseId), LISTED)).records!;
  const bins = (await StorageService.getBins(area!.id!, LISTED)).records!;
  expect(bins.length).toBeGreaterThan(0);
  return bins;
}

/** A saved check as the editor reads it. */
async function savedCheck(id: RecordId): Promise<SavedCheck> {
  return savedCheckOf((await InventoryService.getCheck(id)).record!);
}

/** The id of the check of this number among the pending ones. */
async function pendingCheckId(orderNo: string): Promise<RecordId | undefined> {
  // Looks the id up by order number. It has to run while the check still has status 0; after a
  // submit or a void, the tests go on using the id found here.
  return (await InventoryService.getChecks(0)).records!.find((row) => row.orderNo === orderNo)?.id;
}

test('a check saved, read back, counted, located and submitted moves the stock and writes history', async () => {
  const lines = await stockLines();
  expect(lines.length).toBeGreaterThan(0);
  const orderNo = generateOrderNo('PK');
  // The null id makes this a new check, and the padded remark must come back trimmed.
  const form: CheckForm = { orderId: null, orderNo, warehouseId, remark: ' 月末盘点 ', lines };

  const created = await InventoryService.createCheck(checkSaveBody(form, 0));
  expect({ success: created.success, message: created.message }).toEqual({ success: true, message: '新增成功' });
  const orderId = (await pendingCheckId(orderNo))!;
  expect(orderId).toBeDefined();

  const saved = await savedCheck(orderId);
  expect(saved).toMatchObject({ orderNo, remark: '月末盘点', orderStatus: 0, createBy: expect.any(String) });
  // The third column expects the book quantity as the counted one: a line built from stock starts
  // with both equal, and nothing has been counted yet.
  expect(saved.lines!.map((l) => [l.skuId, l.quantity, l.checkQuantity, l.locationId])).toEqual(
    lines.map((l) => [l.skuId, l.quantity, l.quantity, l.locationId]),
  );
  // The save body sends no `skuName`, so a name in the answer shows that the backend supplies the
  // article's details itself.
  expect(saved.lines!.every((l) => l.skuName !== '' && l.spuCode !== '')).toBe(true);

  // Count the first line up by 3 and put every line into one bin.
  const [bin] = await firstBins();
  const binName = bin!.binName;
  // Starts from the saved lines because they carry the ids the backend matches; the stock lines
  // have none. A first line with a book quantity of 10 is counted as 13, and the others keep their
  // count.
  const counted = saved.lines!.map((line, i) => ({
    ...line,
    checkQuantity: i === 0 ? line.quantity + 3 : line.checkQuantity,
    binId: String(bin!.id),
    binName,
  }));
  const submitted = await InventoryService.submitCheck(checkSubmitBody({ ...form, orderId, remark: saved.remark, lines: counted }));
  expect({ success: submitted.success, message: submitted.message }).toEqual({ success: true, message: '盘点已提交' });

  // The submit updated the saved lines by their ids rather than storing new ones.
  const done = await savedCheck(orderId);
  expect(done.orderStatus).toBe(1);
  expect(done.lines!.map((l) => l.id)).toEqual(saved.lines!.map((l) => l.id));
  // The stock is read again and the row is found by `inventoryId`, so the check does not rely on
  // the list's order. With 10 before, it must now hold 13, and its location must be the chosen
  // bin's name.
  const after = await stockLines();
  const first = after.find((l) => l.inventoryId === lines[0]!.inventoryId)!;
  expect(first.quantity).toBe(lines[0]!.quantity + 3);
  expect(first.locationId).toBe(binName);

  const history = await InventoryService.getHistoryList(4, '', '', '', '', String(warehouseId));
  // The history covers the warehouse, so it is narrowed to this order number first. The first line
  // is the one looked for because its count differs from the book quantity.
  const rows = recordsOf(history).filter((row) => row.orderNo === orderNo);
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.some((row) => isMap(row) && row.skuId === lines[0]!.skuId)).toBe(true);
});

test('voiding sends the update body with status -1; a voided check refuses a submit', async () => {
  // One line is enough here, since the test follows the status and not the quantities.
  const lines = (await stockLines()).slice(0, 1);
  const orderNo = generateOrderNo('PK', Date.now() + 1);
  const form: CheckForm = { orderId: null, orderNo, warehouseId, remark: '', lines };
  expect((await InventoryService.createCheck(checkSaveBody(form, 0))).success).toBe(true);
  const orderId = (await pendingCheckId(orderNo))!;

  // Voiding reuses the save body: the spread keeps the form, and adding `orderId` turns it into an
  // update of the saved check.
  const voided = await InventoryService.updateCheck(checkSaveBody({ ...form, orderId }, -1));
  expect(voided.success).toBe(true);
  expect((await savedCheck(orderId)).orderStatus).toBe(-1);

  // The line is given a bin name, so a missing location cannot be the reason for the refusal.
  const refused = await InventoryService.submitCheck(checkSubmitBody({ ...form, orderId, lines: lines.map((l) => ({ ...l, binName: 'A-01-01' })) }));
  // The refusal arrives as an ordinary reply and not as an exception. Its message must not be
  // empty, or `failureText` would show its general text instead of the reason.
  expect(refused.success).toBe(false);
  expect(refused.message).toBeTruthy();
});
