/*
 * Checks how product and variant records are read from decoded maps, whether the map stands alone,
 * sits in a list payload or is nested in a line. Most cases hand an object literal to a reader and
 * compare only the fields they name, so a field left out of an expectation goes unchecked. One
 * case carries a product on into `spuBody`, which ties the `raw` map kept by the reader to the
 * keys of an update.
 */
import { spuBody } from './item_bodies';
import { itemSkusIn, nestedItemSku, readItemSku } from './item_sku';
import { itemSpuIn, itemSpusIn, nestedItemSpu, readItemSpu } from './item_spu';
import type { JsonMap } from './payload';

describe('a product record', () => {
  test('ids, categories and statuses stay as they came; texts read by their text forms; images only as a text', () => {
    // The number 305 becomes the text '305' because codes are read by text form, while id '7' and
    // status '1' stay texts because they pass through as received. A list under `images` is not
    // turned into text but dropped.
    const spu = readItemSpu({ id: '7', spuCode: 305, spuName: null, categoryId: '12', status: '1', brand: '华强', images: ['https://x/a.jpg'] });
    expect(spu).toMatchObject({ id: '7', spuCode: '305', spuName: undefined, categoryId: '12', status: '1', brand: '华强', images: undefined });
    // Without a `skus` list the field is undefined rather than an empty list, so a caller can tell
    // "no variants sent" from "no variants".
    expect(spu.skus).toBeUndefined();
    // 9007199254740993 is 2^53 + 1, which a JS number would round to 9007199254740992, so the id
    // has to stay a bigint. Status 0 must survive too: a falsy value is not an absent one.
    expect(readItemSpu({ id: 9007199254740993n, categoryId: 3, status: 0 })).toMatchObject({ id: 9007199254740993n, categoryId: 3, status: 0 });
  });

  test('keeps the map it was read from, so an update sends back the keys the app does not read, in their places', () => {
    const map: JsonMap = { id: 7, extraKey: 'kept', spuCode: 'BB01', tenantId: 9, skuCount: 2, categoryName: '布标' };
    const spu = readItemSpu(map);
    // `toBe` demands the same object, not an equal copy; notes kept per object, as in
    // `markWrittenAsDecimal`, would not follow a copy.
    expect(spu.raw).toBe(map);
    const body = spuBody(spu, { code: 'BB01', name: 'n', categoryId: 3, supplierName: '', unit: '', description: '', images: [], status: 1 });
    // The first four keys keep the places they had in the map, and the keys it lacked follow from
    // `spuName` on. `skuCount` and `categoryName` came with the record but are not in the body.
    expect(Object.keys(body)).toEqual(['id', 'extraKey', 'spuCode', 'tenantId', 'spuName', 'categoryId', 'brand', 'unit', 'description', 'images', 'status']);
  });

  test('the variants it carries are read as variant records; entries that are no map are left out', () => {
    // `mapsOf` drops 'x' and null before `readItemSku` runs; reading a field of null would throw.
    expect(readItemSpu({ skus: [{ id: 70, skuCode: 'BB01-1' }, 'x', null] }).skus?.map((s) => s.skuCode)).toEqual(['BB01-1']);
  });

  test.each<[string, unknown, string[]]>([
    ['a list', [{ spuCode: 'A' }, 3, { spuCode: 'B' }], ['A', 'B']],
    ['a map with "rows"', { rows: [{ spuCode: 'A' }], total: 1 }, ['A']],
    ['a map with only "data"', { data: [{ spuCode: 'A' }] }, []],
    ['a text', 'none', []],
  ])('the products of %s', (name, payload, codes) => {
    expect(itemSpusIn(payload).map((s) => s.spuCode)).toEqual(codes);
    // The variant reader must pick the same entries from the same payload. Only the count is
    // compared, since these records carry no `skuCode`.
    expect(itemSkusIn(payload).length).toBe(codes.length);
  });

  test('a detail payload that is not a map is no product', () => {
    expect(itemSpuIn('not a record')).toBeUndefined();
    expect(itemSpuIn({ id: 1 })?.id).toBe(1);
  });
});

describe('a variant record', () => {
  test('prices stay numbers or texts as they came; absent and null are none', () => {
    expect(readItemSku({ id: 70, spuId: '7', skuCode: 'A-1', costPrice: 12.5, sellingPrice: '20', status: 1 })).toMatchObject({
      id: 70,
      spuId: '7',
      costPrice: 12.5,
      sellingPrice: '20',
      status: 1,
    });
    // A boolean is neither a number nor a text, so a price of `true` reads as none, just like
    // null.
    expect(readItemSku({ costPrice: null, sellingPrice: true, skuName: null })).toMatchObject({ costPrice: undefined, sellingPrice: undefined, skuName: undefined });
  });

  test('attributes by their text form, so a stored object is kept, not lost; images only as a text', () => {
    expect(readItemSku({ attributes: '{"color":"红"}', images: '["https://x/a.jpg"]' })).toMatchObject({ attributes: '{"color":"红"}', images: '["https://x/a.jpg"]' });
    // The stored object comes out as JSON text, the same string as the case above, whereas a plain
    // String() would give "[object Object]".
    expect(readItemSku({ attributes: { color: '红' }, images: 5 })).toMatchObject({ attributes: '{"color":"红"}', images: undefined });
  });
});

test('a line or row names its product and variant under "itemSpu" and "itemSku"', () => {
  const line: JsonMap = { itemSpu: { id: 7, spuName: '布标' }, itemSku: { id: 70, skuCode: 'A-1' } };
  expect(nestedItemSpu(line)?.spuName).toBe('布标');
  expect(nestedItemSku(line)?.skuCode).toBe('A-1');
  // A text under the key and a missing key both give undefined, because the nested readers test
  // for a map before they read any field.
  expect(nestedItemSpu({ itemSpu: 'x' })).toBeUndefined();
  expect(nestedItemSku({})).toBeUndefined();
});
