// A bin's detail and its edit form.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { textOf } from '../../models/record_text';
import type { StorageBin } from '../../models/storage';
import { binUpdateBody, type BinUpdateBody } from '../../models/storage_bodies';
import { FormDialog } from '../../widgets/form_dialog';
import { FormField } from '../../widgets/form_field';
import { MenuSelect } from '../../widgets/menu_select';
import { Palette } from '../../widgets/palette';
import { BIN_STATUSES, hasQrCode, startBinStatus } from './storage_records';

/**
 * Built once at load, since the statuses are fixed. The cast widens each value from the status
 * type to plain string, while the label shows the same text.
 */
const STATUS_ITEMS = BIN_STATUSES.map((s) => ({ value: s as string, label: s }));

/**
 * All three callbacks belong to the owner. The dialog does not close itself before onEdit or
 * onDelete, so whether the detail stays underneath is decided there.
 */
export interface BinDetailDialogProps {
  bin: StorageBin;
  onClose: () => void;
  onEdit: (bin: StorageBin) => void;
  onDelete: (bin: StorageBin) => void;
}

/**
 * Shows the bin as it was passed in and hands that same object back to the callbacks, so the owner
 * gets the whole record and not just an id.
 */
export function BinDetailDialog({ bin, onClose, onEdit, onDelete }: BinDetailDialogProps) {
  // Row and cell are turned to text separately and share one line: row 1 and cell 1 read "1/1".
  const rowCell = `${textOf(bin.rowNum)}/${textOf(bin.cellNum)}`;
  return (
    <FormDialog
      title={bin.binCode}
      icon="inventory-2"
      onDismiss={onClose}
      actions={[
        { label: '编辑', onPress: () => onEdit(bin) },
        { label: '删除', onPress: () => void onDelete(bin), color: Palette.red },
        { label: '关闭', onPress: onClose, color: Palette.grey700 },
      ]}
    >
      {infoRow('库位名称', bin.binName)}
      {infoRow('库位编码', bin.binCode)}
      {infoRow('排号/格口号', rowCell)}
      {infoRow('类型', bin.binType)}
      {infoRow('状态', bin.status)}
      {infoRow('最大容量', textOf(bin.maxCapacity))}
      {infoRow('最大承重', textOf(bin.maxWeight))}
      {infoRow('当前数量', textOf(bin.currentQuantity, '0'))}
      {hasQrCode(bin) ? (
        <View>
          <Divider style={styles.divider} />
          <Text style={styles.line}>
            {'二维码: '}
            <Text style={styles.mono}>{bin.qrCode}</Text>
          </Text>
        </View>
      ) : null}
    </FormDialog>
  );
}

/**
 * The label is nested in the same Text as the value, so the two flow as one line, such as "状态:
 * 占用". An empty value leaves the label standing with nothing after it.
 */
function infoRow(label: string, value: string) {
  return (
    <Text key={label} style={styles.line}>
      <Text style={styles.label}>{`${label}: `}</Text>
      {value}
    </Text>
  );
}

export interface BinEditDialogProps {
  bin: StorageBin;
  /** The page's write runs: the form is read-only and cannot be saved until it has settled. */
  writing?: boolean;
  /**
   * Save calls this too, ahead of onSave, so it also runs when the edit goes through.
   */
  onClose: () => void;
  /** Called with the body once the form has closed. */
  onSave: (body: BinUpdateBody) => void;
}

/**
 * The fields are seeded from the bin at mount. A new bin passed to a mounted form does not reset
 * them, so editing another bin needs a fresh mount.
 */
export function BinEditDialog({ bin, writing = false, onClose, onSave }: BinEditDialogProps) {
  const [name, setName] = useState(bin.binName);
  const [qrCode, setQrCode] = useState(bin.qrCode);
  // The menu may start at a different status from the stored one: a bin whose status is not among
  // the known ones opens at "空闲", and saving then sends that.
  const [status, setStatus] = useState(() => startBinStatus(bin));
  const save = () => {
    // Keeps a second save from starting while the page's write runs; the form stays open and keeps
    // its text.
    if (writing) return;
    // The whole bin goes in along with the three edited values, because the body also carries keys
    // that the form does not show, such as the id and the bin type.
    const body = binUpdateBody(bin, name, qrCode, status);
    // Closing comes first because onSave is documented to run after the form has gone. The body is
    // already built by then.
    onClose();
    onSave(body);
  };
  return (
    <FormDialog
      title="编辑库位"
      icon="edit"
      onDismiss={onClose}
      actions={[
        { label: '取消', onPress: onClose, color: Palette.grey700 },
        { label: '保存', onPress: save, busy: writing },
      ]}
    >
      <FormField label="库位编码" value={bin.binCode} enabled={false} />
      <FormField label="库位名称" value={name} onChangeText={setName} enabled={!writing} />
      <FormField label="二维码内容" hint="可扫描识别" value={qrCode} onChangeText={setQrCode} enabled={!writing} />
      <MenuSelect hint="状态" items={STATUS_ITEMS} value={status} onChange={setStatus} disabled={writing} />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 24 },
  label: { color: Palette.grey700 },
  mono: { fontFamily: 'monospace' },
  divider: { marginVertical: 8 },
});
