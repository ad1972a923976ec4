// Readings of the stock history rows (`InventoryHistory`) and the stock-board rows
// (`InventoryBoardItem`) that the two stock pages show, and of the replies that carry them.
import { firstImage } from '../../models/image_list';
import { numberValue, receivedText } from '../../models/record_number';
import { textOf } from '../../models/record_text';
import { isMap, listInReply, type JsonMap, type ReplyLike } from '../../models/payload';
import { warehouseNameOf, type Warehouse } from '../../models/warehouse';
import { readInteger, readWholeNumber } from '../../models/whole_number';
import { StockColors } from '../../widgets/palette';

/** A movement kind's label, text colour and background colour. */
export interface OrderTypeInfo {
  label: string;
  color: string;
  background: string;
}

/** The movement kinds, in filter order; anything else reads as "未知". */
export const ORDER_TYPES: ReadonlyMap<number, OrderTypeInfo> = new Map([
  [1, { label: '入库', color: StockColors.inboundText, background: StockColors.inboundBackground }],
  [2, { label: '出库', color: StockColors.outboundText, background: StockColors.outboundBackground }],
  [3, { label: '移库', color: StockColors.transferText, background: StockColors.transferBackground }],
  [4, { label: '盘库', color: StockColors.checkText, background: StockColors.checkBackground }],
]);

const UNKNOWN_TYPE: OrderTypeInfo = { label: '未知', color: StockColors.unknownText, background: StockColors.unknownBackground };

export function orderTypeInfo(type: number): OrderTypeInfo {
  return ORDER_TYPES.get(type) ?? UNKNOWN_TYPE;
}

/** `orderType`: an integer as it is, else its text parsed as an integer, else 0. */
export function readOrderType(value: unknown): number {
  return readInteger(value) ?? 0;
}

/** `quantity` of a movement: a number as it is, else its text read as a decimal number, else 0. */
export function readQuantity(value: unknown): number {
  return numberValue(value) ?? 0;
}

/** The signed change with exactly two decimals: +5.00, -3.50, +0.00. */
export function signedQuantityText(quantity: number): string {
  return quantity >= 0 ? `+${quantity.toFixed(2)}` : quantity.toFixed(2);
}

/** A nested record; anything that is not a map counts as an empty one. */
function nested(row: JsonMap, key: string): JsonMap {
  const value = row[key];
  return isMap(value) ? value : {};
}

/** The nested map's value, else the row's own copy, else "-". */
function nestedOrRow(row: JsonMap, mapKey: 'itemSpu' | 'itemSku', key: string): string {
  const inner = nested(row, mapKey)[key];
  if (inner !== undefined && inner !== null) return textOf(inner);
  const own = row[key];
  if (own !== undefined && own !== null) return textOf(own);
  return '-';
}

export const productName = (row: JsonMap) => nestedOrRow(row, 'itemSpu', 'spuName');
export const styleNumber = (row: JsonMap) => nestedOrRow(row, 'itemSpu', 'spuCode');
export const variantName = (row: JsonMap) => nestedOrRow(row, 'itemSku', 'skuName');
export const variantCode = (row: JsonMap) => nestedOrRow(row, 'itemSku', 'skuCode');

/** The first picture of the variant's image list, if any. */
export function variantPicture(row: JsonMap): string | undefined {
  return firstImage(nested(row, 'itemSku').images);
}

/** "name (code)"; the parentheses only when the code is not the empty text. */
export function variantLine(row: JsonMap): string {
  const code = variantCode(row);
  return code === '' ? variantName(row) : `${variantName(row)} (${code})`;
}

/** The amount chip's text, or undefined when the row has no amount worth showing. */
export function amountText(row: JsonMap): string | undefined {
  const text = receivedText(row, 'amount');
  return text === '' || text === '-' ? undefined : `¥${text}`;
}

/** Stock before and after the movement, as received; "-" when absent. */
export function stockChange(row: JsonMap): { before: string; after: string } {
  return { before: receivedText(row, 'beforeQuantity', '-'), after: receivedText(row, 'afterQuantity', '-') };
}

/** A stock-board row's quantity exactly as its text (12.0 as the reply wrote it), 0 when absent. */
export function boardQuantity(row: JsonMap): string {
  return receivedText(row, 'quantity', '0');
}

/**
 * A warehouse id as the filter holds it: the id's integer in decimal, or undefined when the id
 * is not an integer. Kept as text so that 64-bit ids keep every digit.
 */
export function warehouseKey(id: unknown): string | undefined {
  const n = readWholeNumber(id);
  return n === undefined ? undefined : String(n);
}

/** The warehouse dropdown's entries: one per warehouse whose id is an integer, in list order. */
export function warehouseItems(warehouses: readonly Warehouse[]): { value: string; label: string }[] {
  const items: { value: string; label: string }[] = [];
  for (const warehouse of warehouses) {
    const value = warehouseKey(warehouse.id);
    if (value !== undefined && !items.some((item) => item.value === value)) {
      items.push({ value, label: warehouseNameOf(warehouse) });
    }
  }
  return items;
}

/** The name of a row's warehouse, its id's text when the list does not know it, "-" without an id. */
export function warehouseName(warehouses: readonly Warehouse[], id: unknown): string {
  if (id === undefined || id === null) return '-';
  const key = textOf(id);
  const found = warehouses.find((warehouse) => textOf(warehouse.id) === key);
  return found?.warehouseName ?? key;
}

/** The stock-board rows of a reply (only a list payload holds rows); undefined when it failed. */
export function boardRowsOf(reply: ReplyLike): JsonMap[] | undefined {
  return listInReply(reply, [], { maps: true });
}
