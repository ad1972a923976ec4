// The state and steps of the product editor, by concern: the record and its form
// (`useProductRecord`), what it offers to choose from (`useProductChoices`), the pictures and
// the variants, and the writes (`useProductWrites`). This hook starts the first loads and joins
// them; the page and its parts draw what it holds.
import { useCallback, useEffect } from 'react';

import { editorImages } from '../../models/image_list';
import type { ItemSpu } from '../../models/item_spu';
import type { RecordId } from '../../models/record_id';
import { readInteger } from '../../models/whole_number';
import { trackWrite } from '../../navigation/results';
import type { AppNavigation } from '../../navigation/routes';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { useProductChoices } from './use_product_choices';
import { useProductPictures } from './use_product_pictures';
import { useProductRecord } from './use_product_record';
import { useProductVariants } from './use_product_variants';
import { useProductWrites } from './use_product_writes';

export type { FormFields, TextField } from './use_product_record';
export type { FieldErrors } from './use_product_writes';

/**
 * `spu` is the record the page was opened with, none for a new product; `resultKey` names the
 * list that opened the page, which reloads once more when a write outlives the page.
 */
export function useItemDetail(spu: ItemSpu | undefined, navigation: AppNavigation, resultKey: string | undefined) {
  const isEdit = spu !== undefined;
  const onWrite = useCallback((settled: Promise<unknown>) => trackWrite(resultKey, settled), [resultKey]);
  // Every write of the page: the save, the delete, the variants' writes and the product pictures' uploads.
  const guard = useWriteGuard(onWrite);

  const pictures = useProductPictures(() => (spu ? editorImages(spu.images, []) : []), guard);
  const record = useProductRecord(spu, pictures.setImages);
  const { fields, setField, readRecord } = record;
  const choices = useProductChoices();
  const { loadCategories, loadSuppliers, loadAttributes } = choices;
  const variants = useProductVariants({ spu, guard, attributes: choices.attributes, attributesNow: choices.attributesNow, code: fields.code, name: fields.name });
  const { loadSkus } = variants;

  /** The record read afresh when the page opens, then its category's attributes. */
  const refreshSpuData = useCallback(() => {
    if (spu?.id === undefined) return Promise.resolve();
    return readRecord(spu.id).then((read) => {
      const categoryId = readInteger(read?.categoryId);
      if (categoryId !== undefined) void loadAttributes(categoryId);
    });
  }, [loadAttributes, readRecord, spu]);

  /** After an update: the record, then its variants and its category's attributes. */
  const reloadData = useCallback(
    (id: RecordId) =>
      readRecord(id).then((read) => {
        if (!read) return;
        void loadSkus();
        const categoryId = readInteger(read.categoryId);
        if (categoryId !== undefined) void loadAttributes(categoryId);
      }),
    [loadAttributes, loadSkus, readRecord],
  );

  useEffect(() => {
    void loadCategories();
    void loadSuppliers();
    if (isEdit) {
      void loadSkus();
      void refreshSpuData();
      if (record.initialFields.categoryId !== undefined) void loadAttributes(record.initialFields.categoryId);
    }
    // The first loads run once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const writes = useProductWrites({
    spu,
    spuData: record.spuData,
    fields,
    images: pictures.images,
    skus: variants.skus,
    setSkus: variants.setSkus,
    guard,
    reloadData,
    navigation,
    resultKey,
  });

  /** A category picked in the picker; the one already chosen changes nothing. */
  const chooseCategory = (id: number) => {
    if (id === fields.categoryId) return;
    setField('categoryId', id);
    void loadAttributes(id);
  };

  const chooseSupplier = (name: string) => setField('supplierName', name);

  return {
    isEdit,
    fields,
    fieldErrors: writes.fieldErrors,
    /** A write runs: the save button shows a spinner and the fields are read-only. */
    writing: guard.writing,
    categories: choices.categories,
    loadingCategories: choices.loadingCategories,
    attributes: choices.attributes,
    loadingAttributes: choices.loadingAttributes,
    suppliers: choices.suppliers,
    loadingSuppliers: choices.loadingSuppliers,
    setField,
    chooseCategory,
    chooseSupplier,
    save: writes.save,
    confirmDelete: writes.confirmDelete,
    pictures: { ...pictures, pickAndUpload: () => pictures.pickAndUpload(fields.code) },
    variants,
  };
}
