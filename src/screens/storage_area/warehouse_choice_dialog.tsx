// "选择仓库": every warehouse in reply order; a tap answers with it, "取消" or a tap
// outside answers with none.
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Text, TouchableRipple } from 'react-native-paper';

import { recordKey } from '../../models/record_id';
import { warehouseNameOf, type Warehouse } from '../../models/warehouse';
import { FormDialog } from '../../widgets/form_dialog';
import { Palette } from '../../widgets/palette';

export interface WarehouseChoiceDialogProps {
  warehouses: readonly Warehouse[];
  /**
   * Called with null when the user backs out; pickWarehouse then leaves the page by going back.
   */
  onChoose: (warehouse: Warehouse | null) => void;
}

/**
 * Keeps no state and does not close itself: the caller takes it off the screen once onChoose has
 * been called.
 */
export function WarehouseChoiceDialog({ warehouses, onChoose }: WarehouseChoiceDialogProps) {
  // Dismissing and "取消" give the same null, so the caller has a single case for no choice. The
  // height limit is there because the list grows with the number of warehouses.
  return (
    <FormDialog title="选择仓库" icon="warehouse" onDismiss={() => onChoose(null)} maxHeight={420} actions={[{ label: '取消', onPress: () => onChoose(null) }]}>
      {warehouses.map((wh, index) => {
        const name = warehouseNameOf(wh);
        // The label joins name and code, so a screen reader announces the row as one button. With
        // an empty code the "编码: " prefix still shows.
        return (
          <TouchableRipple key={recordKey(wh, index)} onPress={() => onChoose(wh)} role="button" aria-label={`${name} 编码: ${wh.warehouseCode}`}>
            <View style={styles.row}>
              <MaterialIcons name="warehouse" size={22} color={Palette.blue} />
              <View style={styles.texts}>
                <Text style={styles.name}>{name}</Text>
                <Text style={styles.code}>{`编码: ${wh.warehouseCode}`}</Text>
              </View>
            </View>
          </TouchableRipple>
        );
      })}
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontSize: 15 },
  code: { fontSize: 12, color: Palette.grey700, marginTop: 2 },
});
