// The product list's left column: the categories found in the loaded rows.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Text, TouchableRipple } from 'react-native-paper';

import { CatalogueColors, Palette } from '../../widgets/palette';
import type { CategoryEntry } from './item_records';

/**
 * The selection belongs to the caller: a tap only reports the id, and the highlight moves once a
 * new `selectedId` comes back. With undefined no entry is highlighted.
 */
export interface CategorySidebarProps {
  entries: readonly CategoryEntry[];
  selectedId: number | undefined;
  /**
   * Called on every tap, including one on the entry already selected, so any toggling is up to the
   * caller.
   */
  onChoose: (id: number) => void;
}

export function CategorySidebar({ entries, selectedId, onChoose }: CategorySidebarProps) {
  // Depends on `selectedId`, so a new selection gives a new function and the rows are compared
  // against the current id. The entry and `onChoose` are passed on as they are, since a closure
  // made here for each row would defeat the memo on `CategoryItem`.
  const renderItem = useCallback(
    ({ item }: { item: CategoryEntry }) => (
      <CategoryItem entry={item} selected={item.id === selectedId} onChoose={onChoose} />
    ),
    [selectedId, onChoose],
  );
  // The heading sits outside the list and stays put while the entries scroll. `extraData` tells
  // `FlatList` that the rows depend on the selection as well, because `data` itself does not
  // change when another category is picked.
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <MaterialIcons name="layers" size={16} color={Palette.grey700} />
        <Text style={styles.headerText}>分类</Text>
      </View>
      <FlatList
        data={entries}
        // Two rows may share an id's digits only as the same category.
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        renderItem={renderItem}
        extraData={selectedId}
      />
    </View>
  );
}

/**
 * Memoised on its three props. When the selection moves from id 3 to id 5, only those two rows see
 * `selected` change and render again; the others are skipped as long as the caller keeps
 * `onChoose` and the entry objects stable.
 */
const CategoryItem = memo(function CategoryItem({
  entry,
  selected,
  onChoose,
}: {
  entry: CategoryEntry;
  selected: boolean;
  onChoose: (id: number) => void;
}) {
  // The accessible name comes from the entry itself, so a name cut to one line on screen is still
  // announced in full.
  return (
    <TouchableRipple
      onPress={() => onChoose(entry.id)}
      role="button"
      aria-label={entry.name}
      aria-selected={selected}
      style={[styles.item, selected ? styles.itemSelected : undefined]}
    >
      <View style={styles.itemRow}>
        <MaterialIcons name="folder" size={14} color={selected ? CatalogueColors.green : Palette.grey500} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.itemText, selected ? styles.itemTextSelected : undefined]}>
          {entry.name}
        </Text>
      </View>
    </TouchableRipple>
  );
});

/**
 * The column has a fixed width, and `flex: 1` on the text gives it what the folder icon leaves,
 * which is where a long name gets its ellipsis.
 */
const styles = StyleSheet.create({
  column: { width: 88, backgroundColor: Palette.grey50, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Palette.grey300 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  headerText: { marginLeft: 4, fontSize: 13, fontWeight: 'bold', color: Palette.grey700 },
  item: { paddingHorizontal: 8, paddingVertical: 12 },
  itemSelected: { backgroundColor: CatalogueColors.greenTint },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1, marginLeft: 4, fontSize: 13, color: Palette.grey800 },
  itemTextSelected: { color: CatalogueColors.green, fontWeight: 'bold' },
});
