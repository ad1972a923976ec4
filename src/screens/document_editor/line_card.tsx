// One detail line of the receipt and shipment editors, and the card shown while there are
// none.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { IconButton, Text } from 'react-native-paper';

import type { DocumentLine } from '../../models/document_line';
import { attributePairsText, strictImages } from '../../models/image_list';
import { textOf } from '../../models/record_text';
import { DocumentColors, FieldColors, Palette } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';
import type { LineField } from './use_document_editor';

/** The image URLs of an image-list text, as the document lines read it. */
const parseImages = strictImages;

/** The text shown for a line's attribute text. */
const parseAttributes = attributePairsText;

/**
 * Gives every empty text a visible dash, so a line without a code shows "-" instead of an empty
 * chip. The test runs on the result of textOf, not on the raw value.
 */
function shown(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '-' : text;
}

/**
 * The card keeps no text of its own. It shows what the line holds and reports edits and removal
 * upwards.
 */
export interface LineCardProps {
  line: DocumentLine;
  editable: boolean;
  /** A write is running: the line is shown as it is being sent and cannot change. */
  locked: boolean;
  /**
   * Lines are addressed by key, not by position, so removing one line cannot redirect an edit to
   * its neighbour.
   */
  onChangeText: (key: string, field: LineField, text: string) => void;
  onRemove: (key: string) => void;
  onPreview: (url: string) => void;
}

/**
 * memo compares props shallowly, so a card renders again only when its line object, a flag or a
 * callback changes. An edited line must therefore arrive as a new object; one mutated in place
 * would leave the old text on screen.
 */
export const LineCard = memo(function LineCard({ line, editable, locked, onChangeText, onRemove, onPreview }: LineCardProps) {
  // With an empty list, index 0 gives undefined, which Thumbnail takes as "no picture".
  const first = parseImages(line.images)[0];
  const attributes = parseAttributes(line.attributes);
  // Besides filling the chip, the code goes into each field's accessibility label. A screen reader
  // can then tell the quantity of one line from that of another.
  const code = shown(line.skuCode);
  // "数量" and "金额": a field while editable, the field's text in view mode.
  const lineValue = (label: string, field: LineField, keyboardType: KeyboardTypeOptions, style: StyleProp<TextStyle>) => (
    <>
      <Text style={[styles.inputLabel, field === 'amountText' ? styles.amountLabel : undefined]}>{label}</Text>
      {editable ? (
        <TextInput
          value={line[field]}
          onChangeText={(text) => onChangeText(line.key, field, text)}
          editable={!locked}
          keyboardType={keyboardType}
          accessibilityLabel={`${code} ${label}`}
          style={[styles.input, style, locked ? styles.locked : undefined]}
        />
      ) : (
        <Text style={styles.value}>{line[field]}</Text>
      )}
    </>
  );
  // lineValue is called as a plain function, not rendered as a component. It is created anew on
  // each render, so as a component it would count as a new type every time, and its TextInput
  // would remount and drop focus after each keystroke. The keyboard type is only a suggestion to
  // the system: pasted text reaches onChangeText unfiltered, as a string.
  return (
    <AppCard style={styles.card}>
      <View style={styles.inner}>
        <View style={styles.top}>
          <Thumbnail url={first} onPreview={onPreview} />
          <View style={styles.info}>
            <View style={styles.codeRow}>
              <View style={styles.codeChip}>
                <Text style={styles.codeText}>{code}</Text>
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {shown(line.skuName)}
              </Text>
            </View>
            <Text style={styles.meta}>{`款号：${shown(line.spuCode)}`}</Text>
            {attributes !== '' ? (
              <View style={styles.attrChip}>
                <MaterialIcons name="label" size={14} color={Palette.grey600} />
                <Text style={styles.attrText}>{attributes}</Text>
              </View>
            ) : null}
          </View>
          {editable ? (
            <IconButton icon="delete-outline" size={20} accessibilityLabel="删除" disabled={locked} onPress={() => onRemove(line.key)} style={styles.delete} />
          ) : null}
        </View>
        <View style={styles.inputs}>
          {lineValue('数量', 'quantityText', 'number-pad', styles.quantity)}
          {lineValue('金额', 'amountText', 'decimal-pad', styles.amount)}
        </View>
        <Text style={styles.meta}>
          货位：
          <Text style={{ color: line.locationId !== '' ? DocumentColors.locationBlue : DocumentColors.locationGrey }}>
            {line.locationId !== '' ? line.locationId : '-'}
          </Text>
        </Text>
      </View>
    </AppCard>
  );
});

