// One hit of a search by photo, read once where the search's reply enters: what its card
// shows, and the map it came as, from which the product editor is opened.
import { firstImage } from './image_list';
import { textOf } from './record_text';
import { numberValue } from './record_number';
import { listIn, type JsonMap } from './payload';
import type { MapView } from './record_fields';

export interface ImageSearchResult extends MapView {
  /** "itemName", else "spuName", by its text form, else "(未命名)". */
  readonly name: string;
  /** "itemCode", else "spuCode", by its text form, else empty. */
  readonly styleNumber: string;
  /** "imageUrl", else the first entry of the image-list text under "images"; empty for none. */
  readonly picture: string;
  /** The similarity in percent: a number as it is, a numeric text parsed, anything else 0. */
  readonly similarity: number;
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function hitName(hit: JsonMap): string {
  const name = absent(hit.itemName) ? hit.spuName : hit.itemName;
  return absent(name) ? '(未命名)' : textOf(name);
}

export function hitCode(hit: JsonMap): string {
  return textOf(absent(hit.itemCode) ? hit.spuCode : hit.itemCode);
}

export function hitPicture(hit: JsonMap): string {
  if (!absent(hit.imageUrl)) return textOf(hit.imageUrl);
  return firstImage(hit.images) ?? '';
}

export function similarityOf(score: unknown): number {
  return numberValue(score) ?? 0;
}

export function readImageSearchResult(map: JsonMap): ImageSearchResult {
  return { raw: map, name: hitName(map), styleNumber: hitCode(map), picture: hitPicture(map), similarity: similarityOf(map.score) };
}

/** The hits of a search reply's payload, in the order sent (a map holds them under "results", "rows" or "data"). */
export function imageSearchResultsIn(payload: unknown): ImageSearchResult[] {
  return listIn(payload, ['results', 'rows', 'data'], { maps: true }).map(readImageSearchResult);
}

/** What the product editor is handed for a hit: exactly these four keys, in this order, as the hit sent them. */
export function editorItem(hit: ImageSearchResult): JsonMap {
  const { raw } = hit;
  return {
    id: raw.itemId ?? null,
    spuCode: raw.itemCode ?? null,
    spuName: raw.itemName ?? null,
    images: absent(raw.imageUrl) ? '' : textOf(raw.imageUrl),
  };
}

/** The list key of a hit: its product id; a hit without one keeps its place in the list. */
export function hitKey(hit: ImageSearchResult, index: number): string {
  return absent(hit.raw.itemId) ? `#${index}` : textOf(hit.raw.itemId);
}
