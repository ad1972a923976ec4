/*
 * Checks how decoded maps become the records that pages hold, and how whole replies become lists,
 * pages or single records. Readers are called directly on small maps; the reply tests pass them to
 * recordList, recordPageList and recordRead, which call them only when the reply succeeded with a
 * payload. The same raw value may be kept, turned into text or parsed depending on the field, and
 * the expected values fix those differences.
 */
import { readCategory } from './category';
import { checkOrdersIn, readCheckOrder } from './check_order';
import { receiptOrdersIn, shipmentOrdersIn, readReceiptOrder } from './document_order';
import { inventoriesIn } from './inventory';
import { readMerchant } from './merchant';
import { DATA_THEN_ROWS, recordList, recordPageList, recordRead } from './payload';
import { parseJson } from '../services/json';
import { readStorageArea, readStorageBin } from './storage';
import { readWarehouse, warehousesIn } from './warehouse';

describe('records read once from their maps', () => {
  test('a warehouse: the id and status as received, texts by their text form, a missing name kept apart from an empty one', () => {
    // toEqual fails on a surplus key, so this also shows that `extra` is not carried over. It
    // treats an undefined property like a missing one, though, so `warehouseName: undefined` does
    // not demand the key itself.
    expect(readWarehouse({ id: '7', warehouseName: null, warehouseCode: 12, status: '0', extra: 1 })).toEqual({
      id: '7',
      warehouseName: undefined,
      warehouseCode: '12',
      address: '',
      contactPerson: '',
      contactPhone: '',
      remark: '',
      status: '0',
    });
    expect(readWarehouse({ warehouseName: '' }).warehouseName).toBe('');
  });

  test('a partner: the type as received, every text absent as none', () => {
    expect(readMerchant({ id: 9007199254740993n, merchantType: '1', merchantName: '华东', tel: null })).toMatchObject({
      id: 9007199254740993n,
      merchantType: '1',
      merchantName: '华东',
      tel: undefined,
      remark: undefined,
    });
  });

  test.each([
    [{ id: 3 }, 3],
    [{ id: ' 07 ' }, 7],
    [{ id: '3.5' }, undefined],
    [{}, undefined],
  ])('a category %p has the integer id %p', (map, id) => {
    // Spaces and a leading zero are accepted, but '3.5' gives no id rather than a rounded one.
    expect(readCategory(map).id).toBe(id);
  });

  test('an area and a bin keep their maps for the values their updates send back', () => {
    const area = { id: 1, areaCode: 'A', warehouseId: '3' };
    expect(readStorageArea(area)).toMatchObject({ raw: area, areaName: '', areaType: '' });
    const bin = { id: 2, rowNum: ' 2 ', cellNum: 1, region: { x: 1 } };
    // `row` is the parsed number 2, while `rowNum` keeps the text ' 2 ' with its spaces.
    expect(readStorageBin(bin)).toMatchObject({ raw: bin, row: 2, rowNum: ' 2 ', currentQuantity: undefined });
    expect(readStorageBin({ rowNum: 'x' }).row).toBe(0);
  });
});

describe('list replies', () => {
  const ok = (data: unknown) => ({ success: true, data, message: '操作成功' });

  test.each([
    ['a failure', { success: false, data: undefined, message: '网络连接失败' }, undefined],
    ['a success without payload', ok(null), undefined],
    ['a list', ok([{ id: 1 }, 'x']), [1]],
    ['a map, "data" tried first', ok({ rows: [{ id: 1 }], data: [{ id: 2 }] }), [2]],
    ['a map with neither', ok({ total: 1 }), []],
  ])('%s', (what, reply, ids) => {
    const list = recordList(reply, (payload) => warehousesIn(payload, DATA_THEN_ROWS));
    // None and empty must stay distinct: a reply without payload gives undefined, a map without a
    // list gives [].
    expect([list.success, list.message, list.records?.map((w) => w.id)]).toEqual([reply.success, reply.message, ids]);
  });

  test('a paged reply carries its total; a failed one none', () => {
    const page = recordPageList(ok({ rows: [{ merchantName: 'a' }], total: '57' }), readMerchant);
    expect([page.records?.map((m) => m.merchantName), page.total]).toEqual([['a'], 57]);
    expect(recordPageList({ success: false, data: undefined }, readMerchant)).toMatchObject({ records: undefined, total: 0 });
  });
});

