// The variant picker ("商品选择"): one dialog behind every document editor's "+".
// Products come in pages of 20; a product's variants are fetched on its first opening and kept
// with that listing; ticks are kept by variant id across searches and pages, in the order ticked.
// The opener hides the dialog in both callbacks; each opening starts afresh.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { SkuPick } from '../models/sku_pick';
import { DialogFrame } from './dialog_frame';
import { useDialogMargins } from './dialog_width';
import { CheckColors, Palette } from './palette';
import { decorativeFieldIcon, OutlinedField } from './themed';
import { pickKey, usePicks, useProductTap } from './variant_picker_choices';
import { SPU_PAGE_SIZE, useProductPages } from './variant_picker_pages';
import { MoreRow, NoSkusRow, ProductRow, SkuRow, type PickerRow, type ProductEntry } from './variant_picker_rows';

export interface VariantPickerProps {
  /** Shown while true; each opening starts afresh (no picks). */
  visible: boolean;
  /** Called once, after the dialog has closed, with the picks in the order they were ticked. */
  onConfirm: (picks: SkuPick[]) => void;
  /** Closed without confirming ("取消", a tap outside, the system back). */
  onDismiss: () => void;
}

/** The one list: each product, its variants (or "暂无规格") while expanded, then "加载更多". */
function pickerRows(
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

function ProductSkuSelectorDialog({ onConfirm, onDismiss }: Omit<VariantPickerProps, 'visible'>) {
  const margins = useDialogMargins(520);
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const { products, loading, more, setSearchText, search: runSearch, loadMore, loadSkus } = useProductPages(setExpanded);
  const onProductTap = useProductTap(setExpanded, loadSkus);
  const { picks, toggle, confirm } = usePicks(onConfirm);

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
            setSearchText(text);
            setSearch(text);
          }}
          placeholder="搜索商品名称或款号"
          accessibilityLabel="搜索商品名称或款号"
          returnKeyType="search"
          onSubmitEditing={runSearch}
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
