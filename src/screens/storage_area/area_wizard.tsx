// The area wizard: one area of the chosen warehouse with a bin for every cell of every
// shelf row, created by one request once the dialog has closed.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { wizardBody, type AreaWizardBody } from '../../models/storage_bodies';
import { FormDialog } from '../../widgets/form_dialog';
import { FormField } from '../../widgets/form_field';
import { MenuSelect } from '../../widgets/menu_select';
import { Palette } from '../../widgets/palette';
import { showMsg } from '../../widgets/show_msg';
import { AREA_TYPE_ITEMS } from './area_edit_dialog';
import { previewOf, readWizard, wizardProblem, type Preview } from './area_wizard_fields';

/**
 * The wizard knows the warehouse by its id alone. It sends nothing itself: the finished body goes
 * out through onCreate, and the owner makes the request.
 */
export interface AreaWizardProps {
  /** The chosen warehouse's id as text. */
  warehouseId: string;
  /** The page's write runs: the form is read-only and cannot create until it has settled. */
  writing?: boolean;
  /**
   * Runs on cancel and dismissal, and also just before onCreate, so a call here does not mean the
   * form was given up.
   */
  onClose: () => void;
  /** Called with the body once the dialog has closed. */
  onCreate: (body: AreaWizardBody) => void;
}

/**
 * Holds the raw text of the fields and interprets it at a press of preview or create, so
 * half-typed values are never corrected under the user's cursor.
 */
export function AreaWizard({ warehouseId, writing = false, onClose, onCreate }: AreaWizardProps) {
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  // The counts stay text so that a field can be empty. Text that is no integer reads as 0, which
  // the preview skips and create refuses.
  const [rows, setRows] = useState('');
  const [cells, setCells] = useState('');
  // Sent as it stands when the menu is left alone.
  const [type, setType] = useState('存储区');
  // Stays undefined until a preview succeeds. Editing a field does not clear it, so the chips may
  // describe an earlier shape; create never reads it.
  const [preview, setPreview] = useState<Preview | undefined>(undefined);

  // Preview and create both read through here, so they agree on what was typed: " c ", " C区 ", "2"
  // and "3" become code C, name C区, 2 rows and 3 cells, with chips C-1-1 to C-2-3.
  const read = () => readWizard(code, name, rows, cells);

  // A shape that yields nothing keeps the preview shown before.
  const showPreview = () => {
    const next = previewOf(read());
    if (next) setPreview(next);
  };

  const create = () => {
    // Returns before the fields are read, so a press during a write does not even show a refusal.
    if (writing) return;
    const input = read();
    const problem = wizardProblem(input);
    // A refusal leaves before onClose, which keeps the dialog open with the typed values in place.
    if (problem) {
      showMsg(problem, true);
      return;
    }
    const body = wizardBody(input, type, warehouseId);
    // The order matters: onCreate promises its caller a dialog that has already closed. The body
    // is built beforehand from this render's values.
    onClose();
    onCreate(body);
  };

  return (
    <FormDialog
      title="新建库区"
      icon="add"
      onDismiss={onClose}
      actions={[
        { label: '取消', onPress: onClose, color: Palette.grey700 },
        { label: '创建', onPress: create, color: Palette.darkBlue, busy: writing },
      ]}
    >
      <FormField label="库区编码 *" hint="如 A/B/C" value={code} onChangeText={setCode} enabled={!writing} />
      <FormField label="库区名称 *" hint="如 A区-存储区" value={name} onChangeText={setName} enabled={!writing} />
      <MenuSelect hint="库区类型" items={AREA_TYPE_ITEMS} value={type} onChange={setType} disabled={writing} style={styles.select} />
      <View style={styles.pair}>
        <FormField label="货架排数" hint="如 3" value={rows} onChangeText={setRows} enabled={!writing} keyboardType="number-pad" style={styles.half} />
        <FormField label="每排格数" hint="如 4" value={cells} onChangeText={setCells} enabled={!writing} keyboardType="number-pad" style={styles.half} />
      </View>
      <View style={styles.previewLine}>
        <Text style={styles.previewLabel}>库位预览: </Text>
        <Button compact mode="outlined" onPress={showPreview}>
          预览
        </Button>
      </View>
      {preview && preview.codes.length > 0 ? (
        <View style={styles.previewBox} accessibilityLabel="库位预览">
          {preview.codes.map((c) => (
            <View key={c} style={styles.codeChip}>
              <Text style={styles.codeText}>{c}</Text>
            </View>
          ))}
          {preview.total > preview.codes.length ? (
            <Text style={styles.more}>{`… 共 ${preview.total} 个库位`}</Text>
          ) : null}
        </View>
      ) : null}
    </FormDialog>
  );
}

/**
 * Both count fields take half, so they share the width of pair equally whatever their text.
 */
const styles = StyleSheet.create({
  select: { marginBottom: 12 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  previewLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  previewLabel: { fontSize: 14, color: Palette.grey700 },
  previewBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    marginTop: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Palette.grey100,
  },
  codeChip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: Palette.white },
  codeText: { fontFamily: 'monospace', fontSize: 11 },
  more: { fontSize: 11, color: Palette.grey700, alignSelf: 'center' },
});
