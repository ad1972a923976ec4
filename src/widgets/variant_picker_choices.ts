// What the user does in the variant picker: opens and closes products, ticks variants (kept by
// variant id across searches and pages, in the order ticked) and confirms once.
import { useCallback, useRef, useState } from 'react';

import type { ItemSku } from '../models/item_sku';
import { textOf } from '../models/record_text';
import { skuPickOf, type SkuPick } from '../models/sku_pick';
import type { SetExpanded } from './variant_picker_pages';
import type { ProductEntry } from './variant_picker_rows';

/** Picks are keyed by the variant id's text form. */
export function pickKey(sku: ItemSku): string {
  return textOf(sku.id);
}

/** A tap on a product: an open one closes; a closed one opens, loading its variants when it has none yet. */
export function useProductTap(setExpanded: SetExpanded, loadSkus: (entry: ProductEntry) => Promise<void>) {
  return useCallback(
    (entry: ProductEntry, isExpanded: boolean) => {
      if (isExpanded) {
        setExpanded((set) => {
          const next = new Set(set);
          next.delete(entry.uid);
          return next;
        });
        return;
      }
      if (!entry.skus || entry.skus.length === 0) {
        void loadSkus(entry);
        return;
      }
      setExpanded((set) => new Set(set).add(entry.uid));
    },
    [setExpanded, loadSkus],
  );
}

export function usePicks(onConfirm: (picks: SkuPick[]) => void) {
  const [picks, setPicks] = useState<ReadonlyMap<string, SkuPick>>(() => new Map());
  const confirmedRef = useRef(false);

  const toggle = useCallback((entry: ProductEntry, sku: ItemSku) => {
    setPicks((current) => {
      const next = new Map(current);
      const key = pickKey(sku);
      if (next.has(key)) next.delete(key);
      else next.set(key, skuPickOf(entry.record, sku));
      return next;
    });
  }, []);

  /** Hands the picks over once, in the order ticked. */
  const confirm = () => {
    if (confirmedRef.current) return;
    confirmedRef.current = true;
    onConfirm([...picks.values()]);
  };

  return { picks, toggle, confirm };
}
