// The product list's grid region: a spinner while the first rows load, "暂无商品" without rows,
// else two product cards a row under pull-to-refresh.
import { useCallback } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import type { ItemSpu } from '../../models/item_spu';
import { recordKey } from '../../models/record_id';
import { ListBody, PLAIN_EMPTY_LOOK, type EmptyLook } from '../../widgets/list_body';
import { CatalogueColors } from '../../widgets/palette';
import { ProductCard } from './product_card';

export interface ProductGridProps {
  rows: readonly ItemSpu[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (row: ItemSpu) => void;
}

const PRODUCT_EMPTY_LOOK: EmptyLook = { ...PLAIN_EMPTY_LOOK, iconSize: 64 };

export function ProductGrid({ rows, loading, refreshing, onRefresh, onOpen }: ProductGridProps) {
  const renderItem = useCallback(({ item }: { item: ItemSpu }) => <ProductCard row={item} onOpen={onOpen} />, [onOpen]);
  return (
    // A reload over rows shown keeps them, without a spinner of its own.
    <ListBody
      testID="product-grid"
      loading={loading && rows.length === 0}
      spinner={{ color: CatalogueColors.tabAll }}
      data={rows}
      empty={{ icon: 'inventory-2', title: '暂无商品', look: PRODUCT_EMPTY_LOOK }}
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
});
