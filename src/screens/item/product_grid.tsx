// The product list's grid region: a spinner while the first rows load, "暂无商品" without rows,
// else two product cards a row under pull-to-refresh.
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ItemSpu } from '../../models/item_spu';
import { recordKey } from '../../models/record_id';
import { MaterialIcons } from '../../widgets/icons';
import { CatalogueColors, Palette } from '../../widgets/palette';
import { ProductCard } from './product_card';

export interface ProductGridProps {
  rows: readonly ItemSpu[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (row: ItemSpu) => void;
}

export function ProductGrid({ rows, loading, refreshing, onRefresh, onOpen }: ProductGridProps) {
  const renderItem = useCallback(({ item }: { item: ItemSpu }) => <ProductCard row={item} onOpen={onOpen} />, [onOpen]);
  if (loading && rows.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="加载中" color={CatalogueColors.tabAll} />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.centre}>
        <MaterialIcons name="inventory-2" size={64} color={Palette.grey400} />
        <Text style={styles.emptyText}>暂无商品</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="product-grid"
      data={rows}
      keyExtractor={recordKey}
      renderItem={renderItem}
      numColumns={2}
      contentContainerStyle={styles.grid}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  grid: { padding: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 15, color: Palette.grey700 },
});
