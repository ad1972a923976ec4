// One line of the check editor: the variant, its book and counted quantities, its location.
import { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/icons';
import { IconButton, Text } from 'react-native-paper';

import { attributePairsText, strictImages } from '../../models/image_list';
import { textOf } from '../../models/record_text';
import { readNumber } from '../../models/typed_number';
import { MenuSelect, type SelectItem } from '../../widgets/menu_select';
import { CheckColors, FieldColors, Palette, tint } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';
import type { CheckLine } from './check_line';

/**
 * Callbacks the card hands its events to. The card is memoised with a shallow comparison of props,
 * so the owner has to pass the same object from render to render; a new one would redraw the cards
 * and defeat the split that keeps a keystroke inside its field.
 */
export interface CheckLineActions {
  /** Told of each keystroke of the counted quantity; the list is not redrawn for it. */
  onQuantity: (uid: number, text: string) => void;
  /** The count typed into a line so far, or undefined when it shows its read count. */
  typedQuantity: (uid: number) => string | undefined;
  onRemove: (uid: number) => void;
  /**
   * Takes the position, where the other line callbacks take the uid. An open editor therefore
   * belongs to a place in the list: when a line above is removed, the next line moves into that
   * place and shows the editor.
   */
  onToggleEditor: (index: number) => void;
  onArea: (uid: number, areaId: string) => void;
  onBin: (uid: number, binId: string) => void;
  onPreview: (url: string) => void;
}

export interface CheckLineCardProps {
  line: CheckLine;
  index: number;
  /**
   * False leaves out the delete button, the pencil and the location editor, and draws the count as
   * plain text. `locked` differs: it keeps those controls in place but disabled.
   */
  editable: boolean;
  /** A write is running: the line is shown as it is being sent and cannot change. */
  locked: boolean;
  /**
   * Has an effect on the selects only together with `editable`; a read-only card does not draw
   * them.
   */
  editorOpen: boolean;
  /**
   * Given from outside, while the bins come from the line itself, since they depend on the area
   * chosen for that line.
   */
  areaItems: readonly SelectItem<string>[];
  actions: CheckLineActions;
}

/**
 * Shows the first image that `strictImages` accepts. A picture that fails to load gives way to the
 * icon but stays pressable, so the preview can still be asked for.
 */
function LineThumbnail({ images, onPreview }: { images: unknown; onPreview: (url: string) => void }) {
  const url = strictImages(images)[0];
  // Holds the url that failed, not a flag. If 'a.jpg' fails and the line later gets 'b.jpg', the
  // comparison no longer holds and the new picture is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const icon = <MaterialCommunityIcons name="image-outline" size={32} color={CheckColors.lineNoImage} />;
  // Without a url there is nothing to preview, so the icon stands in a plain view and not in a
  // button.
  if (!url) return <View style={styles.thumb}>{icon}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="预览图片" onPress={() => onPreview(url)} style={styles.thumb}>
      {failedUrl === url ? icon : <Image source={{ uri: url }} style={styles.picture} onError={() => setFailedUrl(url)} />}
    </Pressable>
  );
}

/**
 * The counted quantity being typed. The typed text lives here, so that a keystroke redraws this
 * field alone, not its line nor the list; a field drawn again (its line scrolled back into the
 * list's window) starts from what was typed into it.
 */
const CountInput = memo(function CountInput({ line, locked, actions }: { line: CheckLine; locked: boolean; actions: CheckLineActions }) {
  // The initialiser runs once, at mount; later renders do not ask `typedQuantity` again. Null
  // means nothing has been typed yet.
  const [typed, setTyped] = useState(() => {
    // Only undefined counts as untyped. An emptied field answers '', which makes an object with an
    // empty text, so it comes back empty and does not fall back to the read count.
    const text = actions.typedQuantity(line.uid);
    return text === undefined ? null : { text, count: readNumber(text) };
  });
  // Once something is typed, its number decides, even if the text is no usable number; the line's
  // own count does not follow the keystrokes.
  const checkQuantity = typed ? typed.count : line.checkQuantity;
  // Compares numbers, not texts: with a book quantity of 5, a typed '5.0' matches and '7' differs.
  const countColor = checkQuantity !== line.quantity ? CheckColors.countDiffers : CheckColors.countMatches;
  // The text goes two ways: into the local state for drawing, and up as raw text under the line's
  // uid, so that the owner can answer `typedQuantity` when the field is mounted again.
  const onChangeText = (text: string) => {
    setTyped({ text, count: readNumber(text) });
    actions.onQuantity(line.uid, text);
  };
  return (
    <TextInput
      value={typed ? typed.text : line.quantityText}
      onChangeText={onChangeText}
      editable={!locked}
      keyboardType="numeric"
      accessibilityLabel="实际库存"
      style={[styles.input, { color: countColor }, locked ? styles.locked : undefined]}
    />
  );
});

/**
 * Lays out one line from its props. The count field keeps its own state, so typing does not run
 * this function again; a new `line`, `locked` or `editorOpen` does.
 */
