// What the catalogue pages read from and write to product (`ItemSpu`), variant (`ItemSku`) and
// category records: pure functions, so that the bodies can be checked against the backend.
import { attributeText, imageListText } from '../../models/image_list';
import { textOf } from '../../models/record_text';
import { readNumber, readTypedNumber } from '../../models/typed_number';
import type { Category } from '../../models/category';
import { isMap, type JsonMap, type JsonValue } from '../../models/payload';
import { readInteger } from '../../models/whole_number';

/** A product's status: 1 when absent (or unreadable). */
export function statusOf(value: unknown): number {
  return readInteger(value) ?? 1;
}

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
export function spuBody(base: JsonMap | undefined, form: SpuForm): JsonMap {
  const body: JsonMap = {};
  if (base) {
    for (const [key, value] of Object.entries(base)) if (!READ_ONLY_SPU_KEYS.includes(key)) body[key] = value;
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

/** The variants sent with a new product: exactly these keys of each entry. */
export function newProductSkus(skus: readonly JsonMap[]): JsonMap[] {
  return skus.map((sku) => ({
    skuCode: sku.skuCode ?? null,
    skuName: sku.skuName ?? null,
    costPrice: sku.costPrice ?? 0,
    sellingPrice: sku.sellingPrice ?? 0,
    images: sku.images ?? null,
    attributes: sku.attributes ?? null,
    status: sku.status ?? 1,
  }));
}

/**
 * The code offered for a new variant: the style number, "-" and one more than the largest
 * number after "<style number>-" among the codes so far (a suffix that is not a number counts
 * as 0); empty without a style number.
 */
export function nextSkuCode(base: string, skus: readonly JsonMap[]): string {
  if (base === '') return '';
  const prefix = `${base}-`;
  let largest: number | undefined;
  for (const sku of skus) {
    const code = textOf(sku.skuCode);
    if (!code.startsWith(prefix)) continue;
    const rest = code.slice(prefix.length);
    const n = /^[+-]?\d+$/.test(rest) ? Number(rest) : 0;
    largest = largest === undefined ? n : Math.max(largest, n);
  }
  return `${prefix}${(largest ?? 0) + 1}`;
}

/**
 * What keeps the variant dialog from confirming its prices: a price whose text is not empty
 * and not a number in plain decimal notation ("12abc", "1e5") would be stored as 0. An empty
 * price reads as 0.
 */
export function priceProblem(costPrice: string, sellingPrice: string): string | undefined {
  if (readTypedNumber(costPrice).kind === 'unreadable') return '请输入正确的成本价';
  if (readTypedNumber(sellingPrice).kind === 'unreadable') return '请输入正确的销售价';
  return undefined;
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
  stored: JsonValue | undefined,
): string {
  if (!attributesKnown && stored !== undefined && stored !== null && textOf(stored) !== '') return textOf(stored);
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
export function skuBody(values: SkuDialogValues, attributes: string, edited: JsonMap | undefined): JsonMap {
  const body: JsonMap = {
    skuCode: values.code.trim(),
    skuName: blankToNull(values.name),
    costPrice: readNumber(values.costPrice),
    sellingPrice: readNumber(values.sellingPrice),
    images: imageListText(values.images),
    attributes,
    status: 1,
  };
  if (edited) body.id = edited.id ?? null;
  return body;
}

/** A variant written for an existing product also names the product and its owners. */
export function withProductKeys(body: JsonMap, product: JsonMap): JsonMap {
  return {
    ...body,
    spuId: product.id ?? null,
    tenantId: product.tenantId ?? null,
    industryId: product.industryId ?? null,
    categoryId: product.categoryId ?? null,
  };
}

/**
 * A price as the variant card shows it. Prices the dialog wrote are floating-point numbers,
 * shown with their decimal point ("0.0", "12.5"); others as they came.
 */
export function priceText(value: JsonValue | undefined, written: boolean): string {
  if (written && typeof value === 'number' && Number.isInteger(value)) return value.toFixed(1);
  return textOf(value);
}

/** A category as the product list's sidebar shows it. */
export interface CategoryEntry {
  id: number;
  name: string;
}

/** The distinct categories of the rows, in order of first appearance, each with its first name. */
export function sidebarOf(rows: readonly JsonMap[]): CategoryEntry[] {
  const seen = new Set<string>();
  const entries: CategoryEntry[] = [];
  for (const row of rows) {
    const id = row.categoryId;
    const name = textOf(row.categoryName);
    if (id === undefined || id === null || name === '') continue;
    const key = textOf(id);
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push({ id: readInteger(id) ?? 0, name });
  }
  return entries;
}

/** The categories whose name or code contains the search text (trimmed, any letter case). */
export function filterCategories(categories: readonly Category[], search: string): readonly Category[] {
  const q = search.trim().toLowerCase();
  if (q === '') return categories;
  return categories.filter((c) => c.categoryName.toLowerCase().includes(q) || c.categoryCode.toLowerCase().includes(q));
}

/**
 * The URL of an upload reply: a map's "url" (the service reports a map without one as a
 * failure), any other payload's text form.
 */
export function uploadedUrl(data: unknown): string {
  return textOf(isMap(data) ? data.url : data);
}
