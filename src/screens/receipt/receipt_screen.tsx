/*
 * Shows the receipt list and supplies what is particular to receipts: the fetch, the name maps,
 * the card and the texts. Opening the page runs one chain, warehouses, suppliers, receipts, where
 * a failed name load does not stop the next step. Paging through tabs, reloading and opening the
 * editor go through the shared hooks, which all use the same load function.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { withNames, type NameMap } from '../../models/document_rows';
import { merchantNameOf } from '../../models/merchant';
import type { ReceiptOrder } from '../../models/document_order';
import { warehouseNameOf } from '../../models/warehouse';
import { InventoryService } from '../../services/inventory_service';
import { ItemService } from '../../services/item_service';
import { WarehouseService } from '../../services/warehouse_service';
import { DocumentListPage } from '../documents/document_list_page';
import { useOrderListActions } from '../documents/order_list_actions';
import { useDocumentList } from '../documents/use_document_list';
import { useMounted } from '../../widgets/use_mounted';
import { ReceiptCard } from './receipt_card';

export interface ReceiptScreenProps {
  /** The status filter to start with; absent for all statuses. */
  initialStatus?: number | null;
}

const EMPTY = { icon: 'inbox', title: '暂无入库数据', hint: '试试新增入库单或切换筛选' } as const;

/**
 * Turns null, meaning all statuses, into undefined for the service. The ?? keeps 0, the pending
 * status, which || would drop. Being outside the component, the function has one identity for all
 * renders.
 */
const fetchReceipts = (status: number | null) => InventoryService.getReceipts(status ?? undefined);

/** The receipt list (the shell's "入库" tab). */
export function ReceiptScreen({ initialStatus }: ReceiptScreenProps) {
  const mounted = useMounted();
  const list = useDocumentList(initialStatus, fetchReceipts);
  const [warehouseNames, setWarehouseNames] = useState<NameMap>({});
  const [supplierNames, setSupplierNames] = useState<NameMap>({});
  const { load: load } = list;

  // Warehouses, then suppliers, one after the other, so the cards show names; then the receipts.
  const loadBaseData = useCallback(
    () =>
      WarehouseService.getWarehouses()
        .then(({ records: warehouses }) => {
          // A failed load brings no records and leaves the map as it was. The supplier request
          // follows either way.
          if (mounted() && warehouses) setWarehouseNames((names) => withNames(names, warehouses, warehouseNameOf));
          return ItemService.getSuppliers();
        })
        .then(({ records: suppliers }) => {
          // If the page closed during the name loads, the chain ends here and no receipts are
          // requested.
          if (!mounted()) return;
          if (suppliers) setSupplierNames((names) => withNames(names, suppliers, merchantNameOf));
          return load();
        }),
    [mounted, load],
  );

  // Once per visit (the shell makes a fresh page for each); state changes only after the awaits.
  useEffect(() => {
    // Runs again whenever loadBaseData changes, so mounted and load must keep their identity
    // between renders; otherwise the whole chain would repeat.
    void loadBaseData();
  }, [loadBaseData]);

  // Gets load, not loadBaseData: closing the editor refreshes the receipts without fetching the
  // names again.
  const { create: create, actions } = useOrderListActions('receipt', warehouseNames, load, mounted);

  // Changes when a name map arrives, which lets cards already drawn swap their ids for names.
  const renderItem = useCallback<ListRenderItem<ReceiptOrder>>(
    ({ item }) => <ReceiptCard row={item} warehouseNames={warehouseNames} supplierNames={supplierNames} actions={actions} />,
    [warehouseNames, supplierNames, actions],
  );

  return (
    <DocumentListPage
      kind="receipt"
      title="入库管理"
      searchHint="按入库单号搜索..."
      empty={EMPTY}
      list={list}
      renderItem={renderItem}
      onCreate={create}
    />
  );
}
