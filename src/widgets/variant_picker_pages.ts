// What the variant picker loads: products in pages of 20 (the first page of a search, or the
// next page of the listed search, one load at a time), and a product's variants on its first
// opening, kept with that listing.
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { ItemSpu } from '../models/item_spu';
import type { RecordList } from '../models/payload';
import { ItemService } from '../services/item_service';
import { useMounted } from './use_mounted';
import { useWriteGuard } from './use_write_guard';
import type { ProductEntry } from './variant_picker_rows';

/** Products per page. */
export const SPU_PAGE_SIZE = 20;
/** A product's variants come in one request of at most this many. */
const SKU_PAGE_SIZE = 999;

/** The listed products by uid whose variants are shown. */
export type SetExpanded = Dispatch<SetStateAction<ReadonlySet<number>>>;

let nextUid = 1;

export function useProductPages(setExpanded: SetExpanded) {
  const mounted = useMounted();
  const [products, setProducts] = useState<ProductEntry[]>([]);
  // At most one page load at a time: a search or "加载更多" while one runs starts nothing.
  const { run: runPageLoad, writing: pageLoading } = useWriteGuard();
  // The first load starts as the dialog opens: until it has answered the list area waits.
  const [firstAnswered, setFirstAnswered] = useState(false);
  const [more, setMore] = useState(true);

  // Paging reads synchronously, so a tap right after a reply pages from what it listed.
  /** The last page that was listed; "加载更多" asks for the one after it. */
  const pageRef = useRef(1);
  /** The search whose results are listed; further pages page this search, not the field's text. */
  const listedSearchRef = useRef('');
  /** The search field's text, for the next first-page load. */
  const searchRef = useRef('');

  const loadPage = useCallback(
    (first: boolean) =>
      runPageLoad(() => {
        const text = first ? searchRef.current : listedSearchRef.current;
        const pageNum = first ? 1 : pageRef.current + 1;
        const listed = (reply: RecordList<ItemSpu> | undefined) => {
          if (!mounted()) return;
          setFirstAnswered(true);
          const rows = reply?.records;
          if (!rows) return;
          const entries = rows.map((record) => ({ uid: nextUid++, record }));
          pageRef.current = pageNum;
          if (first) {
            listedSearchRef.current = text;
            setExpanded(new Set());
            setProducts(entries);
          } else {
            setProducts((list) => [...list, ...entries]);
          }
          setMore(rows.length >= SPU_PAGE_SIZE);
        };
        // Unreachable or timed out: like a failed reply, the user can try again.
        return ItemService.getSpus(text, { pageNum, pageSize: SPU_PAGE_SIZE }).then(listed, () => listed(undefined));
      }),
    [runPageLoad, mounted, setExpanded],
  );

  useEffect(() => {
    // The guard raises its flag before the first wait; every other change follows the reply.
    void loadPage(true);
  }, [loadPage]);

  /** Loads a product's variants and opens it; a failure leaves it closed, for a later tap to ask again. */
  const loadSkus = useCallback(
    (entry: ProductEntry): Promise<void> => {
      const id = entry.record.id;
      if (id === undefined) return Promise.resolve();
      return ItemService.getSkus(SKU_PAGE_SIZE, id).then(
        (reply) => {
          if (!mounted()) return;
          const skus = reply.records;
          if (!skus) return;
          // A listing that a newer search has replaced keeps nothing (its uid is never listed again).
          setProducts((list) => list.map((e) => (e.uid === entry.uid ? { ...e, skus } : e)));
          setExpanded((set) => new Set(set).add(entry.uid));
        },
        () => {},
      );
    },
    [mounted, setExpanded],
  );

  const setSearchText = useCallback((text: string) => {
    searchRef.current = text;
  }, []);
  const search = useCallback(() => void loadPage(true), [loadPage]);
  const loadMore = useCallback(() => void loadPage(false), [loadPage]);

  return { products, loading: pageLoading || !firstAnswered, more, setSearchText, search, loadMore, loadSkus };
}
