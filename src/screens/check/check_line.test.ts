/*
 * Checks how the check editor's lines are built from stock rows, saved details and picks, and what
 * warnings those lines give before sending. Raw maps pass through the real model readers first, so
 * the expected values cover reader and line builder together. The warning tests start from such
 * lines and override just the field in question. The two warnings are compared as whole texts, so
 * a change of wording fails here too.
 */
import type { SkuPick } from '../../models/sku_pick';
import { parseJson } from '../../services/json';
import { readCheckOrderDetail } from '../../models/check_order';
import { readInventory } from '../../models/inventory';
import { lineFromDetail as lineOfDetail, lineFromInventory as lineOfRow, lineFromPick, mergePicks, missingLocationWarning, uncountedWarning, type CheckLine } from './check_line';

// Lines from maps as the reply reader gives them.
const lineFromInventory = (row: unknown) => lineOfRow(readInventory(row));
const lineFromDetail = (entry: unknown) => lineOfDetail(readCheckOrderDetail(entry));

/** The keys a test compares (the client-only uid differs per line). */
function fields(line: CheckLine) {
  // The uid comes from a counter shared by the whole module, so its value depends on how many
  // lines earlier tests have built.
  const { uid: uid, ...rest } = line;
  return rest;
}

/**
 * The location fields each new line starts with, whichever source it came from; a stored
 * `locationId` does not fill them.
 */
const located = { areaId: null, areaName: null, binId: null, binName: null, bins: [] };

// The first case gives the same fields at two levels to show which wins: variant id 30 beats the
// row's 1, and product id 3 from `itemSpu` beats the 99 in `itemSku`. The third drops `itemSpu`,
// so the 4 in `itemSku` is used. Its twenty-digit id stays text, as a JavaScript number could not
// hold it exactly.
describe('a stock row becomes a line', () => {
  test.each([
    [
      'nested records win',
      {
        id: 9,
        quantity: 12,
        locationId: 'A-01',
        spuCode: 'row-spu',
        skuId: 1,
        skuCode: 'row-sku',
        skuName: 'row-name',
        images: 'row-images',
        itemSpu: { id: 3, spuCode: 'K3' },
        itemSku: { id: 30, spuId: 99, skuCode: 'K3-红', skuName: '红色', images: '["a.jpg"]', attributes: '{"color":"红"}' },
      },
      {
        inventoryId: 9,
        spuId: 3,
        spuCode: 'K3',
        skuId: 30,
        skuCode: 'K3-红',
        skuName: '红色',
        images: '["a.jpg"]',
        attributes: '{"color":"红"}',
        quantity: 12,
        checkQuantity: 12,
        locationId: 'A-01',
        bookQuantityText: '12',
        quantityText: '12',
      },
    ],
    [
      'an itemSku that is not a map counts as empty',
      { id: 9, quantity: '7.5', spuCode: 'S', skuId: 1, skuCode: 'C', skuName: 'N', images: 'I', itemSku: 'oops', itemSpu: null },
      {
        inventoryId: 9,
        spuId: null,
        spuCode: 'S',
        skuId: 1,
        skuCode: 'C',
        skuName: 'N',
        images: 'I',
        attributes: '',
        quantity: 7.5,
        checkQuantity: 7.5,
        locationId: '',
        bookQuantityText: '7.5',
        quantityText: '7.5',
      },
    ],
    [
      'the product id falls back to the variant record; odd quantities count 0',
      { id: '12345678901234567890', quantity: 'many', locationId: 5, itemSku: { spuId: 4, attributes: null } },
      {
        inventoryId: '12345678901234567890',
        spuId: 4,
        spuCode: null,
        skuId: null,
        skuCode: null,
        skuName: null,
        images: null,
        attributes: '',
        quantity: 0,
        checkQuantity: 0,
        locationId: '5',
        bookQuantityText: '0',
        quantityText: '0',
      },
    ],
  ])('%s', (title, row, expected) => {
    expect(fields(lineFromInventory(row))).toEqual({ ...located, ...expected });
  });
});

// The text must be plain decimal because the count field refuses exponents: `String(1e-7)` gives
// "1e-7", which would make an untouched line fail `uncountedWarning`.
describe('quantities as number text that the count input reads back', () => {
  test.each([
    ['a whole number written with a point', '12.0', '12.0', 12],
    ['a whole number', '12', '12', 12],
    ['a fraction below 1e-6', '1e-7', '0.0000001', 1e-7],
    ['a number from 1e21 up', '1e21', '1000000000000000000000', 1e21],
  ])('%s: %s', (what, written, text, value) => {
    // The numbers go in as JSON text, since a literal 12.0 in the code would lose its point before
    // any reader saw it.
    const [row, detail] = parseJson(`[{"id":1,"quantity":${written}},{"quantity":${written},"checkQuantity":${written}}]`) as unknown[];
    const fromStock = lineFromInventory(row);
    expect([fromStock.quantity, fromStock.bookQuantityText, fromStock.checkQuantity, fromStock.quantityText]).toEqual([value, text, value, text]);
    const saved = lineFromDetail(detail);
    expect([saved.quantity, saved.bookQuantityText, saved.checkQuantity, saved.quantityText]).toEqual([value, text, value, text]);
  });
});

