// One row of the stock board (the stock levels page): a variant's stock in one warehouse, read
// once where its list enters. The page only reads it; nothing is sent back.
import { listIn, type JsonMap } from './payload';
import { numberOrText, type NumberOrText } from './record_fields';
import { receivedText } from './record_number';
import { readStockRow, type StockRow } from './stock_row';

export interface InventoryBoardItem extends StockRow {
  /** The stock on hand as received. */
  readonly quantity: NumberOrText | undefined;
  /** Its text exactly as received (12, 12.0 or 12.5 as the reply wrote it); "0" when absent. */
  readonly quantityText: string;
}

export function readInventoryBoardItem(map: JsonMap): InventoryBoardItem {
  return {
    ...readStockRow(map),
    quantity: numberOrText(map.quantity),
    // From the map itself: the reply reader's note of a number written as 12.0 sits beside it.
    quantityText: receivedText(map, 'quantity', '0'),
  };
}

/** The rows of a stock-board payload, in reply order: only a list holds rows, a map none. */
export function inventoryBoardItemsIn(payload: unknown): InventoryBoardItem[] {
  return listIn(payload, [], { maps: true }).map(readInventoryBoardItem);
}
