// One storage area: a tile that opens onto the area's bins, shelf row by shelf row, and
// its two buttons.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/icons';
import { Button, Divider, Text, TouchableRipple } from 'react-native-paper';

import { textOf } from '../../models/number_text';
import type { JsonMap } from '../../models/payload';
import { Palette, StorageColors, tint } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';
import { binRows, hasQrCode } from './storage_records';

export interface AreaCardProps {
  area: JsonMap;
  /** The bins held for this area (none until its reply arrives). */
  bins: readonly JsonMap[] | undefined;
  onEdit: (area: JsonMap) => void;
  onDelete: (area: JsonMap) => void;
  onBin: (bin: JsonMap) => void;
}

export const AreaCard = memo(function AreaCard({ area, bins, onEdit, onDelete, onBin }: AreaCardProps) {
  const [open, setOpen] = useState(false);
  const code = textOf(area.areaCode);
  const name = textOf(area.areaName);
  const count = bins?.length ?? 0;
  return (
    <AppCard style={styles.card}>
      <TouchableRipple
        onPress={() => setOpen((o) => !o)}
        // Named by what it shows: its code, name, type, code and bin count.
        role="button"
        aria-expanded={open}
      >
        <View style={styles.header}>
          <View style={styles.codeBox}>
            <Text style={styles.codeText} numberOfLines={1}>
              {code === '' ? '?' : code}
            </Text>
          </View>
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <View style={styles.typeChip}>
                <Text style={styles.typeText}>{textOf(area.areaType)}</Text>
              </View>
            </View>
            <Text style={styles.subtitle}>{`编码: ${code}  库位: ${count}个`}</Text>
          </View>
          <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={Palette.grey600} />
        </View>
      </TouchableRipple>
      {open ? (
        <View style={styles.body}>
          {count > 0 ? <BinGrid bins={bins ?? []} onBin={onBin} /> : null}
          <View style={styles.buttons}>
            <Button compact onPress={() => onEdit(area)}>
              编辑
            </Button>
            <Button compact textColor={StorageColors.lightRed} onPress={() => void onDelete(area)}>
              删除
            </Button>
          </View>
        </View>
      ) : null}
    </AppCard>
  );
});

export function BinGrid({ bins, onBin }: { bins: readonly JsonMap[]; onBin: (bin: JsonMap) => void }) {
  return (
    <View>
      <Divider />
      {binRows(bins).map(({ row, bins: rowBins }) => (
        <View key={row} style={styles.binRow} role="group" aria-label={`排${row}`}>
          <Text style={styles.rowLabel}>{`排${row}`}</Text>
          <View style={styles.chips}>
            {rowBins.map((bin, index) => (
              <BinChip key={`${textOf(bin.id)}#${index}`} bin={bin} onBin={onBin} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

function BinChip({ bin, onBin }: { bin: JsonMap; onBin: (bin: JsonMap) => void }) {
  const qr = hasQrCode(bin);
  const code = textOf(bin.binCode);
  return (
    <TouchableRipple
      onPress={() => onBin(bin)}
      role="button"
      aria-label={code}
      style={[styles.chip, { backgroundColor: qr ? StorageColors.qrChip : StorageColors.plainChip }]}
    >
      <View style={styles.chipBody}>
        <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
          {code}
        </Text>
        {qr ? <MaterialCommunityIcons name="qrcode" size={12} color={StorageColors.qrIcon} testID="bin-qr" /> : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  codeBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: tint(Palette.indigo),
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontWeight: 'bold', fontSize: 16, color: Palette.indigo },
  texts: { flex: 1, marginHorizontal: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  typeChip: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4, backgroundColor: tint(Palette.blue) },
  typeText: { fontSize: 11, color: Palette.navy },
  subtitle: { fontSize: 12, color: Palette.grey700, marginTop: 2 },
  body: { paddingHorizontal: 12, paddingBottom: 4 },
  binRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  rowLabel: { width: 40, fontSize: 12, color: Palette.grey700, paddingTop: 6 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // An edge of its own: the chip's fill is nearly the card's, and a tap target needs a visible bound.
  chip: { width: 72, borderRadius: 6, borderWidth: 1, borderColor: Palette.grey600 },
  chipBody: { alignItems: 'center', paddingHorizontal: 4, paddingVertical: 5 },
  chipText: { fontSize: 11, color: Palette.grey900 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
