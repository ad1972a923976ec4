// The product list's head: the search mode toggle, the search field, the photo-search button and
// the status tabs.
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/icons';
import { CatalogueColors, Palette } from '../../widgets/palette';
import { TabButton } from '../../widgets/tab_button';
import { OutlinedField } from '../../widgets/themed';
import type { ItemList } from './use_item_list';
import type { StatusKey } from './use_product_rows';

/**
 * `color` fills the tab only while it is selected; `label` is both the visible text and the
 * accessible name.
 */
interface StatusTab {
  color: string;
  key: StatusKey;
  label: string;
}

/**
 * The order here is the order on screen. Each `key` is also the React key and the value handed to
 * `onTabChange`, so the keys must stay distinct.
 */
const STATUS_TABS: readonly StatusTab[] = [
  { color: CatalogueColors.tabAll, key: 'all', label: '全部' },
  { color: CatalogueColors.tabEnabled, key: 'enabled', label: '已启用' },
  { color: CatalogueColors.tabDisabled, key: 'disabled', label: '已禁用' },
];

export interface ItemSearchHeaderProps {
  /**
   * Typed from what `useItemList` returns, so a change to the hook's `search` part shows up here
   * as a type error.
   */
  search: ItemList['search'];
  onPhotoSearch: () => void;
}

/**
 * Keeps no state of its own: a keystroke goes out through `search.onChangeText` and comes back as
 * `search.searchText`, so the field shows only what the hook holds. The keyboard's search key
 * calls `search.onSearch`, and the clearing cross is there only while the text is not empty.
 */
export function ItemSearchHeader({ search, onPhotoSearch }: ItemSearchHeaderProps) {
  const { searchText, searchMode, tabKey } = search;
  // Any mode other than "spuCode" is shown as the name search. The toggle's label, the placeholder
  // and the accessible names all follow this one flag, so they cannot disagree. The toggle names
  // the mode in use, not the one a tap switches to.
  const byCode = searchMode === 'spuCode';
  return (
    <View style={styles.header}>
      <View style={styles.searchRow}>
        <TouchableRipple onPress={search.switchMode} accessibilityRole="button" accessibilityLabel={byCode ? '款号' : '名称'} style={styles.modeToggle}>
          <View style={styles.modeRow}>
            <MaterialIcons name="search" size={16} color={CatalogueColors.green} />
            <Text style={styles.modeText}>{byCode ? '款号' : '名称'}</Text>
            <MaterialIcons name="swap-horiz" size={16} color={CatalogueColors.green} />
          </View>
        </TouchableRipple>
        <OutlinedField
          dense
          style={styles.searchField}
          value={searchText}
          onChangeText={search.onChangeText}
          onSubmitEditing={search.onSearch}
          returnKeyType="search"
          placeholder={byCode ? '搜索款号' : '搜索商品名称'}
          accessibilityLabel={byCode ? '搜索款号' : '搜索商品名称'}
          right={searchText !== '' ? <TextInput.Icon icon="close" accessibilityLabel="清除" onPress={search.clearSearch} /> : undefined}
        />
        <IconButton
          icon="camera"
          mode="contained"
          containerColor={CatalogueColors.tabAll}
          iconColor={Palette.white}
          accessibilityLabel="以图搜图"
          onPress={onPhotoSearch}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist">
        {STATUS_TABS.map((tab) => {
          // With `tabKey` "enabled", the second tab gets its `tabEnabled` fill and white bold
          // text, while the other two stay grey text without a fill. A key that matches no tab
          // would leave all of them unselected.
          const selected = tab.key === tabKey;
          return (
            <TabButton
              key={tab.key}
              label={tab.label}
              selected={selected}
              onPress={() => search.onTabChange(tab.key)}
              style={[styles.tab, selected ? { backgroundColor: tab.color } : undefined]}
            >
              <Text style={selected ? styles.tabTextSelected : styles.tabText}>{tab.label}</Text>
            </TabButton>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `searchField` takes the width left between the toggle and the camera button. `tab` sets no
 * background, since the fill differs per tab and is added where the tab is rendered.
 */
const styles = StyleSheet.create({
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
});
