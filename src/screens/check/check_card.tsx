// The card of a stock check. Its warehouse name and code are the ones the list set from the
// current warehouse list.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Card } from 'react-native-paper';

import type { CheckOrder } from '../../models/check_order';
import { PENDING } from '../../models/document_status';
import { fmtShortTime } from '../../models/document_time';
import type { DocumentActions } from '../documents/document_actions';
import { ActionBtn, ActionRow, documentCardStyles, FactsBand, FactsRow, NumberPill, StatusBadge } from '../documents/document_card_parts';
import { MetaItem } from '../../widgets/meta_item';
import { DocumentColors } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';

/**
 * Both props are compared by reference when the list redraws, so `actions` has to be the same
 * object from one render to the next for unchanged cards to be skipped.
 */
export interface CheckCardProps {
  row: CheckOrder;
  actions: DocumentActions<CheckOrder>;
}

/**
 * Because of `memo`, a card redraws only when it gets a different `row` or `actions` object. A row
 * changed in place would leave the old status and buttons on screen; an update has to arrive as a
 * new object.
 */
export const CheckCard = memo(function CheckCard({ row, actions }: CheckCardProps) {
  const status = row.orderStatus;
  // Decides which actions exist at all: a pending check offers print, edit, view and void, while
  // one in another status keeps just print and view. The buttons are left out rather than
  // disabled.
  const editable = status === PENDING;
  return (
    <AppCard style={documentCardStyles.card}>
      <Card.Content style={documentCardStyles.content}>
        <View style={styles.header}>
          <View style={styles.headerLeft}>
            <NumberPill text={row.orderNo ?? '盘点单'} />
            <View style={styles.chip}>
              <MaterialIcons name="warehouse" size={13} color={DocumentColors.warehouseChip} />
              <Text style={styles.chipText}>{`${row.warehouseName} (${row.warehouseCode})`}</Text>
            </View>
          </View>
          <StatusBadge kind="check" status={status} />
        </View>
        <FactsBand>
          <FactsRow>
            <MetaItem pill icon="person-add" label="创建人" value={row.createBy ?? '—'} />
            <MetaItem pill icon="calendar-today" label="创建时间" value={fmtShortTime(row.createTime)} />
          </FactsRow>
          {row.updated ? (
            <FactsRow>
              <MetaItem pill icon="edit" label="更新人" value={row.updateBy ?? '—'} />
              <MetaItem pill icon="history" label="更新时间" value={fmtShortTime(row.updateTime)} />
            </FactsRow>
          ) : null}
        </FactsBand>
        <ActionRow>
          <ActionBtn icon="print" label="打印" color={DocumentColors.action} onPress={actions.print} />
          {editable ? <ActionBtn icon="edit" label="编辑" color={DocumentColors.action} onPress={() => actions.edit(row)} /> : null}
          <ActionBtn icon="visibility" label="查看" color={DocumentColors.action} onPress={() => actions.view(row)} />
          {editable ? (
            <ActionBtn icon="block" label="作废" color={DocumentColors.actionVoid} onPress={() => actions.void(row)} />
          ) : null}
        </ActionRow>
      </Card.Content>
    </AppCard>
  );
});

/**
 * `flexShrink` on the left part lets a long warehouse name give way, since React Native views do
 * not shrink by default and the name would push the status badge out of the card. `alignItems` at
 * flex-start keeps the number pill and the chip as wide as their text instead of stretching them
 * to the column.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  headerLeft: { flexShrink: 1, gap: 6, alignItems: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: DocumentColors.warehouseChipBg,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: 12, color: DocumentColors.warehouseChip },
});
