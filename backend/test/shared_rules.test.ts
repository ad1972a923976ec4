/*
 * Sends requests to one running server and pins its replies: how a saved document takes an edit,
 * which requests are turned down with which words, and what blocks a delete. The server, the
 * signed-in client and a few ids read from existing records are set once and shared, so documents
 * and stock that one test adds are still there for the next. Two builders expand short line lists
 * into whole request bodies. The last group makes its own warehouse and products, so that the
 * document under test is what stands in the way of a delete.
 */
import { Api, nextNumber, startSignedIn, type Json } from './api_client.ts';
import type { ServerHandle } from '../src/server.ts';

// Rules several records share: line replacement on documents, the pending-only rule,
// unique codes and deletes refused while stock is held. Messages are pinned exactly.

let server: ServerHandle;
let api: Api;
let warehouseId: number;
let customerId: number;
let skus: Json[];

beforeAll(async () => {
  ({ server, api } = await startSignedIn());
  // The refusal table expects deleting this first warehouse to fail because it holds stock, so an
  // empty one can't take its place.
  warehouseId = (await api.data<Json[]>('GET', '/wms/warehouse/listNoPage'))[0].id as number;
  customerId = (await api.data<Json[]>('GET', '/wms/merchant/listNoPage', undefined, { merchantType: '1' }))[0].id as number;
  // Tests pick `skus[0]` to `skus[2]` by position, so at least three variants must exist.
  skus = await api.rows('/wms/sku/list', { pageSize: '999' });
});
afterAll(() => server.close());

/**
 * Finds the first board row with a quantity above zero at the moment of the call. The cast hides
 * the empty case: with no stock anywhere the result is undefined, and the callers throw when they
 * read a field of it.
 */
async function stockedRow(): Promise<Json> {
  const rows = await api.rows<Json>('/wms/inventory/boardList/item', { pageNum: '1', pageSize: '999' });
  return rows.find((r) => (r.quantity as number) > 0) as Json;
}

/**
 * Builds the body that receipts and shipments share. A line given without an id gets null, and
 * `extra` is spread last so that it overrides the defaults: `{ id: created.id }` replaces the null
 * header id and turns a create body into an update body.
 */
function orderBody(lines: { id?: unknown; skuId: unknown; quantity: number; amount?: unknown }[], extra: Json = {}): Json {
  return {
    id: null,
    warehouseId,
    optType: 1,
    remark: '备注一',
    orderStatus: 0,
    details: lines.map((l) => ({ id: l.id ?? null, skuId: l.skuId, quantity: l.quantity, amount: l.amount ?? 0 })),
    ...extra,
  };
}

/**
 * Each line is spread after its null defaults, so a given `locationId` of 'A-1-1' wins over null
 * and an omitted one stays null.
 */
function checkBody(lines: { id?: unknown; skuId: unknown; quantity: number; checkQuantity: number; locationId?: string }[], extra: Json = {}): Json {
  return {
    id: null,
    warehouseId,
    remark: '',
    orderStatus: 0,
    details: lines.map((l) => ({ id: l.id ?? null, inventoryId: null, locationId: null, ...l })),
    ...extra,
  };
}

describe('document lines and headers', () => {
  test('a shipment update writes every header field and replaces the lines by id', async () => {
    const created = await api.data('POST', '/wms/shipmentOrder', orderBody([{ skuId: skus[0].id, quantity: 1 }, { skuId: skus[1].id, quantity: 1 }], { merchantId: customerId }));
    const [keep] = created.details as Json[];
    // The first line keeps its id but changes variant, quantity and amount; the second repeats the
    // variant of the line left out, without an id. The expected totals are 3 + 2 = 5 and 1.5 + 2 =
    // 3.5: line amounts are added as they stand, not multiplied by quantity, and the '1.5' sent as
    // text comes back as a number.
    const body = orderBody([{ id: keep.id, skuId: skus[2].id, quantity: 3, amount: '1.5' }, { skuId: skus[1].id, quantity: 2, amount: 2 }], {
      id: created.id,
      orderNo: 'CK-EDIT',
      optType: 2,
      merchantId: customerId,
      remark: '备注二',
    });
    const updated = await api.data('PUT', '/wms/shipmentOrder', body);
    expect(updated).toMatchObject({ orderNo: 'CK-EDIT', optType: 2, merchantId: customerId, remark: '备注二', totalQuantity: 5, totalAmount: 3.5, updateBy: expect.any(String) });
    // New ids can't be known in advance, so each line is reduced to whether it carries the kept
    // id. The lines were sent without a warehouse; the one they return is the header's.
    expect((updated.details as Json[]).map((l) => [l.id === keep.id, l.skuId, l.quantity, l.amount, l.warehouseId])).toEqual([
      [true, skus[2].id, 3, 1.5, warehouseId],
      [false, skus[1].id, 2, 2, warehouseId],
    ]);
  });

  test('a check update keeps a line by id with its counts and bin; totals follow the counts', async () => {
    const created = await api.data('POST', '/wms/checkOrder', checkBody([{ skuId: skus[0].id, quantity: 4, checkQuantity: 4 }]));
    const [line] = created.details as Json[];
    // Quantity 2 and count 6 differ, so the expected total of 6 can't have come from the quantity.
    const updated = await api.data('PUT', '/wms/checkOrder', checkBody([{ id: line.id, skuId: skus[1].id, quantity: 2, checkQuantity: 6, locationId: 'A-1-1' }], { id: created.id, remark: '复盘' }));
    expect(updated).toMatchObject({ remark: '复盘', totalQuantity: 6, orderStatus: 0 });
    // `spuId` and `skuCode` aren't in the request, so they show that the line's product data
    // follows the new variant.
    expect(updated.details).toEqual([
      expect.objectContaining({ id: line.id, skuId: skus[1].id, spuId: skus[1].spuId, quantity: 2, checkQuantity: 6, warehouseId, locationId: 'A-1-1', skuCode: skus[1].skuCode }),
    ]);
  });
});

