// A variant of a product (a SKU) as the backend describes it, read once where its list enters:
// the product editor's variant list, and the variant nested under "itemSku" in the document
// lines and stock rows. The pickers and the document lines copy its values as received (`raw`).
import { isMap, listIn, type JsonMap } from './payload';
import { recordId, type RecordId } from './record_id';
import { numberTextIn } from './record_number';
import { numberOrText, textOnly, textOrNone, type MapView, type NumberOrText } from './record_fields';

export interface ItemSku extends MapView {
  /** As received; none for a variant that exists only in the editor. */
  readonly id: RecordId | undefined;
  /** The product it belongs to, as received. */
  readonly spuId: RecordId | undefined;
  /** The text forms; none when absent or null. */
  readonly skuCode: string | undefined;
  readonly skuName: string | undefined;
  /** As received (a number, or its text); none when absent or null. */
  readonly costPrice: NumberOrText | undefined;
  readonly sellingPrice: NumberOrText | undefined;
  /** The selling price's plain number text as the reply wrote it (12.0 stays 12.0); none when absent or null. */
  readonly sellingPriceText: string | undefined;
  /** The image-list text; none when absent or not a text. */
  readonly images: string | undefined;
  /** The attribute text by its text form; none when absent or null. */
  readonly attributes: string | undefined;
  /** 1 when the variant dialog wrote it; as received. */
  readonly status: NumberOrText | undefined;
}

export function readItemSku(map: JsonMap): ItemSku {
  return {
    raw: map,
    id: recordId(map),
    spuId: numberOrText(map.spuId),
    skuCode: textOrNone(map.skuCode),
    skuName: textOrNone(map.skuName),
    costPrice: numberOrText(map.costPrice),
    sellingPrice: numberOrText(map.sellingPrice),
    sellingPriceText: map.sellingPrice === undefined || map.sellingPrice === null ? undefined : numberTextIn(map, 'sellingPrice'),
    images: textOnly(map.images),
    attributes: textOrNone(map.attributes),
    status: numberOrText(map.status),
  };
}

/** The variants of a list payload, in reply order: the list itself, or a map's "rows" ("data" is not tried). */
export function itemSkusIn(payload: unknown): ItemSku[] {
  return listIn(payload, ['rows'], { maps: true }).map(readItemSku);
}

/** The variant a line or row carries under "itemSku"; none when that is not a map. */
export function nestedItemSku(record: JsonMap): ItemSku | undefined {
  return isMap(record.itemSku) ? readItemSku(record.itemSku) : undefined;
}
