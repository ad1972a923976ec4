// The variant picker ("商品选择"): one dialog behind every document editor's "+".
// Products come in pages of 20; a product's variants are fetched on its first opening and kept
// with that listing; ticks are kept by variant id across searches and pages, in the order ticked.
// The opener hides the dialog in both callbacks; each opening starts afresh.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { ItemSku } from '../models/item_sku';
import type { ItemSpu } from '../models/item_spu';
import type { RecordList } from '../models/payload';
import { skuPickOf, type SkuPick } from '../models/sku_pick';
import { textOf } from '../models/record_text';
import { ItemService } from '../services/item_service';
import { DialogFrame } from './dialog_frame';
import { useDialogMargins } from './dialog_width';
import { CheckColors, Palette } from './palette';
import { decorativeFieldIcon, OutlinedField } from './themed';
import { useMounted } from './use_mounted';
import { useWriteGuard } from './use_write_guard';
import { MoreRow, NoSkusRow, ProductRow, SkuRow, type PickerRow, type ProductEntry } from './variant_picker_rows';

export interface VariantPickerProps {
  /** Shown while true; each opening starts afresh (no picks). */
  visible: boolean;
  /** Called once, after the dialog has closed, with the picks in the order they were ticked. */
  onConfirm: (picks: SkuPick[]) => void;
  /** Closed without confirming ("取消", a tap outside, the system back). */
  onDismiss: () => void;
}

/** Products per page. */
export const SPU_PAGE_SIZE = 20;
/** A product's variants come in one request of at most this many. */
const SKU_PAGE_SIZE = 999;

/** Picks are keyed by the variant id's text form. */
export function pickKey(sku: ItemSku): string {
  return textOf(sku.id);
}

/** The one list: each product, its variants (or "暂无规格") while expanded, then "加载更多". */
export function pickerRows(
  products: readonly ProductEntry[],
  expanded: ReadonlySet<number>,
  picks: ReadonlyMap<string, SkuPick>,
  more: boolean,
): PickerRow[] {
  const rows: PickerRow[] = [];
  for (const entry of products) {
    const skus = entry.skus ?? [];
    const badge = skus.filter((sku) => picks.has(pickKey(sku))).length;
    const open = expanded.has(entry.uid);
    rows.push({ kind: 'product', key: `p${entry.uid}`, entry, expanded: open, badge });
    if (!open) continue;
    if (skus.length === 0) rows.push({ kind: 'noSkus', key: `n${entry.uid}` });
    skus.forEach((sku, i) =>
      rows.push({ kind: 'sku', key: `s${entry.uid}:${i}`, entry, sku, picked: picks.has(pickKey(sku)), last: i === skus.length - 1 }),
    );
  }
  if (more && products.length > 0) rows.push({ kind: 'more', key: 'more' });
  return rows;
}

export function VariantPicker(props: VariantPickerProps) {
  if (!props.visible) return null;
  return <ProductSkuSelectorDialog onConfirm={props.onConfirm} onDismiss={props.onDismiss} />;
}

let nextUid = 1;

