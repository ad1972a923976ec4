// The variant dialog: code, name, prices, one input per category attribute, and pictures.
// It lives for one opening; the editor decides what a confirmed variant becomes.
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Button, Dialog, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { parseAttrMap, dialogImages } from '../../models/image_list';
import type { SkuDialogValues } from '../../models/item_bodies';
import type { AttributeVo } from '../../models/item_model';
import type { ItemSku } from '../../models/item_sku';
import { receivedText } from '../../models/record_number';
import type { ImageSource } from '../../platform/image_picker';
import { DialogFrame } from '../../widgets/dialog_frame';
import { useDialogMargins } from '../../widgets/dialog_width';
import { useImageSourceSheet } from '../../widgets/image_source_sheet';
import { CatalogueColors, Palette } from '../../widgets/palette';
import { showMsg } from '../../widgets/show_msg';
import { OutlinedField } from '../../widgets/themed';
import { useMounted } from '../../widgets/use_mounted';
import { priceProblem } from './item_records';
import { PictureTile, UploadTile } from './picture_tile';

export type ChooseSource = () => Promise<ImageSource | undefined>;
/**
 * Gets the chooser rather than a chosen source, so the question to the user is asked from inside
 * this call. It resolves to the new picture's URL, or to undefined when there is none to add.
 */
type PickImageSource = (itemCode: string, chooseSource: ChooseSource) => Promise<string | undefined>;

export interface SkuDialogProps {
  /** The variant edited; undefined when adding. */
  sku: ItemSku | undefined;
  /**
   * Read once, when the dialog mounts; a later change of this prop or of `initialName` does not
   * reach the fields.
   */
  initialCode: string;
  initialName: string;
  /** The category's attributes when the dialog opened. */
  attributes: readonly AttributeVo[];
  /**
   * Called only after the code and price checks pass. The dialog does not close itself afterwards,
   * so the parent has to stop rendering it.
   */
  onConfirm: (values: SkuDialogValues) => void;
  onDismiss: () => void;
  pickImageSource: PickImageSource;
}

interface AttributeInput {
  key: string;
  label: string;
  hint: string;
  options: string[];
  /**
   * True puts the choosing hint in the field; the option chips also need `options` to be
   * non-empty.
   */
  choice: boolean;
}

/**
 * Turns the category's attributes into input descriptions. An attribute without a key, or with an
 * empty one, is dropped, because the key is what its value is stored under.
 */
function attributeInputs(attributes: readonly AttributeVo[]): AttributeInput[] {
  return attributes
    .filter((a): a is AttributeVo & { attrKey: string } => a.attrKey !== undefined && a.attrKey !== '')
    .map((a) => {
      const options = a.options;
      // Options alone are enough, whatever the type says. An enum without options still counts as
      // a choice, but then shows just the hint and a free text field.
      const choice = a.attrType === 'enum' || a.attrType === 'multi_enum' || options.length > 0;
      // The key stands in for a missing name in the label, though not in the hint.
      const label = a.attrName ?? a.attrKey;
      // With the default 棉 the hint is 棉; without a default, an attribute named 材质 gives "请输入材质",
      // and one without a name gives "请输入".
      const freeHint = a.defaultValue !== undefined && a.defaultValue !== '' ? a.defaultValue : `请输入${a.attrName ?? ''}`;
      return { key: a.attrKey, label, hint: choice ? '请选择或输入' : freeHint, options, choice };
    });
}

/** The look of the dialog's fields: a non-empty prefix goes before the hint and into the field. */
function inputDeco(label: string, hint: string, { prefix = '' }: { prefix?: string } = {}) {
  // The prefix "¥" with the hint "0.00" gives the placeholder "¥0.00" and a "¥" affix; without a
  // prefix `left` stays undefined and no affix is drawn.
  return {
    label,
    placeholder: `${prefix}${hint}`,
    accessibilityLabel: label,
    left: prefix !== '' ? <TextInput.Affix text={prefix} /> : undefined,
  };
}

/**
 * Everything typed or picked lives in this component's state, seeded from the props at mount, and
 * reaches the parent through `onConfirm` alone. Dismissing therefore discards the edits, and each
 * opening needs a fresh mount to start from current values.
 */
