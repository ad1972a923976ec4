// The four bodies the receipt and shipment editors send, key by key in the order the backend
// reads them. Each is built from the form as it stands at the moment of sending.
import type { DocumentLine } from './document_line';
import { readNumber } from './typed_number';
import type { JsonValue } from './payload';

/** What the bodies read of the editor. */
export interface DocumentForm {
  /** The id the editor was opened with, as received; null for a new document. */
  orderId: JsonValue;
  orderNo: string;
  /** The chosen warehouse (the editor sends nothing while none is chosen). */
  warehouseId: number;
  optType: number | null;
  /** The counterpart's id as text; empty for none. */
  merchantId: string;
  merchantName: string;
  remark: string;
  lines: readonly Pick<DocumentLine, 'id' | 'skuId' | 'spuCode' | 'quantityText' | 'amountText'>[];
}

type Body = Record<string, JsonValue>;

/** A number as text with exactly two decimals (3 gives "3.00", 12.5 gives "12.50"). */
export function withTwoDecimals(n: number): string {
  return n.toFixed(2);
}

/**
 * The amounts' sum, rounded to cents: floating-point addition leaves artefacts
 * (5.499999999) that must not reach the backend as money.
 */
function amountSum(form: DocumentForm): number {
  const sum = form.lines.reduce((total, line) => total + readNumber(line.amountText), 0);
  return Number(sum.toFixed(2));
}

function quantitySum(form: DocumentForm): number {
  return form.lines.reduce((total, line) => total + readNumber(line.quantityText), 0);
}

function header(form: DocumentForm): { id: JsonValue; orderNo: string; optType: number | null; merchantId: string | null; remark: string } {
  return {
    id: form.orderId ?? null,
    orderNo: form.orderNo.trim(),
    optType: form.optType,
    merchantId: form.merchantId === '' ? null : form.merchantId,
    remark: form.remark.trim(),
  };
}

function saveLines(form: DocumentForm): Body[] {
  return form.lines.map((line) => ({
    id: line.id ?? null,
    skuId: line.skuId,
    spuCode: line.spuCode,
    quantity: readNumber(line.quantityText),
    amount: readNumber(line.amountText),
    warehouseId: form.warehouseId,
  }));
}

// The save bodies of both kinds: a shipment's also names its customer, right after the id.
function saveBody(form: DocumentForm, orderStatus: 0 | -1, named: boolean): Body {
  const h = header(form);
  return {
    id: h.id,
    orderNo: h.orderNo,
    warehouseId: form.warehouseId,
    optType: h.optType,
    merchantId: h.merchantId,
    ...(named ? { merchantName: form.merchantName } : {}),
    remark: h.remark,
    orderStatus,
    totalAmount: amountSum(form),
    totalQuantity: quantitySum(form),
    details: saveLines(form),
  };
}

/** POST (new) or PUT "/wms/receiptOrder": status 0 for "暂存", -1 for "作废". */
export function receiptSaveBody(form: DocumentForm, orderStatus: 0 | -1): Body {
  return saveBody(form, orderStatus, false);
}

/** POST "/wms/receiptOrder/warehousing": the save body at status 1, its quantity sum as text. */
export function receiptCompleteBody(form: DocumentForm): Body {
  return { ...receiptSaveBody(form, 0), orderStatus: 1, totalQuantity: withTwoDecimals(quantitySum(form)) };
}

/** POST (new) or PUT "/wms/shipmentOrder": the receipt's keys with the customer's name after its id. */
export function shipmentSaveBody(form: DocumentForm, orderStatus: 0 | -1): Body {
  return saveBody(form, orderStatus, true);
}

/**
 * PUT "/wms/shipmentOrder/shipment": no customer name, both totals as text, the warehouse
 * after the totals, and every line naming the shipment itself as `receiptOrderId`.
 */
export function shipmentCompleteBody(form: DocumentForm): Body {
  const h = header(form);
  return {
    id: h.id,
    orderNo: h.orderNo,
    optType: h.optType,
    merchantId: h.merchantId,
    remark: h.remark,
    orderStatus: 1,
    totalAmount: withTwoDecimals(amountSum(form)),
    totalQuantity: withTwoDecimals(quantitySum(form)),
    warehouseId: form.warehouseId,
    details: saveLines(form).map(({ id, ...rest }) => ({ id, receiptOrderId: h.id, ...rest })),
  };
}
