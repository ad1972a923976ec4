// The receipt and shipment editors' reads: the warehouses and counterparts the page offers and,
// for a saved document, the document itself, once when the page opens and again on "重试".
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReceiptOrder } from '../../models/document_order';
import { merchantNameOf, type Merchant } from '../../models/merchant';
import { textOf } from '../../models/record_text';
import type { Warehouse } from '../../models/warehouse';
import type { DocumentEditorParams } from '../../navigation/routes';
import { ItemService } from '../../services/item_service';
import { WarehouseService } from '../../services/warehouse_service';
import { SnackColors, SnackDurations, showSnackbar } from '../../widgets/snackbar_host';
import { useLoader, type LoadTicket } from '../../widgets/use_loader';
import type { EditorKind } from './editor_kind';

type OrderId = NonNullable<DocumentEditorParams['orderId']>;

export function useDocumentLoad(kind: EditorKind, orderId: OrderId | null, fill: (order: ReceiptOrder, counterpartName: string) => void) {
  const { loading, run } = useLoader(true);
  const [suppliers, setSuppliers] = useState<Merchant[]>([]);
  const [warehouses, setWarehouses] = useState<Warehouse[]>([]);
  // A document that could not be read is never written over: the page offers "重试" and no write.
  const [readFailed, setReadFailed] = useState(false);

  // A failed load leaves its list empty.
  const loadWarehouses = useCallback(() => WarehouseService.getWarehouses().then((list) => list.records ?? []), []);
  const loadSuppliers = useCallback(
    () => ItemService.getSuppliers({ merchantType: kind.merchantType }).then((list) => list.records ?? []),
    [kind.merchantType],
  );

  /** The counterpart's name: the document's own, else the loaded list's, else (receipts) the server's; none when the page has moved on. */
  const counterpartName = useCallback(
    (order: ReceiptOrder, counterparts: readonly Merchant[], ticket: LoadTicket): Promise<string | undefined> => {
      const id = textOf(order.merchantId);
      if (order.merchantName !== '' || id === '') return Promise.resolve(order.merchantName);
      const known = counterparts.find((m) => textOf(m.id) === id);
      if (known) return Promise.resolve(merchantNameOf(known));
      if (!kind.resolvesNameOnServer) return Promise.resolve('');
      return ItemService.getSupplier(id).then((reply) => {
        const name = reply.record?.merchantName ?? '';
        return ticket.current() ? name : undefined;
      });
    },
    [kind.resolvesNameOnServer],
  );

  const loadOrderDetail = useCallback(
    (id: OrderId, counterparts: readonly Merchant[], ticket: LoadTicket) =>
      kind.getDetail(id).then((reply) => {
        if (!ticket.current()) return;
        const order = reply.record;
        if (!order) {
          setReadFailed(true);
          const text = !reply.hasPayload ? reply.message || '单据读取失败' : '单据数据格式错误';
          showSnackbar({ text, color: SnackColors.error, durationMs: SnackDurations.standard });
          return;
        }
        return counterpartName(order, counterparts, ticket).then((name) => {
          if (name !== undefined) fill(order, name);
        });
      }),
    [kind, counterpartName, fill],
  );

  /** Loads the lists and, for an existing document, the document; "重试" runs it again. */
  const initAll = useCallback(
    () =>
      run((ticket) => {
        setReadFailed(false);
        return Promise.all([loadWarehouses(), loadSuppliers()]).then(([warehouseList, counterpartList]) => {
          if (!ticket.current()) return;
          setWarehouses(warehouseList);
          setSuppliers(counterpartList);
          if (orderId !== null) return loadOrderDetail(orderId, counterpartList, ticket);
        });
      }),
    [run, loadOrderDetail, loadSuppliers, loadWarehouses, orderId],
  );

  // The page reads its data once, when it opens; the loader raises its flag, which starts raised.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initAll();
  }, [initAll]);

  return { loading, suppliers, warehouses, readFailed, retry: initAll };
}
