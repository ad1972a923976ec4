// The detail lines of the receipt and shipment editors: read from a document's `details` or
// made from the variant picker's picks. The two texts are what the line's fields hold; the
// bodies sent are read from them, `quantity` and `amount` only seed them.
import { lineKeysOf } from './detail_line';
import type { ReceiptOrderDetail } from './document_order';
import { textOf } from './record_text';
import { readNumber } from './typed_number';
import type { JsonValue } from './payload';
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

/** A line of a document as its detail read gave it. */
export function lineFromDetail(detail: ReceiptOrderDetail, key: string): DocumentLine {
  return {
    key,
    ...lineKeysOf(detail),
    quantity: detail.quantity?.value ?? 0,
    amount: detail.amount?.value ?? 0,
    quantityText: detail.quantity?.text ?? '0',
    amountText: detail.amount?.text ?? '0',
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
