// "库存记录": the stock movements the backend logs, filtered by warehouse, kind and names.
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { InventoryHistory } from '../../models/inventory_history';
import { InventoryService } from '../../services/inventory_service';
import { MenuSelect } from '../../widgets/menu_select';
import { Palette } from '../../widgets/palette';
import { HistoryCard } from './history_card';
import { StockFilterPanel } from './stock_filter_panel';
import { StockListPage } from './stock_list_page';
import { warehouseName, ORDER_TYPES, warehouseItems } from './stock_rows';
import { useStockRows, type StockFilters } from './use_stock_rows';

/**
 * Maps the named filters to the service's positional arguments, whose order differs from that of
 * the panel: codes come before names, and the warehouse is last. Defined outside the component, it
 * stays the same function on every render.
 */
const fetchHistory = (f: StockFilters) =>
  InventoryService.getHistory(f.orderType, f.skuCode, f.skuName, f.spuCode, f.spuName, f.warehouseId);

// "全部" stands for no type: choosing it shows the hint again.
const ALL_TYPES = 'all';
/**
 * Built once when the module loads. The text 'all' cannot clash with the numeric kinds, so
 * onChange can tell it apart and turn it into undefined.
 */
const TYPE_ITEMS: { value: number | typeof ALL_TYPES; label: string }[] = [
  { value: ALL_TYPES, label: '全部' },
  ...[...ORDER_TYPES].map(([value, info]) => ({ value, label: info.label })),
];

/**
 * Connects the shared hook, which holds the filters, rows and loading flags, to the shared list
 * layout. What this page adds is the kind dropdown and the record count.
 */
export function InventoryHistoryScreen() {
  const page = useStockRows(fetchHistory);
  const { warehouses, filters, setOrderType } = page;
  const { rows, total } = page.data;
  const warehouseOptions = useMemo(() => warehouseItems(warehouses), [warehouses]);

  // Its identity changes only with the warehouse list. When that list arrives after the rows, the
  // new function lets cards swap an id such as 1 for the warehouse's name.
  const buildCard = useCallback(
    (row: InventoryHistory) => <HistoryCard row={row} warehouseName={warehouseName(warehouses, row.warehouseId)} />,
    [warehouses],
  );

  const buildFilterSection = (
    <StockFilterPanel
      warehouses={warehouseOptions}
      filters={filters}
      onWarehouse={page.setWarehouse}
      onText={page.setText}
      onSearch={page.search}
      onReset={page.reset}
      beside={
        <MenuSelect
          hint="订单类型"
          icon="swap-vert"
          dense
          items={TYPE_ITEMS}
          value={filters.orderType}
          onChange={(value) => setOrderType(value === ALL_TYPES ? undefined : value)}
          style={styles.type}
        />
      }
    />
  );

  // The header shows total, not rows.length, because a paged reply can report 120 records while
  // carrying fewer rows.
  return (
    <StockListPage
      title="库存记录"
      filterPanel={buildFilterSection}
      header={<Text style={styles.count}>{`共 ${total} 条记录`}</Text>}
      loading={page.loading}
      refreshing={page.refreshing}
      rows={rows}
      renderCard={buildCard}
      onRefresh={page.refresh}
      emptyIcon="history"
      emptyText="暂无库存记录"
    />
  );
}

/**
 * With flex 1 the kind dropdown takes an equal share of the top row beside the warehouse one,
 * whose style is flex 1 too.
 */
const styles = StyleSheet.create({
  type: { flex: 1 },
  count: { paddingHorizontal: 16, paddingTop: 10, fontSize: 13, color: Palette.grey700 },
});
