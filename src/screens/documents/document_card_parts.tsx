// The pieces every document card is built of: the number pill, the status badge, the facts
// with their icons (`MetaItem`, in meta_item.tsx), and the row of actions.
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { TouchableRipple } from 'react-native-paper';

import { statusLabel, statusTone, type DocumentKind } from '../../models/document_status';
import { DocumentColors } from '../../widgets/palette';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The document number on its light pill, in a bold monospace font. */
export function NumberPill({ text }: { text: string }) {
  return (
    <View style={styles.numberPill}>
      <Text style={styles.number} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** A pill with a dot and the status label, in the status's colours. */
export function StatusBadge({ kind, status }: { kind: DocumentKind; status: number }) {
  const colors = DocumentColors.status[statusTone(status)];
  return (
    <View style={[styles.badge, { backgroundColor: colors.cardBg }]}>
      <View style={[styles.dot, { backgroundColor: colors.color }]} />
      <Text style={[styles.badgeText, { color: colors.color }]}>{statusLabel(kind, status)}</Text>
    </View>
  );
}

/** The light band between two hairlines that holds a card's facts. */
export function FactsBand({ children }: { children: ReactNode }) {
  return <View style={styles.band}>{children}</View>;
}

/** One row of facts; a missing right-hand fact leaves its half empty. */
export function FactsRow({ children }: { children: ReactNode }) {
  return <View style={styles.factsRow}>{children}</View>;
}

export interface ActionBtnProps {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
}

/** One card action: its icon and label in its colour on a light box. */
export function ActionBtn({ icon, label, color, onPress }: ActionBtnProps) {
  return (
    <TouchableRipple onPress={onPress} style={styles.action} borderless accessibilityRole="button" accessibilityLabel={label}>
      <View style={styles.actionInner}>
        <MaterialIcons name={icon} size={16} color={color} />
        <Text style={[styles.actionText, { color }]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/** The frame every document card shares: its margins, fill and padding. */
export const documentCardStyles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: DocumentColors.card },
  content: { paddingHorizontal: 12, paddingVertical: 12 },
});

export function ActionRow({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

const styles = StyleSheet.create({
  numberPill: { backgroundColor: DocumentColors.numberPill, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, flexShrink: 1 },
  number: { fontFamily: 'monospace', fontWeight: 'bold', fontSize: 14, color: DocumentColors.metaValue },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  band: {
    backgroundColor: DocumentColors.factsBand,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: DocumentColors.hairline,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 10,
    gap: 6,
  },
  factsRow: { flexDirection: 'row', gap: 8 },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1, borderRadius: 8, backgroundColor: DocumentColors.actionBg },
  actionInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
  actionText: { fontSize: 13, fontWeight: '500' },
});