function ProductSkuSelectorDialog({ onConfirm, onDismiss }: Omit<VariantPickerProps, 'visible'>) {
  const mounted = useMounted();
  const margins = useDialogMargins(520);
  const { height } = useWindowDimensions();

  const [search, setSearch] = useState('');
  const [products, setProducts] = useState<ProductEntry[]>([]);
  // At most one page load at a time: a search or "加载更多" while one runs starts nothing.
  const pageLoads = useWriteGuard();
  // The first load starts as the dialog opens: until it has answered the list area waits.
  const [firstAnswered, setFirstAnswered] = useState(false);
  const loading = pageLoads.writing || !firstAnswered;
  const [more, setMore] = useState(true);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const [picks, setPicks] = useState<ReadonlyMap<string, SkuPick>>(() => new Map());

  // Paging reads synchronously, so a tap right after a reply pages from what it listed.
  /** The last page that was listed; "加载更多" asks for the one after it. */
  const pageRef = useRef(1);
  /** The search whose results are listed; further pages page this search, not the field's text. */
  const listedSearchRef = useRef('');
  const searchRef = useRef('');
  const confirmedRef = useRef(false);

  const { run: runPageLoad } = pageLoads;
  const loadPage = useCallback(
    (first: boolean) =>
      runPageLoad(async () => {
        const text = first ? searchRef.current : listedSearchRef.current;
        const pageNum = first ? 1 : pageRef.current + 1;
        let reply: RecordList<ItemSpu> | undefined;
        try {
          reply = await ItemService.getSpus(text, { pageNum, pageSize: SPU_PAGE_SIZE });
        } catch {
          // Unreachable or timed out: like a failed reply, the user can try again.
          reply = undefined;
        }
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
      }),
    [runPageLoad, mounted],
  );

  useEffect(() => {
    // The guard raises its flag before the first wait; every other change follows the reply.
    void loadPage(true);
  }, [loadPage]);

  const loadSkus = useCallback(
    async (entry: ProductEntry) => {
      const id = entry.record.id;
      if (id === undefined) return;
      let reply: RecordList<ItemSku>;
      try {
        reply = await ItemService.getSkus(SKU_PAGE_SIZE, id);
      } catch {
        return;
      }
      if (!mounted()) return;
      const skus = reply.records;
      if (!skus) return;
      // A listing that a newer search has replaced keeps nothing (its uid is never listed again).
      setProducts((list) => list.map((e) => (e.uid === entry.uid ? { ...e, skus: skus } : e)));
      setExpanded((set) => new Set(set).add(entry.uid));
    },
    [mounted],
  );

  const onProductTap = useCallback(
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
    [loadSkus],
  );

  const toggle = useCallback((entry: ProductEntry, sku: ItemSku) => {
    setPicks((current) => {
      const next = new Map(current);
      const key = pickKey(sku);
      if (next.has(key)) next.delete(key);
      else next.set(key, skuPickOf(entry.record, sku));
      return next;
    });
  }, []);

  const confirm = () => {
    if (confirmedRef.current) return;
    confirmedRef.current = true;
    onConfirm([...picks.values()]);
  };

  const loadMore = useCallback(() => void loadPage(false), [loadPage]);

  const rows = useMemo(() => pickerRows(products, expanded, picks, more), [products, expanded, picks, more]);

  const renderItem = useCallback<ListRenderItem<PickerRow>>(
    ({ item }) => {
      switch (item.kind) {
        case 'product':
          return <ProductRow entry={item.entry} expanded={item.expanded} badge={item.badge} onPress={onProductTap} />;
        case 'sku':
          return <SkuRow entry={item.entry} sku={item.sku} picked={item.picked} last={item.last} onToggle={toggle} />;
        case 'noSkus':
          return <NoSkusRow />;
        case 'more':
          return <MoreRow onPress={loadMore} />;
      }
    },
    [onProductTap, toggle, loadMore],
  );

  const listHeight = Math.max(200, Math.min(520, height * 0.55));

  return (
    <DialogFrame label="商品选择" onDismiss={onDismiss} style={[margins, styles.dialog]}>
      <View style={styles.header}>
        <Text variant="titleMedium" role="heading" style={styles.title}>
          商品选择
        </Text>
        <Text style={styles.count}>已选 {picks.size}</Text>
      </View>
      <View style={styles.search}>
        <OutlinedField
          dense
          value={search}
          onChangeText={(text) => {
            searchRef.current = text;
            setSearch(text);
          }}
          placeholder="搜索商品名称或款号"
          accessibilityLabel="搜索商品名称或款号"
          returnKeyType="search"
          onSubmitEditing={() => void loadPage(true)}
          left={decorativeFieldIcon('magnify')}
        />
      </View>
      <View style={{ height: listHeight }}>
        {products.length === 0 ? (
          <View style={styles.centre}>
            {loading ? <ActivityIndicator color={CheckColors.pickerBlue} /> : <Text style={styles.empty}>暂无商品</Text>}
          </View>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderItem}
            // A whole first page and its "加载更多" row at once; later rows render as they scroll in.
            initialNumToRender={SPU_PAGE_SIZE + 1}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
          />
        )}
      </View>
      <View style={styles.actions}>
        <Button onPress={onDismiss}>取消</Button>
        <Button
          mode="contained"
          buttonColor={CheckColors.pickerBlue}
          textColor={Palette.white}
          disabled={picks.size === 0}
          onPress={confirm}
        >
          {`确认 (${picks.size})`}
        </Button>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { flex: 1, fontWeight: '600' },
  count: { color: Palette.grey700 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  list: { paddingHorizontal: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Palette.grey700 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
});
