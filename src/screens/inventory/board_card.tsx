/*
 * Draws one stock row as a card in three bands: product name and code, then picture with variant
 * name and code, then warehouse and quantity. Everything shown comes from the two props; the card
 * keeps no state, and the caller supplies the warehouse name separately from the row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { InventoryBoardItem } from '../../models/inventory_board_item';
import { AppCard } from '../../widgets/themed';
import { Palette, StockColors } from '../../widgets/palette';
import { StockThumbnail, Tag, WarehouseTag } from './stock_card_parts';

/** One stock-board row: a variant's stock in one warehouse; only the thumbnail reacts to a tap. */
export const BoardCard = memo(function BoardCard({ row, warehouseName }: { row: InventoryBoardItem; warehouseName: string }) {
  // `memo` compares `row` by identity, so a row changed in place would leave the old quantity on
  // screen; changed stock needs a new object.
  return (
    <AppCard>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text numberOfLines={1} style={styles.productName}>
            {row.spuName}
          </Text>
          <Tag text={row.spuCode} color={StockColors.codeText} background={StockColors.codeBackground} />
        </View>
        <Divider style={styles.divider} />
        <View style={styles.product}>
          <StockThumbnail url={row.firstImage} />
          <View style={styles.names}>
            <Text numberOfLines={1} style={styles.variant}>
              {row.skuName}
            </Text>
            <Tag text={row.skuCode} color={Palette.grey700} background={Palette.grey100} />
          </View>
        </View>
        <View style={styles.bottom}>
          <WarehouseTag name={warehouseName} />
          <Tag
            text={`库存：${row.quantityText}`}
            color={StockColors.inboundText}
            background={StockColors.inboundBackground}
            textStyle={styles.stock}
          />
        </View>
      </View>
    </AppCard>
  );
});

/**
 * React Native views don't shrink by default: without `flexShrink` a long product name would push
 * the code tag out of its row. `flex: 1` on `names` likewise limits the variant's text to the
 * width left beside the thumbnail.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  productName: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  divider: { marginVertical: 10 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1, gap: 4 },
  variant: { fontSize: 14 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, gap: 8 },
  stock: { fontWeight: 'bold', fontSize: 14 },
});
