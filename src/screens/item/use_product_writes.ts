// The product editor's writes: saving a new product with its variants or an existing one, and
// deleting it. The variants' own writes are `useProductVariants`'.
import { useState } from 'react';

import { errorText } from '../../models/error_text';
import { newProductSkus, spuBody } from '../../models/item_bodies';
import type { ItemSku } from '../../models/item_sku';
import type { ItemSpu } from '../../models/item_spu';
import type { RecordId } from '../../models/record_id';
import { closeWithResult } from '../../navigation/results';
import type { AppNavigation } from '../../navigation/routes';
import { ItemService } from '../../services/item_service';
import { confirm } from '../../widgets/dialog_host';
import { showMsg } from '../../widgets/show_msg';
import { useMounted } from '../../widgets/use_mounted';
import type { WriteGuard } from '../../widgets/use_write_guard';
import type { FormFields } from './use_product_record';

export interface FieldErrors {
  code?: string;
  name?: string;
}

export interface ProductWriteOptions {
  /** The record the page was opened with; none for a new product. */
  spu: ItemSpu | undefined;
  /** The last record read, the base of an update. */
  spuData: ItemSpu | undefined;
  fields: FormFields;
  images: readonly string[];
  skus: readonly ItemSku[];
  setSkus: (skus: ItemSku[]) => void;
  guard: WriteGuard;
  /** Reads the product and its variants again after an update. */
  reloadData: (id: RecordId) => Promise<void>;
  navigation: AppNavigation;
  /** Names the list that opened the page. */
  resultKey: string | undefined;
}

export function useProductWrites({ spu, spuData, fields, images, skus, setSkus, guard, reloadData, navigation, resultKey }: ProductWriteOptions) {
  const mounted = useMounted();
  const isEdit = spu !== undefined;
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const create = () => {
    const body = spuBody(undefined, { ...fields, images });
    body.skus = newProductSkus(skus);
    return ItemService.addSpuWithSkus(body).then((response) => {
      if (!mounted()) return;
      if (response.success) {
        setSkus([]);
        showMsg('新增成功');
      } else showMsg(response.message ?? '', true);
    });
  };

  const update = () =>
    ItemService.updateSpu(spuBody(spuData, { ...fields, images })).then((response) => {
      if (!mounted()) return;
      if (!response.success) return showMsg(response.message ?? '', true);
      const saved = () => {
        if (mounted()) showMsg('保存成功');
      };
      if (spu?.id === undefined) return saved();
      return reloadData(spu.id).then(saved);
    });

  const save = (): Promise<unknown> => {
    const errors = {
      code: fields.code.trim() === '' ? '请输入款号' : undefined,
      name: fields.name.trim() === '' ? '请输入商品名称' : undefined,
    };
    const refuse = (text: string) => {
      showMsg(text, true);
      return Promise.resolve();
    };
    setFieldErrors(errors);
    if (errors.code || errors.name) return Promise.resolve();
    if (fields.categoryId === undefined) return refuse('请选择所属类目');
    if (skus.length === 0) return refuse('请至少添加一个SKU');
    // An update names its product by the id of the record read; without one it would write nothing sound.
    if (isEdit && spuData?.id === undefined) return refuse('缺少商品ID，无法保存');
    return guard.run(async () => {
      try {
        await (isEdit ? update() : create());
      } catch (error) {
        if (mounted()) showMsg(`保存异常: ${errorText(error)}`, true);
      }
    });
  };

  const confirmDelete = (): Promise<unknown> => {
    if (spu?.id === undefined || guard.writing) return Promise.resolve();
    const id = spu.id;
    return confirm({
      title: '确认删除',
      text: `确定删除商品 "${spu.spuName ?? ''}" 及其所有规格吗？`,
      action: '删除',
      destructive: true,
    }).then((yes) => {
      if (!yes || !mounted()) return;
      return guard.run(async () => {
        try {
          const response = await ItemService.deleteSpu(String(id));
          if (!mounted()) return;
          if (response.success) {
            showMsg('已删除');
            // No result: the product list reloads whatever the page closes with.
            closeWithResult(navigation, resultKey, undefined);
          } else showMsg(response.message ?? '', true);
        } catch {
          // No reply at all: the page stays as it was, without a message.
        }
      });
    });
  };

  return { fieldErrors, save, confirmDelete };
}