describe('refusals read exactly', () => {
  // Each row holds a function, not a ready request, because the table is built before `beforeAll`
  // runs, while `skus` and `warehouseId` are still undefined.
  test.each<[string, () => Promise<{ body: Json }>, string]>([
    ['an unknown line id on a saved receipt', async () => {
      const created = await api.data('POST', '/wms/receiptOrder', orderBody([{ skuId: skus[0].id, quantity: 1 }]));
      return api.put('/wms/receiptOrder', orderBody([{ id: 99999, skuId: skus[0].id, quantity: 1 }], { id: created.id }));
    }, '第1行明细：明细不存在'],
    ['an unknown line id on a saved check', async () => {
      const created = await api.data('POST', '/wms/checkOrder', checkBody([{ skuId: skus[0].id, quantity: 1, checkQuantity: 1 }]));
      return api.put('/wms/checkOrder', checkBody([{ id: 99999, skuId: skus[0].id, quantity: 1, checkQuantity: 1 }], { id: created.id }));
    }, '第1行明细：明细不存在'],
    ['a negative line amount', () => api.post('/wms/receiptOrder', orderBody([{ skuId: skus[0].id, quantity: 1, amount: -1 }])), '第1行明细：金额不能为负数'],
    ['an edit of a completed receipt', async () => {
      // A receipt created through this path is already completed, so the plain update that follows
      // must be refused.
      const done = await api.data('POST', '/wms/receiptOrder/warehousing', orderBody([{ skuId: skus[0].id, quantity: 1 }]));
      return api.put('/wms/receiptOrder', orderBody([{ skuId: skus[0].id, quantity: 1 }], { id: done.id }));
    }, '入库单已入库，不能再修改'],
    ['an edit of a voided check', async () => {
      const created = await api.data('POST', '/wms/checkOrder', checkBody([{ skuId: skus[0].id, quantity: 1, checkQuantity: 1 }]));
      // A body of just the id and status -1 voids the check; its lines needn't be sent again.
      await api.data('PUT', '/wms/checkOrder', { id: created.id, orderStatus: -1 });
      return api.put('/wms/checkOrder', checkBody([], { id: created.id }));
    }, '盘点单已作废，不能再修改'],
    ['a duplicate style number', async () => {
      // Copying an existing product with a null id makes a create request whose style number is
      // taken. That number depends on the data, hence the `%s` in the expected message.
      const [spu] = await api.rows<Json>('/wms/spu/list', { pageNum: '1', pageSize: '2' });
      return api.post('/wms/spu/withSkus', { ...spu, id: null, skus: [] });
    }, '款号“%s”已存在'],
    ['a duplicate warehouse code', () => api.post('/wms/warehouse', { warehouseName: '重复仓', warehouseCode: 'WH01' }), '仓库编号“WH01”已存在'],
    ['a duplicate partner code', () => api.post('/wms/merchant', { merchantCode: 'supplier_00001', merchantName: '重复', merchantType: 2 }), '编号“supplier_00001”已存在'],
    ['a warehouse status other than 0 or 1', () => api.post('/wms/warehouse', { warehouseName: '仓', status: 2 }), '状态无效'],
    ['a negative cost price', () => api.post('/wms/sku', { spuId: skus[0].spuId, skuCode: 'NEG-1', costPrice: -1 }), '成本价不能为负数'],
    ['deleting an unknown product', () => api.delete('/wms/spu/99999'), '商品不存在'],
    ['deleting an unknown variant', () => api.delete('/wms/sku/99999'), 'SKU不存在'],
    ['deleting an unknown warehouse', () => api.delete('/wms/warehouse/99999'), '仓库不存在'],
    ['deleting a stocked product', async () => {
      const held = await stockedRow();
      return api.delete(`/wms/spu/${(held.itemSpu as Json).id}`);
    }, '该商品还有库存，不能删除'],
    ['deleting a stocked variant', async () => {
      const held = await stockedRow();
      return api.delete(`/wms/sku/${held.skuId}`);
    }, '该规格还有库存，不能删除'],
    ['deleting a stocked warehouse', () => api.delete(`/wms/warehouse/${warehouseId}`), '该仓库还有库存，不能删除'],
  ])('%s', async (name, send, message) => {
    const reply = await send();
    expect(reply.body.code).toBe(500);
    // The message becomes an anchored pattern in which `%s` matches one or more characters:
    // 款号“%s”已存在 turns into ^款号“.+”已存在$. Nothing is escaped, so a new message with brackets or a
    // question mark would be read as pattern syntax.
    const pattern = new RegExp(`^${message.replace('%s', '.+')}$`);
    expect(reply.body.msg).toMatch(pattern);
  });
});

