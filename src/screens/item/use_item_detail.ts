// The state and steps of the product editor: the first loads, the form, saving and deleting;
// the pictures and the variants have hooks of their own. The page and its parts draw what
// this holds.
import { useCallback, useEffect, useRef, useState } from 'react';

import { editorImages } from '../../models/image_list';
import { errorText } from '../../models/error_text';
import { AttributeVo } from '../../models/item_model';
import { textOf } from '../../models/record_text';
import type { Category } from '../../models/category';
import type { Merchant } from '../../models/merchant';
import { DATA_THEN_ROWS, hasPayload, isMap, type JsonMap } from '../../models/payload';
import { hasRecordId, type RecordId } from '../../models/record_id';
import { readInteger } from '../../models/whole_number';
import { trackWrite } from '../../navigation/results';
import type { AppNavigation } from '../../navigation/routes';
import { ItemService } from '../../services/item_service';
import { confirm } from '../../widgets/dialog_host';
import { showMsg } from '../../widgets/show_msg';
import { useLoader, useRequestSequence } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { newProductSkus, spuBody, statusOf } from './item_records';
import { useProductPictures } from './use_product_pictures';
import { useProductVariants, type AttributesNow } from './use_product_variants';

/** The form as a product record sets it. */
export interface FormFields {
  code: string;
  name: string;
  unit: string;
  description: string;
  categoryId: number | undefined;
  supplierName: string;
  status: number;
}

/** The form's text fields. */
export type TextField = 'code' | 'name' | 'unit' | 'description';

export interface FieldErrors {
  code?: string;
  name?: string;
}

function fieldsOf(record: JsonMap): FormFields {
  return {
    code: textOf(record.spuCode),
    name: textOf(record.spuName),
    unit: textOf(record.unit),
    description: textOf(record.description),
    categoryId: readInteger(record.categoryId),
    supplierName: textOf(record.brand),
    status: statusOf(record.status),
  };
}

const EMPTY_FIELDS: FormFields = { code: '', name: '', unit: '', description: '', categoryId: undefined, supplierName: '', status: 1 };

/**
 * `spu` is the record the page was opened with, none for a new product; `resultKey` names the
 * list that opened the page, which reloads once more when a write outlives the page.
 */
