/*
 * Pins the pure helpers behind the catalogue pages with tables of cases: the next variant code,
 * the price check, the price text and the sidebar entries, plus the body built from the variant
 * dialog's values. Most records pass through the model readers (`readItemSku`, `itemSpusIn`)
 * before they reach a helper, so reading and computing are checked together. The cases share no
 * changing state and can run in any order.
 */
import { skuBody } from '../../models/item_bodies';
import { readItemSku } from '../../models/item_sku';
import { itemSpusIn } from '../../models/item_spu';
import type { JsonMap } from '../../models/payload';
import { parseJson } from '../../services/json';
import { nextSkuCode, priceProblem, priceText, sidebarOf } from './item_records';

describe('the code offered for a new variant', () => {
  // The columns are case name, style number, codes so far and expected code. "BB01-白" counts as 0,
  // so 3 stays the largest and "BB01-4" follows. "BB011-9" and the bare "BB01" both lack the
  // prefix "BB01-", so the count starts at 1. With an empty style number "-3" would match the
  // prefix "-"; the early return keeps "-4" from being offered.
  test.each<[string, string, string[], string]>([
    ['no variant yet', 'BB01', [], 'BB01-1'],
    ['after the highest number', 'BB01', ['BB01-1', 'BB01-3', 'BB01-白'], 'BB01-4'],
    ['a suffix that is no number counts as 0', 'BB01', ['BB01-2', 'BB01-x'], 'BB01-3'],
    ['only codes of this style count', 'BB01', ['BB011-9', 'CC01-5', 'BB01'], 'BB01-1'],
    ['no style number: no code', '', ['-3'], ''],
    ['ten variants: by number, not by text', 'S', Array.from({ length: 10 }, (_, i) => `S-${i + 1}`), 'S-11'],
    ['twelve variants in any order', 'S', ['S-9', 'S-12', 'S-10', 'S-2', 'S-11'], 'S-13'],
  ])('%s', (name, base, codes, expected) => {
    expect(nextSkuCode(base, codes.map((skuCode) => readItemSku({ skuCode })))).toBe(expected);
  });
});

describe('the prices a confirmed variant sends', () => {
  const values = { code: 'BB01-1', name: '', costPrice: '', sellingPrice: '', images: [], attributeInputs: new Map() };

  test.each<[string, string, number]>([
    ['a decimal', ' 12.5 ', 12.5],
    ['an integer', '3', 3],
    ['blank', '  ', 0],
    ['letters', 'abc', 0],
    ['trailing letters', '12abc', 0],
  ])('a price typed as %s', (name, text, expected) => {
    // Both prices get the same text, so one row covers both fields. Unreadable text gives 0
    // without throwing.
    const body = skuBody({ ...values, costPrice: text, sellingPrice: text }, '', undefined);
    expect([body.costPrice, body.sellingPrice]).toEqual([expected, expected]);
  });
});

// The dialog refuses a price that is not a number (it would be stored as 0); empty is 0.
describe('the prices the variant dialog refuses', () => {
  // "1e5" and "+3" are refused although JavaScript's `Number` would read them as 100000 and 3.
  test.each<[string, string, string | undefined]>([
    ['a decimal', ' 12.5 ', undefined],
    ['blank', '  ', undefined],
    ['letters', 'abc', '请输入正确的成本价'],
    ['trailing letters', '12abc', '请输入正确的成本价'],
    ['an exponent', '1e5', '请输入正确的成本价'],
    ['a leading plus', '+3', '请输入正确的成本价'],
  ])('a cost price typed as %s', (name, text, expected) => {
    expect(priceProblem(text, '')).toBe(expected);
  });

  test('the selling price is checked as well, after the cost price', () => {
    expect(priceProblem('1', '12abc')).toBe('请输入正确的销售价');
    // With both prices unreadable, only the cost price's message is given.
    expect(priceProblem('x', '12abc')).toBe('请输入正确的成本价');
  });
});

test('the sidebar: one entry per category id, by its first name; ids read leniently', () => {
  // 3 and "3" share the key text "3", so the first name stays. Rows lacking a name or an id give
  // no entry, and "x" is no integer, so its entry gets id 0.
  expect(
    sidebarOf(
      itemSpusIn([
        { categoryId: 3, categoryName: '布标' },
        { categoryId: '3', categoryName: '别名' },
        { categoryId: 4 },
        { categoryName: '无编号' },
        { categoryId: null, categoryName: '空编号' },
        { categoryId: 'x', categoryName: '拉链' },
      ]),
    ),
  ).toEqual([
    { id: 3, name: '布标' },
    { id: 0, name: '拉链' },
  ]);
});


describe('the prices a variant card shows', () => {
  // Read as a reply is, so that a whole number written as 12.0 is noted as such.
  const received = (json: string) => readItemSku(parseJson(json) as JsonMap);
  // The `id` in the text picks the rule: without one, 0 is shown as "0.0"; with one, 12 stays "12"
  // unless the reply wrote a point.
  test.each([
    ['a whole price written with a point keeps it', '{"id":1,"costPrice":12.0}', '12.0'],
    ['a whole price written without one', '{"id":1,"costPrice":12}', '12'],
    ['a fraction', '{"id":1,"costPrice":12.5}', '12.5'],
    ['a tiny price in plain decimals', '{"id":1,"costPrice":1e-7}', '0.0000001'],
    ['a huge price in plain decimals', '{"id":1,"costPrice":1e21}', '1000000000000000000000'],
    ['a text as it came', '{"id":1,"costPrice":"12.50"}', '12.50'],
    ['a price the dialog wrote (no id yet)', '{"costPrice":0}', '0.0'],
    ['a huge price the dialog wrote', '{"costPrice":1e21}', '1000000000000000000000.0'],
  ])('%s', (name, json, text) => {
    expect(priceText(received(json), 'costPrice')).toBe(text);
  });
});
