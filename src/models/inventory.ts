// A stock row: one variant at one location of a warehouse, as the book stock a new check
// starts from. Read once where the warehouse's stock list enters; the nested product
// ("itemSpu") and variant ("itemSku") win over the row's own copies whenever they hold a value.
import { isMap, listIn, ROWS_THEN_DATA, type JsonMap, type JsonValue } from './payload';
import { recordNumberIn, type RecordNumber } from './record_number';
import { textOf } from './record_text';

export interface Inventory {
  /** The values as received, sent back unchanged; null when absent. */
  readonly id: JsonValue;
  /** The nested product's id, else the nested variant's `spuId`. */
  readonly spuId: JsonValue;
  readonly spuCode: JsonValue;
  readonly skuId: JsonValue;
  readonly skuCode: JsonValue;
  readonly skuName: JsonValue;
  /** The image-list text as received. */
  readonly images: JsonValue;
  /** The nested variant's attribute text by its text form; empty without one (the row's own is not read). */
  readonly attributes: string;
  /** The book quantity; none when it does not read as a number. */
  readonly quantity: RecordNumber | undefined;
  /** Its text form; empty when absent. */
  readonly locationId: string;
}

function nested(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  return isMap(value) ? value : {};
}

/** A stock row; an entry that is not a map reads as an empty row. */
export function readInventory(entry: unknown): Inventory {
  const row = isMap(entry) ? entry : {};
  const spu = nested(row, 'itemSpu');
  const sku = nested(row, 'itemSku');
  return {
    id: row.id ?? null,
    spuId: spu.id ?? sku.spuId ?? null,
    spuCode: spu.spuCode ?? row.spuCode ?? null,
    skuId: sku.id ?? row.skuId ?? null,
    skuCode: sku.skuCode ?? row.skuCode ?? null,
    skuName: sku.skuName ?? row.skuName ?? null,
    images: sku.images ?? row.images ?? null,
    attributes: textOf(sku.attributes),
    quantity: recordNumberIn(row, 'quantity'),
    locationId: textOf(row.locationId),
  };
}

/** The stock rows of a list payload: the list, or the first list under a map's "rows" or "data"; every entry counts. */
export function inventoriesIn(payload: unknown): Inventory[] {
  return listIn(payload, ROWS_THEN_DATA, { take: 'list' }).map(readInventory);
}
