/*
 * Loads the warehouse and customer names side by side, then the shipments, and shows them in the
 * shared document list page. The two name maps live here and flow into each card, while the list
 * hook holds the rows and the status filter. The same load function serves the first visit and is
 * handed to the order actions.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { withNames, type NameMap } from '../../models/document_rows';
import { merchantNameOf } from '../../models/merchant';
import type { ShipmentOrder } from '../../models/document_order';
import { warehouseNameOf } from '../../models/warehouse';
import { InventoryService } from '../../services/inventory_service';
import { ItemService } from '../../services/item_service';
import { WarehouseService } from '../../services/warehouse_service';
import { DocumentListPage } from '../documents/document_list_page';
import { useOrderListActions } from '../documents/order_list_actions';
import { useDocumentList } from '../documents/use_document_list';
import { useMounted } from '../../widgets/use_mounted';
import { ShipmentCard } from './shipment_card';

const EMPTY = { icon: 'outbox', title: '暂无出库数据', hint: '试试新增出库单或切换筛选' } as const;

/** Merchant type of customers. */
const CUSTOMERS = '1';

/**
 * Null means no filter and becomes undefined, while 0 passes through ?? unchanged. Defined outside
 * the component, the function keeps one identity across renders.
 */
const fetchShipments = (status: number | null) => InventoryService.getShipments({ orderStatus: status ?? undefined });

/** The shipment list (the shell's "出库" tab). */
export function ShipmentScreen() {
  const mounted = useMounted();
  const list = useDocumentList(null, fetchShipments);
  const [warehouseNames, setWarehouseNames] = useState<NameMap>({});
  const [customerNames, setCustomerNames] = useState<NameMap>({});
  // Taken out of the list object so the callbacks below depend on the function alone and not on
  // the whole object.
  const { load: load } = list;

  const loadWarehouses = useCallback(
    () =>
      WarehouseService.getWarehouses().then(({ records: warehouses }) => {
        // A reply without records leaves the names as they were and still resolves, so the
        // shipments load either way.
        if (mounted() && warehouses) setWarehouseNames((names) => withNames(names, warehouses, warehouseNameOf));
      }),
    [mounted],
  );

  const loadCustomers = useCallback(
    () =>
      ItemService.getSuppliers({ merchantType: CUSTOMERS }).then(({ records: customers }) => {
        if (mounted() && customers) setCustomerNames((names) => withNames(names, customers, merchantNameOf));
      }),
    [mounted],
  );

  // Warehouses and customers together, so the cards show names; then the shipments.
  const loadBaseData = useCallback(
    () =>
      Promise.all([loadWarehouses(), loadCustomers()]).then(() => {
        // Returning the promise makes the chain last until the shipments are in; a page left
        // meanwhile asks for nothing more.
        if (mounted()) return load();
      }),
    [loadWarehouses, loadCustomers, mounted, load],
  );

  // Once per visit (the shell makes a fresh page for each); state changes only after the awaits.
  useEffect(() => {
    // Runs again whenever loadBaseData changes identity, so load and mounted have to stay stable
    // or the requests would repeat.
    void loadBaseData();
  }, [loadBaseData]);

  const { create: create, actions } = useOrderListActions('shipment', warehouseNames, load, mounted);

  // The name maps are dependencies so that names arriving later produce a new renderItem and reach
  // the cards.
  const renderItem = useCallback<ListRenderItem<ShipmentOrder>>(
    ({ item }) => <ShipmentCard row={item} warehouseNames={warehouseNames} customerNames={customerNames} actions={actions} />,
    [warehouseNames, customerNames, actions],
  );

  return (
    <DocumentListPage
      kind="shipment"
      title="出库管理"
      searchHint="按出库单号搜索..."
      empty={EMPTY}
      list={list}
      renderItem={renderItem}
      onCreate={create}
    />
  );
}
