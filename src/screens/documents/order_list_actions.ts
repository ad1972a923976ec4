// What the receipt and shipment lists do from "+" and from a card: open the editor (new, to
// edit, read-only), void, print; the list reloads whenever an editor closes.
import { useCallback, useMemo } from 'react';

import { nameOf, type NameMap } from '../../models/document_rows';
import type { ReceiptOrder } from '../../models/document_order';
import type { DocumentActions } from './document_actions';
import { printCheck, editorParamsOf, useEditorOpener } from './document_openers';
import { useVoidOrder } from './void_document';

export function useOrderListActions(
  kind: 'receipt' | 'shipment',
  warehouseNames: NameMap,
  load: () => Promise<unknown>,
  mounted: () => boolean,
): { create: () => void; actions: DocumentActions<ReceiptOrder> } {
  // Receives `load` because the opener, not this hook, runs the reload after closing.
  const openEditor = useEditorOpener(kind === 'receipt' ? 'ReceiptEdit' : 'ShipmentEdit', load, mounted);
  const openOrder = useCallback(
    (row: ReceiptOrder, viewOnly = false) => {
      // The name is looked up at the tap, from the map of the latest render. Nothing here waits
      // for the editor to close.
      void openEditor(editorParamsOf(row, nameOf(warehouseNames, row.warehouseId), viewOnly));
    },
    [openEditor, warehouseNames],
  );
  const create = useCallback(() => {
    // A null orderId marks a new document; warehouse 0 with an empty name means none is chosen
    // yet.
    void openEditor({ warehouseId: 0, warehouseName: '', orderId: null, viewOnly: false });
  }, [openEditor]);

  const voidOrder = useVoidOrder(kind, mounted, load);
  // Kept between renders so that the memoised cards can skip theirs; a new warehouseNames map
  // changes openOrder and so renews this object too.
  const actions = useMemo<DocumentActions<ReceiptOrder>>(
    () => ({
      view: (row) => openOrder(row, true),
      edit: (row) => openOrder(row),
      void: voidOrder,
      print: printCheck,
    }),
    [openOrder, voidOrder],
  );
  return { create: create, actions };
}
