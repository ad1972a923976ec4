// The stock documents' status codes (0 pending, 1 done, -1 voided), named by each kind in its
// own words, and the type codes (`optType`) of receipts and shipments with their labels.

export type DocumentKind = 'receipt' | 'shipment' | 'check';

/** The colour set a status is drawn in: 1 is done, -1 voided, anything else pending. */
export type StatusTone = 'pending' | 'done' | 'voided';

export const PENDING = 0;
export const DONE = 1;
export const VOIDED = -1;

const LABELS: Record<DocumentKind, Record<StatusTone, string>> = {
  receipt: { pending: '未入库', done: '已入库', voided: '已作废' },
  shipment: { pending: '未出库', done: '已出库', voided: '已作废' },
  check: { pending: '待盘库', done: '已完成', voided: '已作废' },
};

export function statusTone(status: number): StatusTone {
  if (status === DONE) return 'done';
  if (status === VOIDED) return 'voided';
  return 'pending';
}

/** The badge text of a status: the voided, done or (for anything else) pending label of the kind. */
export function statusLabel(kind: DocumentKind, status: number): string {
  return LABELS[kind][statusTone(status)];
}

/** `optType` of receipts and shipments: 0 means production for receipts and return for shipments. */
export const DOCUMENT_TYPE_LABELS: Record<'receipt' | 'shipment', readonly [string, string, string]> = {
  receipt: ['生产入库', '采购入库', '退货入库'],
  shipment: ['退货出库', '销售出库', '生产出库'],
};

/** The label of a type code; "请选择" for none or an unknown code. */
export function documentTypeLabel(kind: 'receipt' | 'shipment', optType: number | null | undefined): string {
  if (optType === 0 || optType === 1 || optType === 2) return DOCUMENT_TYPE_LABELS[kind][optType];
  return '请选择';
}
