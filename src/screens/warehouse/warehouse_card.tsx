/*
 * Draws one warehouse record as a card and hands taps back to the parent, holding no state of its
 * own. The record's name, code, address and status decide which parts appear, and both callbacks
 * receive the whole record. The card is memoized, so it is redrawn only when the record or a
 * callback is a different reference; a parent that makes new callbacks at each redraw loses that
 * saving, and a record changed in place would not show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { IconButton, Text, TouchableRipple } from 'react-native-paper';

import { warehouseNameOf, type Warehouse } from '../../models/warehouse';
import { Palette, StorageColors, tint } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';
import { isDisabled } from './warehouse_form';

export interface WarehouseCardProps {
  wh: Warehouse;
  /**
   * Takes the record as an argument, so one function can serve all cards of a list and stay the
   * same between redraws.
   */
  onEdit: (wh: Warehouse) => void;
  onDelete: (wh: Warehouse) => void;
}

/**
 * One warehouse: a tap edits it, the red icon deletes it. The tap area leaves the icon out,
 * so that a screen reader reaches the icon on its own.
 */
export const WarehouseCard = memo(function WarehouseCard({ wh, onEdit, onDelete }: WarehouseCardProps) {
  const name = warehouseNameOf(wh);
  // An empty code or address leaves out its whole line, so a warehouse with only a name shows just
  // that name.
  const code = wh.warehouseCode;
  const address = wh.address;
  // The tap area and the delete icon are siblings in the outer row, so a press on the icon is not
  // also a press on the edit area. The badge follows isDisabled, which is strict: a status of 0
  // shows "禁用", while a missing status or the text "0" does not.
  return (
    <AppCard style={styles.card} accessibilityLabel={name}>
      <View style={styles.row}>
        <TouchableRipple onPress={() => onEdit(wh)} accessibilityRole="button" style={styles.main}>
          <View style={styles.mainRow}>
            <View style={styles.iconBox}>
              <MaterialIcons name="warehouse" size={24} color={Palette.blue} />
            </View>
            <View style={styles.texts}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1}>
                  {name}
                </Text>
                {isDisabled(wh) ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>禁用</Text>
                  </View>
                ) : null}
              </View>
              {code !== '' ? <Text style={styles.sub}>{`编号: ${code}`}</Text> : null}
              {address !== '' ? (
                <Text style={styles.sub} numberOfLines={1} ellipsizeMode="tail">
                  {address}
                </Text>
              ) : null}
            </View>
          </View>
        </TouchableRipple>
        <IconButton icon="delete-outline" iconColor={Palette.red} accessibilityLabel="删除" onPress={() => void onDelete(wh)} />
      </View>
    </AppCard>
  );
});

/**
 * main takes the width the icon leaves and is rounded on the left only, as the icon sits to its
 * right. flexShrink on the name lets a long name be cut short, so the badge beside it keeps its
 * room.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  mainRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 10 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: tint(Palette.blue),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: StorageColors.disabledBorder,
    backgroundColor: StorageColors.disabledBg,
  },
  badgeText: { fontSize: 11, color: StorageColors.disabledText },
  sub: { fontSize: 13, color: Palette.grey700, marginTop: 2 },
});
