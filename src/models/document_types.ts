// The document types (`optType`) of receipts and shipments. Code 0 is production for a
// receipt but a return for a shipment, code 2 the reverse; the codes go out as they stand.
import { textOf } from './record_text';
import { readInteger } from './whole_number';

export type OrderKind = 'receipt' | 'shipment';

export const OPT_TYPE_LABELS: Record<OrderKind, readonly [string, string, string]> = {
  receipt: ['生产入库', '采购入库', '退货入库'],
  shipment: ['退货出库', '销售出库', '生产出库'],
};

/** The type options of an editor's dropdown, in code order. */
export function optTypeItems(kind: OrderKind): { value: number; label: string }[] {
  return OPT_TYPE_LABELS[kind].map((label, value) => ({ value, label }));
}

/**
 * The type as a list card shows it: "-" when missing, the label of codes 0 to 2 (a numeric
 * text counts as its code), otherwise the value's text form.
 */
export function optTypeLabel(kind: OrderKind, value: unknown): string {
  if (value === undefined || value === null) return '-';
  const code = readInteger(value);
  if (code !== undefined && code >= 0 && code <= 2) return OPT_TYPE_LABELS[kind][code];
  return textOf(value);
}

/** A document number: the prefix ("RK", "CK", "PK") and the last 8 digits of the time in milliseconds. */
export function generateOrderNo(prefix: string, now: number = Date.now()): string {
  return prefix + String(Math.trunc(now)).slice(-8).padStart(8, '0');
}
