/*
 * Binds the shared order card to shipments, handing the customer names over as partner names. The
 * memo skips a redraw only while the row, both name maps and the actions keep their identity, so
 * callers should pass stable references.
 */
import { memo } from 'react';

import type { NameMap } from '../../models/document_rows';
import type { ShipmentOrder } from '../../models/document_order';
import type { DocumentActions } from '../documents/document_actions';
import { OrderCard } from '../documents/order_card';

export interface ShipmentCardProps {
  row: ShipmentOrder;
  warehouseNames: NameMap;
  customerNames: NameMap;
  actions: DocumentActions<ShipmentOrder>;
}

/** An outbound shipment's card, with its customer's name. */
export const ShipmentCard = memo(function ShipmentCard({ row, warehouseNames, customerNames, actions }: ShipmentCardProps) {
  return <OrderCard kind="shipment" row={row} warehouseNames={warehouseNames} partnerNames={customerNames} actions={actions} />;
});
