/*
 * Renders one row of the stock history list as a card. The helpers from stock_rows turn the row
 * into display values first: the kind's label and colours, the signed quantity, the amount chip
 * and the variant line. The JSX then lays these out from top to bottom, ending with the stock
 * before and after beside the warehouse. The warehouse name comes in as a ready string, so the
 * card does no lookup and keeps no state. Since it is wrapped in memo, it renders again only when
 * the row object or that string changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Divider, Text } from 'react-native-paper';

import { fmtTime } from '../../models/document_time';
import type { InventoryHistory } from '../../models/inventory_history';
import { AppCard } from '../../widgets/themed';
import { Palette, StockColors } from '../../widgets/palette';
import { StockThumbnail, Tag, WarehouseTag } from './stock_card_parts';
import { amountChip, orderTypeInfo, signedQuantityText, variantLine } from './stock_rows';

/** One stock movement; only the thumbnail reacts to a tap. */
export const HistoryCard = memo(function HistoryCard({ row, warehouseName }: { row: InventoryHistory; warehouseName: string }) {
  const type = orderTypeInfo(row.orderType);
  // Zero counts as added, so a movement of 0 gets the plus icon and the inbound colours; only a
  // quantity below zero, such as -3.5, takes the outbound ones.
  const added = row.quantity >= 0;
  // Undefined means there is no amount to show, and the chip is then left out altogether instead
  // of being drawn empty.
  const amount = amountChip(row);
  // These are texts, not numbers, so a level the reply wrote as 10.0 is shown as 10.0. They feed
  // both the visible line and its accessibility label, which have to stay in step.
  const before = row.beforeQuantityText;
  const after = row.afterQuantityText;
  return (
    <AppCard>
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.topLeft}>
            <Tag text={type.label} color={type.color} background={type.background} />
            <Text numberOfLines={1} style={styles.orderNo}>
              {row.orderNo ?? '-'}
            </Text>
          </View>
          <Text style={styles.time}>{fmtTime(row.createTime)}</Text>
        </View>
        <Divider style={styles.divider} />
        <View style={styles.product}>
          <StockThumbnail url={row.firstImage} />
          <View style={styles.names}>
            <Text numberOfLines={1} style={styles.productName}>
              {row.spuName}
            </Text>
            <Text numberOfLines={1} style={styles.variant}>
              {variantLine(row)}
            </Text>
          </View>
        </View>
        <View style={styles.amounts}>
          <Tag
            icon={added ? 'add-circle-outline' : 'remove-circle-outline'}
            text={signedQuantityText(row.quantity)}
            color={added ? StockColors.inboundText : StockColors.outboundText}
            background={added ? StockColors.inboundBackground : StockColors.outboundBackground}
            textStyle={styles.bold}
          />
          {amount === undefined ? null : <Tag text={amount} color={Palette.grey800} background={Palette.grey100} />}
        </View>
        <View style={styles.stock}>
          <View style={styles.change} accessible accessibilityLabel={`库存：${before} → ${after}`}>
            <Text style={styles.stockText}>库存：{before}</Text>
            <MaterialIcons name="arrow-forward" size={14} color={Palette.grey600} style={styles.arrow} />
            <Text style={[styles.stockText, styles.bold]}>{after}</Text>
          </View>
          <WarehouseTag name={warehouseName} />
        </View>
      </View>
    </AppCard>
  );
});

/**
 * The flexShrink on both topLeft and orderNo lets a long document number be cut to one line
 * instead of pushing the time out of the row.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  topLeft: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  orderNo: { fontFamily: 'monospace', fontWeight: 'bold', fontSize: 13, flexShrink: 1 },
  time: { fontSize: 12, color: Palette.grey700 },
  divider: { marginVertical: 10 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1, gap: 2 },
  productName: { fontWeight: 'bold', fontSize: 15 },
  variant: { fontSize: 13, color: Palette.grey700 },
  amounts: { flexDirection: 'row', gap: 8, marginTop: 10 },
  stock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, gap: 8 },
  change: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginHorizontal: 4 },
  stockText: { fontSize: 13, color: Palette.grey800 },
  bold: { fontWeight: 'bold' },
});
