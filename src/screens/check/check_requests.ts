// The wire form of a stock check: the bodies the editor sends and what it shows of a saved check.
import type { CheckOrder } from '../../models/check_order';
import { lineFromDetail, sentLocation, type CheckLine } from './check_line';
import type { RecordId } from '../../models/record_id';

/** What the bodies are built from: the editor's fields and form at the moment the action starts. */
export interface CheckForm {
  orderId: RecordId | null | undefined;
  orderNo: string;
  warehouseId: number;
  remark: string;
  lines: readonly CheckLine[];
}

function header(form: CheckForm, orderStatus: number) {
  return {
    id: form.orderId ?? null,
    orderNo: form.orderNo.trim(),
    warehouseId: form.warehouseId,
    remark: form.remark.trim(),
    orderStatus,
    totalQuantity: 0,
  };
}

/** The create and update body: status 0 ("暂存") or -1 ("作废"). */
export function checkSaveBody(form: CheckForm, orderStatus: 0 | -1) {
  return {
    ...header(form, orderStatus),
    details: form.lines.map((line) => ({
      id: line.id ?? null,
      orderId: form.orderId ?? null,
      spuId: line.spuId,
      spuCode: line.spuCode,
      skuId: line.skuId,
      skuCode: line.skuCode,
      quantity: line.quantity,
      checkQuantity: line.checkQuantity,
      inventoryId: line.inventoryId,
      warehouseId: form.warehouseId,
      locationId: sentLocation(line),
    })),
  };
}

/** The submit body (status 1); its lines carry no `spuId` and no `skuCode`. */
export function checkSubmitBody(form: CheckForm) {
  return {
    ...header(form, 1),
    details: form.lines.map((line) => ({
      id: line.id ?? null,
      orderId: form.orderId ?? null,
      spuCode: line.spuCode,
      skuId: line.skuId,
      quantity: line.quantity,
      checkQuantity: line.checkQuantity,
      inventoryId: line.inventoryId,
      warehouseId: form.warehouseId,
      locationId: sentLocation(line),
    })),
  };
}

/** A saved check as the editor shows it. */
export interface SavedCheck {
  orderNo: string;
  remark: string;
  createBy: string;
  createTime: string;
  orderStatus: number;
  /** Absent when the reply carried no list of lines. */
  lines?: CheckLine[];
}

/** A saved check as the editor shows it; the editor keeps the id and the warehouse it was opened with. */
export function savedCheckOf(check: CheckOrder): SavedCheck {
  return {
    orderNo: check.orderNo ?? '',
    remark: check.remark,
    createBy: check.createBy ?? '',
    createTime: check.createTime ?? '',
    orderStatus: check.orderStatus,
    lines: check.details?.map(lineFromDetail),
  };
}
