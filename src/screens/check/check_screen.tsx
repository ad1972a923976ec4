import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import type { CheckOrder } from '../../models/check_order';
import { DATA_THEN_ROWS, type RecordList } from '../../models/payload';
import type { Warehouse } from '../../models/warehouse';
import { InventoryService } from '../../services/inventory_service';
import { WarehouseService } from '../../services/warehouse_service';
import type { DocumentActions } from '../documents/document_actions';
import { DocumentListPage } from '../documents/document_list_page';
import { printCheck, editorParamsOf, useEditorOpener } from '../documents/document_openers';
import { useDocumentList } from '../documents/use_document_list';
import { useMounted } from '../../widgets/use_mounted';
import { useVoidCheck } from '../documents/void_document';
import { CheckCard } from './check_card';
import { warehouseTable, withWarehouseLabels } from './check_rows';
import { NewCheckSheet } from './new_check_sheet';

export interface CheckScreenProps {
  /** The status filter to start with; absent for all statuses. */
  initialStatus?: number | null;
}

const EMPTY = { icon: 'inventory-2', title: '暂无盘库数据', hint: '试试新增盘点单或切换筛选' } as const;

// The warehouse list is read again with every load, so the cards show current names and codes.
function fetchChecks(status: number | null): Promise<RecordList<CheckOrder>> {
  return Promise.all([InventoryService.getChecks(status ?? undefined), WarehouseService.getWarehouses()]).then(([checks, warehouses]) => {
    const table = warehouseTable(warehouses.records ?? []);
    return checks.records ? { ...checks, records: withWarehouseLabels(checks.records, table) } : checks;
  });
}

/** The stock-check list (the shell's "盘库" tab). */
export function CheckScreen({ initialStatus }: CheckScreenProps) {
  const mounted = useMounted();
  const list = useDocumentList(initialStatus, fetchChecks);
  const { load: load } = list;
  // The new-check sheet's warehouses while it is open.
  const [sheetWarehouses, setSheetWarehouses] = useState<Warehouse[] | null>(null);

  // Once per visit (the shell makes a fresh page for each); state changes only after the awaits.
  useEffect(() => {
    void load();
  }, [load]);

  const openEditor = useEditorOpener('CheckOrderEdit', load, mounted);
  const openCheckOrder = useCallback(
    (row: CheckOrder, viewOnly = false) => {
      void openEditor(editorParamsOf(row, row.warehouseName, viewOnly));
    },
    [openEditor],
  );

  // Asks for the warehouses without a spinner, then offers them in the sheet (none after a failure).
  const create = useCallback(
    () =>
      WarehouseService.getWarehouses(DATA_THEN_ROWS).then((warehouses) => {
        if (!mounted()) return;
        setSheetWarehouses(warehouses.records ?? []);
      }),
    [mounted],
  );

  const startCheck = useCallback(
    (warehouseId: number, warehouseName: string) => {
      setSheetWarehouses(null);
      void openEditor({ warehouseId, warehouseName, orderId: null, viewOnly: false });
    },
    [openEditor],
  );

  const voidCheck = useVoidCheck(mounted, load);
  const actions = useMemo<DocumentActions<CheckOrder>>(
    () => ({
      view: (row) => openCheckOrder(row, true),
      edit: (row) => openCheckOrder(row),
      void: voidCheck,
      print: printCheck,
    }),
    [openCheckOrder, voidCheck],
  );

  const renderItem = useCallback<ListRenderItem<CheckOrder>>(({ item }) => <CheckCard row={item} actions={actions} />, [actions]);

  return (
    <DocumentListPage
      kind="check"
      title="盘库管理"
      searchHint="按盘库单号搜索..."
      empty={EMPTY}
      list={list}
      renderItem={renderItem}
      onCreate={() => void create()}
    >
      <NewCheckSheet warehouses={sheetWarehouses} onDismiss={() => setSheetWarehouses(null)} onStart={startCheck} />
    </DocumentListPage>
  );
}
