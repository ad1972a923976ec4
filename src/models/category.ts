// A product category as "/wms/category/list" describes it, read once where its list enters; the
// product editor's category box and picker read it.
import { textOf } from './number_text';
import { listIn, ROWS_THEN_DATA, type JsonMap } from './payload';
import { recordId, type RecordId } from './record_id';
import { readInteger } from './whole_number';

export interface Category {
  /** As received. */
  readonly id: RecordId | undefined;
  /** The id as the product's category is compared with it: an integer, or its text read as one; none otherwise. */
  readonly idNumber: number | undefined;
  /** The text forms; empty when absent. */
  readonly categoryName: string;
  readonly categoryCode: string;
}

export function readCategory(map: JsonMap): Category {
  return {
    id: recordId(map),
    idNumber: readInteger(map.id),
    categoryName: textOf(map.categoryName),
    categoryCode: textOf(map.categoryCode),
  };
}

/** The categories of a list payload, in reply order ("rows" before "data" in a map). */
export function categoriesIn(payload: unknown): Category[] {
  return listIn(payload, ROWS_THEN_DATA, { maps: true }).map(readCategory);
}
