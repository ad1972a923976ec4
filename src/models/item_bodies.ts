// The bodies the product editor sends for a product (`ItemSpu`) and its variants (`ItemSku`):
// pure functions, so that the bodies can be checked against the backend. Values a record sent
// go back as they came, from its `raw` map.
import { attributeText, imageListText } from './image_list';
import type { ItemSku } from './item_sku';
import type { ItemSpu } from './item_spu';
import { readNumber } from './typed_number';
import type { JsonMap } from './payload';

/** The form's values as the editor saves them. */
export interface SpuForm {
  code: string;
  name: string;
  categoryId: number | undefined;
  supplierName: string;
  unit: string;
  description: string;
  images: readonly string[];
  status: number;
}

/** Keys of a read product record that are the backend's own and never go back. */
const READ_ONLY_SPU_KEYS = ['skuCount', 'skus', 'createTime', 'updateTime', 'industryName', 'categoryName'];

function blankToNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The product body: in edit mode the last record read without its read-only keys (every
 * other key goes back as it came, in its place), then the form's values.
 */
export function spuBody(base: ItemSpu | undefined, form: SpuForm): JsonMap {
  const body: JsonMap = {};
  if (base) {
    for (const [key, value] of Object.entries(base.raw)) if (!READ_ONLY_SPU_KEYS.includes(key)) body[key] = value;
  }
  body.spuCode = form.code.trim();
  body.spuName = form.name.trim();
  body.categoryId = form.categoryId ?? null;
  body.brand = blankToNull(form.supplierName);
  body.unit = blankToNull(form.unit);
  body.description = blankToNull(form.description);
  body.images = imageListText(form.images);
  body.status = form.status;
  return body;
}

/** The variants sent with a new product: exactly these keys of each entry, as the entry holds them. */
export function newProductSkus(skus: readonly ItemSku[]): JsonMap[] {
  return skus.map(({ raw }) => ({
    skuCode: raw.skuCode ?? null,
    skuName: raw.skuName ?? null,
    costPrice: raw.costPrice ?? 0,
    sellingPrice: raw.sellingPrice ?? 0,
    images: raw.images ?? null,
    attributes: raw.attributes ?? null,
    status: raw.status ?? 1,
  }));
}

/** What the variant dialog hands back when it is confirmed. */
export interface SkuDialogValues {
  code: string;
  name: string;
  costPrice: string;
  sellingPrice: string;
  images: readonly string[];
  /** The attribute inputs' texts by key, in the order the inputs were made. */
  attributeInputs: ReadonlyMap<string, string>;
}

/**
 * The attribute text a confirmed variant carries: the non-empty inputs of `attrKeys` (the
 * category's attribute keys at confirm time), in that order. While the category's attributes
 * are not known (their load failed), an edited variant keeps its stored text: an empty map
 * would wipe its values.
 */
export function skuAttributesText(
  attrKeys: readonly string[],
  attributesKnown: boolean,
  inputs: ReadonlyMap<string, string>,
  stored: string | undefined,
): string {
  if (!attributesKnown && stored !== undefined && stored !== '') return stored;
  const values: [string, string][] = [];
  for (const key of attrKeys) {
    const input = inputs.get(key);
    if (input === undefined) continue;
    const value = input.trim();
    if (value !== '') values.push([key, value]);
  }
  return attributeText(values);
}

/** The variant body, keys in the backend's order; `id` only when an existing entry is edited. */
export function skuBody(values: SkuDialogValues, attributes: string, edited: ItemSku | undefined): JsonMap {
  const body: JsonMap = {
    skuCode: values.code.trim(),
    skuName: blankToNull(values.name),
    costPrice: readNumber(values.costPrice),
    sellingPrice: readNumber(values.sellingPrice),
    images: imageListText(values.images),
    attributes,
    status: 1,
  };
  if (edited) body.id = edited.raw.id ?? null;
  return body;
}

/** A variant written for an existing product also names the product and its owners, as that record holds them. */
export function withProductKeys(body: JsonMap, product: ItemSpu): JsonMap {
  const { raw } = product;
  return {
    ...body,
    spuId: raw.id ?? null,
    tenantId: raw.tenantId ?? null,
    industryId: raw.industryId ?? null,
    categoryId: raw.categoryId ?? null,
  };
}
