// The check editor's bodies against the stand-in backend over real HTTP: what the editor sends
// is what the backend accepts, and what it reads back is what it sent.
import { configureApi, resetApiConfig } from '../../services/api_config';
import { AuthService } from '../../services/auth_service';
import { InventoryService } from '../../services/inventory_service';
import { StorageService } from '../../services/storage_service';
import { WarehouseService } from '../../services/warehouse_service';
import { isMap, listIn, type JsonMap } from '../../models/payload';
import type { ApiResponse } from '../../services/api_response';
import { lineFromInventory, newCheckNumber, type CheckLine } from './check_line';
import { checkSaveBody, checkSubmitBody, readSavedCheck, type CheckForm } from './check_requests';

import { startServer, type ServerHandle } from '../../../backend/src/server.ts';

let server: ServerHandle;
let warehouseId: number;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  configureApi({ baseUrl: server.baseUrl });
  expect((await AuthService.appLogin('demo', 'demo123')).success).toBe(true);
  const warehouses = recordsOf(await WarehouseService.getList());
  warehouseId = Number(warehouses[0]!.id);
});
afterAll(async () => {
  resetApiConfig();
  await AuthService.clearToken();
  await server.close();
});

/** The records of a list reply as the check editor reads them. */
function recordsOf(reply: ApiResponse): JsonMap[] {
  return listIn(reply.data, ['rows', 'data'], { take: 'list', maps: true });
}

async function stockLines(): Promise<CheckLine[]> {
  const reply = await InventoryService.getListNoPage(warehouseId);
  expect(reply.success).toBe(true);
  return listIn(reply.data, ['rows', 'data'], { take: 'list' }).map(lineFromInventory);
}

async function firstBins(): Promise<JsonMap[]> {
  const [area] = recordsOf(await StorageService.getAreaList(String(warehouseId)));
  const bins = recordsOf(await StorageService.getBinList(area!.id as number));
  expect(bins.length).toBeGreaterThan(0);
  return bins;
}

test('a check saved, read back, counted, located and submitted moves the stock and writes history', async () => {
  const lines = await stockLines();
  expect(lines.length).toBeGreaterThan(0);
  const orderNo = newCheckNumber();
  const form: CheckForm = { orderId: null, orderNo, warehouseId, remark: ' 月末盘点 ', lines };

  const created = await InventoryService.createCheck(checkSaveBody(form, 0));
  expect({ success: created.success, message: created.message }).toEqual({ success: true, message: '新增成功' });
  const listed = recordsOf(await InventoryService.getCheckList(0)).find((row) => row.orderNo === orderNo);
  expect(listed).toBeDefined();
  const orderId = listed!.id as number;

  const saved = readSavedCheck(await InventoryService.getCheckOrder(orderId))!;
  expect(saved).toMatchObject({ orderNo, remark: '月末盘点', orderStatus: 0, createBy: expect.any(String) });
  expect(saved.lines!.map((l) => [l.skuId, l.quantity, l.checkQuantity, l.locationId])).toEqual(
    lines.map((l) => [l.skuId, l.quantity, l.quantity, l.locationId]),
  );
  expect(saved.lines!.every((l) => l.skuName !== '' && l.spuCode !== '')).toBe(true);

  // Count the first line up by 3 and put every line into one bin.
  const [bin] = await firstBins();
  const binName = String(bin!.binName);
  const counted = saved.lines!.map((line, i) => ({
    ...line,
    checkQuantity: i === 0 ? line.quantity + 3 : line.checkQuantity,
    binId: String(bin!.id),
    binName,
  }));
  const submitted = await InventoryService.submitCheck(checkSubmitBody({ ...form, orderId, remark: saved.remark, lines: counted }));
  expect({ success: submitted.success, message: submitted.message }).toEqual({ success: true, message: '盘点已提交' });

  // The submit updated the saved lines by their ids rather than storing new ones.
  const done = readSavedCheck(await InventoryService.getCheckOrder(orderId))!;
  expect(done.orderStatus).toBe(1);
  expect(done.lines!.map((l) => l.id)).toEqual(saved.lines!.map((l) => l.id));
  const after = await stockLines();
  const first = after.find((l) => l.inventoryId === lines[0]!.inventoryId)!;
  expect(first.quantity).toBe(lines[0]!.quantity + 3);
  expect(first.locationId).toBe(binName);

  const history = await InventoryService.getHistoryList(4, '', '', '', '', String(warehouseId));
  const rows = recordsOf(history).filter((row) => row.orderNo === orderNo);
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.some((row) => isMap(row) && row.skuId === lines[0]!.skuId)).toBe(true);
});

test('voiding sends the update body with status -1; a voided check refuses a submit', async () => {
  const lines = (await stockLines()).slice(0, 1);
  const orderNo = newCheckNumber(Date.now() + 1);
  const form: CheckForm = { orderId: null, orderNo, warehouseId, remark: '', lines };
  expect((await InventoryService.createCheck(checkSaveBody(form, 0))).success).toBe(true);
  const orderId = recordsOf(await InventoryService.getCheckList(0)).find((row) => row.orderNo === orderNo)!.id as number;

  const voided = await InventoryService.updateCheck(checkSaveBody({ ...form, orderId }, -1));
  expect(voided.success).toBe(true);
  expect(readSavedCheck(await InventoryService.getCheckOrder(orderId))!.orderStatus).toBe(-1);

  const refused = await InventoryService.submitCheck(checkSubmitBody({ ...form, orderId, lines: lines.map((l) => ({ ...l, binName: 'A-01-01' })) }));
  expect(refused.success).toBe(false);
  expect(refused.message).toBeTruthy();
});
