// The state every document list shares: the rows of the selected status tab, the search on
// document numbers, and the loads. Only the latest load's reply changes the rows, and the
// rows shown always belong to the selected tab.
import { useCallback, useMemo, useRef, useState } from 'react';

import { filterByOrderNo, type DocumentRow } from '../../models/document_rows';
import type { RecordList } from '../../models/payload';
import { showSnackbar, SnackColors } from '../../widgets/snackbar_host';
import { useLoader } from '../../widgets/use_loader';

/** Asks for the rows of one status; pass a stable function (it is a dependency of the loads). */
export type RowsFetcher<Row> = (status: number | null) => Promise<RecordList<Row>>;

export interface DocumentList<Row> {
  orders: readonly Row[];
  loading: boolean;
  statusFilter: number | null;
  /** The search field's text. */
  search: string;
  setSearch(text: string): void;
  /** The rows shown: `orders` filtered by the search text. */
  filteredList: readonly Row[];
  /** Loads the rows of the selected tab (also the pull-to-refresh). */
  load(): Promise<void>;
  /** A tap on a status tab: a new status reloads, the selected one does nothing. */
  selectTab(status: number | null): void;
}

// The rows' status before any load has answered.
const NOTHING_LOADED = Symbol('nothing loaded');

export function useDocumentList<Row extends DocumentRow>(initialStatus: number | null | undefined, fetchRows: RowsFetcher<Row>): DocumentList<Row> {
  const loader = useLoader(true);
  const [orders, setOrders] = useState<readonly Row[]>([]);
  const [statusFilter, setStatusFilter] = useState<number | null>(initialStatus ?? null);
  const [search, setSearch] = useState('');
  // Read by the loads, which may start from callbacks made before the last tab change.
  const status = useRef(statusFilter);
  const rowsStatus = useRef<number | null | typeof NOTHING_LOADED>(NOTHING_LOADED);

  const { run } = loader;
  const load = useCallback(() => {
    const wanted = status.current;
    return run((ticket) =>
      fetchRows(wanted).then((reply) => {
        if (!ticket.current()) return;
        if (reply.records) {
          setOrders(reply.records);
          rowsStatus.current = wanted;
          return;
        }
        // Another tab's rows must not stand under this one; a refresh of the same tab keeps its rows.
        if (rowsStatus.current !== wanted) {
          setOrders([]);
          rowsStatus.current = wanted;
        }
        if (!reply.success) showSnackbar({ text: reply.message ?? '', color: SnackColors.error });
      }),
    );
  }, [run, fetchRows]);

  const selectTab = useCallback(
    (next: number | null) => {
      if (next === status.current) return;
      status.current = next;
      setStatusFilter(next);
      void load();
    },
    [load],
  );

  const filteredList = useMemo(() => filterByOrderNo(orders, search), [orders, search]);

  return { orders, loading: loader.loading, statusFilter, search, setSearch, filteredList: filteredList, load: load, selectTab };
}
