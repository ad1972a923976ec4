// The header card of the receipt and shipment editors: number and status, warehouse, type,
// counterpart, total and remark; dropdowns and fields while editable, texts in view mode.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Text } from 'react-native-paper';

import { withTwoDecimals } from '../../models/document_bodies';
import { warehouseIdOf } from '../../models/document_rows';
import { statusLabel, statusTone } from '../../models/document_status';
import { OPT_TYPE_LABELS, optTypeItems, type OrderKind } from '../../models/document_types';
import { warehouseNameOf } from '../../models/warehouse';
import { MenuSelect, type SelectItem } from '../../widgets/menu_select';
import { DocumentColors, FieldColors, Palette } from '../../widgets/palette';
import { AppCard } from '../../widgets/themed';
import type { EditorKind } from './editor_kind';
import type { DocumentEditor } from './use_document_editor';

/** A label followed by "：" in a column 80 pixels wide, then the control. */
function fieldRow(label: string, control: ReactNode) {
  // The control fills whatever the fixed label column leaves, so rows with short and long labels
  // start their controls at the same edge. The colon is added here; callers pass the label without
  // one.
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>{`${label}：`}</Text>
      <View style={styles.fieldControl}>{control}</View>
    </View>
  );
}

/**
 * Taken from the glyph map itself, so a misspelled icon name fails to compile.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * V ties the items, the value and the callback to one number type, so the handler gets back the
 * type the items carry. A null value means that nothing is chosen yet.
 */
function buildDropdown<V extends number>(
  hint: string,
  icon: IconName,
  items: readonly SelectItem<V>[],
  onChange: (value: V) => void,
  value: V | null,
  disabled = false,
) {
  return <MenuSelect hint={hint} icon={icon} items={items} onChange={onChange} value={value} disabled={disabled} dense />;
}

/** Label, text colour and background of the header's status badge. */
function getStatusData(kind: EditorKind, status: number): { bg: string; color: string; label: string } {
  // The colours follow from the status alone, by way of its tone, while the label also needs the
  // kind. Receipts and shipments with the same status therefore always share their badge colours.
  const tone = DocumentColors.status[statusTone(status)];
  return { bg: tone.editorBg, color: tone.color, label: statusLabel(kind.kind, status) };
}

/**
 * The dot and the label use the same tone colour, and only the background differs. The status is
 * shown as the editor holds it and cannot be changed from the header.
 */
function buildStatusBadge(kind: EditorKind, status: number) {
  const data = getStatusData(kind, status);
  return (
    <View style={[styles.badge, { backgroundColor: data.bg }]}>
      <View style={[styles.dot, { backgroundColor: data.color }]} />
      <Text style={[styles.badgeText, { color: data.color }]}>{data.label}</Text>
    </View>
  );
}

/** The type in view mode: its label, "请选择" for none or any other code. */
function typeText(kind: OrderKind, optType: number | null): string {
  // The range test comes before the lookup, and it is what justifies the non-null assertion. Code
  // 1 gives the kind's label at index 1, while null, -1 and 3 all fall back to the hint. A fourth
  // type would need the upper bound raised as well as a new label.
  return optType !== null && optType >= 0 && optType <= 2 ? OPT_TYPE_LABELS[kind][optType]! : '请选择';
}

/**
 * The whole editor object is passed in because the header both reads its values and calls its
 * setters. Opening the picker is a separate callback, since the page holds that visibility flag.
 */
export interface OrderHeaderProps {
  kind: EditorKind;
  editor: DocumentEditor;
  /** Opens the counterpart picker: suppliers for a receipt, customers for a shipment. */
  onPickCounterpart: () => void;
}

/**
 * Holds no state: each value comes from the editor and each change goes back through one of its
 * functions. Two flags shape the card. editable decides between controls and plain texts, while
 * locked keeps the controls in place but disables them, so the layout does not jump when a write
 * starts.
 */
