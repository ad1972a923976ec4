// How the two stock pages show their records (`InventoryHistory`, `InventoryBoardItem`): the
// movement kinds with their colours, the quantity and amount chips, the variant line and the
// warehouse names and filter entries.
import type { InventoryHistory } from '../../models/inventory_history';
import { textOf } from '../../models/record_text';
import type { StockRow } from '../../models/stock_row';
import { warehouseNameOf, type Warehouse } from '../../models/warehouse';
import { readWholeNumber } from '../../models/whole_number';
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

/** The signed change with exactly two decimals: +5.00, -3.50, +0.00. */
export function signedQuantityText(quantity: number): string {
  return quantity >= 0 ? `+${quantity.toFixed(2)}` : quantity.toFixed(2);
}

/** "name (code)"; the parentheses only when the code is not the empty text. */
export function variantLine(row: StockRow): string {
  return row.skuCode === '' ? row.skuName : `${row.skuName} (${row.skuCode})`;
}

/** The amount chip's text, or undefined when the movement has no amount worth showing. */
export function amountChip(row: InventoryHistory): string | undefined {
  const text = row.amountText;
  return text === '' || text === '-' ? undefined : `¥${text}`;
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
