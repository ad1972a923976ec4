// The filter panel of the two stock pages: the warehouse dropdown (and, on the history page,
// the order-type dropdown), four text fields and "查询" / "重置".
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { MenuSelect } from '../../widgets/menu_select';
import { OutlinedField, RaisedButton } from '../../widgets/themed';
import type { FilterText, StockFilters } from './use_stock_rows';

export interface StockFilterPanelProps {
  warehouses: readonly { value: string; label: string }[];
  filters: StockFilters;
  onWarehouse: (warehouseId: string | undefined) => void;
  onText: (key: FilterText, text: string) => void;
  onSearch: () => void;
  onReset: () => void;
  /** A second dropdown beside the warehouse one (the history page's order type). */
  beside?: ReactNode;
}

export function StockFilterPanel({ warehouses, filters, onWarehouse, onText, onSearch, onReset, beside }: StockFilterPanelProps) {
  // Choosing only records the choice; the next "查询" sends it.
  const filterField = (hint: string, key: FilterText) => (
    <OutlinedField
      dense
      style={styles.cell}
      placeholder={hint}
      accessibilityLabel={hint}
      value={filters[key]}
      onChangeText={(text) => onText(key, text)}
      returnKeyType="search"
      onSubmitEditing={onSearch}
      numberOfLines={1}
    />
  );
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <MenuSelect
          hint="选择仓库"
          icon="warehouse"
          dense
          items={warehouses}
          value={filters.warehouseId}
          onChange={onWarehouse}
          style={styles.cell}
        />
        {beside}
      </View>
      <View style={styles.row}>
        {filterField('商品名称', 'spuName')}
        {filterField('款号', 'spuCode')}
      </View>
      <View style={styles.row}>
        {filterField('规格名称', 'skuName')}
        {filterField('规格编号', 'skuCode')}
      </View>
      <View style={styles.row}>
        <RaisedButton icon="magnify" style={styles.cell} onPress={onSearch}>
          查询
        </RaisedButton>
        <Button mode="outlined" icon="refresh" style={[styles.cell, styles.reset]} onPress={onReset}>
          重置
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  reset: { borderRadius: 8 },
});
