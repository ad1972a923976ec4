/*
 * Builds the receipt and shipment bodies from one small editor form and checks their key order,
 * line shapes, totals and empty values. The `form` and `line` helpers supply the input, and a test
 * overrides just the fields it is about. Key order is compared through `Object.keys`, since
 * `toEqual` ignores it, and some cases go on through `stringifyJson` to check the text that would
 * be sent.
 */
import {
  receiptCompleteBody,
  receiptSaveBody,
  shipmentCompleteBody,
  shipmentSaveBody,
  withTwoDecimals,
  type DocumentForm,
} from './document_bodies';
import { stringifyJson } from '../services/json';

/**
 * `spuCode` is derived from `skuId`, so variant 11 is expected back as "S11".
 */
const line = (id: DocumentForm['lines'][number]['id'], skuId: number, quantityText: string, amountText: string) => ({
  id,
  skuId,
  spuCode: `S${skuId}`,
  quantityText,
  amountText,
});

/**
 * The default lines give the totals expected below: quantities 2 + 1.5 = 3.5 and amounts 10.5 + 3
 * = 13.5. The blanks around `orderNo` and `remark` are there to be trimmed. `over` is spread last,
 * so its `lines` replace the default ones whole.
 */
const form = (over: Partial<DocumentForm> = {}): DocumentForm => ({
  orderId: 41,
  orderNo: ' RK12345678 ',
  warehouseId: 3,
  optType: 1,
  merchantId: '7',
  merchantName: '华东贸易',
  remark: '  到货  ',
  lines: [line(501, 11, '2', '10.5'), line(null, 12, '1.5', '3')],
  ...over,
});

describe('the four bodies, key by key and in order', () => {
  // The shipment's completing body is the odd one: `warehouseId` follows the totals and
  // `merchantName` is gone, so it is not the save body with another status.
  test.each([
    ['receipt save', () => receiptSaveBody(form(), 0), ['id', 'orderNo', 'warehouseId', 'optType', 'merchantId', 'remark', 'orderStatus', 'totalAmount', 'totalQuantity', 'details']],
    ['receipt completing', () => receiptCompleteBody(form()), ['id', 'orderNo', 'warehouseId', 'optType', 'merchantId', 'remark', 'orderStatus', 'totalAmount', 'totalQuantity', 'details']],
    ['shipment save', () => shipmentSaveBody(form(), 0), ['id', 'orderNo', 'warehouseId', 'optType', 'merchantId', 'merchantName', 'remark', 'orderStatus', 'totalAmount', 'totalQuantity', 'details']],
    ['shipment completing', () => shipmentCompleteBody(form()), ['id', 'orderNo', 'optType', 'merchantId', 'remark', 'orderStatus', 'totalAmount', 'totalQuantity', 'warehouseId', 'details']],
  ])('%s', (name, build, keys) => {
    expect(Object.keys(build())).toEqual(keys);
  });

  test('save lines and completing lines', () => {
    expect(receiptSaveBody(form(), 0).details).toEqual([
      { id: 501, skuId: 11, spuCode: 'S11', quantity: 2, amount: 10.5, warehouseId: 3 },
      { id: null, skuId: 12, spuCode: 'S12', quantity: 1.5, amount: 3, warehouseId: 3 },
    ]);
    // The id is the text "41" here, so a conversion to a number on its way into `receiptOrderId`
    // would fail the test.
    const shipped = shipmentCompleteBody(form({ orderId: '41' })).details as Record<string, unknown>[];
    expect(shipped.map((l) => Object.keys(l))).toEqual(
      Array(2).fill(['id', 'receiptOrderId', 'skuId', 'spuCode', 'quantity', 'amount', 'warehouseId']),
    );
    // The shipment's own id, exactly as the editor holds it, in every line.
    expect(shipped.map((l) => l.receiptOrderId)).toEqual(['41', '41']);
  });

  test('a receipt saved with its edited header: trimmed texts, the counterpart as text', () => {
    expect(receiptSaveBody(form(), -1)).toMatchObject({
      id: 41,
      orderNo: 'RK12345678',
      warehouseId: 3,
      optType: 1,
      merchantId: '7',
      remark: '到货',
      orderStatus: -1,
      totalAmount: 13.5,
      totalQuantity: 3.5,
    });
    expect(receiptSaveBody(form(), -1)).not.toHaveProperty('merchantName');
  });
});

