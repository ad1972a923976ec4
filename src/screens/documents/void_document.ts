// Voiding a pending document from its list card: ask, read its detail, send the whole
// document back through the ordinary update with status -1, report, reload.
import { useCallback } from 'react';

import { recordId, type RecordId } from '../../models/record_id';
import { documentWord, type DocumentKind } from '../../models/document_status';
import { textOf } from '../../models/record_text';
import type { JsonMap } from '../../models/payload';
import { checkVoidBody, detailOf, orderVoidBody } from '../../models/void_bodies';
import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { confirm } from '../../widgets/dialog_host';
import { showSnackbar, SnackColors } from '../../widgets/snackbar_host';
import { useWriteGuard } from '../../widgets/use_write_guard';

interface VoidKind {
  question: string;
  read(id: RecordId): Promise<ApiResponse>;
  update(body: JsonMap): Promise<ApiResponse>;
  body(row: JsonMap, detail: JsonMap): JsonMap;
}

const KINDS: Record<DocumentKind, VoidKind> = {
  receipt: {
    question: '确认将入库单 "',
    read: (id) => InventoryService.getReceiptDetail(id),
    update: (body) => InventoryService.updateReceipt(body),
    body: (row, detail) => orderVoidBody('receipt', row, detail),
  },
  shipment: {
    question: '确认将出库单 "',
    read: (id) => InventoryService.getShipmentDetail(id),
    update: (body) => InventoryService.updateShipment(body),
    body: (row, detail) => orderVoidBody('shipment', row, detail),
  },
  check: {
    question: '确认将盘库单 "',
    read: (id) => InventoryService.getCheckOrder(id),
    update: (body) => InventoryService.updateCheck(body),
    body: checkVoidBody,
  },
};

interface VoidContext {
  /** Whether the list is still shown. */
  mounted(): boolean;
  /** Reloads the list after a successful void. */
  reload(): void;
}

async function voidDocument(kind: DocumentKind, row: JsonMap, list: VoidContext): Promise<void> {
  const voidKind = KINDS[kind];
  const word = textOf(row.orderNo, documentWord(kind));
  const yes = await confirm({
    title: '确认作废',
    text: `${voidKind.question}${word}" 作废吗？作废后不可恢复。`,
    cancel: '取消',
    action: '作废',
    destructive: true,
  });
  if (!yes) return;
  // A failed detail read is not reported: the body is then built from the row alone.
  const id = recordId(row);
  const detail = id === undefined ? {} : detailOf(await voidKind.read(id));
  const response = await voidKind.update(voidKind.body(row, detail));
  if (!list.mounted()) return;
  if (response.success) {
    showSnackbar({ text: '已作废', color: SnackColors.success });
    list.reload();
  } else {
    showSnackbar({ text: response.message ?? '', color: SnackColors.error });
  }
}

/**
 * The void action of a list's cards. The list's one write at a time: a tap while a void is
 * asking or under way, on this card or another, starts nothing.
 */
export function useVoidDocument(kind: DocumentKind, mounted: () => boolean, reload: () => unknown): (row: JsonMap) => void {
  const { run } = useWriteGuard();
  return useCallback(
    (row: JsonMap) => void run(() => voidDocument(kind, row, { mounted, reload: () => void reload() })),
    [run, kind, mounted, reload],
  );
}
