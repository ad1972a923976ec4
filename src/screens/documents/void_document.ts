// Voiding a pending document from its list card: ask, read its detail, send the whole
// document back through the ordinary update with status -1, report, reload.
import { useCallback } from 'react';

import type { CheckOrder } from '../../models/check_order';
import type { ReceiptOrder } from '../../models/document_order';
import { documentWord, type DocumentKind } from '../../models/document_status';
import type { RecordRead } from '../../models/payload';
import type { RecordId } from '../../models/record_id';
import { checkVoidBody, orderVoidBody } from '../../models/void_bodies';
import type { ApiResponse } from '../../services/api_response';
import type { RequestBody } from '../../services/api_service';
import { InventoryService } from '../../services/inventory_service';
import { confirm } from '../../widgets/dialog_host';
import { showSnackbar, SnackColors } from '../../widgets/snackbar_host';
import { useWriteGuard } from '../../widgets/use_write_guard';

interface VoidKind<Row> {
  kind: DocumentKind;
  question: string;
  read(id: RecordId): Promise<RecordRead<Row>>;
  update(body: RequestBody): Promise<ApiResponse>;
  body(row: Row, detail: Row | undefined): RequestBody;
}

const RECEIPT: VoidKind<ReceiptOrder> = {
  kind: 'receipt',
  question: '确认将入库单 "',
  read: (id) => InventoryService.getReceipt(id),
  update: (body) => InventoryService.updateReceipt(body),
  body: (row, detail) => orderVoidBody('receipt', row, detail),
};

const SHIPMENT: VoidKind<ReceiptOrder> = {
  kind: 'shipment',
  question: '确认将出库单 "',
  read: (id) => InventoryService.getShipment(id),
  update: (body) => InventoryService.updateShipment(body),
  body: (row, detail) => orderVoidBody('shipment', row, detail),
};

const CHECK: VoidKind<CheckOrder> = {
  kind: 'check',
  question: '确认将盘库单 "',
  read: (id) => InventoryService.getCheck(id),
  update: (body) => InventoryService.updateCheck(body),
  body: checkVoidBody,
};

/** What every void reads of its row. */
interface VoidableRow {
  readonly id: RecordId | undefined;
  readonly orderNo: string | undefined;
}

interface VoidContext {
  /** Whether the list is still shown. */
  mounted(): boolean;
  /** Reloads the list after a successful void. */
  reload(): void;
}

function voidDocument<Row extends VoidableRow>(voidKind: VoidKind<Row>, row: Row, list: VoidContext): Promise<void> {
  const word = row.orderNo ?? documentWord(voidKind.kind);
  const voided = (response: ApiResponse) => {
    if (!list.mounted()) return;
    if (response.success) {
      showSnackbar({ text: '已作废', color: SnackColors.success });
      list.reload();
    } else {
      showSnackbar({ text: response.message ?? '', color: SnackColors.error });
    }
  };
  return confirm({
    title: '确认作废',
    text: `${voidKind.question}${word}" 作废吗？作废后不可恢复。`,
    cancel: '取消',
    action: '作废',
    destructive: true,
  }).then((yes) => {
    if (!yes) return;
    // A failed detail read is not reported: the body is then built from the row alone.
    if (row.id === undefined) return voidKind.update(voidKind.body(row, undefined)).then(voided);
    return voidKind
      .read(row.id)
      .then((reply) => voidKind.update(voidKind.body(row, reply.record)))
      .then(voided);
  });
}

/**
 * The void action of a list's cards. The list's one write at a time: a tap while a void is
 * asking or under way, on this card or another, starts nothing.
 */
function useVoid<Row extends VoidableRow>(voidKind: VoidKind<Row>, mounted: () => boolean, reload: () => unknown): (row: Row) => void {
  const { run } = useWriteGuard();
  return useCallback(
    (row: Row) => void run(() => voidDocument(voidKind, row, { mounted, reload: () => void reload() })),
    [run, voidKind, mounted, reload],
  );
}

/** The void action of the receipt or shipment list's cards. */
export function useVoidOrder(kind: 'receipt' | 'shipment', mounted: () => boolean, reload: () => unknown): (row: ReceiptOrder) => void {
  return useVoid(kind === 'receipt' ? RECEIPT : SHIPMENT, mounted, reload);
}

/** The void action of the check list's cards. */
export function useVoidCheck(mounted: () => boolean, reload: () => unknown): (row: CheckOrder) => void {
  return useVoid(CHECK, mounted, reload);
}
