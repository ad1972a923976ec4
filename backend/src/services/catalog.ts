/*
 * Keeps the product catalogue: products, their variants, and the categories and attributes they
 * are described by. Each write first turns the request body into a typed input, refusing bad
 * fields, and only then runs its SQL, so the statements work on checked values. Creating or
 * updating ends by reading the row back, and that stored record is the reply. A product and the
 * variants sent with it are stored in one transaction. Deletes go through a shared guard, and
 * lists through a shared filter and paging helper.
 */
import type { Param } from '../db/database.ts';
import { fail } from '../http/errors.ts';
import {
  isRecord,
  listOf,
  nonNegative,
  optionalId,
  optionalText,
  queryId,
  queryInt,
  queryText,
  requiredId,
  requiredText,
  statusFlag,
  type Body,
  type Query,
} from '../http/input.ts';
import type { Ctx } from './context.ts';
import { onLine } from './line_errors.ts';
import { pagedRows, pagingOf, Where } from './listing.ts';
import { assertFree, findSku, findSpu, spuSelect, withoutNulls, type Rec } from './records.ts';
import { deleteUnlessInUse } from './guarded_delete.ts';

/**
 * The text is not parsed here. With no pictures sent, "[]" is stored, an empty JSON list, which
 * the photo search reads as no pictures.
 */
function imagesText(value: unknown): string {
  return optionalText(value, '图片') ?? '[]';
}

// Attribute values travel as text holding a JSON object; anything else is refused so
// that the product editor can always decode what it stored.
function attributesText(value: unknown): string {
  const text = optionalText(value, '规格属性') ?? '{}';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fail('规格属性格式错误');
  }
  // JSON.parse also accepts a bare value such as 5, so the shape needs its own test after parsing.
  if (!isRecord(parsed)) fail('规格属性格式错误');
  // Returns the text itself, not a re-serialised copy of the parsed value, so key order and number
  // spelling stay as they were sent.
  return text;
}

function requireCategory(ctx: Ctx, id: number): void {
  if (!ctx.db.get('SELECT id FROM category WHERE id = ?', id)) fail('类目不存在');
}

interface SpuInput {
  spuCode: string;
  spuName: string;
  categoryId: number;
  brand: string | null;
  unit: string | null;
  description: string | null;
  images: string;
  status: number;
  tenantId: number | null;
  industryId: number | null;
}

/**
 * Shared by create and update. The category is looked up before the other fields are read, so an
 * unknown category is the refusal reported even when the code or name is missing too.
 */
function readSpu(ctx: Ctx, body: Body): SpuInput {
  const categoryId = requiredId(body.categoryId, '类目ID');
  requireCategory(ctx, categoryId);
  return {
    spuCode: requiredText(body.spuCode, '款号'),
    spuName: requiredText(body.spuName, '商品名称'),
    categoryId,
    brand: optionalText(body.brand, '供应商'),
    unit: optionalText(body.unit, '单位'),
    description: optionalText(body.description, '商品描述'),
    images: imagesText(body.images),
    status: statusFlag(body.status),
    tenantId: optionalId(body.tenantId, '租户ID'),
    industryId: optionalId(body.industryId, '行业ID'),
  };
}

/**
 * On update, exceptId is the product itself, whose own row must not count as a clash; on create it
 * is null. Both callers run this inside the transaction that writes the code, so that test and
 * write belong together.
 */
function assertSpuCodeFree(ctx: Ctx, code: string, exceptId: number | null): void {
  assertFree(ctx.db, 'item_spu', 'spuCode', code, exceptId, '款号');
}

// The columns insert and update both write, in this order.
function spuValues(spu: SpuInput): Param[] {
  // Tenant and industry are left out on purpose of the shared list: the insert adds them after
  // these eight values, while the update does not write them, so a product keeps the ones it was
  // created with.
  return [spu.spuCode, spu.spuName, spu.categoryId, spu.brand, spu.unit, spu.description, spu.images, spu.status];
}

interface SkuInput {
  skuCode: string;
  skuName: string | null;
  costPrice: number;
  sellingPrice: number;
  images: string;
  attributes: string;
  status: number;
}

