// The product editor's variants: the list and its load, the variant dialog's openings, and
// what a confirmed or deleted variant becomes: an entry of the page while the product is new,
// a request for an existing product.
import { useCallback, useState } from 'react';

import { skuAttributesText, skuBody, withProductKeys, type SkuDialogValues } from '../../models/item_bodies';
import type { AttributeVo } from '../../models/item_model';
import { readItemSku, type ItemSku } from '../../models/item_sku';
import type { ItemSpu } from '../../models/item_spu';
import type { RecordId } from '../../models/record_id';
import { ItemService } from '../../services/item_service';
import { confirm } from '../../widgets/dialog_host';
import { showMsg } from '../../widgets/show_msg';
import { useLoader } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import type { WriteGuard } from '../../widgets/use_write_guard';
import { nextSkuCode } from './item_records';

/** One opening of the variant dialog. */
export interface SkuDialogState {
  /** Tells one opening from the next, so each starts afresh. */
  opening: number;
  sku: ItemSku | undefined;
  skuIndex: number | undefined;
  initialCode: string;
  initialName: string;
  attributes: AttributeVo[];
}

/** The category's attributes as a confirmed variant reads them: at that moment, not when its dialog opened. */
export interface AttributesNow {
  list: AttributeVo[];
  /** False while the attributes do not describe the chosen category (their load failed). */
  known: boolean;
}

export interface VariantOptions {
  /** The record the page was opened with; none for a new product. */
  spu: ItemSpu | undefined;
  /** The page's one write at a time, which the variants' requests share. */
  guard: WriteGuard;
  /** The attributes shown now, handed to a dialog as it opens. */
  attributes: AttributeVo[];
  attributesNow: () => AttributesNow;
  /** The style number and name fields, which a new variant's code and name start from. */
  code: string;
  name: string;
}

let openings = 0;

export function useProductVariants({ spu, guard, attributes, attributesNow, code, name }: VariantOptions) {
  const mounted = useMounted();
  const isEdit = spu !== undefined;
  const [skus, setSkus] = useState<ItemSku[]>(() => spu?.skus ?? []);
  const skuLoader = useLoader(false);
  const [skuDialog, setSkuDialog] = useState<SkuDialogState | undefined>(undefined);

  const loadSkus = useCallback((): Promise<void> => {
    const id = spu?.id;
    if (id === undefined) return Promise.resolve();
    return skuLoader.run((ticket) =>
      ItemService.getSkus(1000, id)
        .then((found) => {
          if (ticket.current() && found.records) setSkus(found.records);
        })
        .catch(() => {
          // No connection or no answer in time: the list shown stays, without a message.
        }),
    );
  }, [skuLoader, spu]);

  const showSkuDialog = useCallback(
    ({ sku, skuIndex }: { sku?: ItemSku; skuIndex?: number } = {}) => {
      setSkuDialog({
        opening: ++openings,
        sku,
        skuIndex,
        initialCode: sku ? (sku.skuCode ?? '') : nextSkuCode(code.trim(), skus),
        initialName: sku ? (sku.skuName ?? '') : name.trim(),
        attributes: attributes,
      });
    },
    [attributes, skus, code, name],
  );

  const closeSkuDialog = () => setSkuDialog(undefined);

  const confirmSku = (dialog: SkuDialogState, values: SkuDialogValues): Promise<unknown> => {
    setSkuDialog(undefined);
    const now = attributesNow();
    const keys = now.list.map((a) => a.attrKey).filter((k): k is string => k !== undefined && k !== '');
    const attributeText = skuAttributesText(keys, now.known, values.attributeInputs, dialog.sku?.attributes);
    const body = skuBody(values, attributeText, dialog.sku);
    if (!isEdit) {
      // A new product keeps its variants in the page until it is saved.
      const entry = readItemSku(body);
      setSkus((prev) => {
        const at = dialog.skuIndex;
        if (dialog.sku !== undefined && at !== undefined && at >= 0 && at < prev.length) {
          return prev.map((kept, i) => (i === at ? entry : kept));
        }
        return [...prev, entry];
      });
      return Promise.resolve();
    }
    const sent = withProductKeys(body, spu);
    return guard.run(() =>
      (sent.id === undefined || sent.id === null ? ItemService.addSku(sent) : ItemService.updateSku(sent)).then((response) => {
        if (!mounted()) return;
        if (response.success) {
          showMsg(dialog.sku ? 'SKU更新成功' : 'SKU新增成功');
          void loadSkus();
        } else showMsg(response.message ?? '', true);
      }),
    );
  };

  const { run } = guard;
  const deleteSkuById = useCallback(
    (id: RecordId) =>
      run(async () => {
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
      }),
    [mounted, loadSkus, run],
  );

  const deleteSkuBySku = useCallback(
    (sku: ItemSku, index: number): Promise<unknown> =>
      confirm({
        title: '确认删除',
        text: `确定删除规格 "${sku.skuCode ?? '未知'}" 吗？`,
        action: '删除',
        destructive: true,
      }).then((yes) => {
        if (!yes || !mounted()) return;
        if (sku.id === undefined) setSkus((prev) => prev.filter((_, i) => i !== index));
        else return deleteSkuById(sku.id);
      }),
    [mounted, deleteSkuById],
  );

  /** The variant card's two buttons. */
  const editSku = useCallback((sku: ItemSku, index: number) => showSkuDialog({ sku, skuIndex: index }), [showSkuDialog]);
  const deleteSku = useCallback((sku: ItemSku, index: number) => void deleteSkuBySku(sku, index), [deleteSkuBySku]);

  return { skus, setSkus, loadingSkus: skuLoader.loading, loadSkus, skuDialog, showSkuDialog, closeSkuDialog, confirmSku, editSku, deleteSku };
}
