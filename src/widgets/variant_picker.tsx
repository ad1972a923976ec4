// The variant picker ("商品选择"): one dialog behind every document editor's "+".
// Interface fixed here; the dialog's body is built with the check editor.
import type { SkuPick } from '../models/sku_pick';

export interface VariantPickerProps {
  /** Shown while true; each opening starts afresh (no picks). */
  visible: boolean;
  /** Called once, after the dialog has closed, with the picks in the order they were ticked. */
  onConfirm: (picks: SkuPick[]) => void;
  /** Closed without confirming ("取消", a tap outside, the system back). */
  onDismiss: () => void;
}

export function VariantPicker(_props: VariantPickerProps) {
  return null;
}
