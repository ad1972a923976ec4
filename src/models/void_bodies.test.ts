/*
 * Pins the bodies that void a receipt, a shipment or a check. Each is built from a list row and,
 * if it could be read, the detail record; the tests settle which of the two wins for each key,
 * what stands in when both lack a value, and that the status sent is -1. Two local helpers turn
 * raw maps into records before calling the builders, so the readers are exercised as well. Key
 * order is compared separately through `Object.keys`, because `toEqual` ignores it.
 */
import { readCheckOrder } from './check_order';
import { readReceiptOrder } from './document_order';
import { recordRead, type JsonMap } from './payload';
import { checkVoidBody as checkBody, orderVoidBody as orderBody, type VoidableOrder } from './void_bodies';

// The bodies of a list row and a detail as the backend sends them (none after a failed read).
const orderVoidBody = (kind: VoidableOrder, row: JsonMap, detail?: JsonMap) => orderBody(kind, readReceiptOrder(row), detail && readReceiptOrder(detail));
/**
 * An undefined detail is passed on as undefined, while an empty map is truthy and is read into a
 * record without values.
 */
const checkVoidBody = (row: JsonMap, detail?: JsonMap) => checkBody(readCheckOrder(row), detail && readCheckOrder(detail));

const RECEIPT_KEYS = ['id', 'orderNo', 'warehouseId', 'optType', 'merchantId', 'remark', 'orderStatus', 'totalAmount', 'totalQuantity', 'details'];
/**
 * The receipt's keys plus `merchantName`, which comes directly after `merchantId`.
 */
const SHIPMENT_KEYS = ['id', 'orderNo', 'warehouseId', 'optType', 'merchantId', 'merchantName', 'remark', 'orderStatus', 'totalAmount', 'totalQuantity', 'details'];
const ORDER_LINE_KEYS = ['id', 'skuId', 'spuCode', 'quantity', 'amount', 'warehouseId'];
const CHECK_KEYS = ['id', 'orderNo', 'warehouseId', 'remark', 'orderStatus', 'totalQuantity', 'details'];
const CHECK_LINE_KEYS = ['id', 'orderId', 'spuId', 'spuCode', 'skuId', 'skuCode', 'quantity', 'checkQuantity', 'inventoryId', 'warehouseId', 'locationId'];

// A list row and its detail, as the backend sends them.
const row: JsonMap = {
  id: '901',
  orderNo: 'RK11112222',
  warehouseId: '12',
  optType: 1,
  merchantId: 7,
  remark: '',
  orderStatus: 0,
  totalAmount: 30,
  totalQuantity: '4.00',
};
/**
 * Nearly every header value differs from the row's, so the expected body shows which source won.
 * The lines cover a nested code, a row-level code, an entry that is no map, and a nested map
 * without a code.
 */
const detail: JsonMap = {
  id: 901,
  orderNo: 'RK-detail',
  optType: 2,
  merchantId: '8',
  remark: 'detail remark',
  totalAmount: 99,
  details: [
    { id: 1, skuId: 31, spuCode: 'row-level', itemSpu: { spuCode: 'NK001' }, quantity: '2.50', amount: 10 },
    { id: 2, skuId: '32', spuCode: 'BB02', amount: 'abc' },
    'not a line',
    { id: 3, skuId: 33, itemSpu: { spuName: 'no code' }, spuCode: 'ignored', quantity: ' 3 ', amount: '1.25' },
  ],
};

