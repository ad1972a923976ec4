// The check's status badge: label and colours per status code (0 pending, 1 done, -1 voided).
// Kept here until the document lists share one status table.
import { CheckColors } from '../../widgets/palette';

export interface CheckStatusStyle {
  label: string;
  color: string;
  background: string;
}

export function checkStatusStyle(orderStatus: number): CheckStatusStyle {
  if (orderStatus === -1) return { label: '已作废', color: CheckColors.voidedText, background: CheckColors.voidedPatch };
  if (orderStatus === 1) return { label: '已完成', color: CheckColors.doneText, background: CheckColors.donePatch };
  return { label: '待盘库', color: CheckColors.pendingText, background: CheckColors.pendingPatch };
}