export function SkuDialog({ sku, initialCode, initialName, attributes, onConfirm, onDismiss, pickImageSource }: SkuDialogProps) {
  const margins = useDialogMargins(480);
  // The height sets the scroll area: a window 800 high gives 360, one 500 high gives 280, and one
  // 300 high gives the floor of 120 instead of 80. The width decides whether the action buttons
  // may wrap, which they do below 320.
  const { width, height } = useWindowDimensions();
  // 360 on a phone; less on a short window, so the title and the buttons stay on screen.
  const scrollHeight = Math.max(120, Math.min(360, height - 220));
  // An upload can outlast the dialog, so its result is checked against this before any state is
  // set.
  const mounted = useMounted();
  // The two belong together: `chooseSource` is handed to the upload, and `sheet` has to be
  // rendered below for the user to be asked.
  const { sheet, chooseSource } = useImageSourceSheet('选择图片来源');
  const editing = sku !== undefined;

  // Computed once, so the fields on screen and the keys of `values` stay matched even if the
  // `attributes` prop changes while the dialog is open.
  const [inputs] = useState(() => attributeInputs(attributes));
  const [code, setCode] = useState(initialCode);
  const [name, setName] = useState(initialName);
  // Plain decimal text, so that a stored 1e-7 opens as text the price check accepts; a price the reply wrote as 12.0 opens so.
  const [costPrice, setCostPrice] = useState(() => (sku ? receivedText(sku.raw, 'costPrice') : ''));
  const [sellingPrice, setSellingPrice] = useState(() => (sku ? receivedText(sku.raw, 'sellingPrice') : ''));
  // One entry per input: the variant's stored value first, then the attribute's default, then
  // empty text. A stored empty string is kept, since `??` passes over only null and undefined.
  // Stored keys that no input covers are left out of the map, and so out of what is confirmed.
  const [values, setValues] = useState(() => {
    const stored = parseAttrMap(sku?.attributes);
    const start = new Map<string, string>();
    for (const input of inputs) {
      const attribute = attributes.find((a) => a.attrKey === input.key);
      start.set(input.key, stored.get(input.key) ?? attribute?.defaultValue ?? '');
    }
    return start;
  });
  // A working copy: adding or removing pictures changes this list only, until the variant is
  // confirmed.
  const [images, setImages] = useState<string[]>(() => dialogImages(sku?.images));
  const [uploading, setUploading] = useState(false);

  // Copies the map before writing. React skips the redraw when it gets the same object back, so
  // changing the old map in place would leave the field showing its previous text.
  const setValue = (key: string, text: string) => setValues((prev) => new Map(prev).set(key, text));

  const upload = () => {
    // A blank code gives "temp", since a new variant may get its pictures before its code. The
    // code is read when the upload starts; typing on afterwards does not affect it.
    const itemCode = code.trim() === '' ? 'temp' : code.trim();
    // Set before the source is asked for, so the tile is busy during the choice as well as the
    // transfer.
    setUploading(true);
    return pickImageSource(itemCode, chooseSource).then((url) => {
      // Dismissed meanwhile: the URL is dropped, as there is no list left to add it to.
      if (!mounted()) return;
      // Appends to the list as it is now, not as it was at the start, because pictures can be
      // removed while the upload runs.
      if (url !== undefined) setImages((prev) => [...prev, url]);
      // Reached without a URL too, so that a cancelled choice frees the tile again.
      setUploading(false);
    });
  };

  // Stops at the first problem and shows it as a message, leaving the dialog open with its input
  // intact.
  const confirm = () => {
    // A code of spaces alone counts as empty. Trimming serves this test only; the code is passed
    // on as typed.
    if (code.trim() === '') {
      showMsg('SKU编码不能为空', true);
      return;
    }
    // Both prices are checked together as text; a returned message blocks the confirmation.
    const problem = priceProblem(costPrice, sellingPrice);
    if (problem) {
      showMsg(problem, true);
      return;
    }
    // Prices go out as the text in the fields, and `values` carries every input's key, blank ones
    // included. Turning them into a record is left to the receiver.
    onConfirm({ code, name, costPrice, sellingPrice, images, attributeInputs: values });
  };

  return (
    <>
      <DialogFrame label={editing ? '编辑SKU' : '新增SKU'} onDismiss={onDismiss} style={[margins, styles.frame]}>
        <View style={styles.titleRow}>
          <MaterialIcons name={editing ? 'edit' : 'add-box'} size={22} color={CatalogueColors.blue} />
          <Text style={styles.title} role="heading">
            {editing ? '编辑SKU' : '新增SKU'}
          </Text>
        </View>
        <Dialog.ScrollArea style={[styles.scrollArea, { maxHeight: scrollHeight }]}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <Text style={styles.band}>基本信息</Text>
            <OutlinedField dense value={code} onChangeText={setCode} style={styles.field} {...inputDeco('SKU编码 *', '如：C01-白')} />
            <OutlinedField dense value={name} onChangeText={setName} style={styles.field} {...inputDeco('SKU名称', '可选')} />
            <View style={styles.priceRow}>
              <OutlinedField
                dense
                keyboardType="decimal-pad"
                value={costPrice}
                onChangeText={setCostPrice}
                style={[styles.field, styles.price]}
                {...inputDeco('成本价', '0.00', { prefix: '¥' })}
              />
              <OutlinedField
                dense
                keyboardType="decimal-pad"
                value={sellingPrice}
                onChangeText={setSellingPrice}
                style={[styles.field, styles.price]}
                {...inputDeco('销售价', '0.00', { prefix: '¥' })}
              />
            </View>
            {attributes.length > 0 ? <Text style={styles.band}>规格属性</Text> : null}
            {inputs.map((input) => {
              // Keeps the field controlled: an undefined value would hand the text over to the
              // native input.
              const value = values.get(input.key) ?? '';
              return (
                <View key={input.key} style={styles.field}>
                  <OutlinedField dense value={value} onChangeText={(t) => setValue(input.key, t)} {...inputDeco(input.label, input.hint)} />
                  {input.choice && input.options.length > 0 ? (
                    <View style={styles.options}>
                      {input.options.map((option, i) => {
                        // Compared with the field's text, so typing an option in full highlights
                        // its chip just as tapping it does, and tapping replaces whatever was
                        // typed.
                        const chosen = option === value;
                        return (
                          <TouchableRipple
                            key={`${option}-${i}`}
                            role="button"
                            aria-label={option}
                            aria-selected={chosen}
                            onPress={() => setValue(input.key, option)}
                            style={[styles.option, chosen ? styles.optionChosen : undefined]}
                          >
                            <Text style={chosen ? styles.optionTextChosen : styles.optionText}>{option}</Text>
                          </TouchableRipple>
                        );
                      })}
                    </View>
                  ) : null}
                </View>
              );
            })}
            <Text style={styles.band}>SKU图片</Text>
            <View style={styles.pictures}>
              {images.map((url, index) => (
                <PictureTile key={`${url}-${index}`} url={url} size={56} onRemove={() => setImages((prev) => prev.filter((_, i) => i !== index))} />
              ))}
              <UploadTile size={56} label="上传" busy={uploading} onPress={() => void upload()} />
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={width < 320 ? styles.narrowActions : undefined}>
          <Button onPress={onDismiss}>取消</Button>
          <Button mode="contained" onPress={confirm} style={styles.confirm}>
            {editing ? '保存' : '新增'}
          </Button>
        </Dialog.Actions>
      </DialogFrame>
      {sheet}
    </>
  );
}