export function useItemDetail(spu: JsonMap | undefined, navigation: AppNavigation, resultKey: string | undefined) {
  const mounted = useMounted();
  const isEdit = spu !== undefined;
  const onWrite = useCallback((settled: Promise<unknown>) => trackWrite(resultKey, settled), [resultKey]);
  // Every write of the page: the save, the delete and the variants' writes.
  const guard = useWriteGuard(onWrite);

  // The handed-in record is applied before the first drawing.
  const [initialFields] = useState(() => (spu ? fieldsOf(spu) : EMPTY_FIELDS));
  const [fields, setFields] = useState<FormFields>(initialFields);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [spuData, setSpuData] = useState<JsonMap>(() => ({ ...(spu ?? {}) }));
  const [categories, setCategories] = useState<Category[]>([]);
  const [attributes, setAttributes] = useState<AttributeVo[]>([]);
  const [suppliers, setSuppliers] = useState<Merchant[]>([]);
  const categoryLoader = useLoader(false);
  const supplierLoader = useLoader(false);
  const attributeLoader = useLoader(false);
  const recordReads = useRequestSequence();

  // What a confirmed variant reads at that moment, not when its dialog opened.
  const attributesNow = useRef<AttributesNow>({ list: [], known: false });
  const readAttributesNow = useCallback(() => attributesNow.current, []);

  const pictures = useProductPictures(() => (spu ? editorImages(spu.images, []) : []));
  const { setImages } = pictures;
  const variants = useProductVariants({ spu, guard, attributes, attributesNow: readAttributesNow, code: fields.code, name: fields.name });
  const { skus, setSkus, loadSkus } = variants;

  const setField = useCallback(
    <K extends keyof FormFields>(key: K, value: FormFields[K]) => setFields((prev) => ({ ...prev, [key]: value })),
    [],
  );

  /** Applies a product record read afresh; the variants are not touched. */
  const applyRecord = useCallback(
    (record: JsonMap) => {
      setSpuData({ ...record });
      setFields(fieldsOf(record));
      setImages((current) => editorImages(record.images, current));
    },
    [setImages],
  );

  const loadCategories = useCallback(
    () =>
      categoryLoader.run(async (ticket) => {
        const { records } = await ItemService.getCategories();
        if (ticket.current() && records) setCategories(records);
      }),
    [categoryLoader],
  );

  const loadSuppliers = useCallback(
    () =>
      supplierLoader.run(async (ticket) => {
        const found = await ItemService.getSuppliers(undefined, { keys: DATA_THEN_ROWS });
        if (ticket.current() && found.records) setSuppliers(found.records);
      }),
    [supplierLoader],
  );

  // Only the latest category's reply may set the attributes: a reply for a category chosen
  // before would describe another category than the one the variants are saved with.
  const loadAttributes = useCallback(
    (categoryId: number) =>
      attributeLoader.run(async (ticket) => {
        try {
          const { records: list } = await ItemService.getAttributes(categoryId);
          if (!ticket.current()) return;
          if (!list) {
            attributesNow.current = { ...attributesNow.current, known: false };
            return;
          }
          attributesNow.current = { list, known: true };
          setAttributes(list);
        } catch {
          // An attribute the model cannot read: the previous attributes stay, and they no
          // longer describe this category.
          if (ticket.current()) attributesNow.current = { ...attributesNow.current, known: false };
        }
      }),
    [attributeLoader],
  );

  /** Reads the product again; a payload that is not a record, or a read overtaken by a newer one, is ignored. */
  const readRecord = useCallback(
    async (id: RecordId): Promise<JsonMap | undefined> => {
      const request = recordReads.next();
      const response = await ItemService.getSpuDetail(id);
      if (!mounted() || !recordReads.isLatest(request) || !hasPayload(response) || !isMap(response.data)) return undefined;
      applyRecord(response.data);
      return response.data;
    },
    [applyRecord, mounted, recordReads],
  );

  const refreshSpuData = useCallback(async () => {
    if (!hasRecordId(spu)) return;
    const record = await readRecord(spu.id);
    const categoryId = record ? readInteger(record.categoryId) : undefined;
    if (categoryId !== undefined) void loadAttributes(categoryId);
  }, [loadAttributes, readRecord, spu]);

  const reloadData = useCallback(
    async (id: RecordId) => {
      const record = await readRecord(id);
      if (!record) return;
      void loadSkus();
      const categoryId = readInteger(record.categoryId);
      if (categoryId !== undefined) void loadAttributes(categoryId);
    },
    [loadAttributes, loadSkus, readRecord],
  );

  useEffect(() => {
    void loadCategories();
    void loadSuppliers();
    if (isEdit) {
      void loadSkus();
      // Each first load raises its own busy flag as it starts, as later loads do.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void refreshSpuData();
      if (initialFields.categoryId !== undefined) void loadAttributes(initialFields.categoryId);
    }
    // The first loads run once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A category picked in the picker; the one already chosen changes nothing. */
  const chooseCategory = (id: number) => {
    if (id === fields.categoryId) return;
    setField('categoryId', id);
    void loadAttributes(id);
  };

  const chooseSupplier = (name: string) => setField('supplierName', name);

  const save = async () => {
    const errors = {
      code: fields.code.trim() === '' ? '请输入款号' : undefined,
      name: fields.name.trim() === '' ? '请输入商品名称' : undefined,
    };
    setFieldErrors(errors);
    if (errors.code || errors.name) return;
    if (fields.categoryId === undefined) return showMsg('请选择所属类目', true);
    if (skus.length === 0) return showMsg('请至少添加一个SKU', true);
    // An update names its product by the id of the record read; without one it would write nothing sound.
    if (isEdit && !hasRecordId(spuData)) return showMsg('缺少商品ID，无法保存', true);
    await guard.run(async () => {
      try {
        const body = spuBody(isEdit ? spuData : undefined, { ...fields, images: pictures.images });
        if (!isEdit) {
          body.skus = newProductSkus(skus);
          const response = await ItemService.addSpuWithSkus(body);
          if (!mounted()) return;
          if (response.success) {
            setSkus([]);
            showMsg('新增成功');
          } else showMsg(response.message ?? '', true);
        } else {
          const response = await ItemService.updateSpu(body);
          if (!mounted()) return;
          if (response.success) {
            if (hasRecordId(spu)) await reloadData(spu.id);
            if (!mounted()) return;
            showMsg('保存成功');
          } else showMsg(response.message ?? '', true);
        }
      } catch (error) {
        if (mounted()) showMsg(`保存异常: ${errorText(error)}`, true);
      }
    });
  };

  const confirmDelete = async () => {
    if (!hasRecordId(spu) || guard.writing) return;
    const yes = await confirm({
      title: '确认删除',
      text: `确定删除商品 "${textOf(spu.spuName)}" 及其所有规格吗？`,
      action: '删除',
      destructive: true,
    });
    if (!yes || !mounted()) return;
    await guard.run(async () => {
      try {
        const response = await ItemService.deleteSpu(textOf(spu.id));
        if (!mounted()) return;
        if (response.success) {
          showMsg('已删除');
          navigation.goBack();
        } else showMsg(response.message ?? '', true);
      } catch {
        // No reply at all: the page stays as it was, without a message.
      }
    });
  };

  return {
    isEdit,
    fields,
    fieldErrors,
    /** A write runs: the save button shows a spinner and the fields are read-only. */
    writing: guard.writing,
    categories,
    loadingCategories: categoryLoader.loading,
    attributes,
    loadingAttributes: attributeLoader.loading,
    suppliers,
    loadingSuppliers: supplierLoader.loading,
    setField,
    chooseCategory,
    chooseSupplier,
    save,
    confirmDelete,
    pictures: { ...pictures, pickAndUpload: () => pictures.pickAndUpload(fields.code) },
    variants,
  };
}

export type ItemDetail = ReturnType<typeof useItemDetail>;
