// What the two stock pages ask for and read, against the stand-in over real HTTP.
import { InventoryService } from '../../services/inventory_service';
import { WarehouseService } from '../../services/warehouse_service';
import { standInForFile } from '../testing/stand_in';
import { warehouseKey, warehouseName } from './stock_rows';

standInForFile();

test('the stock board: names from the nested records, the stock as written, found again by its filters', async () => {
  // Four empty texts and no warehouse ask for the unfiltered board, which gives a real row to
  // search for afterwards.
  const board = await InventoryService.getBoard('', '', '', '');
  expect(board.success).toBe(true);
  const rows = board.records ?? [];
  expect(rows.length).toBeGreaterThan(0);
  // Prefers a row with a picture so that the comparison further down covers the image too; without
  // one, the first row serves.
  const row = rows.find((r) => r.firstImage !== undefined) ?? rows[0]!;
  // A name or code missing from the nested records would read as "-".
  expect([row.spuName, row.spuCode, row.skuName, row.skuCode]).not.toContain('-');
  expect(row.quantityText).toMatch(/^-?\d+(\.\d+)?$/);

  const warehouses = (await WarehouseService.getWarehouses()).records ?? [];
  // `warehouseName` falls back to the id's text for an unknown warehouse, so a different text
  // proves that the list held the name.
  expect(warehouseName(warehouses, row.warehouseId)).not.toBe(String(row.warehouseId));
  const filtered = await InventoryService.getBoard(row.skuCode, '', row.spuCode, '', warehouseKey(row.warehouseId));
  // The whole record must match, so filtering may change which rows come back but not what they
  // contain.
  expect(filtered.records?.find((r) => r.id === row.id)).toEqual(row);
  expect(filtered.records?.every((r) => r.skuCode.includes(row.skuCode) && r.warehouseId === row.warehouseId)).toBe(true);
});

test('the stock history: one kind of movement, its total the rows received', async () => {
  const history = await InventoryService.getHistory(1, '', '', '', '');
  expect(history.success).toBe(true);
  const rows = history.records ?? [];
  expect(rows.length).toBeGreaterThan(0);
  // Holds only when the reply carries every matching row, with nothing left for a further page.
  expect(history.total).toBe(rows.length);
  for (const row of rows) {
    expect(row.orderType).toBe(1);
    expect(row.quantity).toBeGreaterThan(0);
    expect(row.orderNo).toMatch(/^RK/);
    expect(row.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect([row.beforeQuantityText, row.afterQuantityText]).not.toContain('-');
  }
});
