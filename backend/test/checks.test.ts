/*
 * Follows stock checks from the book stock to the corrected stock. Each test reads the current
 * stock rows, turns them into a check body with its own counts, sends it, and reads stock, history
 * or the check back to see what changed. The tests share one server and one warehouse, so they
 * take quantities fresh from the server and compare against those instead of fixed numbers.
 */
import { Api, nextNumber, startSignedIn, type Json } from './api_client.ts';
import type { ServerHandle } from '../src/server.ts';

let server: ServerHandle;
let api: Api;
let warehouseId: number;

beforeAll(async () => {
  ({ server, api } = await startSignedIn());
  warehouseId = (await api.data<Json[]>('GET', '/wms/warehouse/listNoPage'))[0].id as number;
});
afterAll(() => server.close());

/**
 * Read anew for each comparison, since submitted checks change these rows.
 */
async function stockRows(): Promise<Json[]> {
  return api.data<Json[]>('GET', '/wms/inventory/listNoPage', undefined, { warehouseId: String(warehouseId) });
}

// Lines as the check editor builds them from the book stock.
function checkBody(rows: Json[], counted: (row: Json) => number, location: string, id: unknown = null, status = 0): Json {
  // The counted callback gives the counted quantity for each row while quantity keeps the book
  // value, so the difference between the two is what a submission has to post. The location
  // applies to every line, and id goes on both the order and its lines.
  return {
    id,
    orderNo: nextNumber('PK'),
    warehouseId,
    remark: '',
    orderStatus: status,
    totalQuantity: 0,
    details: rows.map((row) => ({
      id: null,
      orderId: id,
      spuId: (row.itemSpu as Json).id,
      spuCode: (row.itemSpu as Json).spuCode,
      skuId: (row.itemSku as Json).id,
      skuCode: (row.itemSku as Json).skuCode,
      quantity: row.quantity,
      checkQuantity: counted(row),
      inventoryId: row.id,
      warehouseId,
      locationId: location,
    })),
  };
}

test('book stock rows carry what a new check reads', async () => {
  const [row] = await stockRows();
  expect(row).toMatchObject({
    id: expect.any(Number),
    quantity: expect.any(Number),
    skuId: expect.any(Number),
    skuCode: expect.any(String),
    skuName: expect.any(String),
    spuCode: expect.any(String),
    images: expect.any(String),
    itemSpu: expect.objectContaining({ id: expect.any(Number), spuCode: expect.any(String) }),
    itemSku: expect.objectContaining({ id: expect.any(Number), spuId: expect.any(Number), attributes: expect.any(String) }),
  });
});

test('submitting a saved check sets each counted row, stores the bin name and writes history for the differences', async () => {
  const rows = (await stockRows()).slice(0, 2);
  // Saved with counts equal to the book and no bin, so whatever changes later comes from the
  // submission.
  const saved = await api.data('POST', '/wms/checkOrder', checkBody(rows, (r) => r.quantity as number, ''));
  const detail = await api.data('GET', `/wms/checkOrder/${saved.id}`);
  expect(detail).toMatchObject({ orderStatus: 0, createBy: 'demo', warehouseName: expect.any(String), warehouseCode: expect.any(String) });
  expect((detail.details as Json[])[0]).toMatchObject({ itemSku: expect.any(Object), itemSpu: expect.any(Object), inventoryId: rows[0].id });

  const before = (await api.get('/wms/inventoryHistory/list', { orderType: '4' })).body.total as number;
  // Only the first row differs: a book quantity of 10 would be counted as 7, and the second row
  // keeps its own. The comparison with rows[0] is by object identity, so it needs the same array
  // that is passed to checkBody. The id goes as text, which the server has to accept.
  const submit = checkBody(rows, (r) => (r === rows[0] ? (r.quantity as number) - 3 : (r.quantity as number)), 'A-2-3', String(saved.id), 1);
  expect((await api.post('/wms/checkOrder/check', submit)).body.code).toBe(200);
  const after = await stockRows();
  // Found by its old id: the count changes the existing stock row in place instead of replacing
  // it.
  const first = after.find((r) => r.id === rows[0].id) as Json;
  expect(first).toMatchObject({ quantity: (rows[0].quantity as number) - 3, locationId: 'A-2-3' });
  expect((await api.data('GET', `/wms/checkOrder/${saved.id}`)).orderStatus).toBe(1);
  const history = (await api.get('/wms/inventoryHistory/list', { orderType: '4' })).body;
  // Two lines were submitted but only one differed, so exactly one history row is added.
  expect(history.total).toBe(before + 1);
  // The history stores the signed change: with 10 on the books and 7 counted, quantity is -3,
  // before is 10 and after is 7.
  expect((history.rows as Json[])[0]).toMatchObject({ quantity: -3, beforeQuantity: rows[0].quantity, afterQuantity: (rows[0].quantity as number) - 3 });
  // The same body a second time must fail, because the check is already closed.
  expect((await api.post('/wms/checkOrder/check', submit)).body.code).toBe(500);
});

