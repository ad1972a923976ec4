// How a list opens its documents: the editor page is pushed with the warehouse, the order id
// as the row holds it and the mode; whatever the page closes with, the list reloads, and once
// more when a write the page left running has settled.
import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { warehouseIdOf } from '../../models/document_rows';
import type { RecordId } from '../../models/record_id';
import type { NumberOrText } from '../../models/record_fields';
import { pushForReload } from '../../navigation/results';
import type { AppNavigation, DocumentEditorParams } from '../../navigation/routes';
import { showSnackbar } from '../../widgets/snackbar_host';

export type EditorRoute = 'ReceiptEdit' | 'ShipmentEdit' | 'CheckOrderEdit';

/** The editor's fields for a saved document, the warehouse name as the list knows it. */
export function editorParamsOf(
  row: { readonly id: RecordId | undefined; readonly warehouseId: NumberOrText | undefined },
  warehouseName: string,
  viewOnly: boolean,
): DocumentEditorParams {
  return { warehouseId: warehouseIdOf(row.warehouseId), warehouseName, orderId: row.id ?? null, viewOnly };
}

/**
 * Pushes an editor and, once it has closed (whatever its result), runs `reload` while the
 * list is still shown; a save still running when the editor was closed reloads it again when
 * it settles, so the list shows what it stored.
 */
export function useEditorOpener(route: EditorRoute, reload: () => unknown, mounted: () => boolean) {
  const navigation = useNavigation<AppNavigation>();
  return useCallback(
    (params: DocumentEditorParams): Promise<unknown> => pushForReload(navigation, () => (mounted() ? reload() : undefined), route, params),
    [navigation, route, reload, mounted],
  );
}

/** The print action of every list: not there yet. */
export function printCheck(): void {
  showSnackbar({ text: '打印功能待实现' });
}
