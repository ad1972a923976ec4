import { ApiResponse } from '../../services/api_response';
import { parseJson } from '../../services/json';
import type { JsonMap } from '../../models/payload';
import {
  variantPicture,
  warehouseName,
  amountText,
  boardQuantity,
  boardRowsOf,
  orderTypeInfo,
  productName,
  readOrderType,
  readQuantity,
  signedQuantityText,
  stockChange,
  styleNumber,
  variantCode,
  variantLine,
  variantName,
  warehouseItems,
} from './stock_rows';
import { warehousesIn } from '../../models/warehouse';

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
  const nestedWithoutValues: JsonMap = { itemSpu: {}, itemSku: { skuName: null }, skuName: '蓝色' };

  test.each<[string, JsonMap, string, string, string, string, string]>([
    ['nested maps win over row copies', nested, '拉链', 'P-1', '黑色', 'K-1', '黑色 (K-1)'],
    ['row-level copies when nothing is nested', flat, '纽扣', 'P-2', '白色', 'K-2', '白色 (K-2)'],
    ['a nested entry that is not a map counts as empty', brokenNesting, '-', '-', '红色', '-', '红色 (-)'],
    ['a nested map without the key falls back to the row', nestedWithoutValues, '-', '-', '蓝色', '-', '蓝色 (-)'],
    ['nothing at all', {}, '-', '-', '-', '-', '- (-)'],
    ['an empty code drops the parentheses', { skuName: '绿', skuCode: '' }, '-', '-', '绿', '', '绿'],
  ])('%s', (name, row, spuName, spuCode, skuName, skuCode, line) => {
    expect([productName(row), styleNumber(row), variantName(row), variantCode(row), variantLine(row)]).toEqual([
      spuName,
      spuCode,
      skuName,
      skuCode,
      line,
    ]);
  });

  test.each<[string, JsonMap, string | undefined]>([
    ['the variant\'s first picture', { itemSku: { images: '["https://a/1.jpg", "https://a/2.jpg"]' } }, 'https://a/1.jpg'],
    ['an empty list', { itemSku: { images: '[]' } }, undefined],
    ['a plain URL is not a list', { itemSku: { images: 'https://a/1.jpg' } }, undefined],
    ['only the row has images', { images: '["https://a/1.jpg"]' }, undefined],
    ['no variant', {}, undefined],
  ])('thumbnail: %s', (name, row, url) => {
    expect(variantPicture(row)).toBe(url);
  });
});

