// A line of the check editor: one counted variant, from a stock row, a saved check or a pick.
import { numberValue, numberTextIn } from '../../models/record_number';
import { textOf } from '../../models/record_text';
import { readTypedNumber } from '../../models/typed_number';
import { isMap, type JsonMap, type JsonValue } from '../../models/payload';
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
  quantityText: string;
  /** The counted quantity, as read from `quantityCtl`. */
  checkQuantity: number;
  /** The stored location; never null. */
  locationId: string;
  areaId: string | null;
  areaName: string | null;
  binId: string | null;
  binName: string | null;
  /** The bins offered for the chosen area. */
  bins: JsonMap[];
  /** The counted-quantity input's text, kept as typed. */
  quantityCtl: string;
}

let nextUid = 1;

function nested(record: JsonMap, key: string): JsonMap {
  const value = record[key];
  return isMap(value) ? value : {};
}

/** The nested value when present (not null), else the row's own. */
function either(inner: JsonMap, innerKey: string, row: JsonMap, rowKey: string): JsonValue {
  return inner[innerKey] ?? row[rowKey] ?? null;
}

/**
 * A quantity of a stock row or a saved line: a number unchanged, numeric text parsed, anything
 * else 0; with its number text.
 */
function rowQuantity(record: JsonMap, key: string): { value: number; text: string } {
  const value = numberValue(record[key]);
  return value === undefined ? { value: 0, text: '0' } : { value, text: numberTextIn(record, key) };
}

type LineFields = Omit<CheckLine, 'uid' | 'areaId' | 'areaName' | 'binId' | 'binName' | 'bins' | 'quantityCtl'>;

/** A line without a chosen location; its input starts with the counted quantity's text. */
function unlocated(line: LineFields, checkQuantityText: string): CheckLine {
  return {
    uid: nextUid++,
    ...line,
    areaId: null,
    areaName: null,
    binId: null,
    binName: null,
    bins: [],
    quantityCtl: checkQuantityText,
  };
}

/** A stock row of the warehouse becomes a line counted at its book quantity. */
export function lineFromInventory(row: unknown): CheckLine {
  const r = isMap(row) ? row : {};
  const spu = nested(r, 'itemSpu');
  const sku = nested(r, 'itemSku');
  const quantity = rowQuantity(r, 'quantity');
  const fields: LineFields = {
    inventoryId: r.id ?? null,
    spuId: spu.id ?? sku.spuId ?? null,
    spuCode: either(spu, 'spuCode', r, 'spuCode'),
    skuId: either(sku, 'id', r, 'skuId'),
    skuCode: either(sku, 'skuCode', r, 'skuCode'),
    skuName: either(sku, 'skuName', r, 'skuName'),
    images: either(sku, 'images', r, 'images'),
    attributes: textOf(sku.attributes),
    quantity: quantity.value,
    quantityText: quantity.text,
    checkQuantity: quantity.value,
    locationId: textOf(r.locationId),
  };
  return unlocated(fields, quantity.text);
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
    quantityText: '0',
    checkQuantity: 0,
    locationId: '',
  };
  return unlocated(fields, '0');
}

/** A line of a saved check, as the detail reply carries it. */
export function lineFromDetail(element: unknown): CheckLine {
  const e = isMap(element) ? element : {};
  const spu = e.itemSpu;
  const sku = e.itemSku;
  const quantity = rowQuantity(e, 'quantity');
  const checkQuantity = rowQuantity(e, 'checkQuantity');
  const fields: LineFields = {
    id: e.id ?? null,
    inventoryId: e.inventoryId ?? null,
    spuId: e.spuId ?? null,
    spuCode: textOf(isMap(spu) ? spu.spuCode : e.spuCode),
    skuId: e.skuId ?? null,
    skuCode: textOf(isMap(sku) ? (sku.skuCode ?? e.skuCode) : e.skuCode),
    skuName: isMap(sku) ? textOf(sku.skuName) : '',
    images: isMap(sku) ? (sku.images ?? null) : null,
    attributes: isMap(sku) ? textOf(sku.attributes) : '',
    quantity: quantity.value,
    quantityText: quantity.text,
    checkQuantity: checkQuantity.value,
    locationId: textOf(e.locationId),
  };
  return unlocated(fields, checkQuantity.text);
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
  const uncounted = lines.filter((line) => readTypedNumber(line.quantityCtl).kind !== 'number');
  return uncounted.length === 0 ? undefined : `请为 ${firstThree(uncounted.map(lineName), '个')} 填写有效的实际库存`;
}

/** A new check's number: "PK" and the last 8 digits of the time in milliseconds. */
export function newCheckNumber(nowMs: number = Date.now()): string {
  return `PK${String(Math.trunc(nowMs)).slice(-8)}`;
}