describe('a product, variant or warehouse that a pending document uses is not deleted', () => {
  let category: number;
  beforeAll(async () => {
    category = (await api.rows<Json>('/wms/category/list'))[0].id as number;
  });

  // Creates a product with two variants; the code DEL-check gives DEL-check-1 and DEL-check-2. The
  // caller puts one in a document and leaves the other out, which shows that the block applies per
  // variant.
  async function freshProduct(code: string): Promise<{ spuId: unknown; used: Json; spare: Json }> {
    const spu = await api.data('POST', '/wms/spu/withSkus', {
      spuCode: code, spuName: '删除测试', categoryId: category, images: '[]', status: 1,
      skus: [{ skuCode: `${code}-1` }, { skuCode: `${code}-2` }],
    });
    const [used, spare] = spu.skus as Json[];
    return { spuId: spu.id, used, spare };
  }

  // The check row has zero for both quantities: being named by a line is enough to block a delete,
  // whatever the quantity.
  test.each<[string, string, (warehouse: unknown, skuId: unknown) => Json]>([
    ['receipt', '/wms/receiptOrder', (w, skuId) => ({ id: null, orderNo: nextNumber('RK'), warehouseId: w, details: [{ skuId, quantity: 1 }] })],
    ['shipment', '/wms/shipmentOrder', (w, skuId) => ({ id: null, orderNo: nextNumber('CK'), warehouseId: w, details: [{ skuId, quantity: 1 }] })],
    ['check', '/wms/checkOrder', (w, skuId) => ({ id: null, orderNo: nextNumber('PK'), warehouseId: w, details: [{ skuId, quantity: 0, checkQuantity: 0 }] })],
  ])('a pending %s names itself in the refusal; once it is voided, the deletes go through', async (kind, path, body) => {
    // A new warehouse and product hold no stock, so the refusals below can't come from the stock
    // rule.
    const warehouse = await api.data('POST', '/wms/warehouse', { warehouseName: `删除测试仓-${kind}`, status: 1 });
    const product = await freshProduct(`DEL-${kind}`);
    const document = await api.data('POST', path, body(warehouse.id, product.used.id));
    const name = { receipt: '入库单', shipment: '出库单', check: '盘点单' }[kind];
    const uses = `已被待处理的${name}“${String(document.orderNo)}”使用，不能删除`;

    expect((await api.delete(`/wms/sku/${product.used.id}`)).body).toEqual({ code: 500, msg: `该规格${uses}` });
    expect((await api.delete(`/wms/spu/${product.spuId}`)).body).toEqual({ code: 500, msg: `该商品${uses}` });
    expect((await api.delete(`/wms/warehouse/${warehouse.id}`)).body).toEqual({ code: 500, msg: `该仓库${uses}` });
    // Nothing was deleted, and a variant no document names still goes.
    expect((await api.data('GET', `/wms/spu/${product.spuId}`)).skus).toHaveLength(2);
    expect((await api.delete(`/wms/sku/${product.spare.id}`)).body.code).toBe(200);
    expect((await api.data<Json>('GET', `${path}/${document.id}`)).details).toEqual([expect.objectContaining({ skuCode: product.used.skuCode })]);

    expect((await api.put(path, { id: document.id, orderStatus: -1 })).body.code).toBe(200);
    // The variant goes before its product, so that it is still there to be deleted when its own
    // turn comes.
    for (const gone of [`/wms/sku/${product.used.id}`, `/wms/spu/${product.spuId}`, `/wms/warehouse/${warehouse.id}`]) {
      expect((await api.delete(gone)).body.code).toBe(200);
    }
  });
});