describe('movement kinds and quantities', () => {
  test.each<[unknown, number, string]>([
    [1, 1, '入库'],
    ['2', 2, '出库'],
    [3, 3, '移库'],
    [' 4 ', 4, '盘库'],
    [7, 7, '未知'],
    [2.5, 0, '未知'],
    ['two', 0, '未知'],
    [null, 0, '未知'],
    [undefined, 0, '未知'],
  ])('orderType %p reads %p and shows %p', (value, type, label) => {
    expect(readOrderType(value)).toBe(type);
    expect(orderTypeInfo(type).label).toBe(label);
  });

  test('each kind keeps its own colours; unknown kinds are slate', () => {
    expect(orderTypeInfo(1)).toEqual({ label: '入库', color: '#16A34A', background: '#F0FDF4' });
    expect(orderTypeInfo(2)).toEqual({ label: '出库', color: '#DC2626', background: '#FEF2F2' });
    expect(orderTypeInfo(3)).toEqual({ label: '移库', color: '#2563EB', background: '#EFF6FF' });
    expect(orderTypeInfo(4)).toEqual({ label: '盘库', color: '#7C3AED', background: '#F5F3FF' });
    expect(orderTypeInfo(0)).toEqual({ label: '未知', color: '#64748B', background: '#F1F5F9' });
  });

  test.each<[unknown, string]>([
    [5, '+5.00'],
    [-3.5, '-3.50'],
    [0, '+0.00'],
    ['12.345', '+12.35'],
    ['-2', '-2.00'],
    [' 7 ', '+7.00'],
    ['12abc', '+0.00'],
    [null, '+0.00'],
    [undefined, '+0.00'],
    [10n, '+10.00'],
  ])('quantity %p shows %p', (value, text) => {
    expect(signedQuantityText(readQuantity(value))).toBe(text);
  });

  test.each<[unknown, string | undefined]>([
    [12.5, '¥12.5'],
    ['30.00', '¥30.00'],
    [0, '¥0'],
    ['', undefined],
    ['-', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('amount %p shows %p', (amount, text) => {
    expect(amountText(amount === undefined ? {} : { amount: amount as JsonMap[string] })).toBe(text);
  });

  test('stock before and after as received, "-" when absent', () => {
    expect(stockChange({ beforeQuantity: 5, afterQuantity: '15.5' })).toEqual({ before: '5', after: '15.5' });
    expect(stockChange({ beforeQuantity: null })).toEqual({ before: '-', after: '-' });
  });

  test.each<[unknown, string]>([
    [12, '12'],
    [12.5, '12.5'],
    ['12.0', '12.0'],
    [-3, '-3'],
    [null, '0'],
    [undefined, '0'],
  ])('stock level %p shows %p', (quantity, text) => {
    expect(boardQuantity(quantity === undefined ? {} : { quantity: quantity as JsonMap[string] })).toBe(text);
  });

  test('numbers as the reply wrote them: a point kept, never an exponent', () => {
    const [point, whole, tiny, huge] = parseJson(
      '[{"quantity":12.0,"amount":30.00,"beforeQuantity":10.0,"afterQuantity":22.0},' +
        '{"quantity":12,"amount":30,"beforeQuantity":10,"afterQuantity":22},' +
        '{"quantity":1e-7,"amount":0.0000001},{"quantity":1e21,"amount":1.5E21}]',
    ) as JsonMap[];
    expect([boardQuantity(point), amountText(point), stockChange(point)]).toEqual(['12.0', '¥30.0', { before: '10.0', after: '22.0' }]);
    expect([boardQuantity(whole), amountText(whole), stockChange(whole)]).toEqual(['12', '¥30', { before: '10', after: '22' }]);
    expect([boardQuantity(tiny), amountText(tiny)]).toEqual(['0.0000001', '¥0.0000001']);
    expect([boardQuantity(huge), amountText(huge)]).toEqual(['1000000000000000000000', '¥1500000000000000000000.0']);
  });
});

describe('warehouses', () => {
  const warehouses = warehousesIn([
    { id: 1, warehouseName: '主仓' },
    { id: '2', warehouseName: '二号仓' },
    { id: 3 },
    { id: 9007199254740993n, warehouseName: '远方仓' },
    { id: 'abc', warehouseName: '坏编号' },
  ]);

  test.each<[unknown, string]>([
    [1, '主仓'],
    ['1', '主仓'],
    [2, '二号仓'],
    [3, '3'],
    [9007199254740993n, '远方仓'],
    [42, '42'],
    [null, '-'],
    [undefined, '-'],
  ])('warehouse %p shows %p', (id, name) => {
    expect(warehouseName(warehouses, id)).toBe(name);
  });

  test('the dropdown offers each warehouse with an integer id, in order, keeping every digit', () => {
    expect(warehouseItems(warehouses)).toEqual([
      { value: '1', label: '主仓' },
      { value: '2', label: '二号仓' },
      { value: '3', label: '' },
      { value: '9007199254740993', label: '远方仓' },
    ]);
  });
});

describe('the stock board\'s reply', () => {
  const three = [{ id: 1 }, { id: 2 }, { id: 3 }];

  test.each<[string, ApiResponse, JsonMap[] | undefined]>([
    ['a list', ok([...three, 'x']), three],
    ['a page map shows no rows', ok({ rows: three, total: 3 }), []],
    ['a failure changes nothing', failed, undefined],
  ])('stock board: %s', (name, reply, rows) => {
    expect(boardRowsOf(reply)).toEqual(rows);
  });
});