describe('stock documents', () => {
  test('a receipt row keeps its map; status and texts read as the cards and editors read them', () => {
    const row = { id: '901', orderNo: null, orderStatus: ' 1 ', optType: '2', merchantId: 7, remark: null, totalQuantity: '4.00', createBy: '', extra: { x: 1 } };
    // Null is treated per field: `orderNo` becomes undefined but `remark` the empty text. ' 1 ' is
    // parsed into the status 1, whereas '4.00' stays text with its zeros.
    expect(readReceiptOrder(row)).toMatchObject({
      raw: row,
      id: '901',
      orderNo: undefined,
      orderStatus: 1,
      optType: '2',
      merchantId: 7,
      merchantName: '',
      remark: '',
      totalQuantity: '4.00',
      totalAmount: undefined,
      createBy: '',
      details: undefined,
    });
    expect(readReceiptOrder({ orderStatus: 'done' }).orderStatus).toBe(0);
  });

  test('a detail line: the nested records win, the reply’s 12.0 is kept as written, an entry that is not a map is an empty line', () => {
    // The order goes through parseJson because a literal 12.0 in TypeScript is just 12; the note
    // of the written point comes from decoding the reply.
    const order = readReceiptOrder(parseJson('{"details":[{"id":1,"spuCode":"OWN","itemSpu":{},"itemSku":{"skuName":"红"},"skuCode":"K","quantity":12.0,"amount":"x"},"junk"]}') as never);
    const [line, junk] = order.details!;
    // The two nested records fall back differently: an empty `itemSpu` still hides the line's
    // 'OWN', giving '', while an `itemSku` without `skuCode` lets the line's 'K' through.
    expect(line).toMatchObject({ id: 1, spuCode: '', skuCode: 'K', skuName: '红', images: null, quantity: { value: 12, text: '12.0' }, amount: undefined });
    // 'junk' keeps its place as a blank line instead of being dropped, so positions in `details`
    // match the reply.
    expect(junk).toMatchObject({ id: null, skuId: null, spuCode: '', quantity: undefined, amount: undefined, locationId: '' });
  });

  test.each([
    ['receipts: a list only', receiptOrdersIn, { rows: [{ id: 1 }] }, []],
    ['shipments: a map’s "rows", else its "data"', shipmentOrdersIn, { data: [{ id: 2 }, 'x'] }, [2]],
    ['checks: a list only', checkOrdersIn, [{ id: 3 }, null], [3]],
  ])('%s', (what, read, payload, ids) => {
    expect(read(payload).map((r: { id: unknown }) => r.id)).toEqual(ids);
  });

  test.each([
    [{ updateBy: 'demo' }, true],
    [{ updateTime: '2026-12-21 10:00:00' }, true],
    [{ updateBy: '', updateTime: null }, false],
    [{ updateBy: 5 }, false],
  ])('a check updated as %p shows who and when: %p', (map, updated) => {
    expect(readCheckOrder(map).updated).toBe(updated);
  });

  test('a stock row: nested values win when present; every entry of the list is a row', () => {
    // `rows` holds a text, so it is passed over and `data` is used; 'x' still yields a second row.
    const [row, empty] = inventoriesIn({ rows: 'no', data: [{ id: 9, skuId: 1, skuCode: 'own', itemSku: { id: 30, skuCode: null, attributes: 7 }, quantity: '2.50' }, 'x'] });
    // The fallback is per value: `itemSku.id` 30 replaces the row's 1, but the null nested
    // `skuCode` gives way to 'own'.
    expect(row).toMatchObject({ id: 9, skuId: 30, skuCode: 'own', attributes: '7', quantity: { value: 2.5, text: '2.5' } });
    expect(empty).toMatchObject({ id: null, spuId: null, attributes: '', quantity: undefined, locationId: '' });
  });

  test.each([
    ['a failure', { success: false, data: undefined, message: '网络连接失败' }, false, undefined],
    ['no payload', { success: true, data: null }, false, undefined],
    ['a payload that is not a record', { success: true, data: [1] }, true, undefined],
    ['a record', { success: true, data: { id: 5 } }, true, 5],
  ])('a detail reply: %s', (what, reply, carried, id) => {
    const read = recordRead(reply, readReceiptOrder);
    // [1] counts as a carried payload yet gives no record, which lets a caller tell it from a
    // reply with nothing in it.
    expect([read.hasPayload, read.record?.id]).toEqual([carried, id]);
  });
});
