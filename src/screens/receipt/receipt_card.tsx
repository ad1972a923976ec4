import { memo } from 'react';

import type { NameMap } from '../../models/document_rows';
import type { JsonMap } from '../../models/payload';
import type { DocumentActions } from '../documents/document_actions';
import { OrderCard } from '../documents/order_card';

export interface ReceiptCardProps {
  row: JsonMap;
  warehouseNames: NameMap;
  supplierNames: NameMap;
  actions: DocumentActions;
}

/** An inbound receipt's card, with its supplier's name. */
export const ReceiptCard = memo(function ReceiptCard({ row, warehouseNames, supplierNames, actions }: ReceiptCardProps) {
  return <OrderCard kind="receipt" row={row} warehouseNames={warehouseNames} partnerNames={supplierNames} actions={actions} />;
});