function readSku(body: Body): SkuInput {
  return {
    skuCode: requiredText(body.skuCode, 'SKU编码'),
    skuName: optionalText(body.skuName, 'SKU名称'),
    costPrice: nonNegative(body.costPrice, '成本价'),
    sellingPrice: nonNegative(body.sellingPrice, '销售价'),
    images: imagesText(body.images),
    attributes: attributesText(body.attributes),
    status: statusFlag(body.status),
  };
}

/**
 * Seven values, in the column order shared by insertSku and updateSku. A new column has to be
 * added here and in both statements, or the placeholders shift.
 */
function skuValues(sku: SkuInput): Param[] {
  return [sku.skuCode, sku.skuName, sku.costPrice, sku.sellingPrice, sku.images, sku.attributes, sku.status];
}

// A variant's owners: the ones it names, else its product's.
interface SkuOwners {
  tenantId: number | null;
  industryId: number | null;
  categoryId: number | null;
}

/**
 * Null means the body names no such owner. What then applies is up to the caller: createSku takes
 * the product's value, updateSku keeps the stored one.
 */
function ownersOf(body: Body): SkuOwners {
  return {
    tenantId: optionalId(body.tenantId, '租户ID'),
    industryId: optionalId(body.industryId, '行业ID'),
    categoryId: optionalId(body.categoryId, '类目ID'),
  };
}

/**
 * Expects owners already resolved and writes nulls as they come. The clock is read once, so a new
 * variant has equal create and update times. Returns the new row's id.
 */
function insertSku(ctx: Ctx, spuId: number, sku: SkuInput, owners: SkuOwners): number {
  const now = ctx.now();
  return ctx.db.run(
    `INSERT INTO item_sku (spuId, skuCode, skuName, costPrice, sellingPrice, images, attributes, status, createTime, updateTime,
       tenantId, industryId, categoryId)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    spuId,
    ...skuValues(sku),
    now,
    now,
    owners.tenantId,
    owners.industryId,
    owners.categoryId,
  ).id;
}

export function spuDetail(ctx: Ctx, id: number): Rec {
  const spu = findSpu(ctx.db, id) ?? fail('商品不存在');
  spu.skus = ctx.db.all<Rec>('SELECT * FROM item_sku WHERE spuId = ? ORDER BY id', id);
  return spu;
}

/**
 * The product and its variant lines are read in full before the transaction opens, so a malformed
 * line is refused before anything is written.
 */
export function createSpuWithSkus(ctx: Ctx, body: Body): Rec {
  const spu = readSpu(ctx, body);
  const skus = listOf(body.skus, 'SKU列表').map((raw, i) =>
    onLine(i, () => {
      if (!isRecord(raw)) fail('格式错误');
      return readSku(raw);
    }),
  );
  // One transaction for product and variants: if a variant cannot be inserted, no product is left
  // behind without it.
  const id = ctx.db.tx(() => {
    assertSpuCodeFree(ctx, spu.spuCode, null);
    const now = ctx.now();
    const spuId = ctx.db.run(
      `INSERT INTO item_spu (spuCode, spuName, categoryId, brand, unit, description, images, status, tenantId, industryId,
         createTime, updateTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ...spuValues(spu),
      spu.tenantId,
      spu.industryId,
      now,
      now,
    ).id;
    // The product input doubles as the owners, since it carries the same three fields; each
    // variant created here gets the product's tenant, industry and category.
    for (const sku of skus) insertSku(ctx, spuId, sku, spu);
    return spuId;
  });
  return spuDetail(ctx, id);
}

/**
 * Changes the product row only. Variants in the body are not read; the reply lists the stored
 * ones.
 */
export function updateSpu(ctx: Ctx, body: Body): Rec {
  const id = requiredId(body.id, '商品ID');
  const spu = readSpu(ctx, body);
  ctx.db.tx(() => {
    // An UPDATE with an unknown id would change no row and raise no error, so existence is tested
    // first.
    if (!findSpu(ctx.db, id)) fail('商品不存在');
    assertSpuCodeFree(ctx, spu.spuCode, id);
    ctx.db.run(
      `UPDATE item_spu SET spuCode = ?, spuName = ?, categoryId = ?, brand = ?, unit = ?, description = ?, images = ?,
         status = ?, updateTime = ? WHERE id = ?`,
      ...spuValues(spu),
      ctx.now(),
      id,
    );
  });
  return spuDetail(ctx, id);
}

