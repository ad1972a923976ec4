// The product editor's form: the status toggle, the style number, name, category, supplier,
// unit and description. Required fields show their message under them.
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TouchableRipple } from 'react-native-paper';

import type { Category } from '../../models/category';
import { MaterialIcons } from '../../widgets/icons';
import { CatalogueColors, FieldColors, Palette } from '../../widgets/palette';
import { OutlinedField } from '../../widgets/themed';
import { ChoiceBox } from './choice_box';
import { badgedSectionTitle } from './badged_section_title';
import type { FieldErrors, FormFields, TextField } from './use_item_detail';

export interface ProductFormProps {
  fields: FormFields;
  /**
   * A message that is undefined means the field is fine: neither the red outline nor the text
   * under it is shown.
   */
  fieldErrors: FieldErrors;
  /**
   * Used here only to turn `fields.categoryId` into a name. While the list lacks that id, the box
   * counts as chosen but gets no chip. The supplier needs no such list, as `fields` carries its
   * name.
   */
  categories: readonly Category[];
  loadingCategories: boolean;
  loadingSuppliers: boolean;
  /** A write runs: nothing can be changed. */
  readOnly: boolean;
  onText: (key: TextField, text: string) => void;
  /**
   * Gets the status to change to, 0 or 1, not the current one.
   */
  onStatus: (status: number) => void;
  onOpenCategories: () => void;
  onOpenSuppliers: () => void;
}

/**
 * Keeps no state: edits leave through the callbacks and show once the owner passes new `fields`.
 * `readOnly` has to reach every control separately, namely the text fields, the status chip and
 * both choice boxes, so a control added here needs it as well.
 */
export function ProductForm(props: ProductFormProps) {
  const { fields, fieldErrors, categories, readOnly, onText } = props;

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount its input and lose the focus while typing. More than one line makes the
  // field multiline with a minimum height, for example 24 * 3 + 32 = 104 for the description.
  const buildTextField = (
    key: TextField,
    label: string,
    hint: string,
    { maxLines = 1, required = false }: { maxLines?: number; required?: boolean } = {},
  ) => {
    // "款号 *" becomes "款号" for both the label and the accessible name. The star has no effect on
    // validation display; the `required` flag decides that.
    const shown = label.replace(/ \*/g, '');
    // The cast holds because only the calls for `code` and `name` pass `required`. Another
    // required field needs its own entry in `FieldErrors`, and the cast would keep the compiler
    // from pointing that out.
    const error = required ? fieldErrors[key as 'code' | 'name'] : undefined;
    return (
      <View style={styles.field}>
        <OutlinedField
          label={shown}
          accessibilityLabel={shown}
          placeholder={hint}
          value={fields[key]}
          editable={!readOnly}
          onChangeText={(text) => onText(key, text)}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          error={error !== undefined}
          style={[styles.input, maxLines > 1 ? { minHeight: 24 * maxLines + 32 } : undefined]}
        />
        {error !== undefined ? (
          <HelperText type="error" visible>
            {error}
          </HelperText>
        ) : null}
      </View>
    );
  };

  // Only 1 counts as enabled. Any other status is shown as disabled, and a tap then sends 1; from
  // 1 a tap sends 0.
  const enabled = fields.status === 1;
  return (
    <View>
      <View style={styles.statusRow}>
        <MaterialIcons name="toggle-on" size={22} color={Palette.grey700} />
        <Text style={styles.statusLabel}>商品状态</Text>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={enabled ? '已启用' : '已禁用'}
          disabled={readOnly}
          onPress={() => props.onStatus(enabled ? 0 : 1)}
          style={[styles.statusChip, { backgroundColor: enabled ? CatalogueColors.greenTint : CatalogueColors.orangeTint }]}
        >
          <Text style={{ color: enabled ? CatalogueColors.enabledText : CatalogueColors.disabledText }}>{enabled ? '已启用' : '已禁用'}</Text>
        </TouchableRipple>
      </View>
      <View style={styles.sectionHeader}>{badgedSectionTitle('商品基础信息')}</View>
      {buildTextField('code', '款号 *', '如：BB01', { required: true })}
      {buildTextField('name', '商品名称 *', '如：KRT5083黑底白字布标', { required: true })}
      <ChoiceBox
        header="所属类目 *"
        loading={props.loadingCategories}
        disabled={readOnly}
        chosen={fields.categoryId !== undefined}
        chips={categories.filter((c) => c.id === fields.categoryId).map((c) => c.categoryName)}
        onOpen={props.onOpenCategories}
      />
      <ChoiceBox
        header="供应商"
        loading={props.loadingSuppliers}
        disabled={readOnly}
        chosen={fields.supplierName !== ''}
        chips={[fields.supplierName]}
        onOpen={props.onOpenSuppliers}
      />
      {buildTextField('unit', '单位', '如：个、条、米')}
      {buildTextField('description', '商品描述', '可选描述信息', { maxLines: 3 })}
    </View>
  );
}

/**
 * `statusLabel` takes the free width and so pushes the chip to the right edge. The chip's colours
 * depend on the status and are added where it is rendered.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  input: { backgroundColor: FieldColors.fill },
  statusRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginBottom: 8 },
  statusLabel: { flex: 1, marginLeft: 8, fontSize: 15 },
  statusChip: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
});
