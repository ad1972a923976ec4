// The check editor's header: number, status, warehouse, creator and remark, then the heading
// of the lines with their count and the "+" that opens the variant picker.
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { IconButton, Text } from 'react-native-paper';

import { OutlinedField, AppCard } from '../../widgets/themed';
import { Palette, tint } from '../../widgets/palette';
import { checkStatusStyle } from './check_status';

/**
 * The dot and the label share one colour and the pill takes its own background; the three values
 * come from one lookup, so they cannot disagree about the status.
 */
function CheckStatusBadge({ orderStatus }: { orderStatus: number }) {
  const { label, color, background } = checkStatusStyle(orderStatus);
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * The header keeps no state of its own: it shows these values and reports edits through the
 * callbacks. Because it is memoised, the callbacks should keep their identity between renders, or
 * it renders again each time.
 */
export interface CheckOrderHeaderProps {
  orderNo: string;
  orderStatus: number;
  warehouseName: string;
  /**
   * An empty string hides the whole creator block, the time included.
   */
  creator: string;
  /**
   * Shown as received, without formatting, and just when `creator` is not empty.
   */
  createTime: string;
  /**
   * Swaps the remark field for plain text. It does not hide the "+"; that depends on `onAdd`
   * alone, so the caller has to leave `onAdd` out when lines cannot be added.
   */
  viewOnly: boolean;
  /** A write is running: the remark and the "+" wait for it. */
  locked: boolean;
  /**
   * The field is controlled: what is typed appears once the parent passes the new text back here.
   */
  remark: string;
  /**
   * Receives the full text after each change, untrimmed; trimming happens when the request body is
   * built.
   */
  onRemark: (text: string) => void;
  /**
   * Counts lines, not pieces: three lines counted as 8, 5.5 and 0 show "3件".
   */
  lineCount: number;
  /** The "+" of the lines; absent when no lines can be added. */
  onAdd?: () => void;
}

/**
 * The shallow comparison of `memo` spares the header when the screen renders for a reason that
 * leaves these props alone, such as a new counted quantity, which changes neither the number of
 * lines nor the remark.
 */
export const CheckOrderHeader = memo(function CheckOrderHeader(props: CheckOrderHeaderProps) {
  // The growing spacers push the status badge and the "+" to the right edge. In view mode an empty
  // remark is replaced by a placeholder text in its own colour, so the card does not end in a
  // blank gap. While `locked` is set, the field and the button stay visible but disabled, which
  // keeps the layout from jumping during a write.
  return (
    <View>
      <AppCard style={styles.card}>
        <View style={styles.body}>
          <View style={styles.row}>
            <Text style={styles.label}>盘库单号</Text>
            <View style={styles.numberChip}>
              <Text style={styles.number}>{props.orderNo}</Text>
            </View>
            <View style={styles.grow} />
            <CheckStatusBadge orderStatus={props.orderStatus} />
          </View>
          <View style={[styles.row, styles.gap]}>
            <View style={styles.warehouseChip}>
              <MaterialIcons name="warehouse" size={14} color={Palette.darkBlue} />
              <Text style={styles.warehouse}>{props.warehouseName}</Text>
            </View>
            {props.creator !== '' ? (
              <View style={styles.creator}>
                <MaterialIcons name="person-outline" size={14} color={Palette.grey600} />
                <Text numberOfLines={1} style={styles.meta}>
                  {`${props.creator} · ${props.createTime}`}
                </Text>
              </View>
            ) : null}
          </View>
          {props.viewOnly ? (
            <Text style={[styles.remark, props.remark === '' ? styles.noRemark : undefined]}>
              {props.remark === '' ? '暂无备注' : props.remark}
            </Text>
          ) : (
            <OutlinedField
              dense
              multiline
              numberOfLines={2}
              value={props.remark}
              onChangeText={props.onRemark}
              editable={!props.locked}
              placeholder="添加备注信息..."
              accessibilityLabel="添加备注信息..."
              style={styles.remarkField}
            />
          )}
        </View>
      </AppCard>
      <View style={styles.heading}>
        <Text style={styles.headingText}>商品明细</Text>
        <View style={styles.countChip}>
          <Text style={styles.countText}>{`${props.lineCount}件`}</Text>
        </View>
        <View style={styles.grow} />
        {props.onAdd ? <IconButton icon="plus" mode="contained-tonal" size={20} accessibilityLabel="添加商品" disabled={props.locked} onPress={props.onAdd} /> : null}
      </View>
    </View>
  );
});

/**
 * Takes no props because the list decides when it appears: as the `ListEmptyComponent` it shows
 * below the header while there are no lines, so the "+" stays within reach.
 */
export function NoCheckLines() {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="inventory-2" size={48} color={Palette.grey400} />
      <Text style={styles.emptyText}>暂无商品明细</Text>
    </View>
  );
}

/**
 * `creator` may shrink, so a long name is cut to its single line instead of running out of the
 * card. `remarkField` caps a long remark at a height of 72, which keeps the lines below from being
 * pushed far down. The number's font is chosen by platform because iOS has no font family called
 * "monospace".
 */
const styles = StyleSheet.create({
  card: { margin: 12 },
  body: { padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { gap: 10, flexWrap: 'wrap' },
  grow: { flex: 1 },
  label: { fontSize: 13, color: Palette.grey700, marginRight: 8 },
  numberChip: { backgroundColor: Palette.grey100, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  number: { fontFamily: Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' }), fontSize: 13 },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  warehouseChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: tint(Palette.darkBlue, '14'),
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  warehouse: { fontSize: 12, color: Palette.darkBlue },
  creator: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  meta: { fontSize: 12, color: Palette.grey700 },
  remark: { fontSize: 14, color: Palette.grey800 },
  noRemark: { color: Palette.grey700 },
  remarkField: { maxHeight: 72 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  headingText: { fontSize: 16, fontWeight: '600' },
  countChip: { backgroundColor: Palette.grey100, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  countText: { fontSize: 12, color: Palette.grey700 },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 8 },
  emptyText: { color: Palette.grey700 },
});
