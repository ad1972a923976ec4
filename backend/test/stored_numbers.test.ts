/*
 * Posts numbers at and beyond the edge of what can be stored, and checks both the exact refusal
 * and that nothing changed. Bodies are assembled as JSON text, because a JavaScript number would
 * already have lost the digits under test: 1e400 is Infinity, which `JSON.stringify` writes as
 * null. Refusal tests take a snapshot of counts and stock before the request and compare it
 * afterwards. The accepted receipts do change the shared stock, so those tests read their starting
 * stock first.
 */
import { Api, nextNumber, startSignedIn, type Json } from './api_client.ts';
import type { ServerHandle } from '../src/server.ts';

// Quantities and amounts are stored exactly as sent, or refused by name: a number that a
// double cannot hold as written (a long digit run, an overflow to Infinity) or that has more
// than the four decimal places kept never reaches the stock as another value.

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
  // Quantity and amount go in unquoted and unparsed, so '1e400' arrives as the bare number 1e400,
  // while a value that brings its own quotes, such as '"1.23456"', arrives as text.
  const details = lines.map((l) => `{"id":null,"skuId":${JSON.stringify(l.skuId)},"quantity":${l.quantity},"amount":${l.amount ?? '0'},"warehouseId":${warehouseId}}`);
  return `{"id":null,"orderNo":"${nextNumber('RK')}","warehouseId":${warehouseId},"optType":0,"remark":"","orderStatus":0,"details":[${details.join(',')}]}`;
}

/**
 * Takes the first row of the variant in the shared warehouse, so it presumes one row per variant
 * there. No row counts as 0, which lets callers do arithmetic on the result.
 */
async function stockOf(skuId: unknown): Promise<unknown> {
  const rows = await api.data<Json[]>('GET', '/wms/inventory/listNoPage', undefined, { warehouseId: String(warehouseId) });
  return rows.find((r) => r.skuId === skuId)?.quantity ?? 0;
}

/**
 * The snapshot that refusals are compared against: the number of receipts, the number of history
 * entries and the stock of `skus[0]`. Other variants' stock isn't watched, which is why refused
 * receipts put `skus[0]` on their first line.
 */
async function stored(): Promise<unknown[]> {
  const receipts = (await api.get('/wms/receiptOrder/list', { pageNum: '1', pageSize: '999' })).body.total;
  const history = (await api.get('/wms/inventoryHistory/list', { pageNum: '1', pageSize: '999' })).body.total;
  return [receipts, history, await stockOf(skus[0].id)];
}