test('a check never saved is created and submitted at once; a picked variant without a stock row gets one', async () => {
  const skus = await api.rows<Json>('/wms/sku/list', { pageSize: '999' });
  const held = new Set((await stockRows()).map((r) => r.skuId));
  // Needs at least one variant without a stock row in this warehouse; once the check below has
  // gone through, this one is no longer free.
  const fresh = skus.find((s) => !held.has(s.id)) as Json;
  const body = {
    id: null,
    orderNo: nextNumber('PK'),
    warehouseId,
    remark: '',
    orderStatus: 1,
    totalQuantity: 0,
    details: [{ id: null, orderId: null, spuCode: '', skuId: String(fresh.id), quantity: 0, checkQuantity: 9, inventoryId: null, warehouseId, locationId: 'B-1-1' }],
  };
  const reply = await api.post('/wms/checkOrder/check', body);
  expect(reply.body).toMatchObject({ code: 200, data: { orderStatus: 1 } });
  // No stock row was named and the book quantity was 0, so the new row holds the full count of 9.
  expect((await stockRows()).find((r) => r.skuId === fresh.id)).toMatchObject({ quantity: 9, locationId: 'B-1-1' });
});

test('a void keeps the stored lines; a voided check cannot be submitted', async () => {
  const rows = (await stockRows()).slice(0, 1);
  const saved = await api.data('POST', '/wms/checkOrder', checkBody(rows, () => 1, ''));
  // Sends an empty details list on purpose: in an ordinary update it would mean that all lines are
  // gone, but a void must ignore it.
  expect((await api.put('/wms/checkOrder', { id: saved.id, orderStatus: -1, details: [] })).body.code).toBe(200);
  const detail = await api.data('GET', `/wms/checkOrder/${saved.id}`);
  expect(detail.orderStatus).toBe(-1);
  expect(detail.details).toHaveLength(1);
  const submit = await api.post('/wms/checkOrder/check', checkBody(rows, () => 1, 'A-1-1', saved.id, 1));
  expect(submit.body).toEqual({ code: 500, msg: expect.stringContaining('作废') });
});

// The table is built before beforeAll has run, so no real variant id is known yet. The text
// use-other marks the place, and the test body swaps in the id of the second row's variant.
test.each<[string, Json]>([
  ['a negative count', { checkQuantity: -1 }],
  ['a stock row of another variant', { skuId: 'use-other' }],
  ['an unknown stock row', { inventoryId: 99999 }],
])('a submission with %s is refused and changes nothing', async (name, change) => {
  const rows = (await stockRows()).slice(0, 2);
  // Each count is one above the book, so any line that got through would change the stock. The
  // second line stays valid, which shows that one bad line refuses the whole check.
  const body = checkBody(rows, (r) => (r.quantity as number) + 1, 'A-1-1', null, 1);
  const line = (body.details as Json[])[0];
  Object.assign(line, change);
  if (line.skuId === 'use-other') line.skuId = (rows[1].itemSku as Json).id;
  const checks = (await api.get('/wms/checkOrder/list')).body.total;
  const before = await stockRows();
  const reply = await api.post('/wms/checkOrder/check', body);
  expect(reply.body).toEqual({ code: 500, msg: expect.any(String) });
  expect(await stockRows()).toEqual(before);
  // The body has a null id, so an accepted submission would also have created a check.
  expect((await api.get('/wms/checkOrder/list')).body.total).toBe(checks);
});