// Deleting a product deletes its variants.
export function deleteSpu(ctx: Ctx, id: number): void {
  // Refused while inventory holds stock under this spuId, or while a pending document has a line
  // whose variant belongs to the product.
  deleteUnlessInUse(ctx, { table: 'item_spu', column: 'spuId', missing: '商品不存在', subject: '该商品' }, id);
}

export function listSpus(ctx: Ctx, query: Query): { rows: Rec[]; total: number } {
  // The "s." prefix is the alias that spuSelect() must give to item_spu; the filters and the sort
  // order break if it changes there.
  const where = new Where()
    .like('s.spuCode', queryText(query, 'spuCode'))
    .like('s.spuName', queryText(query, 'spuName'))
    .eq('s.categoryId', queryId(query, 'categoryId', '类目ID'))
    .eq('s.status', queryInt(query, 'status', '状态'));
  return pagedRows<Rec>(ctx.db, spuSelect(), where, 's.id DESC', pagingOf(query));
}

export function listSkus(ctx: Ctx, query: Query): { rows: Rec[]; total: number } {
  const where = new Where()
    .eq('spuId', queryId(query, 'spuId', '商品ID'))
    .like('skuCode', queryText(query, 'skuCode'))
    .like('skuName', queryText(query, 'skuName'));
  return pagedRows<Rec>(ctx.db, 'SELECT * FROM item_sku', where, 'id', pagingOf(query));
}

export function createSku(ctx: Ctx, body: Body): Rec {
  const spuId = requiredId(body.spuId, '商品ID');
  const sku = readSku(body);
  const owners = ownersOf(body);
  const spu = findSpu(ctx.db, spuId) ?? fail('商品不存在');
  // Each owner falls back by itself. With tenantId 3 in the body, no categoryId, and a product of
  // tenant 7 and category 5, the variant gets tenant 3 and category 5.
  const id = insertSku(ctx, spuId, sku, {
    tenantId: owners.tenantId ?? (spu.tenantId as number | null),
    industryId: owners.industryId ?? (spu.industryId as number | null),
    categoryId: owners.categoryId ?? (spu.categoryId as number | null),
  });
  return findSku(ctx.db, id) ?? fail('SKU不存在');
}

// The product editor sends a variant's owners as null when it does not know them (opened
// from a photo-search hit): null keeps what is stored.
export function updateSku(ctx: Ctx, body: Body): Rec {
  const id = requiredId(body.id, 'SKU ID');
  const sku = readSku(body);
  const owners = ownersOf(body);
  if (!findSku(ctx.db, id)) fail('SKU不存在');
  // COALESCE takes the first value that is not null: a stored category 5 stays 5 when null is sent
  // and becomes 8 when 8 is sent. An owner can thus be replaced here but not cleared. spuId is not
  // written, so the variant stays with its product.
  ctx.db.run(
    `UPDATE item_sku SET skuCode = ?, skuName = ?, costPrice = ?, sellingPrice = ?, images = ?, attributes = ?, status = ?,
       updateTime = ?, tenantId = COALESCE(?, tenantId), industryId = COALESCE(?, industryId), categoryId = COALESCE(?, categoryId)
     WHERE id = ?`,
    ...skuValues(sku),
    ctx.now(),
    owners.tenantId,
    owners.industryId,
    owners.categoryId,
    id,
  );
  return findSku(ctx.db, id) ?? fail('SKU不存在');
}

export function deleteSku(ctx: Ctx, id: number): void {
  deleteUnlessInUse(ctx, { table: 'item_sku', column: 'skuId', missing: 'SKU不存在', subject: '该规格' }, id);
}

export function listCategories(ctx: Ctx, query: Query): { rows: Rec[]; total: number } {
  const where = new Where().like('categoryName', queryText(query, 'categoryName'));
  return pagedRows<Rec>(ctx.db, 'SELECT * FROM category', where, 'id', pagingOf(query));
}

export function categoryAttributes(ctx: Ctx, categoryId: number): Rec[] {
  // Without this test an unknown category would look the same as one that has no attributes.
  requireCategory(ctx, categoryId);
  return ctx.db
    .all<Rec>(
      'SELECT id, attrKey, attrName, attrType, unit, enumOptions, defaultValue FROM attribute WHERE categoryId = ? ORDER BY sort, id',
      categoryId,
    )
    .map(withoutNulls);
}
