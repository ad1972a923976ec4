// The three stock documents share their status codes: 0 pending, 1 done, -1 voided. Each kind
// names them in its own words; the colours (DocumentColors.status) follow the same tones.
import { readInteger } from './whole_number';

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

const WORDS: Record<DocumentKind, string> = { receipt: '入库单', shipment: '出库单', check: '盘点单' };

/** What a document of the kind is called ("入库单", "出库单", "盘点单"). */
export function documentWord(kind: DocumentKind): string {
  return WORDS[kind];
}

/**
 * A document's `orderStatus`: an integer as is, a numeric text parsed, 0 when missing or
 * unreadable (the editors read it the same way).
 */
export function statusOf(value: unknown): number {
  return readInteger(value) ?? PENDING;
}

export function statusTone(status: number): StatusTone {
  if (status === DONE) return 'done';
  if (status === VOIDED) return 'voided';
  return 'pending';
}

/** The badge text of a status: the voided, done or (for anything else) pending label of the kind. */
export function statusLabel(kind: DocumentKind, status: number): string {
  return LABELS[kind][statusTone(status)];
}

export interface StatusTab {
  label: string;
  /** null is every status. */
  status: number | null;
}

/** The status tabs of a list, in order; the voided tab has the shorter "作废". */
export function statusTabs(kind: DocumentKind): readonly StatusTab[] {
  return TABS[kind];
}

const TABS: Record<DocumentKind, readonly StatusTab[]> = {
  receipt: tabsOf('receipt'),
  shipment: tabsOf('shipment'),
  check: tabsOf('check'),
};

function tabsOf(kind: DocumentKind): StatusTab[] {
  return [
    { label: '全部', status: null },
    { label: LABELS[kind].pending, status: PENDING },
    { label: LABELS[kind].done, status: DONE },
    { label: '作废', status: VOIDED },
  ];
}
