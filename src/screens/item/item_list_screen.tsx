// The product catalogue: a grid of products with a search by style number or name, status
// tabs, a sidebar of the categories found, a search by photo and the way into the editor.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { useNavigation } from '@react-navigation/native';
import { Appbar, IconButton, Text, TextInput, TouchableRipple } from 'react-native-paper';

import type { ItemSpu } from '../../models/item_spu';
import { recordKey } from '../../models/record_id';
import { pushForReload } from '../../navigation/results';
import type { AppNavigation } from '../../navigation/routes';
import { ItemService } from '../../services/item_service';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { CatalogueColors, Palette } from '../../widgets/palette';
import { TabButton } from '../../widgets/tab_button';
import { OutlinedField } from '../../widgets/themed';
import { useLoader } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import { usePhotoSearch } from './photo_search';
import { CategorySidebar } from './category_sidebar';
import { itemListCache } from './item_list_cache';
import { sidebarOf, type CategoryEntry } from './item_records';
import { ProductCard } from './product_card';

export interface StatusTab {
  color: string;
  key: 'all' | 'enabled' | 'disabled';
  label: string;
}

export const STATUS_TABS: readonly StatusTab[] = [
  { color: CatalogueColors.tabAll, key: 'all', label: '全部' },
  { color: CatalogueColors.tabEnabled, key: 'enabled', label: '已启用' },
  { color: CatalogueColors.tabDisabled, key: 'disabled', label: '已禁用' },
];

type SearchMode = 'spuCode' | 'spuName';

