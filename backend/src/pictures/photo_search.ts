import type { Db } from '../db/database.ts';
import { imageHash, similarity } from './image_hash.ts';
import type { PictureStore } from './picture_store.ts';

export interface SearchHit {
  itemId: number;
  itemCode: string;
  itemName: string;
  imageUrl: string;
  score: number;
}

// A picture and a resized, cropped or re-encoded copy of it score 85 and more; pictures that
// have nothing to do with each other (another product, a screenshot, a blank page) score up
// to about 80, since their colour thumbnails agree in part by chance. Below this, no hit.
const MIN_SCORE = 83;
const MAX_HITS = 10;

function imageUrls(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((u): u is string => typeof u === 'string') : [];
  } catch {
    return [text.trim()];
  }
}

function pictureName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

// Compares the photo with every stored picture that a product or one of its variants
// shows; each product scores by its best picture, best first.
export async function searchByPhoto(db: Db, store: PictureStore, photo: Buffer): Promise<SearchHit[]> {
  const hash = await imageHash(photo);
  const hashes = store.allHashes();
  const products = db.all<{ id: number; spuCode: string; spuName: string; images: string }>(
    'SELECT id, spuCode, spuName, images FROM item_spu',
  );
  const skuImages = db.all<{ spuId: number; images: string }>('SELECT spuId, images FROM item_sku');
  const hits: SearchHit[] = [];
  for (const product of products) {
    const urls = [
      ...imageUrls(product.images),
      ...skuImages.filter((s) => s.spuId === product.id).flatMap((s) => imageUrls(s.images)),
    ];
    let best: { url: string; score: number } | null = null;
    for (const url of urls) {
      const stored = hashes.get(pictureName(url));
      if (!stored) continue;
      const score = similarity(hash, stored);
      if (!best || score > best.score) best = { url, score };
    }
    if (best && best.score >= MIN_SCORE) {
      hits.push({ itemId: product.id, itemCode: product.spuCode, itemName: product.spuName, imageUrl: best.url, score: best.score });
    }
  }
  return hits.sort((a, b) => b.score - a.score || a.itemId - b.itemId).slice(0, MAX_HITS);
}
