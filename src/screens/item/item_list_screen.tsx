// The product catalogue: a grid of products with a search by style number or name, status
// tabs, a sidebar of the categories found, a search by photo and the way into the editor.
// Its state and steps live in `useItemList`.
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { Palette } from '../../widgets/palette';
import { CategorySidebar } from './category_sidebar';
import { ItemSearchHeader } from './item_search_header';
import { usePhotoSearch } from './photo_search';
import { ProductGrid } from './product_grid';
import { useItemList } from './use_item_list';

export function ItemListScreen() {
  const list = useItemList();
  const { sheet, pickImageForSearch } = usePhotoSearch();
  return (
    <View style={styles.page}>
      <PageAppBar title="商品管理" actions={<Appbar.Action icon="plus" accessibilityLabel="新增" onPress={() => void list.openEditor()} />} />
      <View style={styles.column}>
        <ItemSearchHeader search={list.search} onPhotoSearch={() => void pickImageForSearch()} />
        <View style={styles.body}>
          {list.sidebar.length > 0 ? <CategorySidebar entries={list.sidebar} selectedId={list.categoryId} onChoose={list.onCategoryChange} /> : null}
          <View style={styles.gridRegion}>
            <ProductGrid rows={list.rows} loading={list.loading} refreshing={list.refreshing} onRefresh={list.onRefresh} onOpen={list.goDetail} />
          </View>
        </View>
      </View>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey100 },
  column: { ...pageColumn, flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  gridRegion: { flex: 1 },
});
