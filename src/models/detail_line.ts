// What the lines of receipts, shipments and checks share as the backend sends them under a
// document's `details`: the ids as received, the codes and names of the nested product
// ("itemSpu") and variant ("itemSku"), and the quantity with the text the reply wrote it in.
import { isMap, type JsonMap, type JsonValue } from './payload';
import { recordNumberIn, type RecordNumber } from './record_number';
import { textOf } from './record_text';

export interface DetailLine {
  /** As received, sent back unchanged; null when absent. */
  readonly id: JsonValue;
  readonly inventoryId: JsonValue;
  readonly spuId: JsonValue;
  readonly skuId: JsonValue;
  /** The nested product's style number when "itemSpu" is a map (empty when it has none), else the line's own; its text form. */
  readonly spuCode: string;
  /** The nested variant's code, else the line's own; its text form, empty when neither has one. */
  readonly skuCode: string;
  /** The nested variant's name and attribute text by their text forms; empty without a nested variant. */
  readonly skuName: string;
  readonly attributes: string;
  /** The nested variant's image-list text as received; null without a nested variant. */
  readonly images: JsonValue;
  /** None when it does not read as a number. */
  readonly quantity: RecordNumber | undefined;
  /** Its text form; shown only. */
  readonly locationId: string;
}

/** The value as received; null when absent. */
function asReceived(map: JsonMap, key: string): JsonValue {
  return map[key] ?? null;
}

/** An entry of a `details` list; one that is not a map reads as an empty line. */
export function readDetailLine(entry: unknown): DetailLine {
  const line = isMap(entry) ? entry : {};
  const spu = isMap(line.itemSpu) ? line.itemSpu : undefined;
  const sku = isMap(line.itemSku) ? line.itemSku : undefined;
  return {
    id: asReceived(line, 'id'),
    inventoryId: asReceived(line, 'inventoryId'),
    spuId: asReceived(line, 'spuId'),
    skuId: asReceived(line, 'skuId'),
    spuCode: textOf(spu ? spu.spuCode : line.spuCode),
    skuCode: textOf(sku?.skuCode ?? line.skuCode),
    skuName: sku ? textOf(sku.skuName) : '',
    attributes: sku ? textOf(sku.attributes) : '',
    images: sku ? asReceived(sku, 'images') : null,
    quantity: recordNumberIn(line, 'quantity'),
    locationId: textOf(line.locationId),
  };
}

/** What an editor's line takes over from a detail line as it stands (everything but the quantity). */
export function lineKeysOf(line: DetailLine): Omit<DetailLine, 'quantity'> {
  const { id, inventoryId, spuId, skuId, spuCode, skuCode, skuName, attributes, images, locationId } = line;
  return { id, inventoryId, spuId, skuId, spuCode, skuCode, skuName, attributes, images, locationId };
}

/** The lines of a record's `details`; none when it holds no list. */
export function detailLinesIn<T>(record: JsonMap, read: (entry: unknown) => T): T[] | undefined {
  return Array.isArray(record.details) ? record.details.map(read) : undefined;
}