describe('totals', () => {
  // The save bodies carry the plain sum as a number, the completing bodies its two-decimal text: 2
  // + 1.5 goes out as 3.5 or as "3.50".
  test.each([
    ['2 and 1.5', ['2', '1.5'], 3.5, '3.50'],
    ['2 and 3', ['2', '3'], 5, '5.00'],
    ['letters count as 0', ['2', 'abc'], 2, '2.00'],
    ['no lines', [], 0, '0.00'],
  ])('quantities %s', (name, quantities, sum, text) => {
    const lines = quantities.map((q, i) => line(null, i, q, '0'));
    expect(receiptSaveBody(form({ lines }), 0).totalQuantity).toBe(sum);
    expect(shipmentSaveBody(form({ lines }), 0).totalQuantity).toBe(sum);
    expect(receiptCompleteBody(form({ lines })).totalQuantity).toBe(text);
    expect(shipmentCompleteBody(form({ lines })).totalQuantity).toBe(text);
  });

  // Adding 1.1 three times gives 3.3000000000000003; `toFixed(2)` makes that "3.30" and `Number`
  // turns it back into 3.3, so `toBe` can compare exactly.
  test.each([
    ['12.5 and letters', ['12.5', 'x'], 12.5, '12.50'],
    ['sums that floating point gets wrong', ['0.1', '0.2', '5.2'], 5.5, '5.50'],
    ['1.1 three times', ['1.1', '1.1', '1.1'], 3.3, '3.30'],
    ['blanks around a number', [' 7 '], 7, '7.00'],
    ['no lines', [], 0, '0.00'],
  ])('amounts %s', (name, amounts, sum, text) => {
    const lines = amounts.map((a, i) => line(null, i, '1', a));
    for (const body of [receiptSaveBody(form({ lines }), 0), receiptCompleteBody(form({ lines })), shipmentSaveBody(form({ lines }), 0)]) {
      expect(body.totalAmount).toBe(sum);
    }
    // Only the shipment's completing body sends the amount as text; the receipt's keeps a number
    // even when completing.
    expect(shipmentCompleteBody(form({ lines })).totalAmount).toBe(text);
  });

  test('an empty receipt: empty lines, zero totals on the wire', () => {
    const body = receiptSaveBody(form({ lines: [] }), 0);
    expect(body.details).toEqual([]);
    expect(stringifyJson(body)).toContain('"totalAmount":0,"totalQuantity":0,"details":[]');
  });

  test.each([
    [3, '3.00'],
    [12.5, '12.50'],
    [0, '0.00'],
  ])('%p with two decimals is %p', (n, text) => {
    expect(withTwoDecimals(n)).toBe(text);
  });
});

describe('what a new or partial form sends', () => {
  test('a new receipt: no id, none for every line id', () => {
    const body = receiptSaveBody(form({ orderId: null, lines: [line(null, 11, '1', '0')] }), 0);
    expect(body.id).toBeNull();
    expect(body.orderStatus).toBe(0);
    expect((body.details as { id: unknown }[])[0]!.id).toBeNull();
  });

  test('a shipment without a customer: id none, name the empty text', () => {
    // An empty customer id becomes null, while the empty name is passed on as it stands.
    const body = shipmentSaveBody(form({ merchantId: '', merchantName: '' }), 0);
    expect(body.merchantId).toBeNull();
    expect(body.merchantName).toBe('');
    expect(shipmentCompleteBody(form({ merchantId: '' }))).not.toHaveProperty('merchantName');
  });

  test('a never-saved shipment completes with none as its id in the header and every line', () => {
    const body = shipmentCompleteBody(form({ orderId: null }));
    expect(body.id).toBeNull();
    expect((body.details as { receiptOrderId: unknown }[]).map((l) => l.receiptOrderId)).toEqual([null, null]);
  });

  test('ids beyond 2^53 go back with their digits', () => {
    // This is 2^53 + 1, which a JS number would round to 9007199254740992, hence the bigint. The
    // check is on the serialized text because the digits must survive that step too.
    const big = 9007199254740993n;
    const text = stringifyJson(receiptSaveBody(form({ orderId: big, lines: [line(big, 1, '1', '1')] }), 0));
    expect(text.startsWith('{"id":9007199254740993,')).toBe(true);
    expect(text).toContain('"details":[{"id":9007199254740993,');
  });

  test('no type chosen is sent as none', () => {
    expect(receiptSaveBody(form({ optType: null }), 0).optType).toBeNull();
  });
});
