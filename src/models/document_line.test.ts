import { parseJson } from '../services/json';
import { readReceiptOrderDetail } from './document_order';
import { lineFromDetail as lineOf, lineFromPick, mergePicks, totalAmountOf, type DocumentLine } from './document_line';
import { readItemSku } from './item_sku';
import { readItemSpu } from './item_spu';
import { skuPickOf, type SkuPick } from './sku_pick';

/** The line of a detail entry as the reply reader gave it. */
const lineFromDetail = (entry: unknown, key: string) => lineOf(readReceiptOrderDetail(entry), key);

const pick = (skuId: SkuPick['skuId'], over: Partial<SkuPick> = {}): SkuPick => ({
  ...skuPickOf(readItemSpu({ id: 1, spuCode: 'SP1' }), readItemSku({ id: skuId, skuCode: `K${String(skuId)}`, skuName: 'name' })),
  ...over,
});

describe('a line read from a document', () => {
  test('nested records win over the line’s own copies', () => {
    const line = lineFromDetail(
      {
        id: 9,
        inventoryId: 4,
        spuId: 2,
        spuCode: 'OWN',
        skuId: 3,
        skuCode: 'OWNK',
        quantity: '2',
        amount: 12.5,
        locationId: 'A-1',
        itemSpu: { spuCode: 'SP' },
        itemSku: { skuCode: 'K3', skuName: '红 M', images: '["a"]', attributes: '{"c":"红"}' },
      },
      'k',
    );
    expect(line).toEqual({
      key: 'k',
      id: 9,
      inventoryId: 4,
      spuId: 2,
      spuCode: 'SP',
      skuId: 3,
      skuCode: 'K3',
      skuName: '红 M',
      images: '["a"]',
      attributes: '{"c":"红"}',
      quantity: 2,
      amount: 12.5,
      locationId: 'A-1',
      quantityText: '2',
      amountText: '12.5',
    });
  });

  test.each<[string, Record<string, unknown> | string, Partial<DocumentLine>]>([
    ['no nested records: the line’s own codes', { spuCode: 'OWN', skuCode: 'OWNK' }, { spuCode: 'OWN', skuCode: 'OWNK', skuName: '', images: null, attributes: '' }],
    ['an itemSpu without a code wins with the empty text', { spuCode: 'OWN', itemSpu: {} }, { spuCode: '' }],
    ['an itemSku without a code falls back to the line’s', { skuCode: 'OWNK', itemSku: { skuName: 'n' } }, { skuCode: 'OWNK', skuName: 'n' }],
    ['numbers that do not parse count as 0', { quantity: 'x', amount: null }, { quantity: 0, quantityText: '0', amount: 0, amountText: '0' }],
    ['a number location shown as text', { locationId: 12 }, { locationId: '12' }],
    ['an entry that is not a map', 'junk', { id: null, skuId: null, spuCode: '', skuCode: '', locationId: '' }],
  ])('%s', (name, detail, expected) => {
    expect(lineFromDetail(detail, 'k')).toMatchObject(expected);
  });
});

test.each([
  ['whole numbers written with a point', '12.0', '30.00', '12.0', '30.0'],
  ['below 1e-6 and from 1e21 up', '1e21', '1e-7', '1000000000000000000000', '0.0000001'],
])('%s fill the fields as plain decimal text', (what, quantity, amount, quantityText, amountText) => {
  const line = lineFromDetail(parseJson(`{"quantity":${quantity},"amount":${amount}}`), 'k');
  expect(line).toMatchObject({ quantity: Number(quantity), amount: Number(amount), quantityText, amountText });
});

describe('merging picks into the lines', () => {
  let n = 0;
  const nextKey = () => `p${++n}`;
  // One id is the number 3 and the other the text '4', so picking '3' and 4 adds two lines
  // although the digits are already there.
  const held = [lineFromDetail({ skuId: 3 }, 'd0'), lineFromPick(pick('4'), 'd1')];

  test.each<[string, SkuPick['skuId'][], SkuPick['skuId'][]]>([
    ['only variants already held: nothing added', [3, '4'], []],
    ['a new and an old one: only the new one', [5, 3], [5]],
    ['the picker’s order is kept', [7, 5, 6], [7, 5, 6]],
    ['a number and a text with the same digits differ', ['3', 4], ['3', 4]],
  ])('%s', (name, picked, added) => {
    const merged = mergePicks(held, picked.map((id) => pick(id)), nextKey);
    expect(merged.slice(0, 2)).toEqual(held);
    expect(merged.slice(2).map((l) => l.skuId)).toEqual(added);
    if (added.length === 0) expect(merged).toBe(held);
  });

  test('a new line: quantity 1, amount 0, no id, no location, fresh keys', () => {
    // The null attributes must come out as empty text, while the image text passes through as it
    // is.
    const [line] = mergePicks([], [pick(8, { skuAttributes: null, skuImages: '["u"]' })], () => 'only');
    expect(line).toMatchObject({ key: 'only', id: null, inventoryId: null, spuId: 1, spuCode: 'SP1', skuCode: 'K8' });
    expect(line).toMatchObject({ images: '["u"]', attributes: '', quantityText: '1', amountText: '0', locationId: '' });
  });
});

test('the total follows the amount fields', () => {
  // 12.5 + 0 + 1 = 13.5: letters count as 0 and blanks around a number are ignored.
  expect(totalAmountOf([{ amountText: '12.5' }, { amountText: 'abc' }, { amountText: ' 1 ' }])).toBe(13.5);
  expect(totalAmountOf([])).toBe(0);
});

// An amount may start at its decimal point, with as many digits after it as the user types.
test.each([
  ['.25', 0.25],
  ['.5', 0.5],
  ['-.25', -0.25],
  ['.125', 0.125],
  ['.', 0],
  ['.2.5', 0],
])('an amount typed as "%s" counts %p', (text, amount) => {
  expect(totalAmountOf([{ amountText: text }, { amountText: '1' }])).toBe(1 + amount);
});
