/*
 * Reads the seeded stock board, the stock history and the document lists through one shared server
 * and checks their shape, filters and sums. Nothing is written, so the tests do not depend on each
 * other's order. A page size of 999 is meant to bring the whole result in one page.
 */
import { Api, startSignedIn, type Json } from './api_client.ts';
import type { ServerHandle } from '../src/server.ts';

let server: ServerHandle;
let api: Api;

beforeAll(async () => {
  ({ server, api } = await startSignedIn());
});
afterAll(() => server.close());

test('the stock board answers rows at the top level with nested product and variant', async () => {
  const reply = (await api.get('/wms/inventory/boardList/item', { pageNum: '1', pageSize: '999' })).body;
  expect(reply).not.toHaveProperty('data');
  const [row] = reply.rows as Json[];
  // The images pattern expects JSON text of a list whose first entry is a full URL, not a real
  // array.
  expect(row).toMatchObject({
    quantity: expect.any(Number),
    warehouseId: expect.any(Number),
    spuName: expect.any(String),
    spuCode: expect.any(String),
    skuName: expect.any(String),
    skuCode: expect.any(String),
    itemSpu: expect.objectContaining({ spuName: expect.any(String), spuCode: expect.any(String) }),
    itemSku: expect.objectContaining({ skuName: expect.any(String), skuCode: expect.any(String), images: expect.stringMatching(/^\["http/) }),
  });
});

// Each row holds a query key, its value as text and the test a returned row must pass; warehouseId
// is sent as '2' but comes back as the number 2.
test.each([
  ['spuName', '纽扣', (r: Json) => (r.spuName as string).includes('纽扣')],
  ['spuCode', 'BB0', (r: Json) => (r.spuCode as string).includes('BB0')],
  ['skuName', '白色', (r: Json) => (r.skuName as string).includes('白色')],
  ['skuCode', 'NK001-', (r: Json) => (r.skuCode as string).startsWith('NK001-')],
  ['warehouseId', '2', (r: Json) => r.warehouseId === 2],
])('board and history filter by %s', async (key, value, holds) => {
  for (const path of ['/wms/inventory/boardList/item', '/wms/inventoryHistory/list']) {
    const rows = await api.rows<Json>(path, { pageNum: '1', pageSize: '999', [key]: value });
    // Needed because every is true for an empty list: a filter that matched nothing would
    // otherwise pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  }
});

test('history filters by order type and keeps the signed quantity with before and after', async () => {
  for (const type of [1, 2, 4]) {
    const rows = await api.rows<Json>('/wms/inventoryHistory/list', { pageNum: '1', pageSize: '999', orderType: String(type) });
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(r.orderType).toBe(type);
      // The quantity carries its sign, so a row with 10 before and -3 moved must show 7 after. The
      // comparison is approximate to allow for floating-point rounding.
      expect(r.afterQuantity).toBeCloseTo((r.beforeQuantity as number) + (r.quantity as number));
      expect(r.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  }
});

test('the dashboard counts pending documents of each kind from the list rows', async () => {
  for (const path of ['/wms/receiptOrder/list', '/wms/shipmentOrder/list', '/wms/checkOrder/list']) {
    const reply = (await api.get(path, { pageNum: '1', pageSize: '999', orderStatus: '0' })).body;
    expect(Array.isArray(reply.rows)).toBe(true);
    // Total and row count agree only while one page holds all matches. A kind with no pending
    // documents passes as 0 and 0.
    expect(reply.total).toBe((reply.rows as unknown[]).length);
  }
});

test('stock rows of a warehouse need the warehouse id', async () => {
  expect((await api.get('/wms/inventory/listNoPage')).body).toEqual({ code: 500, msg: '缺少仓库ID' });
  expect((await api.get('/wms/inventory/listNoPage', { warehouseId: 'x' })).body.code).toBe(500);
});
