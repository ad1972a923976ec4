// The state and steps of the receipt and shipment editors, by concern: what the page reads
// (`useDocumentLoad`), what it edits (`useDocumentForm`) and what it writes
// (`useDocumentWrites`). The page draws what this holds.
import { useCallback } from 'react';

import { warehouseIdOf } from '../../models/document_rows';
import { warehouseNameOf } from '../../models/warehouse';
import type { AppNavigation, DocumentEditorParams } from '../../navigation/routes';
import type { EditorKind } from './editor_kind';
import { useDocumentForm } from './use_document_form';
import { useDocumentLoad } from './use_document_load';
import { useDocumentWrites, warn } from './use_document_writes';

export type { LineField } from './use_document_form';

export function useDocumentEditor(kind: EditorKind, params: DocumentEditorParams, navigation: AppNavigation) {
  const { form, fill, chooseWarehouse: setWarehouse, ...fields } = useDocumentForm(kind, params);
  const { retry, readFailed, warehouses, ...load } = useDocumentLoad(kind, params.orderId ?? null, fill);
  const writes = useDocumentWrites(kind, params, navigation, form);
  const isNewOrEdit = !params.viewOnly;

  /** Chooses a warehouse by its id, with the name of the first loaded warehouse of that id. */
  const chooseWarehouse = useCallback(
    (id: number) => {
      const found = warehouses.find((w) => warehouseIdOf(w.id) === id);
      setWarehouse(id, found ? warehouseNameOf(found) : '');
    },
    [warehouses, setWarehouse],
  );

  return {
    // mode
    isNew: form.orderId === null,
    isNewOrEdit,
    editable: isNewOrEdit && !readFailed,
    readFailed,
    retry,
    hasOrderId: form.orderId !== null,
    // what was read, what is edited, what is written
    ...load,
    warehouses,
    ...fields,
    ...writes,
    chooseWarehouse,
    warn,
  };
}

export type DocumentEditor = ReturnType<typeof useDocumentEditor>;
