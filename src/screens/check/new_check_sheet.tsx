// The sheet "新建盘点单": choose the warehouse to count, then start.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readInteger } from '../../models/whole_number';
import { warehouseNameOf, type Warehouse } from '../../models/warehouse';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { MenuSelect } from '../../widgets/menu_select';
import { DocumentColors } from '../../widgets/palette';
import { RaisedButton } from '../../widgets/themed';

export interface NewCheckSheetProps {
  /** The warehouses offered, in the order received; null while the sheet is shut. */
  warehouses: readonly Warehouse[] | null;
  onDismiss: () => void;
  /** "开始盘点" with the chosen warehouse's id and name. */
  onStart: (warehouseId: number, warehouseName: string) => void;
}

export function NewCheckSheet({ warehouses, onDismiss, onStart }: NewCheckSheetProps) {
  return (
    <BottomSheet visible={warehouses !== null} label="新建盘点单" onDismiss={onDismiss} radius={20}>
      {/* A fresh body for each opening, so that it starts with no warehouse chosen. */}
      {warehouses !== null ? <SheetBody warehouses={warehouses} onStart={onStart} /> : null}
    </BottomSheet>
  );
}

function SheetBody({ warehouses, onStart }: { warehouses: readonly Warehouse[]; onStart: NewCheckSheetProps['onStart'] }) {
  // Entries are told apart by their place: two warehouses may share an id, or have none.
  const entries = useMemo(
    () => warehouses.map((w, index) => ({ value: index, label: warehouseNameOf(w), id: readInteger(w.id) ?? null })),
    [warehouses],
  );
  const [chosen, setChosen] = useState<number | null>(null);
  const id = chosen === null ? null : entries[chosen].id;
  // The name of the first warehouse with the chosen id.
  const name = id === null ? '' : (entries.find((e) => e.id === id)?.label ?? '');

  return (
    <View style={styles.body}>
      <View style={styles.handle} />
      <Text style={styles.title}>新建盘点单</Text>
      <MenuSelect hint="请选择仓库" icon="warehouse" items={entries} value={chosen} onChange={setChosen} />
      <RaisedButton
        style={styles.start}
        buttonColor={DocumentColors.navy}
        textColor={DocumentColors.onNavy}
        disabled={id === null}
        onPress={() => {
          if (id !== null) onStart(id, name);
        }}
      >
        开始盘点
      </RaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: DocumentColors.sheetHandle, marginBottom: 14 },
  title: { fontSize: 18, fontWeight: 'bold', color: DocumentColors.metaValue, marginBottom: 16 },
  start: { marginTop: 20, paddingVertical: 4 },
});
