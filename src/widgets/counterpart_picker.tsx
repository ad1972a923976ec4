// The counterpart picker: trading-partner name chips with a server search, behind the receipt
// editor's suppliers, the shipment editor's customers and the product editor's supplier.
// Interface fixed here; the dialog's body is built with the receipt and shipment editors.
import type { JsonMap } from '../models/payload';

export interface CounterpartPickerProps {
  visible: boolean;
  /** "供应商", "选择客户", or the product editor's title. */
  title: string;
  /** Shown when there are no chips: "暂无供应商", "暂无客户". */
  emptyText: string;
  /** Asked of the server when searching: "2" suppliers, "1" customers. */
  merchantType: '1' | '2';
  /** The partners the opener loaded; the dialog works on a copy. */
  initialChips: readonly JsonMap[];
  /** The opener's current counterpart name: chips with this name show as chosen. */
  chosenName: string;
  /**
   * A chip was tapped: the chip's id as text and its name, or two empty texts when the chosen
   * chip was tapped again (the choice is cleared). Called before the dialog closes.
   */
  onChoose: (id: string, name: string) => void;
  /** The dialog closed ("取消", a chip, the system back); a pending search is cancelled. */
  onDismiss: () => void;
}

export function CounterpartPicker(_props: CounterpartPickerProps) {
  return null;
}
