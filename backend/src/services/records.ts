/*
 * Looks up products, variants and warehouses for the other services and checks that codes are
 * unique. The find functions return undefined for a missing row, while the require functions
 * refuse with a message, so callers can use the result directly. A variant and its product travel
 * together as an Item, either fetched once by requireItem or through the cache of itemLookup.
 */
import type { Db } from '../db/database.ts';
import { fail } from '../http/errors.ts';

export type Rec = Record<string, unknown>;

interface SkuRow {
  id: number;
  spuId: number;
  skuCode: string;
  skuName: string | null;
  images: string;
  attributes: string;
}

interface SpuRow {
  id: number;
  spuCode: string;
  spuName: string;
  images: string;
}

/**
 * Ends before any WHERE so that callers can append their own; they must use the alias s for the
 * product.
 */
const SPU_SELECT = `SELECT s.*, c.categoryName AS categoryName,
  (SELECT COUNT(*) FROM item_sku k WHERE k.spuId = s.id) AS skuCount
  FROM item_spu s LEFT JOIN category c ON c.id = s.categoryId`;

export function spuSelect(): string {
  return SPU_SELECT;
}

export function findSpu(db: Db, id: number): Rec | undefined {
  return db.get<Rec>(`${SPU_SELECT} WHERE s.id = ?`, id);
}

export function findSku(db: Db, id: number): Rec | undefined {
  return db.get<Rec>('SELECT * FROM item_sku WHERE id = ?', id);
}

export function requireWarehouse(db: Db, id: number): { id: number; warehouseName: string; warehouseCode: string | null } {
  return (
    db.get<{ id: number; warehouseName: string; warehouseCode: string | null }>(
      'SELECT id, warehouseName, warehouseCode FROM warehouse WHERE id = ?',
      id,
    ) ?? fail('仓库不存在')
  );
}

// A code, where one is given, may stand on one row only.
export function assertFree(
  db: Db,
  table: string,
  column: string,
  value: string | number | null,
  exceptId: number | null,
  label: string,
): void {
  // Any number of rows may go without a code.
  if (value === null) return;
  const other = db.get<{ id: number }>(`SELECT id FROM ${table} WHERE ${column} = ?`, value);
  // With a null exceptId, as for a new row, any match is refused. On an update the row may keep
  // its own code: a match on id 7 passes when exceptId is 7.
  if (other && other.id !== exceptId) fail(`${label}“${value}”已存在`);
}

// A variant with its product, as lines, stock rows and history nest them.
export interface Item {
  itemSku: Rec;
  itemSpu: Rec;
  sku: SkuRow;
  spu: SpuRow;
}

/**
 * Refuses when either the variant or its product is missing, so an Item has both halves.
 */
export function requireItem(db: Db, skuId: number): Item {
  const sku = findSku(db, skuId) ?? fail(`商品规格不存在（ID ${skuId}）`);
  const spu = findSpu(db, sku.spuId as number) ?? fail(`商品不存在（ID ${String(sku.spuId)}）`);
  // Both pairs point at the same objects: itemSku and itemSpu are the whole rows for replies, sku
  // and spu the typed view for code.
  return { itemSku: sku, itemSpu: spu, sku: sku as unknown as SkuRow, spu: spu as unknown as SpuRow };
}

// Per-reply cache: a list of lines often names the same variant many times.
export function itemLookup(db: Db): (skuId: number) => Item | null {
  const cache = new Map<number, Item | null>();
  return (skuId) => {
    // Tests for the key rather than the value, so a variant that was not found is remembered as
    // null and not queried again.
    if (!cache.has(skuId)) {
      const sku = findSku(db, skuId);
      const spu = sku ? findSpu(db, sku.spuId as number) : undefined;
      cache.set(
        skuId,
        sku && spu ? { itemSku: sku, itemSpu: spu, sku: sku as unknown as SkuRow, spu: spu as unknown as SpuRow } : null,
      );
    }
    return cache.get(skuId) ?? null;
  };
}

/**
 * A variant without a name of its own shows the product's name, followed by the variant code in
 * brackets.
 */
export function itemLabel(item: Item): string {
  const name = item.sku.skuName ?? item.spu.spuName;
  return `${name}（${item.sku.skuCode}）`;
}

// For readers that type a key strictly as text-or-absent: a null is left out.
export function withoutNulls(rec: Rec): Rec {
  // Only top-level nulls go; zero, empty text and nulls inside nested records stay.
  return Object.fromEntries(Object.entries(rec).filter(([, v]) => v !== null));
}
