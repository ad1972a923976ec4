import { ApiResponse } from '../services/api_response';
import { parseJson } from '../services/json';
import { jsonReply } from '../testing/json_reply';
import { inventoryBoardItemsIn, readInventoryBoardItem } from './inventory_board_item';
import { readInventoryHistory } from './inventory_history';
import { recordList, recordPageList, type JsonMap } from './payload';
import { readStockRow } from './stock_row';

const ok = (data: unknown) => new ApiResponse(true, data, '查询成功');
const failed = new ApiResponse(false, undefined, '服务器错误');

describe('names and codes: the nested record first, then the row copy, then "-"', () => {
  const nested: JsonMap = {
    itemSpu: { spuName: '拉链', spuCode: 'P-1' },
    itemSku: { skuName: '黑色', skuCode: 'K-1' },
    spuName: 'row spu',
    spuCode: 'row P',
    skuName: 'row sku',
    skuCode: 'row K',
  };
  const flat: JsonMap = { spuName: '纽扣', spuCode: 'P-2', skuName: '白色', skuCode: 'K-2' };
  const brokenNesting: JsonMap = { itemSpu: 'not a map', itemSku: [1, 2], skuName: '红色' };
  // A null or absent nested value leads on to the row's copy; the row has no `spuName` either, so
  // that one ends at '-'.
  const nestedWithoutValues: JsonMap = { itemSpu: {}, itemSku: { skuName: null }, skuName: '蓝色' };

  test.each<[string, JsonMap, string, string, string, string]>([
    ['nested maps win over row copies', nested, '拉链', 'P-1', '黑色', 'K-1'],
    ['row-level copies when nothing is nested', flat, '纽扣', 'P-2', '白色', 'K-2'],
    ['a nested entry that is not a map counts as empty', brokenNesting, '-', '-', '红色', '-'],
    ['a nested map without the key falls back to the row', nestedWithoutValues, '-', '-', '蓝色', '-'],
    ['nothing at all', {}, '-', '-', '-', '-'],
    ['an empty code stays empty', { skuName: '绿', skuCode: '', itemSpu: { spuCode: 7 } }, '-', '7', '绿', ''],
  ])('%s', (name, row, spuName, spuCode, skuName, skuCode) => {
    // Both stock records read them alike.
    for (const record of [readInventoryHistory(row), readInventoryBoardItem(row)]) {
      // An empty text ends the search: `skuCode` '' stays '' instead of becoming '-'. The nested
      // number 7 comes out as the text '7'.
      expect(record).toMatchObject({ spuName, spuCode, skuName, skuCode });
    }
  });

  test.each<[string, JsonMap, string | undefined]>([
    ['the variant\'s first picture', { itemSku: { images: '["https://a/1.jpg", "https://a/2.jpg"]' } }, 'https://a/1.jpg'],
    ['an empty list', { itemSku: { images: '[]' } }, undefined],
    ['a plain URL is not a list', { itemSku: { images: 'https://a/1.jpg' } }, undefined],
    ['only the row has images', { images: '["https://a/1.jpg"]' }, undefined],
    ['no variant', {}, undefined],
  ])('thumbnail: %s', (name, row, url) => {
    // `images` is itself a JSON list written as text; a bare URL does not parse as one, and the
    // row's own `images` is not consulted.
    expect(readStockRow(row).firstImage).toBe(url);
  });
});

describe('a stock movement', () => {
  test.each<[unknown, number]>([
    [1, 1],
    ['2', 2],
    [' 4 ', 4],
    [7, 7],
    [2.5, 0],
    ['two', 0],
    [null, 0],
    [undefined, 0],
  ])('orderType %p reads %p', (orderType, type) => {
    // For undefined the key is left out altogether, so an absent field is tried as well as a null
    // one. 2.5 gives 0 instead of being rounded.
    expect(readInventoryHistory(orderType === undefined ? {} : { orderType: orderType as JsonMap[string] }).orderType).toBe(type);
  });

  test.each<[unknown, number]>([
    [5, 5],
    [-3.5, -3.5],
    ['12.345', 12.345],
    ['-2', -2],
    [' 7 ', 7],
    ['12abc', 0],
    [null, 0],
    [undefined, 0],
    [10n, 10],
  ])('quantity %p reads %p', (quantity, value) => {
    // Unlike numberValue, which gives undefined for '12abc' and null, the record's quantity falls
    // back to 0.
    expect(readInventoryHistory(quantity === undefined ? {} : { quantity: quantity as JsonMap[string] }).quantity).toBe(value);
  });

  test('the amount and the stock before and after as received, "-" for missing stock; other texts by their text form', () => {
    // '30.00' keeps both zeros because a received text is shown unchanged; plainNumberText would
    // shorten it to '30.0'.
    expect(
      readInventoryHistory({ id: 4, amount: '30.00', beforeQuantity: 5, afterQuantity: '15.5', warehouseId: '2', orderNo: 12, createTime: '2024-05-06 12:34:56' }),
    ).toMatchObject({
      id: 4,
      amount: '30.00',
      amountText: '30.00',
      beforeQuantity: 5,
      beforeQuantityText: '5',
      afterQuantity: '15.5',
      afterQuantityText: '15.5',
      warehouseId: '2',
      orderNo: '12',
      createTime: '2024-05-06 12:34:56',
    });
    expect(readInventoryHistory({ beforeQuantity: null, orderNo: null })).toMatchObject({
      amount: undefined,
      amountText: '',
      beforeQuantityText: '-',
      afterQuantityText: '-',
      warehouseId: undefined,
      orderNo: undefined,
      createTime: undefined,
    });
  });
});

