// What the receipt and shipment lists do from "+" and from a card: open the editor (new, to
// edit, read-only), void, print; the list reloads whenever an editor closes.
import { useCallback, useMemo } from 'react';

import { nameOf, type NameMap } from '../../models/document_rows';
import type { JsonMap } from '../../models/payload';
import type { DocumentActions } from './document_actions';
import { _printCheck, editorParamsOf, useEditorOpener } from './document_openers';
import { _voidOrder } from './void_document';

export function useOrderListActions(
  kind: 'receipt' | 'shipment',
  warehouseNames: NameMap,
  _load: () => Promise<unknown>,
  mounted: () => boolean,
): { _create: () => void; actions: DocumentActions } {
  const openEditor = useEditorOpener(kind === 'receipt' ? 'ReceiptEdit' : 'ShipmentEdit', _load, mounted);
  const _openOrder = useCallback(
    (row: JsonMap, viewOnly = false) => {
      void openEditor(editorParamsOf(row, nameOf(warehouseNames, row.warehouseId), viewOnly));
    },
    [openEditor, warehouseNames],
  );
  const _create = useCallback(() => {
    void openEditor({ warehouseId: 0, warehouseName: '', orderId: null, viewOnly: false });
  }, [openEditor]);

  const actions = useMemo<DocumentActions>(
    () => ({
      view: (row) => _openOrder(row, true),
      edit: (row) => _openOrder(row),
      void: (row) => void _voidOrder(kind, row, { mounted, reload: () => void _load() }),
      print: _printCheck,
    }),
    [_openOrder, kind, mounted, _load],
  );
  return { _create, actions };
}
