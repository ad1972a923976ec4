/*
 * Draws one merchant as a card and reports taps through two callbacks, keeping no state of its
 * own. The badge's label and both its colours derive from the same merchantType through
 * merchant_record. Because of memo, a parent's render is skipped while the props are identical, so
 * changed data must arrive as a new record object, and callbacks recreated on each render would
 * undo the saving.
 */
import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Text, TouchableRipple } from 'react-native-paper';

import type { Merchant } from '../../models/merchant';
import { MetaItem } from '../../widgets/meta_item';
import { StorageColors } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';
import { typeBg, typeColor, typeLabel } from './merchant_record';

export interface MerchantCardProps {
  record: Merchant;
  /**
   * Reached in two ways, by a tap on the card's body and by the 查看 button; both pass the record
   * object itself.
   */
  onView: (record: Merchant) => void;
  onEdit: (record: Merchant) => void;
}

/**
 * One partner: code and type, name, level and contact, the remark when there is one. A tap
 * opens the details; the two buttons lie outside that tap area, so a screen reader reaches them.
 */
export const MerchantCard = memo(function MerchantCard({ record, onView, onEdit }: MerchantCardProps) {
  // Only a null or undefined name becomes a dash; an empty string stays empty. The result also
  // labels the whole card for screen readers.
  const name = record.merchantName ?? '-';
  // Unlike the other fields, a missing or empty remark drops its row instead of showing a dash.
  const remark = record.remark;
  // The facts sit in one View because Paper's TouchableRipple accepts exactly one child. A long
  // name is cut to a single line, which keeps card heights even.
  return (
    <AppCard style={styles.card} accessibilityLabel={name}>
      <TouchableRipple onPress={() => onView(record)} accessibilityRole="button" style={styles.main}>
        <View style={styles.facts}>
          <View style={styles.header}>
            <View style={styles.codeChip}>
              <Text style={styles.code}>{record.merchantCode ?? '-'}</Text>
            </View>
            <View style={[styles.badge, { backgroundColor: typeBg(record.merchantType) }]}>
              <Text style={[styles.badgeText, { color: typeColor(record.merchantType) }]}>{typeLabel(record.merchantType)}</Text>
            </View>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.meta}>
            <MetaItem icon="star-outline" label="级别" value={record.merchantLevel ?? '-'} style={styles.metaHalf} />
            <MetaItem icon="person-outline" label="联系人" value={record.contactPerson ?? '-'} style={styles.metaHalf} />
          </View>
          {remark !== undefined && remark !== '' ? (
            <MetaItem icon="notes" label="备注" value={remark} style={styles.remark} />
          ) : null}
        </View>
      </TouchableRipple>
      <View style={styles.actions}>
        {actionBtn('visibility', '查看', () => onView(record))}
        {actionBtn('edit', '编辑', () => onEdit(record))}
      </View>
    </AppCard>
  );
});

/**
 * A plain function called during render, not a component, so it must not use hooks. The icon's
 * type is taken from MaterialIcons, so the compiler rejects a name the icon set does not know.
 */
function actionBtn(icon: ComponentProps<typeof MaterialIcons>['name'], label: string, onTap: () => void) {
  return (
    <TouchableRipple onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={styles.action} borderless>
      <View style={styles.actionBody}>
        <MaterialIcons name={icon} size={16} color={StorageColors.actionText} />
        <Text style={styles.actionText}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The code chip may shrink, so a long code gives way to the type badge beside it. The two meta
 * items share their row evenly: 312 of width less the gap of 12 leaves 150 for each.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10 },
  main: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  facts: { paddingHorizontal: 12, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeChip: { backgroundColor: StorageColors.codeChip, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
  code: { fontFamily: 'monospace', fontWeight: 'bold', fontSize: 13 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  badgeText: { fontSize: 12 },
  name: { fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  meta: { flexDirection: 'row', marginTop: 8, gap: 12 },
  metaHalf: { flex: 1 },
  remark: { marginTop: 6 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 10, paddingHorizontal: 12, paddingBottom: 12 },
  action: { flex: 1, borderRadius: 8, backgroundColor: StorageColors.actionBg },
  actionBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
  actionText: { fontSize: 13, color: StorageColors.actionText },
});
