/*
 * Answers the stock list, the stock board and the movement history, each row carrying nested
 * product and variant records. Current stock is read through one shared SELECT and then passed to
 * withItems, while history reads its own table and can fall back on the names stored there. The
 * board and the history are filtered and paged; the list for one warehouse returns every row.
 */
import { fail } from '../http/errors.ts';
import { queryId, queryInt, queryText, type Query } from '../http/input.ts';
import type { Ctx } from './context.ts';
import { pagedRows, pagingOf, Where } from './listing.ts';
import { itemLookup, type Rec } from './records.ts';

/**
 * The inner joins drop stock whose variant or product is gone; the left join keeps stock whose
 * warehouse is gone, with a null warehouseName.
 */
const STOCK_SELECT = `SELECT i.*, w.warehouseName AS warehouseName,
    p.spuCode AS spuCode, p.spuName AS spuName, k.skuCode AS skuCode, k.skuName AS skuName, k.images AS images
  FROM inventory i
  JOIN item_sku k ON k.id = i.skuId
  JOIN item_spu p ON p.id = k.spuId
  LEFT JOIN warehouse w ON w.id = i.warehouseId`;

function withItems(ctx: Ctx, rows: (Rec & { skuId: number })[]): Rec[] {
  // A fresh lookup per call means cached records don't outlive the reply.
  const item = itemLookup(ctx.db);
  return rows.map((row) => {
    const found = item(row.skuId);
    return { ...row, itemSpu: found?.itemSpu ?? null, itemSku: found?.itemSku ?? null };
  });
}

// The book stock of one warehouse, which a new stock check starts from.
export function warehouseStock(ctx: Ctx, query: Query): Rec[] {
  // Without a warehouse the request is refused, not widened to all stock.
  const warehouseId = queryId(query, 'warehouseId', '仓库ID') ?? fail('缺少仓库ID');
  const rows = ctx.db.all<Rec & { skuId: number }>(`${STOCK_SELECT} WHERE i.warehouseId = ? ORDER BY i.id`, warehouseId);
  return withItems(ctx, rows);
}

function itemFilters(where: Where, query: Query): Where {
  return where
    .like('p.spuName', queryText(query, 'spuName'))
    .like('p.spuCode', queryText(query, 'spuCode'))
    .like('k.skuName', queryText(query, 'skuName'))
    .like('k.skuCode', queryText(query, 'skuCode'));
}

export function stockBoard(ctx: Ctx, query: Query): { rows: Rec[]; total: number } {
  const where = itemFilters(new Where().eq('i.warehouseId', queryId(query, 'warehouseId', '仓库ID')), query);
  // The id settles ties between rows sharing an updateTime, so their order holds from page to
  // page.
  const page = pagedRows<Rec & { skuId: number }>(ctx.db, STOCK_SELECT, where, 'i.updateTime DESC, i.id DESC', pagingOf(query));
  return { rows: withItems(ctx, page.rows), total: page.total };
}

// History keeps flat copies of names and codes, so it still reads after a product is gone.
export function stockHistory(ctx: Ctx, query: Query): { rows: Rec[]; total: number } {
  const where = new Where()
    .eq('h.orderType', queryInt(query, 'orderType', '单据类型'))
    .eq('h.warehouseId', queryId(query, 'warehouseId', '仓库ID'))
    .like('h.spuName', queryText(query, 'spuName'))
    .like('h.spuCode', queryText(query, 'spuCode'))
    .like('h.skuName', queryText(query, 'skuName'))
    .like('h.skuCode', queryText(query, 'skuCode'));
  const select = `SELECT h.*, w.warehouseName AS warehouseName FROM inventory_history h
    LEFT JOIN warehouse w ON w.id = h.warehouseId`;
  const page = pagedRows<Rec & { skuId: number }>(ctx.db, select, where, 'h.id DESC', pagingOf(query));
  const item = itemLookup(ctx.db);
  // found is null when either the variant or the product is missing, so both nested records then
  // come from the flat copies, even if one of the two still exists. The images value is text,
  // matching the type SkuRow gives that field.
  const rows = page.rows.map((row) => {
    const found = item(row.skuId);
    // A check's movement has no money value: the key is left out rather than null.
    const { amount, ...rest } = row;
    return {
      ...rest,
      ...(amount === null ? {} : { amount }),
      itemSpu: found?.itemSpu ?? { id: row.spuId, spuName: row.spuName, spuCode: row.spuCode },
      itemSku: found?.itemSku ?? { id: row.skuId, skuName: row.skuName, skuCode: row.skuCode, images: '[]' },
    };
  });
  return { rows, total: page.total };
}
