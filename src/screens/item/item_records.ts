// What the catalogue pages make of product (`ItemSpu`), variant (`ItemSku`) and category
// records: the status the editor shows, the code offered for a new variant, the prices of the
// variant dialog and card, the list's sidebar and the category search. The bodies are built in
// `models/item_bodies.ts`.
import type { Category } from '../../models/category';
import type { ItemSku } from '../../models/item_sku';
import type { ItemSpu } from '../../models/item_spu';
import { writtenAsDecimal } from '../../models/decimal_note';
import { plainNumberText } from '../../models/record_number';
import { textOf } from '../../models/record_text';
import { readTypedNumber } from '../../models/typed_number';
import type { NumberOrText } from '../../models/record_fields';
import { readInteger } from '../../models/whole_number';

/** A product's status: 1 when absent (or unreadable). */
export function statusOf(value: NumberOrText | undefined): number {
  return readInteger(value) ?? 1;
}

/**
 * The code offered for a new variant: the style number, "-" and one more than the largest
 * number after "<style number>-" among the codes so far (a suffix that is not a number counts
 * as 0); empty without a style number.
 */
export function nextSkuCode(base: string, skus: readonly Pick<ItemSku, 'skuCode'>[]): string {
  if (base === '') return '';
  const prefix = `${base}-`;
  let largest: number | undefined;
  for (const sku of skus) {
    const code = sku.skuCode ?? '';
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

/**
 * A price as the variant card shows it, in plain decimal text (never "1e-7"). Prices the dialog
 * wrote are floating-point numbers, shown with their decimal point ("0.0", "12.5"); a received
 * one as the reply wrote it (12 or 12.0); a text as it came.
 */
export function priceText(sku: ItemSku, key: 'costPrice' | 'sellingPrice'): string {
  const value = sku.raw[key];
  if (typeof value !== 'number') return textOf(value);
  return plainNumberText(value, sku.id === undefined || writtenAsDecimal(sku.raw, key));
}

/** A category as the product list's sidebar shows it. */
export interface CategoryEntry {
  id: number;
  name: string;
}

/** The distinct categories of the rows, in order of first appearance, each with its first name. */
export function sidebarOf(rows: readonly Pick<ItemSpu, 'categoryId' | 'categoryName'>[]): CategoryEntry[] {
  const seen = new Set<string>();
  const entries: CategoryEntry[] = [];
  for (const row of rows) {
    const id = row.categoryId;
    const name = row.categoryName ?? '';
    if (id === undefined || name === '') continue;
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
