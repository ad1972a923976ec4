/*
 * Checks the pure functions that turn stock records into card texts, colours and filter entries,
 * with no rendering and no backend. Where a function takes a record, the input first goes through
 * the model reader (`readInventoryHistory`, `readStockRow`, `warehousesIn`), so the tables pin
 * down reader and formatter together. The cases centre on the edges: unknown kinds, zero, absent
 * against empty values, and ids too large for a plain number.
 */
import { readInventoryHistory } from '../../models/inventory_history';
import { readStockRow } from '../../models/stock_row';
import { warehousesIn } from '../../models/warehouse';
import { amountChip, orderTypeInfo, signedQuantityText, variantLine, warehouseItems, warehouseName } from './stock_rows';

describe('movement kinds and quantities', () => {
  // 7 and 0 stand for kinds outside the map; both must fall back to the unknown label instead of
  // throwing.
  test.each<[number, string]>([
    [1, '入库'],
    [2, '出库'],
    [3, '移库'],
    [4, '盘库'],
    [7, '未知'],
    [0, '未知'],
  ])('orderType %p shows %p', (type, label) => {
    expect(orderTypeInfo(type).label).toBe(label);
  });

  test('each kind keeps its own colours; unknown kinds are slate', () => {
    expect(orderTypeInfo(1)).toEqual({ label: '入库', color: '#16A34A', background: '#F0FDF4' });
    expect(orderTypeInfo(2)).toEqual({ label: '出库', color: '#DC2626', background: '#FEF2F2' });
    expect(orderTypeInfo(3)).toEqual({ label: '移库', color: '#2563EB', background: '#EFF6FF' });
    expect(orderTypeInfo(4)).toEqual({ label: '盘库', color: '#7C3AED', background: '#F5F3FF' });
    expect(orderTypeInfo(0)).toEqual({ label: '未知', color: '#64748B', background: '#F1F5F9' });
  });

  // Zero counts as non-negative and takes the plus sign. Negative numbers bring their own minus
  // from `toFixed`, so none is added.
  test.each<[number, string]>([
    [5, '+5.00'],
    [-3.5, '-3.50'],
    [0, '+0.00'],
    [12.345, '+12.35'],
    [-2, '-2.00'],
  ])('quantity %p shows %p', (quantity, text) => {
    expect(signedQuantityText(quantity)).toBe(text);
  });

  // Only an empty text or "-" hides the chip, so a numeric 0 still shows as ¥0. A text amount
  // keeps its digits as written: "30.00" does not become 30.
  test.each<[unknown, string | undefined]>([
    [12.5, '¥12.5'],
    ['30.00', '¥30.00'],
    [0, '¥0'],
    ['', undefined],
    ['-', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('amount %p shows %p', (amount, text) => {
    // The undefined case passes a record without the key at all, which makes it differ from the
    // null case above it.
    expect(amountChip(readInventoryHistory(amount === undefined ? {} : { amount: amount as string }))).toBe(text);
  });

  // A missing code reads as "-" and keeps its parentheses, while a code that is present but empty
  // drops them.
  test.each([
    [{ skuName: '黑色', skuCode: 'K-1' }, '黑色 (K-1)'],
    [{ skuName: '红色' }, '红色 (-)'],
    [{}, '- (-)'],
    [{ skuName: '绿', skuCode: '' }, '绿'],
  ])('variant line of %p: %p', (row, line) => {
    expect(variantLine(readStockRow(row))).toBe(line);
  });
});

describe('warehouses', () => {
  // The ids mix a number, a numeric text, a bigint and a text that is no integer. 9007199254740993
  // is 2^53 + 1, which a plain number would round to 9007199254740992.
  const warehouses = warehousesIn([
    { id: 1, warehouseName: '主仓' },
    { id: '2', warehouseName: '二号仓' },
    { id: 3 },
    { id: 9007199254740993n, warehouseName: '远方仓' },
    { id: 'abc', warehouseName: '坏编号' },
  ]);

  // Ids are compared by their text, so 1 and "1" find the same warehouse. Warehouse 3 is in the
  // list without a name and 42 is not in it; both show the id.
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

  // The entry with id "abc" is left out because it has no integer key. Warehouse 3 stays in with
  // an empty label, as only the id decides.
  test('the dropdown offers each warehouse with an integer id, in order, keeping every digit', () => {
    expect(warehouseItems(warehouses)).toEqual([
      { value: '1', label: '主仓' },
      { value: '2', label: '二号仓' },
      { value: '3', label: '' },
      { value: '9007199254740993', label: '远方仓' },
    ]);
  });
});