export const CheckLineCard = memo(function CheckLineCard({ line, index, editable, locked, editorOpen, areaItems, actions }: CheckLineCardProps) {
  const code = line.skuCode === null || line.skuCode === undefined ? '-' : textOf(line.skuCode);
  // The first text that is not empty wins: the texts '' and 'C1' give 'C1', and two empty ones
  // give '-'. The code chip above replaces only null and undefined.
  const name = [line.skuName, line.skuCode].map((v) => textOf(v)).find((t) => t !== '') ?? '-';
  const attributes = attributePairsText(line.attributes);
  // Used for the plain text of a read-only card. The editable field works out its own colour,
  // because this one knows nothing of typed text.
  const countColor = line.checkQuantity !== line.quantity ? CheckColors.countDiffers : CheckColors.countMatches;
  // An empty string is the mark of a line without a location; the colour serves the icon, the text
  // and, tinted, the chip's background.
  const locationColor = line.locationId !== '' ? CheckColors.located : CheckColors.unlocated;
  // Rebuilt only when the line carries another `bins` array. The ids become text because the
  // select works with string values, the same type as `onBin` takes.
  const binItems = useMemo(
    () => line.bins.map((bin) => ({ value: textOf(bin.id), label: bin.binName })),
    [line.bins],
  );

  return (
    <AppCard style={styles.card}>
      <View style={styles.body}>
        <View style={styles.top}>
          <LineThumbnail images={line.images} onPreview={actions.onPreview} />
          <View style={styles.info}>
            <View style={styles.titleRow}>
              <View style={styles.codeChip}>
                <Text style={styles.codeText}>{code}</Text>
              </View>
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
            </View>
            <Text style={styles.meta}>款号：{line.spuCode === null || line.spuCode === undefined ? '-' : textOf(line.spuCode)}</Text>
            {attributes !== '' ? (
              <View style={styles.attrRow}>
                <MaterialIcons name="label-outline" size={14} color={Palette.grey600} />
                <Text numberOfLines={2} style={styles.meta}>
                  {attributes}
                </Text>
              </View>
            ) : null}
          </View>
          {editable ? (
            <IconButton
              icon="delete-outline"
              size={20}
              iconColor={CheckColors.void}
              accessibilityLabel="删除"
              disabled={locked}
              onPress={() => actions.onRemove(line.uid)}
              style={styles.delete}
            />
          ) : null}
        </View>

        <View style={styles.quantities}>
          <View style={styles.quantity}>
            <Text style={styles.quantityLabel}>账面库存</Text>
            <Text style={styles.quantityValue}>{line.bookQuantityText}</Text>
          </View>
          <View style={styles.quantity}>
            <Text style={styles.quantityLabel}>实际库存</Text>
            {editable ? (
              <CountInput line={line} locked={locked} actions={actions} />
            ) : (
              <Text style={[styles.quantityValue, { color: countColor }]}>{line.quantityText}</Text>
            )}
          </View>
        </View>

        <View style={styles.locationRow}>
          <View style={[styles.locationChip, { backgroundColor: tint(locationColor, '14') }]}>
            <MaterialIcons name="place" size={14} color={locationColor} />
            <Text style={[styles.locationText, { color: locationColor }]}>当前货位：{line.locationId}</Text>
          </View>
          {editable ? (
            <IconButton
              icon="pencil"
              size={18}
              accessibilityLabel="编辑货位"
              aria-expanded={editorOpen}
              disabled={locked}
              onPress={() => actions.onToggleEditor(index)}
            />
          ) : null}
        </View>

        {editable && editorOpen ? (
          <View style={styles.editor}>
            <MenuSelect
              hint="库区"
              dense
              items={areaItems}
              value={line.areaId}
              disabled={locked}
              onChange={(id) => actions.onArea(line.uid, id)}
              style={styles.select}
            />
            <MenuSelect
              hint="货架"
              dense
              items={binItems}
              value={line.binId}
              disabled={locked}
              onChange={(id) => actions.onBin(line.uid, id)}
              style={styles.select}
            />
          </View>
        ) : null}
      </View>
    </AppCard>
  );
});

/**
 * In a style array later entries win: `locked` greys the count field only because it is listed
 * after `input`, and the count colour replaces that of `quantityValue` for the same reason.
 * `overflow: 'hidden'` on `thumb` clips the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 10 },
  body: { padding: 12 },
  top: { flexDirection: 'row', gap: 12 },
  thumb: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: Palette.grey100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 80, height: 80 },
  info: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  codeChip: { backgroundColor: tint(CheckColors.save, '14'), borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  codeText: { fontSize: 12, color: CheckColors.save, fontWeight: '600' },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  meta: { fontSize: 12, color: Palette.grey700 },
  attrRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  delete: { margin: -6 },
  quantities: { flexDirection: 'row', marginTop: 10, gap: 12 },
  quantity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  quantityLabel: { fontSize: 13, color: Palette.grey700 },
  quantityValue: { fontSize: 16, fontWeight: '600', color: CheckColors.countMatches },
  input: {
    flex: 1,
    minWidth: 60,
    height: 36,
    borderWidth: 1,
    borderColor: Palette.grey300,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 16,
    fontWeight: '600',
    backgroundColor: FieldColors.fill,
  },
  // While a write runs the field takes no typing, and looks it, as every form's fields do.
  locked: { backgroundColor: FieldColors.readOnlyFill },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  locationChip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  locationText: { fontSize: 12 },
  editor: { flexDirection: 'row', gap: 8, marginTop: 4 },
  select: { flex: 1 },
});
