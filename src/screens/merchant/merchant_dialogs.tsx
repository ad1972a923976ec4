// A partner's details, and the form that creates or edits one.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Text, TouchableRipple } from 'react-native-paper';

import { startFields } from '../../models/form_fields';
import type { Merchant } from '../../models/merchant';
import { MERCHANT_FIELDS, merchantBody, type MerchantBody, type MerchantFields } from '../../models/merchant_bodies';
import { FormDialog } from '../../widgets/form_dialog';
import { FormField } from '../../widgets/form_field';
import { MenuSelect } from '../../widgets/menu_select';
import { Palette } from '../../widgets/palette';
import { showMsg } from '../../widgets/show_msg';
import { typeLabel, formType, keptCode, merchantProblem } from './merchant_record';

export interface MerchantDetailDialogProps {
  record: Merchant;
  onClose: () => void;
  onEdit: (record: Merchant) => void;
}

/**
 * The order here is the order on screen. The name is left out because it is the dialog's title.
 * Labels must stay unique, since detailRow uses them as React keys.
 */
const DETAIL_ROWS: readonly [string, keyof Merchant][] = [
  ['编号', 'merchantCode'],
  ['企业类型', 'merchantType'],
  ['级别', 'merchantLevel'],
  ['联系人', 'contactPerson'],
  ['手机号', 'mobile'],
  ['座机号', 'tel'],
  ['邮箱', 'email'],
  ['开户行', 'bankName'],
  ['银行账户', 'bankAccount'],
  ['地址', 'address'],
  ['备注', 'remark'],
];

export function MerchantDetailDialog({ record, onClose, onEdit }: MerchantDetailDialogProps) {
  return (
    <FormDialog
      title={record.merchantName ?? ''}
      icon="business"
      onDismiss={onClose}
      maxWidth={360}
      maxHeight={420}
      actions={[
        { label: '关闭', onPress: onClose, color: Palette.grey700 },
        {
          label: '编辑',
          // Closes first, then opens the form. With an owner that keeps its open dialog in one
          // state, the reverse order would let onClose wipe out the form just requested.
          onPress: () => {
            onClose();
            onEdit(record);
          },
        },
      ]}
    >
      {DETAIL_ROWS.map(([label, key]) => {
        const value = record[key];
        // A missing value shows a dash and the type shows its label; the rest goes through String,
        // which also prints a bigint plainly, 12n as "12". An empty string stays empty.
        const shown = value === undefined ? '-' : key === 'merchantType' ? typeLabel(value) : String(value);
        return detailRow(label, shown);
      })}
    </FormDialog>
  );
}

function detailRow(label: string, value: string) {
  return (
    <Text key={label} style={styles.detail}>
      <Text style={styles.detailLabel}>{`${label}：`}</Text>
      {value}
    </Text>
  );
}

/**
 * The chosen value becomes the type state, and from there reaches both codeFor and the saved body.
 */
const TYPE_ITEMS = [
  { value: 1, label: '客户' },
  { value: 2, label: '供应商' },
];

export interface MerchantFormDialogProps {
  /** The partner edited; a new one when absent. */
  data?: Merchant;
  /** The page's write runs: the form is read-only and cannot be saved until it has settled. */
  writing?: boolean;
  /** The code for a new partner of a type, from the partners shown now. */
  codeFor: (type: number | bigint) => string;
  onClose: () => void;
  /** Called with the body once the form has closed. */
  onSave: (body: MerchantBody, editing: boolean) => void;
}