describe('voiding a receipt or a shipment', () => {
  test('the receipt body: keys in the save order, row first for the header, detail first for type and partner', () => {
    // The row's total of 30 beats the detail's 99, while type 2 and partner '8' come from the
    // detail. Lines carry the header's warehouse as the number 12, read from '12'. Quantities and
    // amounts become numbers, with 0 for 'abc' or a missing value. A nested product map without a
    // code gives '' and does not fall back to the line's own 'ignored'.
    const body = orderVoidBody('receipt', row, detail);
    expect(Object.keys(body)).toEqual(RECEIPT_KEYS);
    expect(body).toEqual({
      id: '901',
      orderNo: 'RK11112222',
      warehouseId: 12,
      optType: 2,
      merchantId: '8',
      // The row's empty remark is present, so it wins over the detail's.
      remark: '',
      orderStatus: -1,
      totalAmount: 30,
      totalQuantity: '4.00',
      details: [
        { id: 1, skuId: 31, spuCode: 'NK001', quantity: 2.5, amount: 10, warehouseId: 12 },
        { id: 2, skuId: '32', spuCode: 'BB02', quantity: 0, amount: 0, warehouseId: 12 },
        { id: 3, skuId: 33, spuCode: '', quantity: 3, amount: 1.25, warehouseId: 12 },
      ],
    });
    for (const line of body.details as JsonMap[]) expect(Object.keys(line)).toEqual(ORDER_LINE_KEYS);
  });

  test('the shipment body names its customer after the partner id', () => {
    // The detail's null name counts as absent, so the row's name is used.
    const body = orderVoidBody('shipment', { ...row, merchantName: '行上客户' }, { ...detail, merchantName: null });
    expect(Object.keys(body)).toEqual(SHIPMENT_KEYS);
    expect(body.merchantName).toBe('行上客户');
  });

  test.each([
    ['the detail name first', { merchantName: '详情客户' }, { merchantName: '行', customerName: '旧' }, '详情客户'],
    ['then the row name', {}, { merchantName: '行', customerName: '旧' }, '行'],
    ['then the row customer name', {}, { customerName: '旧' }, '旧'],
    ['an id-like name in its text form', { merchantName: 42 }, {}, '42'],
    ['else empty', {}, {}, ''],
  ])('shipment partner name: %s', (what, detailPart, rowPart, expected) => {
    expect(orderVoidBody('shipment', { id: 1, ...rowPart }, detailPart).merchantName).toBe(expected);
  });

  // A receipt looks only at `supplierId` and a shipment only at `customerId`. The other kind's key
  // is ignored and the partner id is sent as null, and a null `merchantId` does not block the
  // fallback.
  test.each([
    ['receipt', { merchantId: null, supplierId: 5 }, 5],
    ['receipt', { customerId: 5 }, null],
    ['shipment', { customerId: '6' }, '6'],
    ['shipment', { supplierId: 6 }, null],
  ] as const)('%s partner id falls back to the row key of its kind: %j', (kind, rowPart, expected) => {
    expect(orderVoidBody(kind, { id: 1, ...rowPart }, {}).merchantId).toEqual(expected);
  });

  test('after a failed detail read: the row alone, no lines, defaults where the row has nothing', () => {
    // The reply holds a line under "data", but success is false, so no record comes out and that
    // line must not reach the body. The unreadable warehouse 'x' becomes 0.
    const body = orderVoidBody('receipt', { id: 5, warehouseId: 'x' }, recordRead({ success: false, data: { details: [{ id: 1 }] } }, (map) => map).record);
    expect(body).toEqual({
      id: 5,
      orderNo: '',
      warehouseId: 0,
      optType: null,
      merchantId: null,
      remark: '',
      orderStatus: -1,
      totalAmount: 0,
      totalQuantity: 0,
      details: [],
    });
    // Keys that are null stay in the body rather than vanishing from the JSON.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
  });

  test('a row without a remark sends the detail remark; a detail that is not a record counts as empty', () => {
    expect(orderVoidBody('receipt', { id: 1 }, detail).remark).toBe('detail remark');
    // A list under "data" yields no record, even when its only entry is a valid detail.
    expect(recordRead({ success: true, data: [detail] }, readReceiptOrder).record).toBeUndefined();
    // `toBe` asks for the same object, so `raw` has to be the received map itself and not a copy.
    expect(recordRead({ success: true, data: detail }, readReceiptOrder).record?.raw).toBe(detail);
  });
});

describe('voiding a check', () => {
  const checkRow: JsonMap = { id: 77, orderNo: 'PK1', warehouseId: 3, warehouseName: '一号仓', totalQuantity: 0 };
  // The three lines go from full to sparse: the first has nested codes and a count, the second
  // lacks the count and the nested variant code, and the third has quantities that can't be read.
  const checkDetail: JsonMap = {
    remark: '月度盘点',
    details: [
      { id: 1, spuId: 10, spuCode: 'x', itemSpu: { spuCode: 'NK001' }, skuId: 20, skuCode: 'own', itemSku: { skuCode: 'NK001-1' }, quantity: 5, checkQuantity: '4', inventoryId: 9, binName: 'A-1-1', locationId: 'old' },
      { id: 2, spuId: 11, skuId: 21, skuCode: 'own-2', itemSku: { skuName: 'no code' }, quantity: '2.50', locationId: 'B-1' },
      { id: 3, skuId: 22, quantity: 'n/a', checkQuantity: 'n/a' },
    ],
  };

  test('keys in the save order; the book quantity stands in for a missing count', () => {
    const body = checkVoidBody(checkRow, checkDetail);
    expect(Object.keys(body)).toEqual(CHECK_KEYS);
    expect(body).toEqual({
      id: 77,
      orderNo: 'PK1',
      warehouseId: 3,
      remark: '月度盘点',
      orderStatus: -1,
      totalQuantity: 0,
      details: [
        { id: 1, orderId: 77, spuId: 10, spuCode: 'NK001', skuId: 20, skuCode: 'NK001-1', quantity: 5, checkQuantity: 4, inventoryId: 9, warehouseId: 3, locationId: 'A-1-1' },
        { id: 2, orderId: 77, spuId: 11, spuCode: '', skuId: 21, skuCode: 'own-2', quantity: 2.5, checkQuantity: 2.5, inventoryId: null, warehouseId: 3, locationId: 'B-1' },
        { id: 3, orderId: 77, spuId: null, spuCode: '', skuId: 22, skuCode: '', quantity: 0, checkQuantity: 0, inventoryId: null, warehouseId: 3, locationId: '' },
      ],
    });
    for (const line of body.details as JsonMap[]) expect(Object.keys(line)).toEqual(CHECK_LINE_KEYS);
  });

  test('after a failed detail read: the row header and no lines', () => {
    // The id goes back as the text '77', while the absent warehouse becomes the number 0.
    expect(checkVoidBody({ id: '77', remark: '行备注' }, {})).toEqual({
      id: '77',
      orderNo: '',
      warehouseId: 0,
      remark: '行备注',
      orderStatus: -1,
      totalQuantity: 0,
      details: [],
    });
  });
});