export function OrderHeader({ kind, editor, onPickCounterpart }: OrderHeaderProps) {
  // The ids pass through warehouseIdOf so that the item values are numbers, like the editor's
  // warehouseId that the dropdown compares them with.
  const warehouseItems = editor.warehouses.map((w) => ({ value: warehouseIdOf(w.id), label: warehouseNameOf(w) }));
  const typeItems = optTypeItems(kind.kind);
  const editable = editor.editable;
  // While a write runs the header shows what is being sent and cannot change.
  const locked = editor.saving;

  // Falls back from the name to the id and then to a dash. A receipt with merchant id 42 and no
  // name reads "供应商 #42". This applies in view mode only; while editable, CounterpartSelector gets
  // just the name and shows its hint when that is empty.
  const counterpartView = () => {
    if (editor.merchantName !== '') return editor.merchantName;
    if (editor.merchantId !== '') return `${kind.counterpartIdPrefix}${editor.merchantId}`;
    return '-';
  };

  // The warehouse is the one field that changes its frame with the mode: a labelled dropdown while
  // editable, a chip without a label in view mode. The total is plain text in both modes, because
  // it is taken from the editor's totalAmount and cannot be typed here. An empty remark gets its
  // own wording in view mode, where no placeholder exists to explain the gap.
  return (
    <AppCard style={styles.card}>
      <View style={styles.inner}>
        <View style={styles.numberRow}>
          <View style={styles.numberBox}>
            <Text style={styles.numberLabel}>{kind.numberLabel}</Text>
            <Text style={styles.number} selectable accessibilityLabel={`${kind.numberLabel} ${editor.orderNo}`}>
              {editor.orderNo}
            </Text>
          </View>
          {buildStatusBadge(kind, editor.orderStatus)}
        </View>

        {editable ? (
          fieldRow('仓库', buildDropdown('选择仓库', 'warehouse', warehouseItems, editor.chooseWarehouse, editor.warehouseId, locked))
        ) : (
          <View style={styles.warehouseChip}>
            <MaterialIcons name="warehouse" size={16} color={Palette.grey700} />
            <Text style={styles.warehouseChipText}>{editor.warehouseName}</Text>
          </View>
        )}

        {fieldRow(
          kind.typeLabel,
          editable ? (
            buildDropdown('请选择类型', 'category', typeItems, editor.setOptType, editor.optType, locked)
          ) : (
            <Text>{typeText(kind.kind, editor.optType)}</Text>
          ),
        )}

        {fieldRow(
          kind.counterpartLabel,
          editable ? (
            <CounterpartSelector name={editor.merchantName} disabled={locked} onPick={onPickCounterpart} />
          ) : (
            <Text>{counterpartView()}</Text>
          ),
        )}

        {fieldRow('总金额(元)', <Text style={styles.total}>{withTwoDecimals(editor.totalAmount)}</Text>)}

        <View style={styles.remarkRow}>
          <MaterialIcons name="notes" size={18} color={Palette.grey600} style={styles.remarkIcon} />
          {editable ? (
            <TextInput
              value={editor.remark}
              onChangeText={editor.setRemark}
              editable={!locked}
              placeholder="添加备注信息..."
              placeholderTextColor={Palette.grey700}
              accessibilityLabel="备注"
              multiline
              numberOfLines={2}
              style={[styles.remarkInput, locked ? styles.lockedRemark : undefined]}
            />
          ) : (
            <Text style={styles.remarkText}>{editor.remark === '' ? '暂无备注' : editor.remark}</Text>
          )}
        </View>
      </View>
    </AppCard>
  );
}

/** The counterpart outside view mode: the chosen name (or a hint) and the link that opens the picker. */
function CounterpartSelector({ name, disabled, onPick }: { name: string; disabled: boolean; onPick: () => void }) {
  // The name alone decides. It switches the chip against the hint, the link's word and the link's
  // colour together, so the three cannot disagree.
  const chosen = name !== '';
  // hitSlop widens the link's touch area without moving anything: the minimum height of 32 plus 8
  // above and 8 below gives 48. During a write the link stays visible but does not respond.
  return (
    <View style={styles.selector}>
      <View style={styles.selectorValue}>
        {chosen ? (
          <View style={styles.counterpartChip}>
            <Text style={styles.counterpartChipText} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ) : (
          <Text style={styles.hint}>点击右侧&quot;选择&quot;按钮</Text>
        )}
      </View>
      <Pressable role="button" disabled={disabled} onPress={onPick} hitSlop={8} style={styles.linkTarget}>
        <Text style={[styles.link, { color: chosen ? DocumentColors.counterpartRed : Palette.grey700 }]}>
          {chosen ? '切换' : '选择'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * On a 320-wide screen the card margins and padding leave 320 - 24 - 32 = 264, and the label
 * column leaves 184 of that for a control, before any inset of AppCard or the page column. This is
 * why the counterpart's name has to be able to shrink. The remark field stays between 40 and 48
 * high, so a long remark scrolls inside it instead of pushing the lines down.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12 },
  inner: { padding: 16, gap: 12 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  numberBox: { flex: 1 },
  numberLabel: { fontSize: 12, color: Palette.grey700 },
  number: { fontFamily: 'monospace', fontSize: 16, fontWeight: '600' },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldLabel: { width: 80, color: Palette.grey700 },
  fieldControl: { flex: 1 },
  warehouseChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: Palette.grey100,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  warehouseChipText: { color: Palette.grey800 },
  total: { fontWeight: '600', fontSize: 16 },
  remarkRow: { flexDirection: 'row', alignItems: 'flex-start' },
  remarkIcon: { marginTop: 2, marginRight: 8 },
  remarkInput: { flex: 1, minHeight: 40, maxHeight: 48, padding: 0, fontSize: 14, color: Palette.grey900, textAlignVertical: 'top' },
  // While a write runs the remark takes no typing, and looks it, as every form's fields do.
  lockedRemark: { backgroundColor: FieldColors.readOnlyFill, borderRadius: 4 },
  remarkText: { flex: 1, color: Palette.grey800 },
  selector: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The chip gives way (its name ellipsized) so the link beside it stays whole at 320 px.
  selectorValue: { flex: 1, minWidth: 0 },
  counterpartChip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: DocumentColors.counterpartRed,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  counterpartChipText: { color: Palette.white },
  hint: { color: Palette.grey700, fontSize: 13 },
  linkTarget: { flexShrink: 0, minHeight: 32, justifyContent: 'center' },
  link: { fontWeight: '600', paddingHorizontal: 4 },
});