export function MerchantFormDialog({ data, writing = false, codeFor, onClose, onSave }: MerchantFormDialogProps) {
  // The presence of data alone decides the mode: it sets the titles, locks the type and is passed
  // on to onSave.
  const editing = data !== undefined;
  // Filled from data once, on mount. A later change of data does not reach the fields, so another
  // partner needs a fresh mount of this dialog.
  const [fields, setFields] = useState<MerchantFields>(() => startFields(data, MERCHANT_FIELDS));
  // May be a bigint, which the select is not given as its value but which still goes into the body
  // unchanged.
  const [type, setType] = useState<number | bigint>(() => formType(data));
  // Goes from false to true once and is not set back, because a save that gets that far also
  // closes the form.
  const [busy, setBusy] = useState(false);
  // Folding hides only the inputs. Their text stays in fields, so it is still checked and saved
  // while out of sight.
  const [more, setMore] = useState(false);
  // Builds the change handler for one key. Updating from the previous fields keeps two changes
  // made before the next render from overwriting each other.
  const set = (key: keyof MerchantFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const save = () => {
    // busy covers a second tap in this form, writing a request the page already has running.
    if (busy || writing) return;
    // A problem is the text to show; the form then stays open with the entries untouched.
    const problem = merchantProblem(fields);
    if (problem) {
      showMsg(problem, true);
      return;
    }
    setBusy(true);
    // Worked out at save time, so a new partner's code fits the type finally chosen and the
    // partners shown at that moment. An edited one gets its code from keptCode instead.
    const code = data ? keptCode(data) : codeFor(type);
    const body = merchantBody(fields, type, code, data);
    onClose();
    onSave(body, editing);
  };

  // Called as a function on purpose: a component defined in here would be a new type on each
  // render, and its input would remount and lose focus while typing. extra is spread last, so it
  // can override the shared props.
  const field = (key: keyof MerchantFields, label: string, hint: string, extra?: Partial<Parameters<typeof FormField>[0]>) => (
    <FormField label={label} hint={hint} value={fields[key]} onChangeText={set(key)} enabled={!writing} {...extra} />
  );

  return (
    <FormDialog
      title={editing ? '编辑往来单位' : '新增往来单位'}
      icon={editing ? 'edit' : 'add-business'}
      onDismiss={onClose}
      maxHeight={420}
      actions={[
        { label: '取消', onPress: onClose, color: Palette.grey700 },
        { label: editing ? '保存' : '新增', onPress: save, filled: true, busy: busy || writing, color: Palette.darkBlue },
      ]}
    >
      <MenuSelect
        hint="企业类型"
        items={TYPE_ITEMS}
        value={typeof type === 'number' ? type : undefined}
        onChange={setType}
        disabled={editing || writing}
        style={styles.select}
      />
      {field('name', '名称 *', '必填')}
      <View style={styles.pair}>
        {field('mobile', '手机号 *', '必填', { keyboardType: 'phone-pad', style: styles.half })}
        {field('contactPerson', '联系人 *', '必填', { style: styles.half })}
      </View>
      {field('level', '级别', '请输入级别')}
      <TouchableRipple onPress={() => setMore((m) => !m)} role="button" aria-label="更多信息" aria-expanded={more}>
        <View style={styles.moreRow}>
          <Text style={styles.moreText}>更多信息</Text>
          <MaterialIcons name={more ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={22} color={Palette.grey700} />
        </View>
      </TouchableRipple>
      {more ? (
        <View>
          {field('bankName', '开户行', '可选')}
          {field('bankAccount', '银行账户', '可选')}
          {field('address', '地址', '可选')}
          <View style={styles.pair}>
            {field('tel', '座机号', '可选', { keyboardType: 'phone-pad', style: styles.half })}
            {field('email', '邮箱', '可选', { keyboardType: 'email-address', autoCapitalize: 'none', style: styles.half })}
          </View>
          {field('remark', '备注', '可选', { multiline: true, numberOfLines: 2 })}
        </View>
      ) : null}
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  detail: { fontSize: 14, lineHeight: 26 },
  detailLabel: { color: Palette.grey700 },
  select: { marginBottom: 12 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  moreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, marginBottom: 4 },
  moreText: { fontSize: 14, color: Palette.grey700 },
});
