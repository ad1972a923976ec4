// The loading steps both stock pages share: the warehouse list for the filter, loaded once,
// and the rows for the current filters, where only the latest load's reply changes the page.
import { useCallback, useEffect, useState } from 'react';

import type { RecordList, RecordPageList } from '../../models/payload';
import type { Warehouse } from '../../models/warehouse';
import { WarehouseService } from '../../services/warehouse_service';
import { showSnackbar, SnackColors } from '../../widgets/snackbar_host';
import { useLoader } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';

/** The filters of a stock page; the history page alone has an order type. */
export interface StockFilters {
  warehouseId?: string;
  orderType?: number;
  spuName: string;
  spuCode: string;
  skuName: string;
  skuCode: string;
}

export type FilterText = 'spuName' | 'spuCode' | 'skuName' | 'skuCode';

const NO_FILTERS: StockFilters = { spuName: '', spuCode: '', skuName: '', skuCode: '' };

/** The filters as they are sent: the texts trimmed (a text of blanks sends nothing). */
function sentFilters(filters: StockFilters): StockFilters {
  return {
    ...filters,
    spuName: filters.spuName.trim(),
    spuCode: filters.spuCode.trim(),
    skuName: filters.skuName.trim(),
    skuCode: filters.skuCode.trim(),
  };
}

/** The rows shown and the total of the count line (a list without one counts its rows). */
export interface StockRows<R> {
  readonly rows: readonly R[];
  readonly total: number | bigint;
}

/** Asks the backend for the rows of the given (trimmed) filters, read into records. */
export type StockFetch<R> = (filters: StockFilters) => Promise<RecordList<R> | RecordPageList<R>>;

function shownRows<R>(records: R[], list: RecordList<R> | RecordPageList<R>): StockRows<R> {
  return { rows: records, total: 'total' in list ? list.total : records.length };
}

export function useStockRows<R>(fetch: StockFetch<R>) {
  const mounted = useMounted();
  const { loading, refreshing, run } = useLoader(true);
  const [data, setData] = useState<StockRows<R>>({ rows: [], total: 0 });
  const [warehouses, setWarehouses] = useState<Warehouse[]>([]);
  const [filters, setFilters] = useState<StockFilters>(NO_FILTERS);

  const loadWarehouses = useCallback(
    () =>
      WarehouseService.getWarehouses().then((list) => {
        if (!mounted()) return;
        // A failed list leaves the dropdown empty and the cards showing warehouse ids.
        if (list.records) setWarehouses(list.records);
      }),
    [mounted],
  );

  const load = useCallback(
    (current: StockFilters, refresh = false) =>
      run(
        (ticket) =>
          fetch(sentFilters(current)).then((list) => {
            // A newer load (or the page's leaving) makes this reply worthless.
            if (!ticket.current()) return;
            // A failed reply leaves the rows as they were.
            if (list.records) setData(shownRows(list.records, list));
            else if (!list.success) showSnackbar({ text: list.message || '加载失败', color: SnackColors.error });
          }),
        { refresh },
      ),
    [fetch, run],
  );

  // Both loads start together and neither waits for the other.
  useEffect(() => {
    // The loading flag starts raised, so the first load changes no state during the effect.
    void loadWarehouses();
    void load(NO_FILTERS);
  }, [loadWarehouses, load]);

  const setText = useCallback((key: FilterText, text: string) => setFilters((f) => ({ ...f, [key]: text })), []);
  const setWarehouse = useCallback((warehouseId: string | undefined) => setFilters((f) => ({ ...f, warehouseId })), []);
  const setOrderType = useCallback((orderType: number | undefined) => setFilters((f) => ({ ...f, orderType })), []);
  /** "查询", a submitted field, a pull: the filters as they stand now. */
  const search = useCallback(() => void load(filters), [load, filters]);
  /** A pull on the list: the same load, its spinner shown until the load has finished. */
  const refresh = useCallback(() => void load(filters, true), [load, filters]);
  /** "重置": every filter cleared, then the unfiltered list. */
  const reset = useCallback(() => {
    setFilters(NO_FILTERS);
    void load(NO_FILTERS);
  }, [load]);

  return { data, loading, refreshing, warehouses, filters, setText, setWarehouse, setOrderType, search, refresh, reset };
}
