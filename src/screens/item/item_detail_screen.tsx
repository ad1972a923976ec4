// The product editor: creates, edits and deletes one product (a style) with its category,
// supplier, status, pictures and variants.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { useNavigation } from '@react-navigation/native';
import { Appbar, Button, Divider, HelperText, Text, TouchableRipple } from 'react-native-paper';

import { editorImages } from '../../models/image_list';
import { AttributeVo } from '../../models/item_model';
import { errorText } from '../../models/error_text';
import { textOf } from '../../models/number_text';
import { hasPayload, isMap, listIn, mapsOf, type JsonMap } from '../../models/payload';
import { hasRecordId } from '../../models/record_id';
import { readInteger } from '../../models/whole_number';
import type { AppNavigation, ScreenProps } from '../../navigation/routes';
import { pickImage } from '../../platform/image_picker';
import { ItemService, type Id } from '../../services/item_service';
import { CounterpartPicker } from '../../widgets/counterpart_picker';
import { confirm } from '../../widgets/dialog_host';
import { useImageSourceSheet } from '../../widgets/image_source_sheet';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { CatalogueColors, Palette } from '../../widgets/palette';
import { showMsg } from '../../widgets/show_msg';
import { OutlinedField } from '../../widgets/themed';
import { useMounted } from '../../widgets/use_mounted';
import { CategoryPicker } from './category_picker';
import { ChoiceBox } from './choice_box';
import { badgedSectionTitle } from './badged_section_title';
import {
  newProductSkus,
  nextSkuCode,
  skuAttributesText,
  skuBody,
  spuBody,
  statusOf,
  uploadedUrl,
  withProductKeys,
  type SkuDialogValues,
} from './item_records';
import { PictureTile, UploadTile } from './picture_tile';
import { SkuCard } from './sku_card';
import { SkuDialog, type ChooseSource } from './sku_dialog';

