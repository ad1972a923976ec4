// A line of the check editor: one counted variant, from a stock row, a saved check or a pick.
import type { CheckOrderDetail } from '../../models/check_order';
import { lineKeysOf } from '../../models/detail_line';
import type { Inventory } from '../../models/inventory';
import { textOf } from '../../models/record_text';
import type { StorageBin } from '../../models/storage';
import { readTypedNumber } from '../../models/typed_number';
import type { JsonValue } from '../../models/payload';
import type { SkuPick } from '../../models/sku_pick';
import { firstThree, lineName } from '../documents/line_names';

export interface CheckLine {
  /** Client-only: tells the lines apart for the list and for late bin replies. */
  uid: number;
  id?: JsonValue;
  inventoryId: JsonValue;
  spuId: JsonValue;
  spuCode: JsonValue;
  skuId: JsonValue;
  skuCode: JsonValue;
  skuName: JsonValue;
  images: JsonValue;
  /** Never null. */
  attributes: string;
  /** The book quantity. */
  quantity: number;
  /** The book quantity as number text (12.0 when the reply wrote it so). */
  bookQuantityText: string;
  /** The counted quantity, as read from `quantityText`. */
  checkQuantity: number;
  /** The stored location; never null. */
  locationId: string;
  areaId: string | null;
  areaName: string | null;
  binId: string | null;
  binName: string | null;
  /** The bins offered for the chosen area. */
  bins: StorageBin[];
  /** What the counted-quantity field holds, kept as typed. */
  quantityText: string;
}

let nextUid = 1;

type LineFields = Omit<CheckLine, 'uid' | 'areaId' | 'areaName' | 'binId' | 'binName' | 'bins' | 'quantityText'>;

/** A line without a chosen location; its field starts with the counted quantity's text. */
function unlocated(line: LineFields, checkQuantityText: string): CheckLine {
  return {
    uid: nextUid++,
    ...line,
    areaId: null,
    areaName: null,
    binId: null,
    binName: null,
    bins: [],
    quantityText: checkQuantityText,
  };
}

/** A stock row of the warehouse becomes a line counted at its book quantity (0 when it has none). */
export function lineFromInventory(row: Inventory): CheckLine {
  const quantity = row.quantity?.value ?? 0;
  const text = row.quantity?.text ?? '0';
  const fields: LineFields = {
    inventoryId: row.id,
    spuId: row.spuId,
    spuCode: row.spuCode,
    skuId: row.skuId,
    skuCode: row.skuCode,
    skuName: row.skuName,
    images: row.images,
    attributes: row.attributes,
    quantity,
    bookQuantityText: text,
    checkQuantity: quantity,
    locationId: row.locationId,
  };
  return unlocated(fields, text);
}

/** A ticked variant becomes a line with book and counted quantity 0 and no location. */
export function lineFromPick(pick: SkuPick): CheckLine {
  const fields: LineFields = {
    inventoryId: null,
    spuId: pick.spuId,
    spuCode: pick.spuCode,
    skuId: pick.skuId,
    skuCode: pick.skuCode,
    skuName: pick.skuName,
    images: pick.skuImages,
    attributes: textOf(pick.skuAttributes),
    quantity: 0,
    bookQuantityText: '0',
    checkQuantity: 0,
    locationId: '',
  };
  return unlocated(fields, '0');
}

/** A line of a saved check, as its detail read gave it; a quantity that is not a number counts 0. */
export function lineFromDetail(detail: CheckOrderDetail): CheckLine {
  const fields: LineFields = {
    ...lineKeysOf(detail),
    quantity: detail.quantity?.value ?? 0,
    bookQuantityText: detail.quantity?.text ?? '0',
    checkQuantity: detail.checkQuantity?.value ?? 0,
  };
  return unlocated(fields, detail.checkQuantity?.text ?? '0');
}

/**
 * Appends a line per pick whose `skuId` no line holds yet (plain equality: the number 5 and
 * the text "5" differ), in the order received. The same list back when nothing was added.
 */
export function mergePicks(lines: readonly CheckLine[], picks: readonly SkuPick[]): readonly CheckLine[] {
  const added = picks.filter((pick) => !lines.some((line) => line.skuId === pick.skuId)).map(lineFromPick);
  return added.length === 0 ? lines : [...lines, ...added];
}

/** The location a line goes out with: its chosen bin's name, else its stored location. */
export function sentLocation(line: CheckLine): string {
  return line.binName ?? line.locationId ?? '';
}

/** The warning when lines lack a location, or undefined when every line has one. */
export function missingLocationWarning(lines: readonly CheckLine[]): string | undefined {
  const missing = lines.filter((line) => textOf(sentLocation(line)) === '');
  return missing.length === 0 ? undefined : `请为 ${firstThree(missing.map(lineName), '个')} 选择货位`;
}

/**
 * The refusal when a counted quantity is empty or not a number, or undefined when every count
 * reads. A check overwrites the stock with its counts, so such a count is never sent as 0; a
 * user who means zero types 0.
 */
export function uncountedWarning(lines: readonly CheckLine[]): string | undefined {
  const uncounted = lines.filter((line) => readTypedNumber(line.quantityText).kind !== 'number');
  return uncounted.length === 0 ? undefined : `请为 ${firstThree(uncounted.map(lineName), '个')} 填写有效的实际库存`;
}
