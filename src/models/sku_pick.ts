// What the variant picker hands its editor for each ticked variant.
import type { ItemSku } from './item_sku';
import type { ItemSpu } from './item_spu';
import type { JsonMap, JsonValue } from './payload';

/** One ticked variant with its product's keys, values copied as received (null when missing). */
export interface SkuPick {
  spuId: JsonValue;
  spuCode: JsonValue;
  spuName: JsonValue;
  brand: JsonValue;
  unit: JsonValue;
  images: JsonValue;
  skuId: JsonValue;
  skuCode: JsonValue;
  skuName: JsonValue;
  skuImages: JsonValue;
  skuAttributes: JsonValue;
  sellingPrice: JsonValue;
}

function field(record: JsonMap, key: string): JsonValue {
  return record[key] ?? null;
}

/**
 * The pick of `sku`, one of the variants of `spu`, keys in their fixed order. The values go to
 * the editors' lines and bodies as they came, so they are taken from the maps the records were
 * read from.
 */
export function skuPickOf(spu: ItemSpu, sku: ItemSku): SkuPick {
  const p = spu.raw;
  const s = sku.raw;
  return {
    spuId: field(p, 'id'),
    spuCode: field(p, 'spuCode'),
    spuName: field(p, 'spuName'),
    brand: field(p, 'brand'),
    unit: field(p, 'unit'),
    images: field(p, 'images'),
    skuId: field(s, 'id'),
    skuCode: field(s, 'skuCode'),
    skuName: field(s, 'skuName'),
    skuImages: field(s, 'images'),
    skuAttributes: field(s, 'attributes'),
    sellingPrice: field(s, 'sellingPrice'),
  };
}
