// One opening of the warehouse form: its fields start from the record (or empty), and a
// save with a name hands the body to the page and closes at once.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { startFields } from '../../models/form_fields';
import type { Warehouse } from '../../models/warehouse';
import { WAREHOUSE_FIELDS, warehouseBody, type WarehouseBody, type WarehouseFields } from '../../models/warehouse_bodies';
import { FormDialog } from '../../widgets/form_dialog';
import { FormField, type FieldHandle } from '../../widgets/form_field';
import { Palette, StorageColors } from '../../widgets/palette';
import { showMsg } from '../../widgets/show_msg';
import { startStatus } from './warehouse_form';

/**
 * Holds one form's input and turns it into a request body. The text fields live in one object and
 * the enabled state in a separate 0 or 1. Both are read from the record at mount, so another
 * record needs a newly mounted form. Saving checks the name, builds the body, closes the form and
 * only then hands the body over, so the form never sees the reply. The writing flag comes from the
 * page and locks the inputs, while cancelling stays possible.
 */
export interface WarehouseFormDialogProps {
  /** The warehouse edited; a new one when absent. */
  wh?: Warehouse;
  /** The page's write runs: the form is read-only and cannot be saved until it has settled. */
  writing?: boolean;
  onClose: () => void;
  /** Called with the body once the form has closed. */
  onSave: (body: WarehouseBody, editing: boolean) => void;
}

export function WarehouseFormDialog({ wh, writing = false, onClose, onSave }: WarehouseFormDialogProps) {
  const editing = wh !== undefined;
  // The initialiser functions run on the first render only. A later change of wh would leave the
  // typed text and the status as they are.
  const [fields, setFields] = useState<WarehouseFields>(() => startFields(wh, WAREHOUSE_FIELDS));
  const [status, setStatus] = useState<0 | 1>(() => startStatus(wh));
  // Goes to true once and never back, because the save that sets it also closes the form.
  const [busy, setBusy] = useState(false);
  const codeRef = useRef<FieldHandle>(null);
  const addressRef = useRef<FieldHandle>(null);
  const contactPersonRef = useRef<FieldHandle>(null);
  const contactPhoneRef = useRef<FieldHandle>(null);
  const remarkRef = useRef<FieldHandle>(null);
  // Returns a change handler for one key. The updater form merges into the latest object, so two
  // changes in one batch do not overwrite each other.
  const set = (key: keyof WarehouseFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const save = () => {
    // The same condition is given to the save button as its busy flag; it is repeated here so that
    // save itself refuses a second write.
    if (busy || writing) return;
    // A name such as three spaces trims to the empty string and is refused. Returning before
    // onClose keeps the dialog open with the typed text.
    if (fields.name.trim() === '') {
      showMsg('仓库名称不能为空', true);
      return;
    }
    setBusy(true);
    // The body is built from the state of this render, before closing. A save that is refused
    // later does not bring the form back, so the typed text is lost then.
    const body = warehouseBody(fields, status, wh);
    onClose();
    onSave(body, editing);
  };

  return (
    <FormDialog
      title={editing ? '编辑仓库' : '新增仓库'}
      icon={editing ? 'edit' : 'add-business'}
      onDismiss={onClose}
      actions={[
        { label: '取消', onPress: onClose, color: Palette.grey700 },
        { label: editing ? '保存' : '新增', onPress: save, filled: true, busy: busy || writing },
      ]}
    >
      <FormField
        label="仓库名称 *"
        hint="必填"
        value={fields.name}
        onChangeText={set('name')}
        returnKeyType="next"
        onSubmitEditing={() => codeRef.current?.focus()}
        submitBehavior="submit"
        enabled={!writing}
      />
      <FormField
        ref={codeRef}
        label="仓库编号"
        hint="可选"
        value={fields.code}
        onChangeText={set('code')}
        returnKeyType="next"
        onSubmitEditing={() => addressRef.current?.focus()}
        submitBehavior="submit"
        enabled={!writing}
      />
      <FormField
        ref={addressRef}
        label="地址"
        hint="可选"
        value={fields.address}
        onChangeText={set('address')}
        returnKeyType="next"
        onSubmitEditing={() => contactPersonRef.current?.focus()}
        submitBehavior="submit"
        enabled={!writing}
      />
      <View style={styles.pair}>
        <FormField
          ref={contactPersonRef}
          label="联系人"
          hint="可选"
          value={fields.contactPerson}
          onChangeText={set('contactPerson')}
          returnKeyType="next"
          onSubmitEditing={() => contactPhoneRef.current?.focus()}
          submitBehavior="submit"
        enabled={!writing}
          style={styles.half}
        />
        <FormField
          ref={contactPhoneRef}
          label="联系电话"
          hint="可选"
          value={fields.contactPhone}
          onChangeText={set('contactPhone')}
          keyboardType="phone-pad"
          returnKeyType="next"
          onSubmitEditing={() => remarkRef.current?.focus()}
          submitBehavior="submit"
        enabled={!writing}
          style={styles.half}
        />
      </View>
      <FormField
        ref={remarkRef}
        label="备注"
        hint="可选"
        value={fields.remark}
        onChangeText={set('remark')}
        multiline
        numberOfLines={2}
        enabled={!writing}
      />
      <View style={styles.statusRow}>
        <Text style={styles.statusLabel}>状态</Text>
        <StatusChip label="启用" selected={status === 1} color={StorageColors.enabledChip} disabled={writing} onPress={() => setStatus(1)} />
        <StatusChip label="禁用" selected={status === 0} color={StorageColors.disabledChip} disabled={writing} onPress={() => setStatus(0)} />
      </View>
    </FormDialog>
  );
}

/**
 * Props of one of the two status choices; the form owns the chosen value.
 */
interface StatusChipProps {
  label: string;
  selected: boolean;
  /**
   * Background colour, applied only while the chip is selected.
   */
  color: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * Keeps no state of its own. The form passes handlers that set a fixed 0 or 1 instead of toggling,
 * so pressing the chosen chip changes nothing, and one of the two chips is selected at any time.
 */
function StatusChip({ label, selected, color, disabled, onPress }: StatusChipProps) {
  return (
    <Chip
      selected={selected}
      disabled={disabled}
      showSelectedCheck={selected}
      onPress={onPress}
      accessibilityLabel={label}
      aria-selected={selected}
      style={[styles.chip, selected ? { backgroundColor: color } : undefined]}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusLabel: { fontSize: 15, marginRight: 8 },
  chip: { borderRadius: 16 },
});
