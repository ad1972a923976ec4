// A product (a style, known by its style number) as the backend describes it, read once where
// its list or its detail enters: the product list, the product editor, and the product nested
// under "itemSpu" in the document lines and stock rows. Its update sends the record back with
// every key it came with, those the app does not read included: the body is built from `raw`.
import { readItemSku, type ItemSku } from './item_sku';
import { isMap, listIn, mapsOf, type JsonMap } from './payload';
import { recordId, type RecordId } from './record_id';
import { numberOrText, textOnly, textOrNone, type MapView, type NumberOrText } from './record_fields';

export interface ItemSpu extends MapView {
  /** As received; sent back unchanged. */
  readonly id: RecordId | undefined;
  /** The text forms; none when absent or null (the product card then shows "(未命名)"). */
  readonly spuCode: string | undefined;
  readonly spuName: string | undefined;
  /** As received: an integer, or its text; each reader says how it reads it. */
  readonly categoryId: NumberOrText | undefined;
  /** The text forms; none when absent or null. */
  readonly categoryName: string | undefined;
  /** The supplier's name. */
  readonly brand: string | undefined;
  readonly unit: string | undefined;
  readonly description: string | undefined;
  /** The image-list text; none when absent or not a text. */
  readonly images: string | undefined;
  /** 1 enabled, 0 disabled, as received (the product card counts only the number 1 as enabled). */
  readonly status: NumberOrText | undefined;
  /** The variants, when the record carries a list of them. */
  readonly skus: ItemSku[] | undefined;
}

export function readItemSpu(map: JsonMap): ItemSpu {
  return {
    raw: map,
    id: recordId(map),
    spuCode: textOrNone(map.spuCode),
    spuName: textOrNone(map.spuName),
    categoryId: numberOrText(map.categoryId),
    categoryName: textOrNone(map.categoryName),
    brand: textOrNone(map.brand),
    unit: textOrNone(map.unit),
    description: textOrNone(map.description),
    images: textOnly(map.images),
    status: numberOrText(map.status),
    skus: Array.isArray(map.skus) ? mapsOf(map.skus).map(readItemSku) : undefined,
  };
}

/** The products of a list payload, in reply order: the list itself, or a map's "rows" ("data" is not tried). */
export function itemSpusIn(payload: unknown): ItemSpu[] {
  return listIn(payload, ['rows'], { maps: true }).map(readItemSpu);
}

/** The product of a detail payload; none when the payload is not a map. */
export function itemSpuIn(payload: unknown): ItemSpu | undefined {
  return isMap(payload) ? readItemSpu(payload) : undefined;
}

/** The product a line or row carries under "itemSpu"; none when that is not a map. */
export function nestedItemSpu(record: JsonMap): ItemSpu | undefined {
  return isMap(record.itemSpu) ? readItemSpu(record.itemSpu) : undefined;
}
