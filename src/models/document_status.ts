// Status codes and type codes of the stock documents, with their labels per kind.

export type StockDocumentKind = 'receipt' | 'shipment' | 'check';

/** `orderStatus`: 0 pending, 1 done, -1 voided; the labels each kind shows for them. */
export const DOCUMENT_STATUS = {
  pending: { code: 0, receipt: '未入库', shipment: '未出库', check: '待盘库' },
  done: { code: 1, receipt: '已入库', shipment: '已出库', check: '已完成' },
  voided: { code: -1, receipt: '已作废', shipment: '已作废', check: '已作废' },
} as const;

export type DocumentStatusName = keyof typeof DOCUMENT_STATUS;

/** Which row of `DOCUMENT_STATUS` a status shows as: anything but 1 and -1 shows as pending. */
export function documentStatusName(status: number): DocumentStatusName {
  if (status === DOCUMENT_STATUS.done.code) return 'done';
  if (status === DOCUMENT_STATUS.voided.code) return 'voided';
  return 'pending';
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
