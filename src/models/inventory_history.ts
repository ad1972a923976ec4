// One stock movement as the backend logs it (the stock history page), read once where its list
// enters. The page only reads it; nothing is sent back.
import type { JsonMap } from './payload';
import { numberOrText, textOrNone, type NumberOrText } from './record_fields';
import { numberValue, receivedText } from './record_number';
import { readStockRow, type StockRow } from './stock_row';
import { readInteger } from './whole_number';

export interface InventoryHistory extends StockRow {
  /** The document's number by its text form; none when absent (the card shows "-"). */
  readonly orderNo: string | undefined;
  /** The kind of movement: an integer as it is, else its text read as an integer, else 0. */
  readonly orderType: number;
  /** The signed change: a number as it is, else its text read as a decimal number, else 0. */
  readonly quantity: number;
  /** The money value and the stock before and after, as received. */
  readonly amount: NumberOrText | undefined;
  readonly beforeQuantity: NumberOrText | undefined;
  readonly afterQuantity: NumberOrText | undefined;
  /** Their texts as received (a whole number the reply wrote as 12.0 kept so): the amount's empty when absent, the stock's "-". */
  readonly amountText: string;
  readonly beforeQuantityText: string;
  readonly afterQuantityText: string;
  /** "2024-05-06 12:34:56" by its text form; none when absent. */
  readonly createTime: string | undefined;
}

export function readInventoryHistory(map: JsonMap): InventoryHistory {
  return {
    ...readStockRow(map),
    orderNo: textOrNone(map.orderNo),
    orderType: readInteger(map.orderType) ?? 0,
    quantity: numberValue(map.quantity) ?? 0,
    amount: numberOrText(map.amount),
    beforeQuantity: numberOrText(map.beforeQuantity),
    afterQuantity: numberOrText(map.afterQuantity),
    // From the map itself: the reply reader's note of a number written as 12.0 sits beside it.
    amountText: receivedText(map, 'amount'),
    beforeQuantityText: receivedText(map, 'beforeQuantity', '-'),
    afterQuantityText: receivedText(map, 'afterQuantity', '-'),
    createTime: textOrNone(map.createTime),
  };
}