/**
 * The price fields start from a basis of 120 with a gap of 8, so they need 248 across to share a
 * row; in anything narrower the second wraps below and each grows to the full width.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', marginLeft: 8 },
  // Never taller than the window leaves room for: at 200 % zoom the title and buttons stay in view.
  frame: { maxHeight: '96%' },
  scrollArea: { flexShrink: 1, paddingHorizontal: 16 },
  // In a very narrow window (a phone at 200 % zoom) the buttons wrap inside the dialog rather than run out of it.
  narrowActions: { flexWrap: 'wrap', paddingHorizontal: 12, rowGap: 8 },
  // A filled button in the actions row keeps its label's width.
  confirm: { minWidth: 88 },
  scroll: { paddingVertical: 8 },
  band: {
    backgroundColor: Palette.grey100,
    color: Palette.grey700,
    fontSize: 13,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    marginVertical: 8,
    overflow: 'hidden',
  },
  field: { marginBottom: 8, backgroundColor: Palette.white },
  // Side by side on a phone; one above the other in a very narrow window, where each label stays whole.
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  price: { flexGrow: 1, flexBasis: 120 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  option: {
    borderWidth: 1,
    borderColor: Palette.grey300,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  optionChosen: { borderColor: CatalogueColors.optionBlue, backgroundColor: CatalogueColors.blueTint },
  optionText: { fontSize: 13, color: Palette.grey800 },
  optionTextChosen: { fontSize: 13, color: CatalogueColors.optionBlue },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 6 },
});