/** The search field waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 400;

interface Filters {
  text: string;
  mode: SearchMode;
  tab: StatusTab['key'];
  categoryId: number | undefined;
}

function statusValue(tab: StatusTab['key']): number | undefined {
  if (tab === 'enabled') return 1;
  if (tab === 'disabled') return 0;
  return undefined;
}

export function ItemListScreen() {
  const navigation = useNavigation<AppNavigation>();
  const mounted = useMounted();
  const { sheet, pickImageForSearch } = usePhotoSearch();

  const [remembered] = useState(() => itemListCache.fresh(Date.now()));
  const [rows, setRows] = useState<ItemSpu[]>(remembered ?? []);
  const { loading, refreshing, run } = useLoader(remembered === undefined);
  const [searchText, setSearchText] = useState('');
  const [searchMode, setSearchMode] = useState<SearchMode>('spuCode');
  const [tabKey, setTabKey] = useState<StatusTab['key']>('all');
  const [categoryId, setCategoryId] = useState<number | undefined>(undefined);
  const [sidebar, setSidebar] = useState<CategoryEntry[]>([]);

  // What a load started by a timer or a returning editor reads: the latest of each.
  const filters = useRef<Filters>({ text: '', mode: 'spuCode', tab: 'all', categoryId: undefined });
  const shownRows = useRef(rows);
  useEffect(() => {
    shownRows.current = rows;
  }, [rows]);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Only the latest request's reply may change the rows: an older search that answers late
  // must not replace what the newer one showed.
  const loadData = useCallback(
    async ({ force = false, refresh = false }: { force?: boolean; refresh?: boolean } = {}) => {
      if (!force && itemListCache.isSet() && shownRows.current.length > 0) return;
      const f = { ...filters.current };
      const text = f.text.trim();
      await run(
        async (ticket) => {
          try {
            const found = await ItemService.getSpus(f.mode === 'spuName' && text !== '' ? text : undefined, {
              spuCode: f.mode === 'spuCode' && text !== '' ? text : undefined,
              categoryId: f.categoryId,
              status: statusValue(f.tab),
            });
            if (!ticket.current() || !found.records) return;
            if (f.categoryId === undefined) {
              itemListCache.store(found.records, Date.now());
              setSidebar(sidebarOf(found.records));
            }
            setRows(found.records);
          } catch {
            // No connection or no answer in time: the rows shown stay, without a message.
          }
        },
        { refresh },
      );
    },
    [run],
  );

  const reload = useCallback(
    ({ refresh = false }: { refresh?: boolean } = {}) => {
      itemListCache.clear();
      void loadData({ force: true, refresh });
    },
    [loadData],
  );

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

  const onTabChange = (key: StatusTab['key']) => {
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

  const renderItem = useCallback(({ item }: { item: ItemSpu }) => <ProductCard row={item} onOpen={goDetail} />, [goDetail]);

  const buildSearchHeader = () => (
    <View style={styles.header}>
      <View style={styles.searchRow}>
        <TouchableRipple onPress={switchMode} accessibilityRole="button" accessibilityLabel={searchMode === 'spuCode' ? '款号' : '名称'} style={styles.modeToggle}>
          <View style={styles.modeRow}>
            <MaterialIcons name="search" size={16} color={CatalogueColors.green} />
            <Text style={styles.modeText}>{searchMode === 'spuCode' ? '款号' : '名称'}</Text>
            <MaterialIcons name="swap-horiz" size={16} color={CatalogueColors.green} />
          </View>
        </TouchableRipple>
        <OutlinedField
          dense
          style={styles.searchField}
          value={searchText}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          returnKeyType="search"
          placeholder={searchMode === 'spuCode' ? '搜索款号' : '搜索商品名称'}
          accessibilityLabel={searchMode === 'spuCode' ? '搜索款号' : '搜索商品名称'}
          right={searchText !== '' ? <TextInput.Icon icon="close" accessibilityLabel="清除" onPress={clearSearch} /> : undefined}
        />
        <IconButton
          icon="camera"
          mode="contained"
          containerColor={CatalogueColors.tabAll}
          iconColor={Palette.white}
          accessibilityLabel="以图搜图"
          onPress={() => void pickImageForSearch()}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist">
        {STATUS_TABS.map((tab) => {
          const selected = tab.key === tabKey;
          return (
            <TabButton
              key={tab.key}
              label={tab.label}
              selected={selected}
              onPress={() => onTabChange(tab.key)}
              style={[styles.tab, selected ? { backgroundColor: tab.color } : undefined]}
            >
              <Text style={selected ? styles.tabTextSelected : styles.tabText}>{tab.label}</Text>
            </TabButton>
          );
        })}
      </ScrollView>
    </View>
  );

  const buildProductGrid = () => {
    if (loading && rows.length === 0) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="加载中" color={CatalogueColors.tabAll} />
        </View>
      );
    }
    if (rows.length === 0) {
      return (
        <View style={styles.centre}>
          <MaterialIcons name="inventory-2" size={64} color={Palette.grey400} />
          <Text style={styles.emptyText}>暂无商品</Text>
        </View>
      );
    }
    return (
      <FlatList
        testID="product-grid"
        data={rows}
        keyExtractor={recordKey}
        renderItem={renderItem}
        numColumns={2}
        contentContainerStyle={styles.grid}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    );
  };

  return (
    <View style={styles.page}>
      <PageAppBar title="商品管理" actions={<Appbar.Action icon="plus" accessibilityLabel="新增" onPress={() => void openEditor()} />} />
      <View style={styles.column}>
        {buildSearchHeader()}
        <View style={styles.body}>
          {sidebar.length > 0 ? <CategorySidebar entries={sidebar} selectedId={categoryId} onChoose={onCategoryChange} /> : null}
          <View style={styles.gridRegion}>{buildProductGrid()}</View>
        </View>
      </View>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey100 },
  column: { ...pageColumn, flex: 1 },
  header: { backgroundColor: Palette.white, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  modeToggle: { borderRadius: 16, backgroundColor: CatalogueColors.greenTint, paddingHorizontal: 8, paddingVertical: 6, marginRight: 8 },
  modeRow: { flexDirection: 'row', alignItems: 'center' },
  modeText: { fontSize: 13, color: CatalogueColors.green, marginHorizontal: 2 },
  searchField: { flex: 1, backgroundColor: Palette.white },
  tabs: { paddingVertical: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, marginRight: 8 },
  tabText: { fontSize: 13, color: Palette.grey700 },
  tabTextSelected: { fontSize: 13, color: Palette.white, fontWeight: 'bold' },
  body: { flex: 1, flexDirection: 'row' },
  gridRegion: { flex: 1 },
  grid: { padding: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 15, color: Palette.grey700 },
});
