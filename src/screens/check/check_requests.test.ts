/*
 * Checks the two directions of the check's wire form without a network. Going out, `lines` builds
 * three differing lines, `form` wraps them with a chosen order id, and the body builders' results
 * are compared by keys, order and values. Coming in, `reply` stands for a server answer and
 * `readSavedCheck` turns it into what the editor shows, including its fallbacks for missing or
 * malformed fields. The expectations go by position, so the order of the three lines matters.
 */
import { stringifyJson } from '../../services/json';
import { readCheckOrder, readCheckOrderDetail } from '../../models/check_order';
import { readInventory } from '../../models/inventory';
import { recordRead, type ReplyLike } from '../../models/payload';
import { lineFromDetail, lineFromInventory, lineFromPick, type CheckLine } from './check_line';
import { checkSaveBody, checkSubmitBody, savedCheckOf, type CheckForm } from './check_requests';

const reply = (data: unknown, success = true) => ({ success, data });

/** A detail reply as the editor reads it: none when it gives no check. */
function readSavedCheck(r: ReplyLike) {
  // A reply without a usable record gives undefined here, and `&&` passes that on instead of
  // converting it.
  const check = recordRead(r, readCheckOrder).record;
  return check && savedCheckOf(check);
}

/** Three lines: a counted stock row with a chosen bin, a stored location, a pick without either. */
function lines(): CheckLine[] {
  // The overrides come after the spread, so this line holds both the stored location 'OLD' and the
  // chosen bin 'A-01-02'. The bodies must send the bin's name.
  const binned = {
    ...lineFromInventory(readInventory({ id: 7, quantity: 10, locationId: 'OLD', itemSpu: { id: 1, spuCode: 'K1' }, itemSku: { id: 11, skuCode: 'C11' } })),
    binId: '3',
    binName: 'A-01-02',
    checkQuantity: 8,
  };
  // Mixes text and number ids on purpose of the comparison: '55' and '12' must leave as text and 8
  // as a number. With no bin chosen, the stored 'B-1' is sent.
  const stored = lineFromDetail(readCheckOrderDetail({ id: '55', inventoryId: 8, spuId: 2, skuId: '12', quantity: 5.0, checkQuantity: 5.5, locationId: 'B-1', itemSku: { skuCode: 'C12' } }));
  // A picked variant has no stock row, so its book quantity is expected as 0, its `inventoryId` as
  // null and its location as an empty string.
  const picked = { ...lineFromPick({ spuId: 3, spuCode: 'K3', spuName: null, brand: null, unit: null, images: null, skuId: 13, skuCode: 'C13', skuName: null, skuImages: null, skuAttributes: null, sellingPrice: null }), checkQuantity: 0 };
  return [binned, stored, picked];
}

/**
 * The padding exercises the trimming: ' PK00000123 ' must be sent as 'PK00000123' and the blank
 * remark as ''.
 */
const form = (orderId: CheckForm['orderId']): CheckForm => ({ orderId, orderNo: ' PK00000123 ', warehouseId: 2, remark: '  ', lines: lines() });

