/*
 * Exercises the life of receipts and shipments over HTTP: saved as pending, edited, voided, or
 * completed so that stock and history move. Most tests save a document through the API, act on it,
 * and read back the document, the stock and the history count to see both what changed and what
 * did not. The server and its data are shared, so stock is compared with a value read just before
 * the action. A refusal arrives as code 500 in the body, with a message.
 */
import { Api, nextNumber, startSignedIn, type Json } from './api_client.ts';
import type { ServerHandle } from '../src/server.ts';

let server: ServerHandle;
let api: Api;
let warehouseId: number;
let supplierId: number;
let customerId: number;
let skus: Json[];

async function stockOf(warehouse: number, skuId: unknown): Promise<number> {
  const rows = await api.data<Json[]>('GET', '/wms/inventory/listNoPage', undefined, { warehouseId: String(warehouse) });
  // A variant without a row in this warehouse counts as 0, so before and after can be compared
  // even when a test creates the first stock.
  return (rows.find((r) => r.skuId === skuId)?.quantity as number | undefined) ?? 0;
}

async function historyCount(): Promise<number> {
  // Uses the total the server reports, not the number of rows returned, so the count stays right
  // beyond one page.
  return (await api.get('/wms/inventoryHistory/list', { pageNum: '1', pageSize: '999' })).body.total as number;
}

// A receipt save body as the editor builds it: ids as text where the app sends text.
function receiptBody(lines: { id?: unknown; skuId: unknown; quantity: unknown; amount?: unknown }[], extra: Json = {}): Json {
  // The totals are sent as 0 although the lines may add up to more; tests that expect real totals
  // show that the server works them out from the lines. Fields in extra come last and replace the
  // defaults, for instance the id for an update.
  return {
    id: null,
    orderNo: nextNumber('RK'),
    warehouseId,
    optType: 1,
    merchantId: String(supplierId),
    remark: '测试',
    orderStatus: 0,
    totalAmount: 0,
    totalQuantity: 0,
    details: lines.map((l) => ({ id: l.id ?? null, skuId: l.skuId, spuCode: '', quantity: l.quantity, amount: l.amount ?? 0, warehouseId })),
    ...extra,
  };
}

beforeAll(async () => {
  ({ server, api } = await startSignedIn());
  warehouseId = (await api.data<Json[]>('GET', '/wms/warehouse/listNoPage'))[0].id as number;
  // Type 2 gives a supplier for the receipts and type 1, below, a customer for the shipments.
  supplierId = (await api.data<Json[]>('GET', '/wms/merchant/listNoPage', undefined, { merchantType: '2' }))[0].id as number;
  customerId = (await api.data<Json[]>('GET', '/wms/merchant/listNoPage', undefined, { merchantType: '1' }))[0].id as number;
  skus = await api.rows('/wms/sku/list', { pageSize: '999' });
});
afterAll(() => server.close());

