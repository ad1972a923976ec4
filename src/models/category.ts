// A product category as "/wms/category/list" describes it, read once where the list enters; only
// the product editor reads it.
import { textOf } from './record_text';
import { listIn, ROWS_THEN_DATA, type JsonMap } from './payload';
import { readInteger } from './whole_number';

export interface Category {
  /** Read as an integer, as the product's `categoryId` is compared with it; none when it is no integer. */
  readonly id: number | undefined;
  /** The text forms; empty when absent. */
  readonly categoryName: string;
  readonly categoryCode: string;
}

export function readCategory(map: JsonMap): Category {
  return { id: readInteger(map.id), categoryName: textOf(map.categoryName), categoryCode: textOf(map.categoryCode) };
}

/** The categories of a list payload, in reply order. */
export function categoriesIn(payload: unknown): Category[] {
  return listIn(payload, ROWS_THEN_DATA, { maps: true }).map(readCategory);
}
