// Voiding a pending document from its list card: ask, read its detail, send the whole
// document back through the ordinary update with status -1, report, reload.
import type { CheckOrder } from '../../models/check_order';
import type { ReceiptOrder } from '../../models/document_order';
import type { JsonMap, RecordRead } from '../../models/payload';
import type { RecordId } from '../../models/record_id';
import { checkVoidBody, orderVoidBody } from '../../models/void_bodies';
import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { confirm } from '../../widgets/dialog_host';
import { showSnackbar, SnackColors } from '../../widgets/snackbar_host';

interface VoidKind<Row> {
  word: string;
  question: string;
  read(id: RecordId): Promise<RecordRead<Row>>;
  update(body: JsonMap): Promise<ApiResponse>;
  body(row: Row, detail: Row | undefined): JsonMap;
}

const RECEIPT: VoidKind<ReceiptOrder> = {
  word: '入库单',
  question: '确认将入库单 "',
  read: (id) => InventoryService.getReceipt(id),
  update: (body) => InventoryService.updateReceipt(body),
  body: (row, detail) => orderVoidBody('receipt', row, detail),
};

const SHIPMENT: VoidKind<ReceiptOrder> = {
  word: '出库单',
  question: '确认将出库单 "',
  read: (id) => InventoryService.getShipment(id),
  update: (body) => InventoryService.updateShipment(body),
  body: (row, detail) => orderVoidBody('shipment', row, detail),
};

const CHECK: VoidKind<CheckOrder> = {
  word: '盘点单',
  question: '确认将盘库单 "',
  read: (id) => InventoryService.getCheck(id),
  update: (body) => InventoryService.updateCheck(body),
  body: checkVoidBody,
};

export interface VoidContext {
  /** Whether the list is still shown. */
  mounted(): boolean;
  /** Reloads the list after a successful void. */
  reload(): void;
}

async function voidDocument<Row extends { readonly id: RecordId | undefined; readonly orderNo: string | undefined }>(
  voidKind: VoidKind<Row>,
  row: Row,
  list: VoidContext,
): Promise<void> {
  const word = row.orderNo ?? voidKind.word;
  const yes = await confirm({
    title: '确认作废',
    text: `${voidKind.question}${word}" 作废吗？作废后不可恢复。`,
    cancel: '取消',
    action: '作废',
    destructive: true,
  });
  if (!yes) return;
  // A failed detail read is not reported: the body is then built from the row alone.
  const detail = row.id === undefined ? undefined : (await voidKind.read(row.id)).record;
  const response = await voidKind.update(voidKind.body(row, detail));
  if (!list.mounted()) return;
  if (response.success) {
    showSnackbar({ text: '已作废', color: SnackColors.success });
    list.reload();
  } else {
    showSnackbar({ text: response.message ?? '', color: SnackColors.error });
  }
}

/** Voids a receipt or shipment from its list. */
export function voidOrder(kind: 'receipt' | 'shipment', row: ReceiptOrder, list: VoidContext): Promise<void> {
  return voidDocument(kind === 'receipt' ? RECEIPT : SHIPMENT, row, list);
}

/** Voids a check from the check list. */
export function voidCheck(row: CheckOrder, list: VoidContext): Promise<void> {
  return voidDocument(CHECK, row, list);
}

