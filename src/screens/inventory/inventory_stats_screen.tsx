// "库存统计": the stock of each variant in each warehouse, filtered by warehouse and names.
import { useCallback, useMemo } from 'react';

import type { InventoryBoardItem } from '../../models/inventory_board_item';
import { InventoryService } from '../../services/inventory_service';
import { BoardCard } from './board_card';
import { StockFilterPanel } from './stock_filter_panel';
import { StockListPage } from './stock_list_page';
import { warehouseName, warehouseItems } from './stock_rows';
import { useStockRows, type StockFilters } from './use_stock_rows';

/**
 * Passes the filters by position, codes before names and the warehouse last. The order type in
 * StockFilters is not sent, as this page offers no way to choose one.
 */
const fetchBoard = (f: StockFilters) => InventoryService.getBoard(f.skuCode, f.skuName, f.spuCode, f.spuName, f.warehouseId);

/**
 * Uses the same hook and layout as the history page with a different fetch function and card, so a
 * change to either shared piece affects both pages.
 */
export function InventoryStatsScreen() {
  const page = useStockRows(fetchBoard);
  const { warehouses } = page;
  const warehouseOptions = useMemo(() => warehouseItems(warehouses), [warehouses]);

  // Depends on the warehouse list alone, so typing in a filter does not produce a new card
  // function, while a newly arrived list does and brings the names in.
  const buildCard = useCallback(
    (row: InventoryBoardItem) => <BoardCard row={row} warehouseName={warehouseName(warehouses, row.warehouseId)} />,
    [warehouses],
  );

  // The warehouse dropdown alone across the top row: there is no order type here.
  const buildFilterSection = (
    <StockFilterPanel
      warehouses={warehouseOptions}
      filters={page.filters}
      onWarehouse={page.setWarehouse}
      onText={page.setText}
      onSearch={page.search}
      onReset={page.reset}
    />
  );

  // No header is passed, so the page shows no record count above its cards.
  return (
    <StockListPage
      title="库存统计"
      filterPanel={buildFilterSection}
      loading={page.loading}
      refreshing={page.refreshing}
      rows={page.data.rows}
      renderCard={buildCard}
      onRefresh={page.refresh}
      emptyIcon="inventory-2"
      emptyText="暂无库存数据"
    />
  );
}