describe('the bodies, key by key and in order', () => {
  test('save body of a new check', () => {
    // Compares the JSON text rather than the objects, because `toEqual` would overlook a changed
    // key order or a key left undefined.
    expect(stringifyJson(checkSaveBody(form(null), 0))).toBe(
      JSON.stringify({
        id: null,
        orderNo: 'PK00000123',
        warehouseId: 2,
        remark: '',
        orderStatus: 0,
        totalQuantity: 0,
        details: [
          { id: null, orderId: null, spuId: 1, spuCode: 'K1', skuId: 11, skuCode: 'C11', quantity: 10, checkQuantity: 8, inventoryId: 7, warehouseId: 2, locationId: 'A-01-02' },
          { id: '55', orderId: null, spuId: 2, spuCode: '', skuId: '12', skuCode: 'C12', quantity: 5, checkQuantity: 5.5, inventoryId: 8, warehouseId: 2, locationId: 'B-1' },
          { id: null, orderId: null, spuId: 3, spuCode: 'K3', skuId: 13, skuCode: 'C13', quantity: 0, checkQuantity: 0, inventoryId: null, warehouseId: 2, locationId: '' },
        ],
      }),
    );
  });

  test('void body of a saved check carries its id, as received, in the header and every line', () => {
    // The id exceeds what a number holds exactly; as a number it would print as
    // 12345678901234567000. `JSON.stringify` throws on a bigint, so the expected text is written
    // out by hand.
    const body = checkSaveBody(form(12345678901234567890n), -1);
    expect(stringifyJson({ id: body.id, orderStatus: body.orderStatus, orderIds: body.details.map((d) => d.orderId) })).toBe(
      '{"id":12345678901234567890,"orderStatus":-1,"orderIds":[12345678901234567890,12345678901234567890,12345678901234567890]}',
    );
  });

  // The backend matches the lines it stores by their ids, and each line names its check.
  test.each([
    ['save', (f: CheckForm) => checkSaveBody(f, 0)],
    ['void', (f: CheckForm) => checkSaveBody(f, -1)],
    ['submit', checkSubmitBody],
  ])('a saved check\'s %s body keeps each line\'s id and the check\'s id in every line', (name, build) => {
    // Lines one and three have never been stored and keep a null id, while '55' survives; the
    // check's id '9' is repeated in each of them.
    const body = build(form('9'));
    expect(body.details.map((d) => [d.id, d.orderId])).toEqual([
      [null, '9'],
      ['55', '9'],
      [null, '9'],
    ]);
  });

  test('submit body: status 1, lines without spuId and skuCode', () => {
    const body = checkSubmitBody(form('9'));
    expect(Object.keys(body)).toEqual(['id', 'orderNo', 'warehouseId', 'remark', 'orderStatus', 'totalQuantity', 'details']);
    expect(body).toMatchObject({ id: '9', orderStatus: 1, totalQuantity: 0 });
    // Key order is compared as well, so moving a property in `checkSubmitBody` fails here.
    expect(body.details.map((d) => Object.keys(d))).toEqual(
      Array(3).fill(['id', 'orderId', 'spuCode', 'skuId', 'quantity', 'checkQuantity', 'inventoryId', 'warehouseId', 'locationId']),
    );
    expect(body.details.map((d) => d.locationId)).toEqual(['A-01-02', 'B-1', '']);
  });
});

describe('reading a saved check', () => {
  test.each([
    { orderStatus: '1', status: 1 },
    { orderStatus: undefined, status: 0 },
    { orderStatus: -1, status: -1 },
    { orderStatus: 1.5, status: 0 },
    { orderStatus: 'done', status: 0 },
  ])('status $orderStatus reads as $status', ({ orderStatus, status }) => {
    // Text '1' is accepted as 1, whereas a fraction, a word or a missing value falls back to 0.
    expect(readSavedCheck(reply({ orderStatus }))?.orderStatus).toBe(status);
  });

  test('header texts, and details that are not a list leave no lines', () => {
    // `toEqual` treats an undefined `lines` like an absent one, but an empty array would fail:
    // unreadable details must not look like a check with no lines.
    expect(readSavedCheck(reply({ orderNo: 'PK1', remark: null, createBy: 'demo', createTime: '2026-12-21 10:00:00', details: 'x' }))).toEqual({
      orderNo: 'PK1',
      remark: '',
      createBy: 'demo',
      createTime: '2026-12-21 10:00:00',
      orderStatus: 0,
      lines: undefined,
    });
  });

  test.each([
    ['a failed read', reply(undefined, false)],
    ['a payload that is not a record', reply([1, 2])],
    ['no payload', reply(null)],
  ])('%s gives no check', (title, r) => {
    expect(readSavedCheck(r)).toBeUndefined();
  });

  // The two nested records differ. An `itemSpu` that is present wins even when empty, so 'own'
  // becomes ''; an `itemSku` without a code lets the line's own 'own' through. An `itemSku` that
  // is no record, such as 5, counts as absent.
  test.each([
    ['itemSpu without spuCode reads an empty style number', { spuCode: 'own', itemSpu: {} }, { spuCode: '' }],
    ['no itemSpu: the line\'s own style number', { spuCode: 'own' }, { spuCode: 'own' }],
    ['itemSku without skuCode falls back to the line', { skuCode: 'own', itemSku: { skuName: '红', images: '["x"]', attributes: '{}' } }, { skuCode: 'own', skuName: '红', images: '["x"]', attributes: '{}' }],
    ['no itemSku: no name, pictures or attributes', { skuCode: 'own', itemSku: 5 }, { skuCode: 'own', skuName: '', images: null, attributes: '' }],
    ['quantities from text; a counted number kept', { quantity: '4.50', checkQuantity: 3 }, { quantity: 4.5, checkQuantity: 3, quantityText: '3' }],
    ['unreadable quantities are 0', { quantity: 'x', checkQuantity: null }, { quantity: 0, checkQuantity: 0, locationId: '' }],
  ])('a detail line: %s', (title, element, expected) => {
    const [line] = readSavedCheck(reply({ details: [element] }))!.lines!;
    // The shared defaults come first and each case's expectations are spread over them.
    expect(line).toMatchObject({ areaId: null, binName: null, bins: [], ...expected });
  });
});
