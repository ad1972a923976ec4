// The loading steps both stock pages share: the warehouse list for the filter, loaded once,
// and the rows for the current filters, where only the latest load's reply changes the page.
import { useCallback, useEffect, useState } from 'react';

import type { ReplyLike } from '../../models/payload';
import type { Warehouse } from '../../models/warehouse';
import type { ApiResponse } from '../../services/api_response';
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

export const NO_FILTERS: StockFilters = { spuName: '', spuCode: '', skuName: '', skuCode: '' };

/** The filters as they are sent: the texts trimmed (a text of blanks sends nothing). */
export function sentFilters(filters: StockFilters): StockFilters {
  return {
    ...filters,
    spuName: filters.spuName.trim(),
    spuCode: filters.spuCode.trim(),
    skuName: filters.skuName.trim(),
    skuCode: filters.skuCode.trim(),
  };
}

export interface StockRowsOptions<T> {
  /** Asks the backend for the rows of the given (trimmed) filters. */
  fetch: (filters: StockFilters) => Promise<ApiResponse>;
  /** Reads a reply; undefined when it failed and the rows stay as they were. */
  read: (reply: ReplyLike) => T | undefined;
  initial: T;
}

export function useStockRows<T>({ fetch, read, initial }: StockRowsOptions<T>) {
  const mounted = useMounted();
  const { loading, refreshing, run } = useLoader(true);
  const [data, setData] = useState<T>(initial);
  const [warehouses, setWarehouses] = useState<Warehouse[]>([]);
  const [filters, setFilters] = useState<StockFilters>(NO_FILTERS);

  const loadWarehouses = useCallback(async () => {
    const list = await WarehouseService.getWarehouses();
    if (!mounted()) return;
    // A failed list leaves the dropdown empty and the cards showing warehouse ids.
    if (list.records) setWarehouses(list.records);
  }, [mounted]);

  const load = useCallback(
    (current: StockFilters, refresh = false) =>
      run(
        async (ticket) => {
          const reply = await fetch(sentFilters(current));
          // A newer load (or the page's leaving) makes this reply worthless.
          if (!ticket.current()) return;
          const page = read(reply);
          if (page !== undefined) setData(page);
          else if (!reply.success) showSnackbar({ text: reply.message || '加载失败', color: SnackColors.error });
        },
        { refresh },
      ),
    [fetch, read, run],
  );

  // Both loads start together and neither waits for the other.
  useEffect(() => {
    // The loading flag starts raised, so the first load changes no state during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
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