/**
 * `images` is null while `skuImages` is set, so the test shows that a line takes the variant's
 * pictures. `skuId` is open to both numbers and texts for the equality test.
 */
const pick = (skuId: unknown, extra: Partial<SkuPick> = {}): SkuPick => ({
  spuId: 1,
  spuCode: 'K1',
  spuName: '跑鞋',
  brand: null,
  unit: null,
  images: null,
  skuId: skuId as SkuPick['skuId'],
  skuCode: `C${String(skuId)}`,
  skuName: null,
  skuImages: '["b.jpg"]',
  skuAttributes: null,
  sellingPrice: 9,
  ...extra,
});

describe('picks', () => {
  test('a pick becomes an unlocated line counted 0', () => {
    expect(fields(lineFromPick(pick(5)))).toEqual({
      ...located,
      inventoryId: null,
      spuId: 1,
      spuCode: 'K1',
      skuId: 5,
      skuCode: 'C5',
      skuName: null,
      images: '["b.jpg"]',
      attributes: '',
      quantity: 0,
      checkQuantity: 0,
      bookQuantityText: '0',
      locationId: '',
      quantityText: '0',
    });
  });

  test('picks of variants already listed are dropped by plain equality', () => {
    const lines = [lineFromInventory({ id: 1, itemSku: { id: 5 } })];
    // The line holds the number 5, so the first pick is dropped; the text "5" is not equal to it
    // and is added, as is 6.
    const merged = mergePicks(lines, [pick(5), pick('5'), pick(6)]);
    expect(merged.map((l) => l.skuId)).toEqual([5, '5', 6]);
    // `toBe` asks for the very same array, which lets a caller see by identity that nothing was
    // added.
    expect(mergePicks(lines, [pick(5)])).toBe(lines);
  });
});

describe('the missing-location warning', () => {
  const named = (name: string | null, code: string | null, location = '') =>
    lineFromInventory({ itemSku: { skuName: name, skuCode: code }, locationId: location || null });

  // Up to three names are listed in full; from the fourth on, the text names three and gives the
  // total, here 5.
  test.each([
    [2, '请为 名1、名2 选择货位'],
    [3, '请为 名1、名2、名3 选择货位'],
    [5, '请为 名1、名2、名3等5个 选择货位'],
  ])('%i lines without a location', (count, text) => {
    // A located line stands first to show that it is neither named nor counted.
    const lines = Array.from({ length: count }, (_, i) => named(`名${i + 1}`, null));
    expect(missingLocationWarning([named('有位', null, 'A-01'), ...lines])).toBe(text);
  });

  test('names fall back to the code, then "未知"; a chosen bin with an empty name counts as none', () => {
    // An empty `binName` is not null, so `??` does not fall back to the stored A-01: the line
    // would go out with no location and has to be named.
    const emptyBin = { ...named('有位', null, 'A-01'), binId: '3', binName: '' };
    expect(missingLocationWarning([named(null, 'C9'), named(null, null), emptyBin])).toBe('请为 C9、未知、有位 选择货位');
  });

  // Either source is enough: the first line has just a bin name, the second just a stored
  // location.
  test('a chosen bin counts, and every line located gives no warning', () => {
    expect(missingLocationWarning([{ ...named('x', null), binName: 'A-01-02' }, named('y', null, 'B-1')])).toBeUndefined();
  });
});

describe('counts that cannot be sent', () => {
  // Replaces the typed text alone and leaves `checkQuantity` at 5, so a refusal can only come from
  // what the field holds.
  const counted = (name: string, text: string) => ({ ...lineFromInventory({ quantity: 5, itemSku: { skuName: name } }), quantityText: text });

  // Plain decimal notation only: anything else would reach the stock as 0 or as a number not typed.
  test.each(['', '  ', '12abc', '1e5', '+3', '0x10', '1,5', '--1'])('"%s" is refused', (text) => {
    // `Number` would accept several of these, reading "1e5" as 100000, "0x10" as 16 and blanks as
    // 0. The good line beside the bad one must not be named.
    expect(uncountedWarning([counted('好', '5'), counted('坏', text)])).toBe('请为 坏 填写有效的实际库存');
  });

  // A typed zero is a real count, and surrounding spaces or a missing digit before the point do no
  // harm.
  test.each(['0', ' 12 ', '2.5', '.5'])('"%s" is a count', (text) => {
    expect(uncountedWarning([counted('好', text)])).toBeUndefined();
  });
});
