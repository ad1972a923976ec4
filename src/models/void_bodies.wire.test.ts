// Voiding from the list against the stand-in over real HTTP: the body rebuilt from a list row
// and a detail is accepted as an update, the document ends at -1, and its stored lines stay,
// also when the detail read failed and the body carries no lines.
import { startServer, type ServerHandle } from '../../backend/src/server.ts';
import { configureApi, resetApiConfig } from '../services/api_config';
import type { ApiResponse } from '../services/api_response';
import { AuthService } from '../services/auth_service';
import { InventoryService } from '../services/inventory_service';
import type { JsonMap } from './payload';
import { readCheckOrder } from './check_order';
import { readReceiptOrder } from './document_order';
import { checkVoidBody, orderVoidBody } from './void_bodies';
import type { RecordId } from './record_id';

let server: ServerHandle;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  configureApi({ baseUrl: server.baseUrl });
  const login = await AuthService.appLogin('demo', 'demo123');
  if (!login.success) throw new Error(login.message);
});
afterAll(async () => {
  resetApiConfig();
  await AuthService.clearToken();
  await server.close();
});

interface Kind {
  list(status: number): Promise<ApiResponse>;
  read(id: RecordId): Promise<ApiResponse>;
  create(body: JsonMap): Promise<ApiResponse>;
  update(body: JsonMap): Promise<ApiResponse>;
  /** The void body of a list row and its detail (none: the read failed). */
  body(row: JsonMap, detail: JsonMap | undefined): JsonMap;
}

const KINDS: [string, Kind][] = [
  [
    'receipt',
    {
      list: (s) => InventoryService.getReceiptList(s),
      read: (id) => InventoryService.getReceiptDetail(id),
      create: (b) => InventoryService.createReceipt(b),
      update: (b) => InventoryService.updateReceipt(b),
      body: (row, detail) => orderVoidBody('receipt', readReceiptOrder(row), detail && readReceiptOrder(detail)),
    },
  ],
  [
    'shipment',
    {
      list: (s) => InventoryService.getShipmentList({ orderStatus: s }),
      read: (id) => InventoryService.getShipmentDetail(id),
      create: (b) => InventoryService.createShipment(b),
      update: (b) => InventoryService.updateShipment(b),
      body: (row, detail) => orderVoidBody('shipment', readReceiptOrder(row), detail && readReceiptOrder(detail)),
    },
  ],
  [
    'check',
    {
      list: (s) => InventoryService.getCheckList(s),
      read: (id) => InventoryService.getCheckOrder(id),
      create: (b) => InventoryService.createCheck(b),
      update: (b) => InventoryService.updateCheck(b),
      body: (row, detail) => checkVoidBody(readCheckOrder(row), detail && readCheckOrder(detail)),
    },
  ],
];

function data(response: ApiResponse): unknown {
  expect({ success: response.success, message: response.message }).toEqual({ success: true, message: expect.any(String) });
  return response.data;
}

async function detail(kind: Kind, id: RecordId): Promise<JsonMap> {
  return data(await kind.read(id)) as JsonMap;
}

test.each(KINDS)('a %s voided from its list row ends at -1 with its lines, read or not', async (name, kind) => {
  const [seeded] = data(await kind.list(0)) as JsonMap[];
  const seededDetail = await detail(kind, seeded.id as RecordId);
  const lines = (seededDetail.details as JsonMap[]).map((l) => l.skuId);
  expect(lines.length).toBeGreaterThan(0);

  // A second pending document with the same lines: the void body has the save body's keys.
  const copy = kind.body(seeded, seededDetail);
  copy.id = null;
  copy.orderStatus = 0;
  // Document numbers are unique per kind.
  copy.orderNo = `${String(seeded.orderNo)}-2`;
  copy.details = (copy.details as JsonMap[]).map((l) => ({ ...l, id: null, orderId: null }));
  data(await kind.create(copy));
  const rows = data(await kind.list(0)) as JsonMap[];
  expect(rows).toHaveLength(2);

  // One with its detail read, one as after a failed read (the row alone, no lines).
  const [withDetail, rowOnly] = rows;
  data(await kind.update(kind.body(withDetail, await detail(kind, withDetail.id as RecordId))));
  data(await kind.update(kind.body(rowOnly, undefined)));

  for (const row of rows) {
    const after = await detail(kind, row.id as RecordId);
    expect(after.orderStatus).toBe(-1);
    expect((after.details as JsonMap[]).map((l) => l.skuId)).toEqual(lines);
  }
  expect(data(await kind.list(0))).toEqual([]);
});
