// One fact of a card: a small icon, the label and the value, the value cut with an
// ellipsis when the line is too short.
import { memo, type ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { Text } from 'react-native-paper';

import { StorageColors } from './palette';

export interface MetaItemProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  value: string;
  style?: StyleProp<ViewStyle>;
}

export const MetaItem = memo(function MetaItem({ icon, label, value, style }: MetaItemProps) {
  return (
    <View style={[styles.row, style]}>
      <MaterialIcons name={icon} size={13} color={StorageColors.metaIcon} style={styles.icon} />
      <Text style={styles.label}>{`${label} `}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  icon: { marginRight: 4 },
  label: { fontSize: 12, color: StorageColors.metaLabel },
  value: { fontSize: 12, color: StorageColors.metaValue, flexShrink: 1 },
});
