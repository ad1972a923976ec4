import { filterByOrderNo, nameOf, nameOrId, warehouseIdOf, withNames } from './document_rows';
import { warehouseNameOf, warehousesIn } from './warehouse';
import { receiptOrdersIn } from './document_order';

describe('search on document numbers', () => {
  const rows = receiptOrdersIn([{ orderNo: 'RK12345678' }, { orderNo: 'rk87654321' }, { id: 3 }, { orderNo: 1234 }]);

  test.each([
    ['', rows],
    ['   ', rows],
    ['  rk1 ', [rows[0]]],
    ['RK', [rows[0], rows[1]]],
    ['123', [rows[0], rows[3]]],
    ['zzz', []],
  ])('%j', (query, expected) => {
    expect(filterByOrderNo(rows, query)).toEqual(expected);
  });

  test('an empty query gives the rows themselves, so nothing is redrawn for it', () => {
    // `toBe` compares identity; the table above uses `toEqual`, which an equal copy would also
    // pass.
    expect(filterByOrderNo(rows, ' ')).toBe(rows);
  });
});

describe('name maps', () => {
  test('ids as text to names, a missing name stored empty; entries are added or replaced', () => {
    const first = withNames({}, warehousesIn([{ id: 1, warehouseName: '一号仓' }, { id: '2' }, { id: 12345678901234567890n, warehouseName: '大' }]), warehouseNameOf);
    expect(first).toEqual({ '1': '一号仓', '2': '', '12345678901234567890': '大' });
    expect(withNames(first, warehousesIn([{ id: 1, warehouseName: '新名' }]), warehouseNameOf)).toEqual({ ...first, '1': '新名' });
  });

  test.each([
    ['a known id', 1, '一号仓'],
    ['a known id sent as text', '1', '一号仓'],
    ['an unknown id shows itself', 9, '9'],
    ['a name that is empty stays empty', 2, ''],
    ['no id', undefined, '-'],
    ['a null id', null, '-'],
    ['an id named like an object property', 'constructor', 'constructor'],
  ])('card: %s', (what, id, expected) => {
    expect(nameOrId({ '1': '一号仓', '2': '' }, id)).toBe(expected);
  });

  test.each([
    [1, '一号仓'],
    [9, ''],
    [undefined, ''],
    ['toString', ''],
  ])('opener: warehouse %j gives %j', (id, expected) => {
    // Unlike `nameOrId`, an unknown or missing id gives the empty text here.
    expect(nameOf({ '1': '一号仓' }, id)).toBe(expected);
  });
});

test.each([
  [12, 12],
  ['12', 12],
  [' 7 ', 7],
  ['12abc', 0],
  ['1.5', 0],
  [1.5, 0],
  [undefined, 0],
  [null, 0],
  [5n, 5],
])('warehouse id %j reads as %j', (value, expected) => {
  // Text must be an integer as a whole, so '12abc' gives 0 and not 12.
  expect(warehouseIdOf(value)).toBe(expected);
});
