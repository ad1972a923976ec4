// The product editor: creates, edits and deletes one product (a style) with its category,
// supplier, status, pictures and variants. Its state and steps live in `useItemDetail`.
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Appbar, Button } from 'react-native-paper';

import type { ItemSku } from '../../models/item_sku';
import type { AppNavigation, ScreenProps } from '../../navigation/routes';
import { CounterpartPicker } from '../../widgets/counterpart_picker';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { CatalogueColors, Palette } from '../../widgets/palette';
import { CategoryPicker } from './category_picker';
import { ProductForm } from './product_form';
import { ProductPictures } from './product_pictures';
import { SkuCard } from './sku_card';
import { SkuDialog } from './sku_dialog';
import { SkuListEmpty, SkuSectionHeader } from './sku_section';
import { useItemDetail } from './use_item_detail';

/**
 * The index keeps keys unique when rows share an id or have none: id 7 at index 2 gives `7-2`, a
 * row without an id there gives `new-2`. Removing an earlier row turns `7-2` into `7-1`, so that
 * card mounts anew and loses whatever it held itself.
 */
const skuKey = (sku: ItemSku, index: number) => (sku.id === undefined ? `new-${index}` : `${String(sku.id)}-${index}`);

/**
 * Only the open flags of the two pickers are kept here. `writing` is the lock shared by the form,
 * pictures, variant cards and app bar, so a new control that changes the product has to honour it
 * too.
 */
export function ItemDetailScreen({ route }: ScreenProps<'ItemDetail'>) {
  const navigation = useNavigation<AppNavigation>();
  // Opening the page without params is allowed: the hook then gets undefined for both the row and
  // the result key.
  const editor = useItemDetail(route.params?.item, navigation, route.params?.resultKey);
  const { fields, pictures, variants, writing } = editor;
  const { skuDialog, editSku, deleteSku } = variants;
  const [categoryPickerOpen, setCategoryPickerOpen] = useState(false);
  const [supplierPickerOpen, setSupplierPickerOpen] = useState(false);

  // Keeps its identity while the three dependencies stay the same, so typing in the form does not
  // by itself hand the list a new renderer. `writing` must stay among them, or the cards would
  // keep the `disabled` value of an earlier render.
  const renderSku = useCallback(
    ({ item, index }: { item: ItemSku; index: number }) => (
      <SkuCard index={index} sku={item} onEdit={editSku} onDelete={deleteSku} disabled={writing} />
    ),
    [editSku, deleteSku, writing],
  );

  // An element, not a component defined in here: a new function on each render would be a new type
  // to React, which would remount the header and drop the text field's focus. As the list's header
  // it scrolls together with the variants.
  const form = (
    <View style={styles.form}>
      <ProductForm
        fields={fields}
        fieldErrors={editor.fieldErrors}
        categories={editor.categories}
        loadingCategories={editor.loadingCategories}
        loadingSuppliers={editor.loadingSuppliers}
        readOnly={writing}
        onText={editor.setField}
        onStatus={(status) => editor.setField('status', status)}
        onOpenCategories={() => setCategoryPickerOpen(true)}
        onOpenSuppliers={() => setSupplierPickerOpen(true)}
      />
      <ProductPictures
        images={pictures.images}
        uploading={pictures.uploading}
        readOnly={writing}
        onAdd={() => void pictures.pickAndUpload()}
        onRemove={pictures.removeImage}
      />
      <SkuSectionHeader
        hasCategory={fields.categoryId !== undefined}
        hasAttributes={editor.attributes.length > 0}
        loadingAttributes={editor.loadingAttributes}
        readOnly={writing}
        onAdd={() => variants.showSkuDialog()}
      />
    </View>
  );

  // The save button gives way to the spinner during a write, so a second save cannot be pressed.
  // While variants load the list gets `[]`, which brings up `SkuListEmpty` in its loading form. A
  // new `skuDialog.opening` value remounts the dialog, so its initial values are taken afresh.
  return (
    <View style={styles.page}>
      <PageAppBar
        title={editor.isEdit ? '编辑商品' : '新增商品'}
        actions={
          <>
            {editor.isEdit ? (
              <Appbar.Action
                icon="delete"
                color={CatalogueColors.red}
                accessibilityLabel="删除"
                disabled={writing}
                onPress={() => void editor.confirmDelete()}
              />
            ) : null}
            {writing ? (
              <ActivityIndicator size="small" accessibilityLabel="保存中" style={styles.saveSpinner} />
            ) : (
              <Button onPress={() => void editor.save()}>保存</Button>
            )}
          </>
        }
      />
      <FlatList
        data={variants.loadingSkus ? [] : variants.skus}
        extraData={writing}
        keyExtractor={skuKey}
        renderItem={renderSku}
        ListHeaderComponent={form}
        ListEmptyComponent={<SkuListEmpty loading={variants.loadingSkus} />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      {categoryPickerOpen ? (
        <CategoryPicker
          categories={editor.categories}
          chosenId={fields.categoryId}
          onDismiss={() => setCategoryPickerOpen(false)}
          onPick={(id) => {
            // Closing does not wait for `chooseCategory` or depend on its outcome.
            setCategoryPickerOpen(false);
            editor.chooseCategory(id);
          }}
        />
      ) : null}
      <CounterpartPicker
        visible={supplierPickerOpen}
        title="供应商"
        emptyText="暂无供应商"
        merchantType="2"
        initialChips={editor.suppliers}
        chosenName={fields.supplierName}
        onChoose={(id, name) => {
          // Only the name is passed on; the picker is likewise told the current choice by name,
          // through `chosenName`.
          editor.chooseSupplier(name);
          setSupplierPickerOpen(false);
        }}
        onDismiss={() => setSupplierPickerOpen(false)}
      />
      {skuDialog ? (
        <SkuDialog
          key={skuDialog.opening}
          sku={skuDialog.sku}
          initialCode={skuDialog.initialCode}
          initialName={skuDialog.initialName}
          attributes={skuDialog.attributes}
          onDismiss={variants.closeSkuDialog}
          onConfirm={(values) => void variants.confirmSku(skuDialog, values)}
          pickImageSource={pictures.pickImageSource}
        />
      ) : null}
      {pictures.sheet}
    </View>
  );
}

/**
 * `paddingBottom` stands after the spread so that 32 wins over any value in `pageColumn`. `flex:
 * 1` on the page bounds the list's height, which it needs to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { ...pageColumn, paddingBottom: 32 },
  form: { paddingHorizontal: 16, paddingTop: 8 },
  saveSpinner: { marginHorizontal: 16 },
});
