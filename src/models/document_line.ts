// The detail lines of the receipt and shipment editors: read from a document's `details` or
// made from the variant picker's picks. The two texts are what the line's fields hold; the
// bodies sent are read from them, `quantity` and `amount` only seed them.
import { numberValue, numberTextIn } from './record_number';
import { textOf } from './record_text';
import { readNumber } from './typed_number';
import { isMap, type JsonMap, type JsonValue } from './payload';
import type { SkuPick } from './sku_pick';

export interface DocumentLine {
  /** The page's own key for the line, stable while the page lives. */
  key: string;
  /** The line's id as received; null for a line added from the picker. */
  id: JsonValue;
  inventoryId: JsonValue;
  spuId: JsonValue;
  spuCode: JsonValue;
  skuId: JsonValue;
  skuCode: JsonValue;
  skuName: JsonValue;
  /** Image-list text as received, or null. */
  images: JsonValue;
  attributes: string;
  quantity: number;
  amount: number;
  locationId: string;
  /** What the quantity field holds. */
  quantityText: string;
  /** What the amount field holds: the line's money total, not a unit price. */
  amountText: string;
}

function value(record: JsonMap, key: string): JsonValue {
  return record[key] ?? null;
}

/** A line of a document read from the backend; an entry that is not a map counts as empty. */
export function lineFromDetail(detail: unknown, key: string): DocumentLine {
  const d = isMap(detail) ? detail : {};
  const spu = isMap(d.itemSpu) ? d.itemSpu : null;
  const sku = isMap(d.itemSku) ? d.itemSku : null;
  const quantity = numberValue(d.quantity);
  const amount = numberValue(d.amount);
  return {
    key,
    id: value(d, 'id'),
    inventoryId: value(d, 'inventoryId'),
    spuId: value(d, 'spuId'),
    spuCode: spu ? textOf(spu.spuCode) : textOf(d.spuCode),
    skuId: value(d, 'skuId'),
    skuCode: textOf(sku?.skuCode ?? d.skuCode),
    skuName: sku ? textOf(sku.skuName) : '',
    images: sku ? value(sku, 'images') : null,
    attributes: sku ? textOf(sku.attributes) : '',
    quantity: quantity ?? 0,
    amount: amount ?? 0,
    locationId: textOf(d.locationId),
    quantityText: quantity === undefined ? '0' : numberTextIn(d, 'quantity'),
    amountText: amount === undefined ? '0' : numberTextIn(d, 'amount'),
  };
}

/** A new line for a ticked variant: quantity 1, amount 0, no location. */
export function lineFromPick(pick: SkuPick, key: string): DocumentLine {
  return {
    key,
    id: null,
    inventoryId: null,
    spuId: pick.spuId,
    spuCode: pick.spuCode,
    skuId: pick.skuId,
    skuCode: pick.skuCode,
    skuName: pick.skuName,
    images: pick.skuImages,
    attributes: textOf(pick.skuAttributes),
    quantity: 1,
    amount: 0,
    locationId: '',
    quantityText: '1',
    amountText: '0',
  };
}

/**
 * Appends one line per pick whose variant is not a line yet, in the picker's order. Ids are
 * compared as they stand, so a number and a text with the same digits count as different.
 * Hands back `lines` itself when nothing was added.
 */
export function mergePicks(
  lines: readonly DocumentLine[],
  picks: readonly SkuPick[],
  nextKey: () => string,
): readonly DocumentLine[] {
  const held = new Set<unknown>(lines.map((line) => line.skuId));
  const added: DocumentLine[] = [];
  for (const pick of picks) {
    if (held.has(pick.skuId)) continue;
    held.add(pick.skuId);
    added.push(lineFromPick(pick, nextKey()));
  }
  return added.length === 0 ? lines : [...lines, ...added];
}

/** The sum of the amount fields, each read as a typed number (0 when it is none). */
export function totalAmountOf(lines: readonly Pick<DocumentLine, 'amountText'>[]): number {
  return lines.reduce((sum, line) => sum + readNumber(line.amountText), 0);
}
