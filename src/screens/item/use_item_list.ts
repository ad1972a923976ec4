// The product list's state and steps: the search text and mode with its debounce, the status
// tab, the category, and the way into the editor; the rows themselves are `useProductRows`'.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import type { ItemSpu } from '../../models/item_spu';
import { pushForReload } from '../../navigation/results';
import type { AppNavigation } from '../../navigation/routes';
import { useMounted } from '../../widgets/use_mounted';
import { itemListCache } from './item_list_cache';
import { useProductRows, type Filters, type SearchMode, type StatusKey } from './use_product_rows';

/** The search field waits this long after the last keystroke. */
const SEARCH_DEBOUNCE_MS = 400;

export function useItemList() {
  const navigation = useNavigation<AppNavigation>();
  const mounted = useMounted();
  const [searchText, setSearchText] = useState('');
  const [searchMode, setSearchMode] = useState<SearchMode>('spuCode');
  const [tabKey, setTabKey] = useState<StatusKey>('all');
  const [categoryId, setCategoryId] = useState<number | undefined>(undefined);
  // What a load started by a timer or a returning editor reads: the latest of each.
  const filters = useRef<Filters>({ text: '', mode: 'spuCode', tab: 'all', categoryId: undefined });
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const products = useProductRows(filters);
  const { loadData, reload } = products;

  useEffect(() => {
    void loadData();
    return () => clearTimeout(debounce.current);
  }, [loadData]);

  const onSearch = useCallback(() => {
    clearTimeout(debounce.current);
    reload();
  }, [reload]);

  const onChangeText = (text: string) => {
    setSearchText(text);
    filters.current.text = text;
    clearTimeout(debounce.current);
    debounce.current = setTimeout(onSearch, SEARCH_DEBOUNCE_MS);
  };

  const clearSearch = () => {
    setSearchText('');
    filters.current.text = '';
    onSearch();
  };

  const switchMode = () => {
    const mode: SearchMode = filters.current.mode === 'spuCode' ? 'spuName' : 'spuCode';
    filters.current.mode = mode;
    setSearchMode(mode);
  };

  const onTabChange = (key: StatusKey) => {
    filters.current.tab = key;
    setTabKey(key);
    reload();
  };

  const onCategoryChange = useCallback(
    (id: number) => {
      filters.current.categoryId = id;
      setCategoryId(id);
      reload();
    },
    [reload],
  );

  const onRefresh = () => reload({ refresh: true });

  // Runs when the editor closes, and once more when a write it left running has settled. The
  // remembered rows predate that write, so they go even when this page has gone meanwhile.
  const afterEditor = useCallback(() => {
    if (mounted()) reload();
    else itemListCache.clear();
  }, [mounted, reload]);

  const openEditor = useCallback(
    (row?: ItemSpu) => pushForReload(navigation, afterEditor, 'ItemDetail', row ? { item: row } : {}),
    [navigation, afterEditor],
  );
  const goDetail = useCallback((row: ItemSpu) => void openEditor(row), [openEditor]);

  return {
    ...products,
    search: { searchText, searchMode, tabKey, onChangeText, onSearch, clearSearch, switchMode, onTabChange },
    categoryId,
    onCategoryChange,
    onRefresh,
    openEditor,
    goDetail,
  };
}

export type ItemList = ReturnType<typeof useItemList>;