describe('a stock-board row', () => {
  test.each<[unknown, string]>([
    [12, '12'],
    [12.5, '12.5'],
    ['12.0', '12.0'],
    [-3, '-3'],
    [null, '0'],
    [undefined, '0'],
  ])('stock level %p shows %p', (quantity, text) => {
    // A missing level shows as '0', not as the '-' that the history uses for its stock before and
    // after.
    expect(readInventoryBoardItem(quantity === undefined ? {} : { quantity: quantity as JsonMap[string] }).quantityText).toBe(text);
  });
});

describe('numbers as the reply wrote them: a point kept, never an exponent', () => {
  // Read from the decoded reply itself: the note of a number written as 12.0 sits beside its map.
  const [point, whole, tiny, huge] = parseJson(
    '[{"quantity":12.0,"amount":30.00,"beforeQuantity":10.0,"afterQuantity":22.0},' +
      '{"quantity":12,"amount":30,"beforeQuantity":10,"afterQuantity":22},' +
      '{"quantity":1e-7,"amount":0.0000001},{"quantity":1e21,"amount":1.5E21}]',
  ) as JsonMap[];
  const shown = (row: JsonMap) => {
    const history = readInventoryHistory(row);
    return [readInventoryBoardItem(row).quantityText, history.amountText, history.beforeQuantityText, history.afterQuantityText];
  };

  test.each([
    ['written with a point', point, ['12.0', '30.0', '10.0', '22.0']],
    ['whole', whole, ['12', '30', '10', '22']],
    ['tiny', tiny, ['0.0000001', '0.0000001', '-', '-']],
    ['huge', huge, ['1000000000000000000000', '1500000000000000000000.0', '-', '-']],
  ])('%s', (name, row, texts) => {
    // 1e21 and 1.5E21 are both whole, but only the second was written with a point, so only its
    // text ends in '.0'. The last two rows carry no stock before and after, hence '-'.
    expect(shown(row!)).toEqual(texts);
  });

  test('through a whole reply and the list readers, 12.0 stays 12.0', () => {
    const body = '{"code":200,"rows":[{"id":1,"quantity":12.0,"beforeQuantity":0.0,"afterQuantity":12.0},"x"],"total":120}';
    const reply = jsonReply(body);
    expect(recordList(reply, inventoryBoardItemsIn).records?.map((r) => r.quantityText)).toEqual(['12.0']);
    const history = recordPageList(reply, readInventoryHistory);
    // `quantity` is the bare number 12, which cannot show its point; the texts were made from the
    // map that has the note, so 0.0 and 12.0 survive.
    expect(history.records?.map((r) => [r.quantity, r.beforeQuantityText, r.afterQuantityText])).toEqual([[12, '0.0', '12.0']]);
  });
});

describe('list replies', () => {
  const three = [{ id: 1 }, { id: 2 }, { id: 3 }];

  test.each<[string, ApiResponse, unknown[] | undefined]>([
    ['a list, its other entries skipped', ok([...three, 'x']), [1, 2, 3]],
    ['a page map shows no rows', ok({ rows: three, total: 3 }), []],
    ['a failure changes nothing', failed, undefined],
  ])('stock board: %s', (name, reply, ids) => {
    const list = recordList(reply, inventoryBoardItemsIn);
    // A page map succeeds with [] although it holds three rows, whereas a failure gives undefined.
    expect([list.success, list.message, list.records?.map((r) => r.id)]).toEqual([reply.success, reply.message, ids]);
  });

  test.each<[string, ApiResponse, unknown[] | undefined, number | bigint]>([
    ['a list counts every entry as the total, but only maps are rows', ok([...three, 'x']), [1, 2, 3], 4],
    ['a page map: its rows and its total', ok({ rows: three, total: 120 }), [1, 2, 3], 120],
    ['a failure: no rows', failed, undefined, 0],
  ])('stock history: %s', (name, reply, ids, total) => {
    const page = recordPageList(reply, readInventoryHistory);
    // The total of a plain list is its length before filtering, so 'x' makes it 4 beside three
    // rows; a page map's total, 120, is taken from the payload and not from its three rows.
    expect([page.records?.map((r) => r.id), page.total]).toEqual([ids, total]);
  });
});
