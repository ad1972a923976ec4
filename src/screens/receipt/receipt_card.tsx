/*
 * Adapts a receipt row to the shared order card, handing supplier names over as the card's partner
 * names. The memo skips a render while all four props keep their identity, so maps and actions
 * should be stable.
 */
import { memo } from 'react';

import type { NameMap } from '../../models/document_rows';
import type { ReceiptOrder } from '../../models/document_order';
import type { DocumentActions } from '../documents/document_actions';
import { OrderCard } from '../documents/order_card';

export interface ReceiptCardProps {
  row: ReceiptOrder;
  warehouseNames: NameMap;
  supplierNames: NameMap;
  actions: DocumentActions<ReceiptOrder>;
}

/** An inbound receipt's card, with its supplier's name. */
export const ReceiptCard = memo(function ReceiptCard({ row, warehouseNames, supplierNames, actions }: ReceiptCardProps) {
  return <OrderCard kind="receipt" row={row} warehouseNames={warehouseNames} partnerNames={supplierNames} actions={actions} />;
});
