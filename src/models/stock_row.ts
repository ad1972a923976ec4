// What the rows of both stock pages (`InventoryHistory`, `InventoryBoardItem`) carry alike: their
// id, their warehouse and the product and variant they name. The names come from the nested
// product ("itemSpu") and variant ("itemSku") first, from the row's own copies when the nested
// map lacks a value; only these few fields of the product records are read here.
import { firstImage } from './image_list';
import { isMap, type JsonMap } from './payload';
import { numberOrText } from './record_fields';
import { recordId, type RecordId } from './record_id';
import { textOf } from './record_text';

export interface StockRow {
  /** As received; keys the card. */
  readonly id: RecordId | undefined;
  /** The warehouse's id as received. */
  readonly warehouseId: RecordId | undefined;
  /** The text forms; "-" when neither the nested map nor the row has one. */
  readonly spuName: string;
  readonly spuCode: string;
  readonly skuName: string;
  readonly skuCode: string;
  /** The first picture of the variant's image-list text (`images`), if any. */
  readonly firstImage: string | undefined;
}

/** A nested record; anything that is not a map counts as an empty one. */
function nested(row: JsonMap, key: 'itemSpu' | 'itemSku'): JsonMap {
  const value = row[key];
  return isMap(value) ? value : {};
}

/** The nested map's value, else the row's own copy, else "-". */
function nestedOrRow(inner: JsonMap, row: JsonMap, key: string): string {
  const value = inner[key] ?? row[key];
  return value === undefined || value === null ? '-' : textOf(value);
}

export function readStockRow(row: JsonMap): StockRow {
  const spu = nested(row, 'itemSpu');
  const sku = nested(row, 'itemSku');
  return {
    id: recordId(row),
    warehouseId: numberOrText(row.warehouseId),
    spuName: nestedOrRow(spu, row, 'spuName'),
    spuCode: nestedOrRow(spu, row, 'spuCode'),
    skuName: nestedOrRow(sku, row, 'skuName'),
    skuCode: nestedOrRow(sku, row, 'skuCode'),
    firstImage: firstImage(sku.images),
  };
}
