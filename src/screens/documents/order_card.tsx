// The card of an inbound receipt or an outbound shipment: one design, the kinds differ in
// their words and in one row of facts.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { nameOrId, type NameMap } from '../../models/document_rows';
import { PENDING } from '../../models/document_status';
import { fmtTime } from '../../models/document_time';
import { optTypeLabel, type OrderKind } from '../../models/document_types';
import { textOf } from '../../models/record_text';
import type { ReceiptOrder } from '../../models/document_order';
import type { DocumentActions } from './document_actions';
import { ActionBtn, ActionRow, documentCardStyles, FactsBand, FactsRow, NumberPill, StatusBadge } from './document_card_parts';
import { MetaItem } from '../../widgets/meta_item';
import { DocumentColors } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';

export interface OrderCardProps {
  kind: OrderKind;
  row: ReceiptOrder;
  /**
   * Both maps turn the ids in the row into names for display.
   */
  warehouseNames: NameMap;
  /** Suppliers of receipts, customers of shipments. */
  partnerNames: NameMap;
  /**
   * Takes the whole row for view, edit and void; print is handed to its button directly and gets
   * no row.
   */
  actions: DocumentActions<ReceiptOrder>;
}

/**
 * The number's word is shown in the pill when a row has no number; the partner's word labels the
 * supplier or customer.
 */
const WORDS = {
  receipt: { number: '入库单', partner: '供应商' },
  shipment: { number: '出库单', partner: '客户' },
} as const;

/**
 * Memoised with React's shallow comparison: a card renders again when a prop is a different
 * object, so the name maps and `actions` should keep their identity between renders of the list.
 */
export const OrderCard = memo(function OrderCard({ kind, row, warehouseNames, partnerNames, actions }: OrderCardProps) {
  // Decides the buttons as well as the badge: a pending document can be edited and voided, one of
  // any other status only printed and viewed.
  const status = row.orderStatus;
  const words = WORDS[kind];
  // An empty remark drops its whole row from the card.
  const remark = row.remark;

  // The facts are made up front because the two kinds lay out the same ones differently. After the
  // two rows they share, a receipt pairs operator with time and warehouse with a blank, while a
  // shipment gives the operator a row alone and pairs time with warehouse.
  const type = <MetaItem style={styles.half} icon="category" label="类型" value={optTypeLabel(kind, row.optType)} />;
  const partner = <MetaItem style={styles.half} icon="business" label={words.partner} value={nameOrId(partnerNames, row.merchantId)} />;
  const quantity = <MetaItem style={styles.half} icon="inventory-2" label="数量" value={textOf(row.totalQuantity, '-')} />;
  const amount = <MetaItem style={styles.half} icon="payments" label="金额" value={textOf(row.totalAmount, '-')} />;
  // The dash replaces only null or undefined; an empty name stays empty.
  const operator = <MetaItem style={styles.half} icon="person" label="操作人" value={row.createBy ?? '-'} />;
  const time = <MetaItem style={styles.half} icon="access-time" label="时间" value={fmtTime(row.createTime)} />;
  const warehouse = <MetaItem style={styles.half} icon="warehouse" label="仓库" value={nameOrId(warehouseNames, row.warehouseId)} />;
  // Holds the right half beside a receipt's warehouse, which would otherwise stretch over the full
  // row, as a shipment's operator does.
  const empty = <View style={styles.half} />;

  return (
    <AppCard style={documentCardStyles.card}>
      <Card.Content style={documentCardStyles.content}>
        <View style={styles.header}>
          <NumberPill text={row.orderNo ?? words.number} />
          <StatusBadge kind={kind} status={status} />
        </View>
        <FactsBand>
          <FactsRow>
            {type}
            {partner}
          </FactsRow>
          <FactsRow>
            {quantity}
            {amount}
          </FactsRow>
          {kind === 'receipt' ? (
            <>
              <FactsRow>
                {operator}
                {time}
              </FactsRow>
              <FactsRow>
                {warehouse}
                {empty}
              </FactsRow>
            </>
          ) : (
            <>
              <FactsRow>{operator}</FactsRow>
              <FactsRow>
                {time}
                {warehouse}
              </FactsRow>
            </>
          )}
          {remark !== '' ? (
            <FactsRow>
              <MetaItem style={styles.half} icon="notes" label="备注" value={remark} />
            </FactsRow>
          ) : null}
        </FactsBand>
        <ActionRow>
          <ActionBtn icon="print" label="打印" color={DocumentColors.actionPrint} onPress={actions.print} />
          <ActionBtn icon="visibility" label="查看" color={DocumentColors.action} onPress={() => actions.view(row)} />
          {status === PENDING ? (
            <>
              <ActionBtn icon="edit" label="编辑" color={DocumentColors.action} onPress={() => actions.edit(row)} />
              <ActionBtn icon="block" label="作废" color={DocumentColors.actionVoid} onPress={() => actions.void(row)} />
            </>
          ) : null}
        </ActionRow>
      </Card.Content>
    </AppCard>
  );
});

/**
 * Declared after the component but read only when a card renders, by which time the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  // Two facts to a row, each in its own half.
  half: { flex: 1 },
});
