// The wire form of a stock check: the bodies the editor sends and its reading of a saved check.
import { statusOf } from '../../models/document_status';
import { textOf } from '../../models/record_text';
import { hasPayload, isMap, type ReplyLike } from '../../models/payload';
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

/**
 * Reads the detail reply. Undefined when the read failed or its payload is not a check record:
 * the page must then not offer to write over the real check.
 */
export function readSavedCheck(reply: ReplyLike): SavedCheck | undefined {
  if (!hasPayload(reply) || !isMap(reply.data)) return undefined;
  const check = reply.data;
  return {
    orderNo: textOf(check.orderNo),
    remark: textOf(check.remark),
    createBy: textOf(check.createBy),
    createTime: textOf(check.createTime),
    orderStatus: statusOf(check.orderStatus),
    lines: Array.isArray(check.details) ? check.details.map(lineFromDetail) : undefined,
  };
}
