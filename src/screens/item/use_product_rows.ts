// The product list's rows: their loads, the memory of the last rows loaded without a category,
// and the sidebar of the categories found in them.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ItemSpu } from '../../models/item_spu';
import { ItemService } from '../../services/item_service';
import { useLoader } from '../../widgets/use_loader';
import { itemListCache } from './item_list_cache';
import { sidebarOf, type CategoryEntry } from './item_records';

export type SearchMode = 'spuCode' | 'spuName';
export type StatusKey = 'all' | 'enabled' | 'disabled';

/** What a load asks for. */
export interface Filters {
  text: string;
  mode: SearchMode;
  tab: StatusKey;
  categoryId: number | undefined;
}

function statusValue(tab: StatusKey): number | undefined {
  if (tab === 'enabled') return 1;
  if (tab === 'disabled') return 0;
  return undefined;
}

export interface LoadOptions {
  /** Asks the server even while remembered rows are shown. */
  force?: boolean;
  /** Pulled to refresh: the refresh spinner shows until the load ends. */
  refresh?: boolean;
}

/**
 * `filters` is read when a load starts (a timer or a returning editor starts loads too, so it
 * holds the latest of each). A page opened within the cache's minute shows the remembered rows.
 */
export function useProductRows(filters: { readonly current: Filters }) {
  const [remembered] = useState(() => itemListCache.fresh(Date.now()));
  const [rows, setRows] = useState<ItemSpu[]>(remembered ?? []);
  const [sidebar, setSidebar] = useState<CategoryEntry[]>([]);
  const { loading, refreshing, run } = useLoader(remembered === undefined);

  const shownRows = useRef(rows);
  useEffect(() => {
    shownRows.current = rows;
  }, [rows]);

  // Only the latest request's reply may change the rows: an older search that answers late
  // must not replace what the newer one showed.
  const loadData = useCallback(
    ({ force = false, refresh = false }: LoadOptions = {}): Promise<void> => {
      if (!force && itemListCache.isSet() && shownRows.current.length > 0) return Promise.resolve();
      const f = { ...filters.current };
      const text = f.text.trim();
      return run(
        (ticket) =>
          ItemService.getSpus(f.mode === 'spuName' && text !== '' ? text : undefined, {
            spuCode: f.mode === 'spuCode' && text !== '' ? text : undefined,
            categoryId: f.categoryId,
            status: statusValue(f.tab),
          })
            .then((found) => {
              if (!ticket.current() || !found.records) return;
              if (f.categoryId === undefined) {
                itemListCache.store(found.records, Date.now());
                setSidebar(sidebarOf(found.records));
              }
              setRows(found.records);
            })
            .catch(() => {
              // No connection or no answer in time: the rows shown stay, without a message.
            }),
        { refresh },
      );
    },
    [filters, run],
  );

  /** A forced load; the remembered rows go first. */
  const reload = useCallback(
    (options: Pick<LoadOptions, 'refresh'> = {}) => {
      itemListCache.clear();
      void loadData({ ...options, force: true });
    },
    [loadData],
  );

  return { rows, sidebar, loading, refreshing, loadData, reload };
}