describe('a receipt whose quantity or amount cannot be stored exactly is refused and stores nothing', () => {
  // The range message covers more than size: 1.00000000000000000000001 gets it too, because a
  // double reads that as 1 and loses digits. 1e-7 survives as written and so gets the message
  // about decimal places. One past the limit is 900719925475, which times 10^4 is
  // 9007199254750000, above 2^53 - 1 = 9007199254740991.
  test.each([
    ['an exponent beyond a double', { quantity: '1e400' }, '第1行明细：数量超出可保存的范围'],
    ['a long digit run that a double rounds', { quantity: '12345678901234567890' }, '第1行明细：数量超出可保存的范围'],
    ['a 400-digit run that overflows to Infinity', { quantity: '9'.repeat(400) }, '第1行明细：数量超出可保存的范围'],
    ['an integer beyond 2^53 written with an exponent', { quantity: '1e305' }, '第1行明细：数量超出可保存的范围'],
    ['a long digit run sent as text', { quantity: `"${'9'.repeat(30)}"` }, '第1行明细：数量超出可保存的范围'],
    ['a fraction with more digits than a double keeps', { quantity: '1.00000000000000000000001' }, '第1行明细：数量超出可保存的范围'],
    ['one more than the largest storable size', { quantity: String(LIMIT + 1) }, '第1行明细：数量超出可保存的范围'],
    ['an amount that overflows', { quantity: '1', amount: '1e309' }, '第1行明细：金额超出可保存的范围'],
    ['a quantity below the fourth decimal place', { quantity: '0.00004' }, '第1行明细：数量最多保留4位小数'],
    ['a quantity with five decimal places', { quantity: '1.23456' }, '第1行明细：数量最多保留4位小数'],
    ['a quantity with five decimal places sent as text', { quantity: '"1.23456"' }, '第1行明细：数量最多保留4位小数'],
    ['a quantity written with an exponent below the fourth place', { quantity: '1e-7' }, '第1行明细：数量最多保留4位小数'],
    ['an amount with five decimal places', { quantity: '1', amount: '0.00001' }, '第1行明细：金额最多保留4位小数'],
  ])('%s', async (name, line, message) => {
    const before = await stored();
    // Both ways of creating a receipt must refuse: saving it as pending, and saving it with its
    // stock booked in at once. The snapshot is compared after both.
    for (const path of ['/wms/receiptOrder', '/wms/receiptOrder/warehousing']) {
      const reply = await api.raw('POST', path, receiptText([{ skuId: skus[0].id, ...line }]));
      expect(reply.body).toEqual({ code: 500, msg: message });
    }
    expect(await stored()).toEqual(before);
  });

  test('lines that each fit but add up beyond the storable size are refused as a total', async () => {
    const before = await stored();
    // Each line passes on its own; only the sum, 900719925474 + 1 = 900719925475, is out of range.
    // The body carries no total, so the server has to add the lines up itself.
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
  // Tops the stock up to exactly the limit: with 10 in stock, the receipt is for 900719925464.
  // `String` writes numbers of this size as plain digits, without an exponent.
  const fill = await api.raw('POST', '/wms/receiptOrder/warehousing', receiptText([{ skuId: sku.id, quantity: String(LIMIT - start) }]));
  expect(fill.body.code).toBe(200);
  expect(await stockOf(sku.id)).toBe(LIMIT);

  // A quantity of 1 is valid as a line and as a total, so this refusal can only concern the stock
  // that would result.
  const over = await api.raw('POST', '/wms/receiptOrder/warehousing', receiptText([{ skuId: sku.id, quantity: '1' }]));
  expect(over.body).toEqual({ code: 500, msg: expect.stringMatching(/^库存超出可保存的范围：/) });
  expect(await stockOf(sku.id)).toBe(LIMIT);
  // A shipment of one piece still moves it exactly.
  const ship = await api.data('POST', '/wms/shipmentOrder', { id: null, orderNo: nextNumber('CK'), warehouseId, details: [{ skuId: sku.id, quantity: 1 }] });
  // The spread carries over the saved shipment's id and header, while its lines are replaced by a
  // single plain one.
  expect((await api.put('/wms/shipmentOrder/shipment', { ...ship, details: [{ skuId: sku.id, quantity: 1 }] })).body.code).toBe(200);
  expect(await stockOf(sku.id)).toBe(LIMIT - 1);
});

test('four decimal places are kept exactly, in the line and in the stock', async () => {
  // This must not be the variant filled by the previous test, whose stock is one below the limit:
  // adding 1.2345 would go past it.
  const sku = skus[2];
  const start = (await stockOf(sku.id)) as number;
  const reply = await api.raw('POST', '/wms/receiptOrder/warehousing', receiptText([{ skuId: sku.id, quantity: '1.2345', amount: '0.0001' }]));
  expect(reply.body.code).toBe(200);
  // The sum is rounded because adding doubles can leave a tail, as 0.1 + 0.2 gives
  // 0.30000000000000004; scaling by 10,000, rounding and scaling back leaves four places.
  expect(await stockOf(sku.id)).toBe(Math.round((start + 1.2345) * 10_000) / 10_000);
  const receipts = await api.rows('/wms/receiptOrder/list', { pageNum: '1', pageSize: '999' });
  // Relies on the list putting the newest receipt first; with another order, the line check below
  // would read a different receipt.
  const saved = await api.data<Json>('GET', `/wms/receiptOrder/${String(receipts[0].id)}`);
  expect((saved.details as Json[]).map((l) => [l.quantity, l.amount])).toEqual([[1.2345, 0.0001]]);
});

const checkText = (n: string) =>
  `{"id":null,"warehouseId":${warehouseId},"orderStatus":0,"details":[{"skuId":${skus[0].id},"quantity":1,"checkQuantity":${n}}]}`;
/**
 * Takes the field first and the number later, so that the result has the same shape as `checkText`
 * and fits the table. `skus` is read only in the inner function, since the outer call happens
 * while the table is built, before `beforeAll`.
 */
const skuText = (field: string) => (n: string) => `{"spuId":${skus[0].spuId},"skuCode":"BIG-1","${field}":${n}}`;

test.each([
  ['a counted quantity of a check that overflows', '/wms/checkOrder', checkText, '1e400', '第1行明细：实际库存超出可保存的范围'],
  ['a counted quantity of a check with five decimal places', '/wms/checkOrder', checkText, '2.00001', '第1行明细：实际库存最多保留4位小数'],
  ['a submitted count with five decimal places', '/wms/checkOrder/check', checkText, '0.00005', '第1行明细：实际库存最多保留4位小数'],
  ['a cost price of a variant that overflows', '/wms/sku', skuText('costPrice'), '1e400', '成本价超出可保存的范围'],
  ['a selling price of a variant with five decimal places', '/wms/sku', skuText('sellingPrice'), '9.99999', '销售价最多保留4位小数'],
])('%s is refused by name and stores nothing', async (name, path, body, value, message) => {
  const checks = (await api.get('/wms/checkOrder/list', { pageNum: '1', pageSize: '999' })).body.total;
  // Checks and variants are counted separately because the snapshot covers neither. Here the rows
  // themselves are counted, so an added variant shows only while there are fewer than 999.
  const variants = (await api.rows('/wms/sku/list', { pageSize: '999' })).length;
  const before = await stored();
  expect((await api.raw('POST', path, body(value))).body).toEqual({ code: 500, msg: message });
  expect((await api.get('/wms/checkOrder/list', { pageNum: '1', pageSize: '999' })).body.total).toBe(checks);
  expect((await api.rows('/wms/sku/list', { pageSize: '999' })).length).toBe(variants);
  expect(await stored()).toEqual(before);
});
