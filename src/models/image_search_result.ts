// One hit of a search by photo, read once where the search's reply enters; the result page
// shows it and hands the product editor a product made from it.
import { listIn, type JsonMap } from './payload';
import type { RecordId } from './record_id';
import { numberOrText, textOnly, textOrNone, type NumberOrText } from './record_fields';

export interface ImageSearchResult {
  /** The product's id, as received. */
  readonly itemId: RecordId | undefined;
  /** The text forms; none when absent or null (the card then falls back to the "spu" keys). */
  readonly itemCode: string | undefined;
  readonly itemName: string | undefined;
  readonly imageUrl: string | undefined;
  readonly spuCode: string | undefined;
  readonly spuName: string | undefined;
  /** The fallback image-list text; none when absent or not a text. */
  readonly images: string | undefined;
  /** The similarity in percent, as received (a number, or its text). */
  readonly score: NumberOrText | undefined;
}

export function readImageSearchResult(map: JsonMap): ImageSearchResult {
  return {
    itemId: numberOrText(map.itemId),
    itemCode: textOrNone(map.itemCode),
    itemName: textOrNone(map.itemName),
    imageUrl: textOrNone(map.imageUrl),
    spuCode: textOrNone(map.spuCode),
    spuName: textOrNone(map.spuName),
    images: textOnly(map.images),
    score: numberOrText(map.score),
  };
}

/**
 * The hits of a search payload, in reply order: the list itself; in a map, the first of
 * "results", "rows" and "data" that holds a value, when that is a list; only the maps count.
 */
export function imageSearchResultsIn(payload: unknown): ImageSearchResult[] {
  return listIn(payload, ['results', 'rows', 'data'], { maps: true }).map(readImageSearchResult);
}