/** 80 px, cropped to fill; a tap opens the preview. Without a picture, or when it fails, a placeholder. */
function Thumbnail({ url, onPreview }: { url: string | undefined; onPreview: (url: string) => void }) {
  // Set when the image fails to load. The placeholder then takes the image's place inside the
  // Pressable, so a tap still opens the preview for that URL.
  const [failed, setFailed] = useState(false);
  // One element covers both the missing and the failed picture. It shares the thumb style, so the
  // row keeps its layout when an image gives way to it.
  const placeholder = (
    <View style={[styles.thumb, styles.placeholder]}>
      <MaterialIcons name="image" size={32} color={Palette.grey400} />
    </View>
  );
  // This return has to stay below useState, since hooks must run in the same order on every
  // render. It also narrows url to a string for the press handler, and leaves a line without a
  // picture with nothing to tap.
  if (url === undefined) return placeholder;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="预览图片" onPress={() => onPreview(url)}>
      {failed ? placeholder : <Image source={{ uri: url }} style={styles.thumb} resizeMode="cover" onError={() => setFailed(true)} />}
    </Pressable>
  );
}

/**
 * Takes no props, so the list can show it directly under the header when there are no lines. It
 * uses the same card margins as a line and so lines up with the cards that replace it.
 */
export function EmptyLines() {
  return (
    <AppCard style={styles.card}>
      <View style={styles.empty}>
        <MaterialIcons name="inventory-2" size={48} color={Palette.grey400} />
        <Text style={styles.emptyTitle}>暂无商品明细</Text>
        <Text style={styles.emptyHint}>请先选择仓库后添加商品</Text>
      </View>
    </AppCard>
  );
}

/**
 * The input widths are chosen tightly. On a 320-wide screen the card margins and padding leave 320
 * - 24 - 24 = 272, before any inset of AppCard or the page column. The two fields and the label
 * margins take 80 + 100 + 8 + 8 + 16 = 212, so 60 remains for both labels. In the style arrays
 * locked comes last, because its background has to override the one from input.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 8 },
  inner: { padding: 12, gap: 8 },
  top: { flexDirection: 'row' },
  thumb: { width: 80, height: 80, borderRadius: 8 },
  placeholder: { backgroundColor: Palette.grey100, alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, marginLeft: 12, gap: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  codeChip: { backgroundColor: Palette.grey100, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  codeText: { fontSize: 12, fontWeight: '600', color: Palette.grey800 },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  meta: { fontSize: 13, color: Palette.grey700 },
  attrChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: Palette.grey100,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  attrText: { fontSize: 12, color: Palette.grey700 },
  delete: { margin: 0 },
  inputs: { flexDirection: 'row', alignItems: 'center' },
  inputLabel: { color: Palette.grey700, marginRight: 8 },
  amountLabel: { marginLeft: 16 },
  input: {
    height: 36,
    borderWidth: 1,
    borderColor: Palette.grey300,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 14,
    color: Palette.grey900,
    backgroundColor: FieldColors.fill,
  },
  // While a write runs the field takes no typing, and looks it, as every form's fields do.
  locked: { backgroundColor: FieldColors.readOnlyFill },
  quantity: { width: 80 },
  amount: { width: 100 },
  value: { fontWeight: '600' },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  emptyTitle: { fontSize: 15, color: Palette.grey700 },
  emptyHint: { fontSize: 12, color: Palette.grey700 },
});
