import { Api, nextNumber, startSignedIn, type Json } from './api_client.ts';
import type { ServerHandle } from '../src/server.ts';

// Quantities and amounts are stored exactly as sent, or refused by name: a number that a
// double cannot hold as written (a long digit run, an overflow to Infinity) never reaches the
// stock as another value.

let server: ServerHandle;
let api: Api;
let warehouseId: number;
let skus: Json[];

beforeAll(async () => {
  ({ server, api } = await startSignedIn());
  warehouseId = (await api.data<Json[]>('GET', '/wms/warehouse/listNoPage'))[0].id as number;
  skus = await api.rows('/wms/sku/list', { pageSize: '999' });
});
afterAll(() => server.close());

// The largest size kept exactly at four decimal places: floor((2^53 - 1) / 10^4).
const LIMIT = 900719925474;

/** A receipt body as JSON text, with each line's quantity and amount written as given. */
function receiptText(lines: { skuId: unknown; quantity: string; amount?: string }[]): string {
  const details = lines.map((l) => `{"id":null,"skuId":${JSON.stringify(l.skuId)},"quantity":${l.quantity},"amount":${l.amount ?? '0'},"warehouseId":${warehouseId}}`);
  return `{"id":null,"orderNo":"${nextNumber('RK')}","warehouseId":${warehouseId},"optType":0,"remark":"","orderStatus":0,"details":[${details.join(',')}]}`;
}

async function stockOf(skuId: unknown): Promise<unknown> {
  const rows = await api.data<Json[]>('GET', '/wms/inventory/listNoPage', undefined, { warehouseId: String(warehouseId) });
  return rows.find((r) => r.skuId === skuId)?.quantity ?? 0;
}

async function stored(): Promise<unknown[]> {
  const receipts = (await api.get('/wms/receiptOrder/list', { pageNum: '1', pageSize: '999' })).body.total;
  const history = (await api.get('/wms/inventoryHistory/list', { pageNum: '1', pageSize: '999' })).body.total;
  return [receipts, history, await stockOf(skus[0].id)];
}

describe('a receipt whose quantity or amount cannot be stored exactly is refused and stores nothing', () => {
  test.each([
    ['an exponent beyond a double', { quantity: '1e400' }, '第1行明细：数量超出可保存的范围'],
    ['a long digit run that a double rounds', { quantity: '12345678901234567890' }, '第1行明细：数量超出可保存的范围'],
    ['a 400-digit run that overflows to Infinity', { quantity: '9'.repeat(400) }, '第1行明细：数量超出可保存的范围'],
    ['an integer beyond 2^53 written with an exponent', { quantity: '1e305' }, '第1行明细：数量超出可保存的范围'],
    ['a long digit run sent as text', { quantity: `"${'9'.repeat(30)}"` }, '第1行明细：数量超出可保存的范围'],
    ['a fraction with more digits than a double keeps', { quantity: '1.00000000000000000000001' }, '第1行明细：数量超出可保存的范围'],
    ['one more than the largest storable size', { quantity: String(LIMIT + 1) }, '第1行明细：数量超出可保存的范围'],
    ['an amount that overflows', { quantity: '1', amount: '1e309' }, '第1行明细：金额超出可保存的范围'],
  ])('%s', async (name, line, message) => {
    const before = await stored();
    for (const path of ['/wms/receiptOrder', '/wms/receiptOrder/warehousing']) {
      const reply = await api.raw('POST', path, receiptText([{ skuId: skus[0].id, ...line }]));
      expect(reply.body).toEqual({ code: 500, msg: message });
    }
    expect(await stored()).toEqual(before);
  });

  test('lines that each fit but add up beyond the storable size are refused as a total', async () => {
    const before = await stored();
    const reply = await api.raw('POST', '/wms/receiptOrder/warehousing', receiptText([
      { skuId: skus[0].id, quantity: String(LIMIT) },
      { skuId: skus[1].id, quantity: '1' },
    ]));
    expect(reply.body).toEqual({ code: 500, msg: '合计数量超出可保存的范围' });
    expect(await stored()).toEqual(before);
  });
});

test('the largest storable quantity is kept to the piece; a receipt that would take the stock beyond it is refused', async () => {
  const sku = skus.find((s) => s.skuCode === 'NK004-1') ?? skus[skus.length - 1];
  const start = (await stockOf(sku.id)) as number;
  const fill = await api.raw('POST', '/wms/receiptOrder/warehousing', receiptText([{ skuId: sku.id, quantity: String(LIMIT - start) }]));
  expect(fill.body.code).toBe(200);
  expect(await stockOf(sku.id)).toBe(LIMIT);

  const over = await api.raw('POST', '/wms/receiptOrder/warehousing', receiptText([{ skuId: sku.id, quantity: '1' }]));
  expect(over.body).toEqual({ code: 500, msg: expect.stringMatching(/^库存超出可保存的范围：/) });
  expect(await stockOf(sku.id)).toBe(LIMIT);
  // A shipment of one piece still moves it exactly.
  const ship = await api.data('POST', '/wms/shipmentOrder', { id: null, orderNo: nextNumber('CK'), warehouseId, details: [{ skuId: sku.id, quantity: 1 }] });
  expect((await api.put('/wms/shipmentOrder/shipment', { ...ship, details: [{ skuId: sku.id, quantity: 1 }] })).body.code).toBe(200);
  expect(await stockOf(sku.id)).toBe(LIMIT - 1);
});

test.each([
  ['a counted quantity of a check', '/wms/checkOrder', (n: string) =>
    `{"id":null,"warehouseId":${warehouseId},"orderStatus":0,"details":[{"skuId":${skus[0].id},"quantity":1,"checkQuantity":${n}}]}`,
    '第1行明细：实际库存超出可保存的范围'],
  ['a cost price of a variant', '/wms/sku', (n: string) => `{"spuId":${skus[0].spuId},"skuCode":"BIG-1","costPrice":${n}}`, '成本价超出可保存的范围'],
])('%s that overflows is refused by name', async (name, path, body, message) => {
  expect((await api.raw('POST', path, body('1e400'))).body).toEqual({ code: 500, msg: message });
});
