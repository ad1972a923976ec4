// One fact of a card: a small icon, the label and a blank, then the value, cut with an ellipsis
// when the line is too short. The receipt, shipment and trading-partner cards use it; the check
// card uses its pill form.
import { memo, type ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialIcons } from './icons';
import { DocumentColors } from './palette';

export interface MetaItemProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  value: string;
  /** The check card's form: a small light pill whose value is never cut. */
  pill?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const MetaItem = memo(function MetaItem({ icon, label, value, pill, style }: MetaItemProps) {
  return (
    <View style={[styles.row, pill ? styles.pill : styles.cell, style]}>
      <MaterialIcons name={icon} size={13} color={DocumentColors.metaIcon} style={styles.icon} />
      <Text style={styles.label}>{`${label} `}</Text>
      <Text style={[styles.value, pill ? undefined : styles.cut]} numberOfLines={pill ? undefined : 1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flexShrink: 1, minWidth: 0 },
  pill: { backgroundColor: DocumentColors.pill, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  icon: { marginRight: 4 },
  // The label keeps its width; only the value gives way.
  label: { fontSize: 12, color: DocumentColors.metaLabel, flexShrink: 0 },
  value: { fontSize: 12, color: DocumentColors.metaValue },
  cut: { flexShrink: 1 },
});