/** The form as a product record sets it. */
interface FormFields {
  code: string;
  name: string;
  unit: string;
  description: string;
  categoryId: number | undefined;
  supplierName: string;
  status: number;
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

interface SkuDialogState {
  /** Tells one opening from the next, so each starts afresh. */
  opening: number;
  sku: JsonMap | undefined;
  skuIndex: number | undefined;
  initialCode: string;
  initialName: string;
  attributes: AttributeVo[];
}

let openings = 0;

export function ItemDetailScreen({ route }: ScreenProps<'ItemDetail'>) {
  const navigation = useNavigation<AppNavigation>();
  const mounted = useMounted();
  const spu = route.params?.item;
  const isEdit = spu !== undefined;
  const { sheet, chooseSource } = useImageSourceSheet('选择图片来源');

  // The handed-in record is applied before the first drawing.
  const [initial] = useState(() => ({
    fields: spu ? fieldsOf(spu) : EMPTY_FIELDS,
    images: spu ? editorImages(spu.images, []) : [],
    skus: spu && Array.isArray(spu.skus) ? mapsOf(spu.skus) : [],
  }));
  const [fields, setFields] = useState<FormFields>(initial.fields);
  const [fieldErrors, setFieldErrors] = useState<{ code?: string; name?: string }>({});
  const [spuData, setSpuData] = useState<JsonMap>(() => ({ ...(spu ?? {}) }));
  const [images, setImages] = useState<string[]>(initial.images);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [categories, setCategories] = useState<JsonMap[]>([]);
  const [loadingCategories, setLoadingCategories] = useState(false);
  const [attributes, setAttributes] = useState<AttributeVo[]>([]);
  const [loadingAttributes, setLoadingAttributes] = useState(false);
  const [suppliers, setSuppliers] = useState<JsonMap[]>([]);
  const [loadingSuppliers, setLoadingSuppliers] = useState(false);
  const [skus, setSkus] = useState<JsonMap[]>(initial.skus);
  const [loadingSkus, setLoadingSkus] = useState(false);
  const [categoryPickerOpen, setCategoryPickerOpen] = useState(false);
  const [supplierPickerOpen, setSupplierPickerOpen] = useState(false);
  const [skuDialog, setSkuDialog] = useState<SkuDialogState | undefined>(undefined);

  // What a confirmed variant reads at that moment, not when its dialog opened.
  const attributesNow = useRef<{ list: AttributeVo[]; known: boolean }>({ list: [], known: false });

  const setField = <K extends keyof FormFields>(key: K, value: FormFields[K]) => setFields((prev) => ({ ...prev, [key]: value }));

  /** Applies a product record read afresh; the variants are not touched. */
  const applyRecord = useCallback((record: JsonMap) => {
    setSpuData({ ...record });
    setFields(fieldsOf(record));
    setImages((current) => editorImages(record.images, current));
  }, []);

  const loadCategories = useCallback(async () => {
    setLoadingCategories(true);
    try {
      const response = await ItemService.getCategoryList();
      if (mounted() && hasPayload(response)) setCategories(listIn(response.data, ['rows', 'data'], { maps: true }));
    } finally {
      if (mounted()) setLoadingCategories(false);
    }
  }, [mounted]);

  const loadSuppliers = useCallback(async () => {
    setLoadingSuppliers(true);
    try {
      const response = await ItemService.getSupplierList();
      if (mounted() && hasPayload(response)) setSuppliers(listIn(response.data, ['data', 'rows'], { maps: true }));
    } finally {
      if (mounted()) setLoadingSuppliers(false);
    }
  }, [mounted]);

  const loadAttributes = useCallback(
    async (categoryId: number) => {
      setLoadingAttributes(true);
      try {
        const response = await ItemService.getAttributesByCategory(categoryId);
        if (!mounted()) return;
        if (!hasPayload(response)) {
          attributesNow.current = { ...attributesNow.current, known: false };
          return;
        }
        const list = listIn(response.data, ['rows', 'data']).map((e) => AttributeVo.fromJson(isMap(e) ? e : {}));
        attributesNow.current = { list, known: true };
        setAttributes(list);
      } catch {
        // An attribute the model cannot read: the previous attributes stay, and they no
        // longer describe this category.
        attributesNow.current = { ...attributesNow.current, known: false };
      } finally {
        if (mounted()) setLoadingAttributes(false);
      }
    },
    [mounted],
  );

  const loadSkus = useCallback(async () => {
    if (!hasRecordId(spu)) return;
    setLoadingSkus(true);
    try {
      const response = await ItemService.getSkuList(1000, spu.id);
      if (mounted() && hasPayload(response)) setSkus(listIn(response.data, ['rows'], { maps: true }));
    } catch {
      // No connection or no answer in time: the list shown stays, without a message.
    } finally {
      if (mounted()) setLoadingSkus(false);
    }
  }, [mounted, spu]);

  /** Reads the product again; a payload that is not a record is ignored. */
  const readRecord = useCallback(
    async (id: Id): Promise<JsonMap | undefined> => {
      const response = await ItemService.getSpuDetail(id);
      if (!mounted() || !hasPayload(response) || !isMap(response.data)) return undefined;
      applyRecord(response.data);
      return response.data;
    },
    [applyRecord, mounted],
  );

  const refreshSpuData = useCallback(async () => {
    if (!hasRecordId(spu)) return;
    const record = await readRecord(spu.id);
    const categoryId = record ? readInteger(record.categoryId) : undefined;
    if (categoryId !== undefined) void loadAttributes(categoryId);
  }, [loadAttributes, readRecord, spu]);

  const reloadData = useCallback(
    async (id: Id) => {
      const record = await readRecord(id);
      if (!record) return;
      void loadSkus();
      const categoryId = readInteger(record.categoryId);
      if (categoryId !== undefined) void loadAttributes(categoryId);
    },
    [loadAttributes, loadSkus, readRecord],
  );

  useEffect(() => {
    // Each first load raises its own busy flag as it starts, as later loads do.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadCategories();
    void loadSuppliers();
    if (isEdit) {
      void loadSkus();
      void refreshSpuData();
      if (initial.fields.categoryId !== undefined) void loadAttributes(initial.fields.categoryId);
    }
    // The first loads run once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    setSaving(true);
    try {
      const body = spuBody(isEdit ? spuData : undefined, { ...fields, images: images });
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
    } finally {
      if (mounted()) setSaving(false);
    }
  };

  const confirmDelete = async () => {
    if (!hasRecordId(spu)) return;
    const yes = await confirm({
      title: '确认删除',
      text: `确定删除商品 "${textOf(spu.spuName)}" 及其所有规格吗？`,
      action: '删除',
      destructive: true,
    });
    if (!yes || !mounted()) return;
    setSaving(true);
    try {
      const response = await ItemService.deleteSpu(textOf(spu.id));
      if (!mounted()) return;
      if (response.success) {
        showMsg('已删除');
        navigation.goBack();
        return;
      }
      showMsg(response.message ?? '', true);
      setSaving(false);
    } catch {
      // No reply at all: the page stays as it was, without a message.
      if (mounted()) setSaving(false);
    }
  };

  /** Asks for a source, picks one picture and uploads it; the picture's URL, or undefined. */
  const pickImageSource = useCallback(
    async (itemCode: string, choose: ChooseSource): Promise<string | undefined> => {
      if (!mounted()) return undefined;
      const source = await choose();
      if (!source || !mounted()) return undefined;
      try {
        const picked = await pickImage(source);
        if (!picked || !mounted()) return undefined;
        const response = await ItemService.uploadItemImageBytes(picked.bytes, picked.name, itemCode);
        if (!mounted()) return undefined;
        if (!hasPayload(response)) {
          showMsg(response.message ?? '', true);
          return undefined;
        }
        const url = uploadedUrl(response.data);
        return url === '' ? undefined : url;
      } catch (error) {
        if (mounted()) showMsg(`上传异常: ${errorText(error)}`, true);
        return undefined;
      }
    },
    [mounted],
  );

  const pickAndUpload = async () => {
    const code = fields.code.trim();
    if (code === '') return showMsg('请先填写款号再上传图片', true);
    setUploading(true);
    const url = await pickImageSource(code, chooseSource);
    if (!mounted()) return;
    if (url !== undefined) setImages((prev) => [...prev, url]);
    setUploading(false);
  };

  const removeImage = (index: number) => setImages((prev) => prev.filter((_, i) => i !== index));

  const showSkuDialog = useCallback(
    ({ sku, skuIndex }: { sku?: JsonMap; skuIndex?: number } = {}) => {
      setSkuDialog({
        opening: ++openings,
        sku,
        skuIndex,
        initialCode: sku ? textOf(sku.skuCode) : nextSkuCode(fields.code.trim(), skus),
        initialName: sku ? textOf(sku.skuName) : fields.name.trim(),
        attributes: attributes,
      });
    },
    [attributes, skus, fields.code, fields.name],
  );

  const confirmSku = async (dialog: SkuDialogState, values: SkuDialogValues) => {
    setSkuDialog(undefined);
    const now = attributesNow.current;
    const keys = now.list.map((a) => a.attrKey).filter((k): k is string => k !== undefined && k !== '');
    const attributes = skuAttributesText(keys, now.known, values.attributeInputs, dialog.sku?.attributes);
    const body = skuBody(values, attributes, dialog.sku);
    if (!isEdit) {
      // A new product keeps its variants in the page until it is saved.
      setSkus((prev) => {
        const at = dialog.skuIndex;
        if (dialog.sku !== undefined && at !== undefined && at >= 0 && at < prev.length) {
          return prev.map((entry, i) => (i === at ? body : entry));
        }
        return [...prev, body];
      });
      return;
    }
    const sent = withProductKeys(body, spu);
    const response = sent.id === undefined || sent.id === null ? await ItemService.addSku(sent) : await ItemService.updateSku(sent);
    if (!mounted()) return;
    if (response.success) {
      showMsg(dialog.sku ? 'SKU更新成功' : 'SKU新增成功');
      void loadSkus();
    } else showMsg(response.message ?? '', true);
  };

  const deleteSkuById = async (id: Id) => {
    try {
      const response = await ItemService.deleteSku(id);
      if (!mounted()) return;
      if (response.success) {
        showMsg('已删除');
        void loadSkus();
      } else showMsg(response.message ?? '', true);
    } catch {
      // No reply at all: nothing changes, without a message.
    }
  };

  const deleteSkuBySku = useCallback(
    async (sku: JsonMap, index: number) => {
      const yes = await confirm({
        title: '确认删除',
        text: `确定删除规格 "${textOf(sku.skuCode, '未知')}" 吗？`,
        action: '删除',
        destructive: true,
      });
      if (!yes || !mounted()) return;
      if (sku.id === undefined || sku.id === null) setSkus((prev) => prev.filter((_, i) => i !== index));
      else await deleteSkuById(sku.id as Id);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mounted, loadSkus],
  );

  const editSku = useCallback((sku: JsonMap, index: number) => showSkuDialog({ sku, skuIndex: index }), [showSkuDialog]);
  const deleteSku = useCallback((sku: JsonMap, index: number) => void deleteSkuBySku(sku, index), [deleteSkuBySku]);
  const renderSku = useCallback(
    ({ item, index }: { item: JsonMap; index: number }) => <SkuCard index={index} sku={item} onEdit={editSku} onDelete={deleteSku} />,
    [editSku, deleteSku],
  );

  const buildTextField = (
    key: 'code' | 'name' | 'unit' | 'description',
    label: string,
    hint: string,
    { maxLines = 1, required = false }: { maxLines?: number; required?: boolean } = {},
  ) => {
    const shown = label.replace(/ \*/g, '');
    const error = required ? fieldErrors[key as 'code' | 'name'] : undefined;
    return (
      <View style={styles.field}>
        <OutlinedField
          label={shown}
          accessibilityLabel={shown}
          placeholder={hint}
          value={fields[key]}
          onChangeText={(text) => setField(key, text)}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          error={error !== undefined}
          style={[styles.input, maxLines > 1 ? { minHeight: 24 * maxLines + 32 } : undefined]}
        />
        {error !== undefined ? (
          <HelperText type="error" visible>
            {error}
          </HelperText>
        ) : null}
      </View>
    );
  };

  const buildStatusToggle = () => {
    const enabled = fields.status === 1;
    return (
      <View style={styles.statusRow}>
        <MaterialIcons name="toggle-on" size={22} color={Palette.grey700} />
        <Text style={styles.statusLabel}>商品状态</Text>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={enabled ? '已启用' : '已禁用'}
          onPress={() => setField('status', enabled ? 0 : 1)}
          style={[styles.statusChip, { backgroundColor: enabled ? CatalogueColors.greenTint : CatalogueColors.orangeTint }]}
        >
          <Text style={{ color: enabled ? CatalogueColors.enabledText : CatalogueColors.disabledText }}>{enabled ? '已启用' : '已禁用'}</Text>
        </TouchableRipple>
      </View>
    );
  };

  const buildCategoryDropdown = () => (
    <ChoiceBox
      header="所属类目 *"
      loading={loadingCategories}
      chosen={fields.categoryId !== undefined}
      chips={categories.filter((c) => readInteger(c.id) === fields.categoryId).map((c) => textOf(c.categoryName))}
      onOpen={() => setCategoryPickerOpen(true)}
    />
  );

  const buildSupplierSelector = () => (
    <ChoiceBox
      header="供应商"
      loading={loadingSuppliers}
      chosen={fields.supplierName !== ''}
      chips={[fields.supplierName]}
      onOpen={() => setSupplierPickerOpen(true)}
    />
  );

  const buildImageSection = () => (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text style={styles.imagesTitle}>商品图片</Text>
        {uploading ? <ActivityIndicator size="small" style={styles.smallSpinner} /> : null}
        <Button icon="image-multiple" compact accessibilityLabel="添加图片" disabled={uploading} onPress={() => void pickAndUpload()}>
          添加图片
        </Button>
      </View>
      <View style={styles.pictures}>
        {images.map((url, index) => (
          <PictureTile key={`${url}-${index}`} url={url} size={72} onRemove={() => removeImage(index)} />
        ))}
        {images.length === 0 && !uploading ? <UploadTile size={72} label="点击上传" onPress={() => void pickAndUpload()} /> : null}
      </View>
    </View>
  );

  const buildSkuSection = () => {
    const noCategory = fields.categoryId === undefined;
    return (
      <View style={styles.section}>
        <View style={styles.sectionHeader}>
          {badgedSectionTitle('规格 / SKU 明细')}
          <Button icon="plus" compact accessibilityLabel="添加SKU" disabled={attributes.length === 0 && noCategory} onPress={() => showSkuDialog()}>
            添加SKU
          </Button>
        </View>
        {attributes.length === 0 && !noCategory && !loadingAttributes ? <Text style={styles.note}>该类目下没有定义规格属性</Text> : null}
        {loadingAttributes ? <ActivityIndicator size="small" accessibilityLabel="规格属性加载中" style={styles.smallSpinner} /> : null}
        <Divider style={styles.divider} />
      </View>
    );
  };

  const skuListEmpty = loadingSkus ? (
    <ActivityIndicator accessibilityLabel="加载中" style={styles.skuSpinner} />
  ) : (
    <View style={styles.skuEmpty}>
      <MaterialIcons name="inventory-2" size={40} color={Palette.grey400} />
      <Text style={styles.note}>暂无SKU，请先选择类目后添加</Text>
    </View>
  );

  const form = (
    <View style={styles.form}>
      {buildStatusToggle()}
      <View style={styles.sectionHeader}>{badgedSectionTitle('商品基础信息')}</View>
      {buildTextField('code', '款号 *', '如：BB01', { required: true })}
      {buildTextField('name', '商品名称 *', '如：KRT5083黑底白字布标', { required: true })}
      {buildCategoryDropdown()}
      {buildSupplierSelector()}
      {buildTextField('unit', '单位', '如：个、条、米')}
      {buildTextField('description', '商品描述', '可选描述信息', { maxLines: 3 })}
      {buildImageSection()}
      {buildSkuSection()}
    </View>
  );

  return (
    <View style={styles.page}>
      <PageAppBar
        title={isEdit ? '编辑商品' : '新增商品'}
        actions={
          <>
            {isEdit ? <Appbar.Action icon="delete" color={CatalogueColors.red} accessibilityLabel="删除" onPress={() => void confirmDelete()} /> : null}
            {saving ? (
              <ActivityIndicator size="small" accessibilityLabel="保存中" style={styles.saveSpinner} />
            ) : (
              <Button onPress={() => void save()}>保存</Button>
            )}
          </>
        }
      />
      <FlatList
        data={loadingSkus ? [] : skus}
        keyExtractor={(sku, index) => (sku.id === undefined || sku.id === null ? `new-${index}` : `${String(sku.id)}-${index}`)}
        renderItem={renderSku}
        ListHeaderComponent={form}
        ListEmptyComponent={skuListEmpty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      {categoryPickerOpen ? (
        <CategoryPicker
          categories={categories}
          chosenId={fields.categoryId}
          onDismiss={() => setCategoryPickerOpen(false)}
          onPick={(id) => {
            setCategoryPickerOpen(false);
            if (id === fields.categoryId) return;
            setField('categoryId', id);
            void loadAttributes(id);
          }}
        />
      ) : null}
      <CounterpartPicker
        visible={supplierPickerOpen}
        title="供应商"
        emptyText="暂无供应商"
        merchantType="2"
        initialChips={suppliers}
        chosenName={fields.supplierName}
        onChoose={(id, name) => {
          setField('supplierName', name);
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
          onDismiss={() => setSkuDialog(undefined)}
          onConfirm={(values) => void confirmSku(skuDialog, values)}
          pickImageSource={pickImageSource}
        />
      ) : null}
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { ...pageColumn, paddingBottom: 32 },
  form: { paddingHorizontal: 16, paddingTop: 8 },
  field: { marginBottom: 12 },
  input: { backgroundColor: Palette.white },
  statusRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginBottom: 8 },
  statusLabel: { flex: 1, marginLeft: 8, fontSize: 15 },
  statusChip: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  section: { marginTop: 8 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  imagesTitle: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  smallSpinner: { marginHorizontal: 8 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 6 },
  note: { fontSize: 12, color: Palette.grey500, marginTop: 4 },
  divider: { marginTop: 8, marginBottom: 8 },
  skuSpinner: { marginVertical: 24 },
  skuEmpty: { alignItems: 'center', paddingVertical: 24 },
  saveSpinner: { marginHorizontal: 16 },
});