describe('document lists', () => {
  test.each(['/wms/receiptOrder/list', '/wms/shipmentOrder/list', '/wms/checkOrder/list'])(
    '%s answers rows and total at the top level, filtered by status, newest first',
    async (path) => {
      const all = (await api.get(path, { pageNum: '1', pageSize: '999' })).body;
      // The total must equal the number of rows returned, which holds as long as the list has no
      // more than 999 entries.
      expect(all).toEqual({ code: 200, msg: expect.any(String), rows: expect.any(Array), total: all.rows?.length });
      expect(all).not.toHaveProperty('data');
      for (const status of [0, 1, -1]) {
        const rows = await api.rows<Json>(path, { pageNum: '1', pageSize: '999', orderStatus: String(status) });
        // The starting data must hold a document of each status. Without this line an empty list
        // would pass the next check, since every() is true for no rows.
        expect(rows.length).toBeGreaterThan(0);
        expect(rows.every((r) => r.orderStatus === status)).toBe(true);
      }
      const ids = (all.rows as Json[]).map((r) => r.id as number);
      // Sorts a copy, because sort works in place and would otherwise change the list it is
      // compared with. Newest first is judged by falling ids.
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
    },
  );

  test('receipt rows carry what the cards show', async () => {
    const [row] = await api.rows<Json>('/wms/receiptOrder/list', { pageNum: '1', pageSize: '999' });
    for (const key of ['id', 'orderNo', 'warehouseId', 'optType', 'merchantId', 'merchantName', 'orderStatus', 'totalQuantity', 'totalAmount', 'createBy']) {
      expect(row).toHaveProperty(key);
    }
    // The time is plain text such as 2024-01-31 08:05:09, without a T or a time zone.
    expect(row.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('receipts', () => {
  test('create joins each line to its product and variant and sets who and when', async () => {
    const sku = skus[0];
    // The first line sends its id and quantity as text and the second as numbers; both must be
    // stored as numbers. The quantities add up to 2 + 3 = 5. The amount is per line, not per
    // piece: 1.5 + 0 = 1.5, where a unit price would give 3.
    const created = await api.data('POST', '/wms/receiptOrder', receiptBody([{ skuId: String(sku.id), quantity: '2', amount: 1.5 }, { skuId: skus[1].id, quantity: 3 }]));
    expect(created).toMatchObject({ orderStatus: 0, createBy: 'demo', merchantId: supplierId, totalQuantity: 5, totalAmount: 1.5 });
    const detail = await api.data('GET', `/wms/receiptOrder/${created.id}`);
    const lines = detail.details as Json[];
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatchObject({ skuId: sku.id, spuId: sku.spuId, quantity: 2, amount: 1.5, skuCode: sku.skuCode });
    expect(lines[0].itemSku).toMatchObject({ id: sku.id, skuCode: sku.skuCode, images: expect.any(String), attributes: expect.any(String) });
    expect(lines[0].itemSpu).toMatchObject({ id: sku.spuId, spuCode: expect.any(String) });
  });

  test('an update replaces the lines: kept by id, new inserted, missing deleted; totals follow', async () => {
    const created = await api.data('POST', '/wms/receiptOrder', receiptBody([{ skuId: skus[0].id, quantity: 1 }, { skuId: skus[1].id, quantity: 1 }]));
    // The first stored line is sent back with its id and must keep it; the second is left out of
    // the update and must go.
    const [keep] = (await api.data('GET', `/wms/receiptOrder/${created.id}`)).details as Json[];
    await api.data('PUT', '/wms/receiptOrder', receiptBody([{ id: String(keep.id), skuId: skus[0].id, quantity: 7, amount: 2 }, { skuId: skus[2].id, quantity: 4, amount: 1 }], { id: String(created.id) }));
    const detail = await api.data('GET', `/wms/receiptOrder/${created.id}`);
    const lines = detail.details as Json[];
    expect(lines.map((l) => [l.skuId, l.quantity])).toEqual([[skus[0].id, 7], [skus[2].id, 4]]);
    expect(lines[0].id).toBe(keep.id);
    // The totals follow the new lines: 7 + 4 = 11 pieces and 2 + 1 = 3 in amount. The totals of 0
    // in the body are not taken over.
    expect(detail).toMatchObject({ totalQuantity: 11, totalAmount: 3 });
  });

  test('a void changes only the status and keeps the stored lines; the voided receipt can no longer change', async () => {
    const created = await api.data('POST', '/wms/receiptOrder', receiptBody([{ skuId: skus[0].id, quantity: 5 }]));
    // The body has no lines at all, which in an ordinary update would delete the stored one. With
    // status -1 they must be kept, so the line of 5 is still there below.
    const voided = await api.put('/wms/receiptOrder', { ...receiptBody([], { id: created.id }), orderStatus: -1 });
    expect(voided.body.code).toBe(200);
    const detail = await api.data('GET', `/wms/receiptOrder/${created.id}`);
    expect(detail.orderStatus).toBe(-1);
    expect((detail.details as Json[]).map((l) => l.quantity)).toEqual([5]);
    const again = await api.put('/wms/receiptOrder', receiptBody([{ skuId: skus[0].id, quantity: 1 }], { id: created.id }));
    expect(again.body).toEqual({ code: 500, msg: expect.stringContaining('作废') });
  });

  test('status 1 through the ordinary update is refused', async () => {
    const created = await api.data('POST', '/wms/receiptOrder', receiptBody([{ skuId: skus[0].id, quantity: 5 }]));
    // Status 1 means completed, and only the warehousing call may set it, because that call also
    // adds the stock. Accepting it here would close a receipt whose goods never reached the stock.
    const reply = await api.put('/wms/receiptOrder', receiptBody([{ skuId: skus[0].id, quantity: 5 }], { id: created.id, orderStatus: 1 }));
    expect(reply.body.code).toBe(500);
    expect((await api.data('GET', `/wms/receiptOrder/${created.id}`)).orderStatus).toBe(0);
  });

  test('warehousing adds the stock, writes one history row per line and closes the receipt', async () => {
    const sku = skus[3];
    const before = await stockOf(warehouseId, sku.id);
    const historyBefore = await historyCount();
    const created = await api.data('POST', '/wms/receiptOrder', receiptBody([{ skuId: sku.id, quantity: 10 }]));
    // Saved with 10 but completed with 12: the lines sent with the completion replace the saved
    // ones, so the stock must rise by 12. The id and the total go as text, '12.00' included.
    const body = { ...receiptBody([{ skuId: sku.id, quantity: 12, amount: 6 }], { id: String(created.id) }), orderStatus: 1, totalQuantity: '12.00' };
    expect((await api.post('/wms/receiptOrder/warehousing', body)).body.code).toBe(200);
    expect(await stockOf(warehouseId, sku.id)).toBe(before + 12);
    const detail = await api.data('GET', `/wms/receiptOrder/${created.id}`);
    expect(detail.orderStatus).toBe(1);
    expect(await historyCount()).toBe(historyBefore + 1);
    // History comes newest first, so the first row belongs to this receipt. The filters keep out
    // other kinds of document and other warehouses.
    const [latest] = await api.rows<Json>('/wms/inventoryHistory/list', { pageNum: '1', pageSize: '999', orderType: '1', warehouseId: String(warehouseId) });
    expect(latest).toMatchObject({
      orderNo: detail.orderNo,
      orderType: 1,
      quantity: 12,
      amount: 6,
      beforeQuantity: before,
      afterQuantity: before + 12,
      warehouseId,
      skuCode: sku.skuCode,
      itemSku: expect.objectContaining({ id: sku.id }),
      itemSpu: expect.objectContaining({ id: sku.spuId }),
    });
    // The same request again must be refused and the stock must stay at before + 12; otherwise a
    // repeated tap or a resent request would book the goods twice.
    expect((await api.post('/wms/receiptOrder/warehousing', body)).body.code).toBe(500);
    expect(await stockOf(warehouseId, sku.id)).toBe(before + 12);
  });

  test('a receipt never saved can be completed at once (id null)', async () => {
    const sku = skus[4];
    const before = await stockOf(warehouseId, sku.id);
    // A null id makes the server create the receipt and complete it in one request, so the reply
    // already has status 1 and the stock has moved.
    const reply = await api.post('/wms/receiptOrder/warehousing', { ...receiptBody([{ skuId: sku.id, quantity: 3 }]), orderStatus: 1 });
    expect(reply.body).toMatchObject({ code: 200, data: { orderStatus: 1, createBy: 'demo' } });
    expect(await stockOf(warehouseId, sku.id)).toBe(before + 3);
  });
});

describe('shipments', () => {
  // The default status is 1, as for completing a shipment; tests that only want to save one set it
  // to 0 afterwards. A null id stands for a shipment that is not stored yet.
  function shipmentBody(lines: { skuId: unknown; quantity: number }[], id: unknown = null): Json {
    return {
      id,
      orderNo: nextNumber('CK'),
      optType: 1,
      merchantId: String(customerId),
      remark: '',
      orderStatus: 1,
      totalAmount: '0.00',
      totalQuantity: '0.00',
      warehouseId,
      details: lines.map((l) => ({ id: null, receiptOrderId: id, skuId: l.skuId, spuCode: '', quantity: l.quantity, amount: 0, warehouseId })),
    };
  }

  test('a shipment takes the stock away; the customer name is joined', async () => {
    const sku = skus[0];
    const before = await stockOf(warehouseId, sku.id);
    // Guards the test's own precondition: with too little stock the shipment below would be
    // refused for another reason.
    expect(before).toBeGreaterThan(1);
    // The name is sent empty on purpose. A non-empty one in the reply must come from the merchant
    // found by merchantId, not from the body.
    const saved = await api.data('POST', '/wms/shipmentOrder', { ...shipmentBody([{ skuId: sku.id, quantity: 1 }]), orderStatus: 0, merchantName: '' });
    expect(saved.merchantName).toEqual(expect.any(String));
    expect((saved.merchantName as string).length).toBeGreaterThan(0);
    const reply = await api.put('/wms/shipmentOrder/shipment', shipmentBody([{ skuId: sku.id, quantity: 1 }], saved.id));
    expect(reply.body.code).toBe(200);
    expect(await stockOf(warehouseId, sku.id)).toBe(before - 1);
    const [latest] = await api.rows<Json>('/wms/inventoryHistory/list', { pageNum: '1', pageSize: '999', orderType: '2' });
    // A shipment is stored as a negative change: from 20 pieces, shipping 1 gives quantity -1,
    // before 20 and after 19.
    expect(latest).toMatchObject({ quantity: -1, beforeQuantity: before, afterQuantity: before - 1 });
  });

  test('a shipment beyond stock is refused as a whole and changes nothing', async () => {
    const [a, b] = [skus[0], skus[1]];
    const stockA = await stockOf(warehouseId, a.id);
    const stockB = await stockOf(warehouseId, b.id);
    const history = await historyCount();
    const count = (await api.get('/wms/shipmentOrder/list', { pageNum: '1', pageSize: '999' })).body.total;
    // The first line could be shipped on its own and the second asks for one piece too many, for
    // example 21 of 20. The first variant's unchanged stock therefore shows that work done before
    // the failing line is undone. The null id means that the new shipment itself must vanish too,
    // which the unchanged list total confirms.
    const reply = await api.put('/wms/shipmentOrder/shipment', shipmentBody([{ skuId: a.id, quantity: 1 }, { skuId: b.id, quantity: stockB + 1 }]));
    expect(reply.body).toEqual({ code: 500, msg: expect.stringContaining('库存不足') });
    expect(await stockOf(warehouseId, a.id)).toBe(stockA);
    expect(await stockOf(warehouseId, b.id)).toBe(stockB);
    expect(await historyCount()).toBe(history);
    expect((await api.get('/wms/shipmentOrder/list', { pageNum: '1', pageSize: '999' })).body.total).toBe(count);
  });

  test('a pending shipment refused for stock stays pending with its lines', async () => {
    const sku = skus[1];
    const stock = await stockOf(warehouseId, sku.id);
    const saved = await api.data('POST', '/wms/shipmentOrder', { ...shipmentBody([{ skuId: sku.id, quantity: 1 }]), orderStatus: 0 });
    // Asks for five more than there is, on a shipment saved with a quantity of 1.
    const reply = await api.put('/wms/shipmentOrder/shipment', shipmentBody([{ skuId: sku.id, quantity: stock + 5 }], String(saved.id)));
    expect(reply.body.code).toBe(500);
    const detail = await api.data('GET', `/wms/shipmentOrder/${saved.id}`);
    expect(detail.orderStatus).toBe(0);
    // Still 1, not stock + 5: the lines sent with the refused request must not replace the saved
    // ones, even though the shipment stays open for another try.
    expect((detail.details as Json[]).map((l) => l.quantity)).toEqual([1]);
  });
});

describe('bad requests get code 500 with a message and change nothing', () => {
  // Each case is a function because the table is built before beforeAll has filled skus and the
  // ids; it runs only inside the test. Each spoils one thing in an otherwise valid body, so a
  // refusal can be traced to that.
  test.each<[string, (b: Json) => Json]>([
    ['missing warehouse', (b) => ({ ...b, warehouseId: undefined })],
    ['unknown warehouse', (b) => ({ ...b, warehouseId: 99999 })],
    ['unknown supplier', (b) => ({ ...b, merchantId: '99999' })],
    ['non-numeric supplier id', (b) => ({ ...b, merchantId: 'abc' })],
    ['details not a list', (b) => ({ ...b, details: 'x' })],
    ['line without skuId', (b) => ({ ...b, details: [{ quantity: 1 }] })],
    ['unknown variant', (b) => ({ ...b, details: [{ skuId: 99999, quantity: 1 }] })],
    ['quantity not a number', (b) => ({ ...b, details: [{ skuId: skus[0].id, quantity: 'abc' }] })],
    ['negative quantity', (b) => ({ ...b, details: [{ skuId: skus[0].id, quantity: -2 }] })],
  ])('%s', async (name, spoil) => {
    const total = (await api.get('/wms/receiptOrder/list')).body.total;
    const history = await historyCount();
    const body = spoil(receiptBody([{ skuId: skus[0].id, quantity: 1 }]));
    // The same body goes to the plain save and to the completion, since both take a full receipt
    // and have to check it alike. The null id would make either of them create a receipt if the
    // check let it through.
    for (const [method, path] of [['POST', '/wms/receiptOrder'], ['POST', '/wms/receiptOrder/warehousing']] as const) {
      const reply = await api.request(method, path, body);
      expect(reply.body).toEqual({ code: 500, msg: expect.any(String) });
      // Any text would satisfy the check above, so this asks for a message with some content.
      expect((reply.body.msg as string).length).toBeGreaterThan(1);
    }
    expect((await api.get('/wms/receiptOrder/list')).body.total).toBe(total);
    expect(await historyCount()).toBe(history);
  });

  // A fraction and a negative number are refused like text: the path takes whole ids only, and 1.5
  // must not be rounded to an existing document.
  test.each(['/wms/receiptOrder/abc', '/wms/shipmentOrder/1.5', '/wms/checkOrder/-3'])('non-numeric path id %s', async (path) => {
    expect((await api.get(path)).body).toEqual({ code: 500, msg: expect.stringContaining('无效') });
  });

  test('an unknown id in a path', async () => {
    // The id is well formed here, so the answer is that the receipt does not exist, not that the
    // id is invalid.
    expect((await api.get('/wms/receiptOrder/99999')).body).toEqual({ code: 500, msg: '入库单不存在' });
  });
});
