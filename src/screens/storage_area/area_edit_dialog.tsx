// The area's edit form: the name (required) and the type; the code is shown only.
import { useState } from 'react';

import type { StorageArea } from '../../models/storage';
import { areaUpdateBody, type AreaUpdateBody } from '../../models/storage_bodies';
import { FormDialog } from '../../widgets/form_dialog';
import { FormField } from '../../widgets/form_field';
import { MenuSelect } from '../../widgets/menu_select';
import { Palette } from '../../widgets/palette';
import { showMsg } from '../../widgets/show_msg';
import { AREA_TYPES, startAreaType } from './storage_records';

/**
 * The values are widened to `string` to match the select's plain string state. The area wizard
 * offers this same list.
 */
export const AREA_TYPE_ITEMS = AREA_TYPES.map((t) => ({ value: t as string, label: t }));

export interface AreaEditDialogProps {
  area: StorageArea;
  /** The page's write runs: the form is read-only and cannot be saved until it has settled. */
  writing?: boolean;
  onClose: () => void;
  /** Called with the body once the form has closed. */
  onSave: (body: AreaUpdateBody) => void;
}

export function AreaEditDialog({ area, writing = false, onClose, onSave }: AreaEditDialogProps) {
  const [name, setName] = useState(area.areaName);
  const [type, setType] = useState(() => startAreaType(area));
  const save = () => {
    if (writing) return;
    if (name.trim() === '') {
      showMsg('库区名称不能为空', true);
      return;
    }
    const body = areaUpdateBody(area, name, type);
    onClose();
    onSave(body);
  };
  return (
    <FormDialog
      title="编辑库区"
      icon="edit"
      onDismiss={onClose}
      actions={[
        { label: '取消', onPress: onClose, color: Palette.grey700 },
        { label: '保存', onPress: save, busy: writing },
      ]}
    >
      <FormField label="库区编码" value={area.areaCode} enabled={false} />
      <FormField label="库区名称 *" value={name} onChangeText={setName} enabled={!writing} />
      <MenuSelect hint="库区类型" items={AREA_TYPE_ITEMS} value={type} onChange={setType} disabled={writing} />
    </FormDialog>
  );
}
