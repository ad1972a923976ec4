// One storage area as the pieces of the area list (area_list.tsx): a tile that opens onto the
// area's bins, shelf row by shelf row, one line of chips per list item, then its two buttons.
// Open, the pieces stack into one card: the tile is its top, the last piece its bottom.
import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/icons';
import { Button, Divider, Text, TouchableRipple } from 'react-native-paper';

import { textOf } from '../../models/record_text';
import type { StorageArea, StorageBin } from '../../models/storage';
import { appTheme, shapes } from '../../theme';
import { Palette, StorageColors, tint } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';
import { CHIP_GAP, CHIP_WIDTH } from './area_list_items';
import { hasQrCode } from './storage_records';

/** The room a line of bins leaves beside the chips: the card's margins and padding, the row label. */
export const BIN_LINE_INSET = 2 * 12 + 2 * 12 + 40;

export interface AreaTileProps {
  area: StorageArea;
  listKey: string;
  binCount: number;
  open: boolean;
  onToggle: (listKey: string) => void;
}

export const AreaTile = memo(function AreaTile({ area, listKey, binCount, open, onToggle }: AreaTileProps) {
  const { areaCode: code, areaName: name } = area;
  return (
    <AppCard style={[styles.card, open ? styles.openTop : null]}>
      <TouchableRipple
        onPress={() => onToggle(listKey)}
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
                <Text style={styles.typeText}>{area.areaType}</Text>
              </View>
            </View>
            <Text style={styles.subtitle}>{`编码: ${code}  库位: ${binCount}个`}</Text>
          </View>
          <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={Palette.grey600} />
        </View>
      </TouchableRipple>
    </AppCard>
  );
});

export interface BinLineProps {
  row: number;
  bins: StorageBin[];
  firstOfRow: boolean;
  lastOfRow: boolean;
  firstOfArea: boolean;
  onBin: (bin: StorageBin) => void;
  /** Told the width the chips have, so that the lines can be cut to it. */
  onChipsWidth?: (width: number) => void;
}

/** One line of a shelf row's bins; the row's first line carries its label. */
export const BinLine = memo(function BinLine({ row, bins, firstOfRow, lastOfRow, firstOfArea, onBin, onChipsWidth }: BinLineProps) {
  const onLayout = onChipsWidth ? (event: LayoutChangeEvent) => onChipsWidth(event.nativeEvent.layout.width) : undefined;
  return (
    <View style={styles.piece}>
      {firstOfArea ? <Divider /> : null}
      <View
        style={[styles.binLine, firstOfRow ? styles.rowStart : null, lastOfRow ? styles.rowEnd : styles.lineEnd]}
        role="group"
        aria-label={`排${row}`}
      >
        <Text style={styles.rowLabel}>{firstOfRow ? `排${row}` : ''}</Text>
        <View style={styles.chips} onLayout={onLayout}>
          {bins.map((bin, index) => (
            <BinChip key={`${textOf(bin.id)}#${index}`} bin={bin} onBin={onBin} />
          ))}
        </View>
      </View>
    </View>
  );
});

function BinChip({ bin, onBin }: { bin: StorageBin; onBin: (bin: StorageBin) => void }) {
  const qr = hasQrCode(bin);
  const code = bin.binCode;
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

export interface AreaEndProps {
  area: StorageArea;
  onEdit: (area: StorageArea) => void;
  onDelete: (area: StorageArea) => void;
}

/** The open area's buttons, the bottom of its card. */
export const AreaEnd = memo(function AreaEnd({ area, onEdit, onDelete }: AreaEndProps) {
  return (
    <View style={[styles.piece, styles.bottom]}>
      <View style={styles.buttons}>
        <Button compact onPress={() => onEdit(area)}>
          编辑
        </Button>
        <Button compact textColor={StorageColors.lightRed} onPress={() => void onDelete(area)}>
          删除
        </Button>
      </View>
    </View>
  );
});

const CARD_MARGIN = 12;
const BODY_PADDING = 12;
const radius = shapes.cardRadius;

const styles = StyleSheet.create({
  card: { marginHorizontal: CARD_MARGIN, marginTop: 10, overflow: 'hidden' },
  openTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  // The card's own surface under its tile, for the pieces below an open tile.
  piece: { marginHorizontal: CARD_MARGIN, paddingHorizontal: BODY_PADDING, backgroundColor: appTheme.colors.elevation.level1 },
  bottom: { paddingBottom: 4, borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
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
  // A shelf row keeps 6 above and below it, and 6 between its lines, as a wrapping row would.
  binLine: { flexDirection: 'row', alignItems: 'flex-start' },
  rowStart: { paddingTop: 6 },
  rowEnd: { paddingBottom: 6 },
  lineEnd: { paddingBottom: CHIP_GAP },
  rowLabel: { width: 40, fontSize: 12, color: Palette.grey700, paddingTop: 6 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
  // An edge of its own: the chip's fill is nearly the card's, and a tap target needs a visible bound.
  chip: { width: CHIP_WIDTH, borderRadius: 6, borderWidth: 1, borderColor: Palette.grey600 },
  chipBody: { alignItems: 'center', paddingHorizontal: 4, paddingVertical: 5 },
  chipText: { fontSize: 11, color: Palette.grey900 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
