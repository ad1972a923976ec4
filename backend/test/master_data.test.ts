/*
 * Runs the product, warehouse and trading-partner endpoints over HTTP against one server that is
 * started once for all the tests here. The setup signs in and reads the warehouses and categories,
 * and later tests take valid ids from those two lists. The tests share the server's data: what one
 * creates stays for the next unless it is deleted, so new records get codes of their own, such as
 * T100 or T200. Refusals are read from the reply body, as a code of 500 with a message, so tests
 * that expect one look at the body and the others mostly take the payload directly.
 */
import { Api, startSignedIn, type Json } from './api_client.ts';
import type { ServerHandle } from '../src/server.ts';

/**
 * These four are filled in by the setup below. Tables given to test.each are built earlier, while
 * the tests are being collected, so a table entry may use them only inside a function that runs
 * later.
 */
let server: ServerHandle;
let api: Api;
let warehouses: Json[];
let categories: Json[];

beforeAll(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ server, api } = await startSignedIn());
  warehouses = await api.data<Json[]>('GET', '/wms/warehouse/listNoPage');
  categories = await api.rows('/wms/category/list');
});
afterAll(() => server.close());

/**
 * Builds a valid product with two variants whose codes derive from the product code: T100 gives
 * T100-1 and T100-2. The extra keys are spread last and replace whole top-level values, so passing
 * skus drops both default variants rather than merging with them. It reads the first category, so
 * it can be called only once the setup has run.
 */
function productBody(code: string, extra: Json = {}): Json {
  return {
    spuCode: code,
    spuName: `测试商品${code}`,
    categoryId: categories[0].id,
    brand: null,
    unit: '个',
    description: null,
    images: '[]',
    status: 1,
    skus: [
      { skuCode: `${code}-1`, skuName: null, costPrice: 0, sellingPrice: 1.5, images: '[]', attributes: '{"color":"黑色"}', status: 1 },
      { skuCode: `${code}-2`, skuName: '白', costPrice: 0, sellingPrice: 0, images: '[]', attributes: '{}', status: 1 },
    ],
    ...extra,
  };
}

describe('products and variants', () => {
  test('paging is honoured where sent: pages of the variant picker, everything without paging keys', async () => {
    const all = (await api.get('/wms/spu/list')).body;
    const total = all.total as number;
    // Without paging keys the reply must hold every row, so the row count and the reported total
    // have to agree.
    expect(all.rows).toHaveLength(total);
    const page1 = await api.rows('/wms/spu/list', { pageNum: '1', pageSize: '4' });
    const page3 = await api.rows('/wms/spu/list', { pageNum: '3', pageSize: '4' });
    expect(page1).toHaveLength(4);
    // Two full pages of 4 come before page 3, so total - 8 rows are left, capped at 4: a total of
    // 10 gives 2 rows, a total of 15 gives 4. With fewer than 8 products the expected length would
    // be negative and the check would fail.
    expect(page3).toHaveLength(Math.min(4, total - 8));
    expect(page1[0].id).toBe((all.rows as Json[])[0].id);
  });

  // Each entry gives a query key, the value to send and a predicate that every returned row must
  // satisfy. The text filters are checked as substring matches, the status as a number although it
  // is sent as text.
  test.each([
    ['spuCode', 'NK00', (r: Json) => (r.spuCode as string).includes('NK00')],
    ['spuName', '布标', (r: Json) => (r.spuName as string).includes('布标')],
    ['status', '1', (r: Json) => r.status === 1],
  ])('the product list filters by %s', async (key, value, holds) => {
    const rows = await api.rows<Json>('/wms/spu/list', { [key]: value });
    // An empty list would satisfy the check on the next line, so a filter that matched nothing has
    // to fail here.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  test('product rows carry their category name and variant count', async () => {
    const rows = await api.rows<Json>('/wms/spu/list', { categoryId: String(categories[0].id) });
    expect(rows.every((r) => r.categoryId === categories[0].id && r.categoryName === categories[0].categoryName)).toBe(true);
    // Also guards the line above: with no rows, rows[0] is undefined and this match fails. The
    // images value is expected as the text of a JSON array, not as an array.
    expect(rows[0]).toMatchObject({ skuCount: expect.any(Number), images: expect.stringMatching(/^\[/) });
  });

  test('withSkus creates the product with its variants; deleting it deletes them', async () => {
    const created = await api.data('POST', '/wms/spu/withSkus', productBody('T100'));
    const skus = await api.rows<Json>('/wms/sku/list', { pageSize: '1000', spuId: String(created.id) });
    // An exact array comparison, so the variants must also come back in the order in which they
    // were sent.
    expect(skus.map((s) => s.skuCode)).toEqual(['T100-1', 'T100-2']);
    expect(skus[0]).toMatchObject({ spuId: created.id, sellingPrice: 1.5, attributes: '{"color":"黑色"}' });
    expect((await api.delete(`/wms/spu/${created.id}`)).body.code).toBe(200);
    // Asks for variants by the id of the product just deleted; leftovers would still be listed
    // here, although the product itself is gone.
    expect(await api.rows('/wms/sku/list', { pageSize: '1000', spuId: String(created.id) })).toEqual([]);
    expect((await api.get(`/wms/spu/${created.id}`)).body.code).toBe(500);
  });

  test('an update sends back the whole record with keys it does not know; the variants stay', async () => {
    const created = await api.data('POST', '/wms/spu/withSkus', productBody('T200'));
    const record = await api.data('GET', `/wms/spu/${String(created.id)}`);
    // Takes out five keys by renaming them to throwaway variables, so that rest holds the record
    // without its variants, count, times and category name. The update therefore says nothing
    // about variants, and the skuCount of 2 read afterwards shows that they were left alone.
    const { skuCount: c, skus: s, createTime: t, updateTime: u, categoryName: n, ...rest } = record;
    // Three things must be accepted in one update: an id sent as text, an unknown key, and an
    // explicit null, which clears the unit that was '个' before.
    const reply = await api.put('/wms/spu', { ...rest, id: String(record.id), spuName: '改名后', unit: null, whatever: 1 });
    expect(reply.body.code).toBe(200);
    expect(await api.data('GET', `/wms/spu/${created.id}`)).toMatchObject({ spuName: '改名后', unit: null, skuCount: 2 });
  });

  test('a variant is added, changed and deleted on its own', async () => {
    const created = await api.data('POST', '/wms/spu/withSkus', productBody('T300'));
    const sku = await api.data('POST', '/wms/sku', {
      skuCode: 'T300-3', skuName: null, costPrice: 1, sellingPrice: 2, images: '[]', attributes: '{}', status: 1,
      spuId: created.id, tenantId: null, industryId: null, categoryId: null,
    });
    const changed = await api.data('PUT', '/wms/sku', { ...sku, id: String(sku.id), skuName: '新名称', costPrice: 12.5 });
    expect(changed).toMatchObject({ skuName: '新名称', costPrice: 12.5 });
    expect((await api.delete(`/wms/sku/${sku.id}`)).body.code).toBe(200);
    // Two variants came with the product and a third was added, so deleting the third must leave
    // exactly 2.
    expect(await api.rows('/wms/sku/list', { pageSize: '1000', spuId: String(created.id) })).toHaveLength(2);
  });

  test("a variant takes its product's owners; an update sending them as null keeps the stored ones", async () => {
    // The owners are set on the product only; the variants in the body carry none. The expected
    // categoryId comes from the default body, which uses the first category.
    const created = await api.data('POST', '/wms/spu/withSkus', productBody('T310', { tenantId: 7, industryId: 3 }));
    const [first] = await api.rows<Json>('/wms/sku/list', { pageSize: '1000', spuId: String(created.id) });
    const owners = { tenantId: 7, industryId: 3, categoryId: categories[0].id };
    expect(first).toMatchObject(owners);
    // Null owners on a new variant are filled from the product named by spuId, so the reply must
    // show 7, 3 and the first category.
    const added = await api.data('POST', '/wms/sku', {
      skuCode: 'T310-3', skuName: null, costPrice: 0, sellingPrice: 0, images: '[]', attributes: '{}', status: 1,
      spuId: created.id, tenantId: null, industryId: null, categoryId: null,
    });
    expect(added).toMatchObject(owners);
    // On an update, null for an owner means "keep what is stored". This differs from the product's
    // unit, where null clears the value.
    const changed = await api.data('PUT', '/wms/sku', { ...first, skuName: '改', tenantId: null, industryId: null, categoryId: null });
    expect(changed).toMatchObject({ skuName: '改', ...owners });
    // A category that is not null does replace the stored one, while the tenant stays 7.
    const moved = await api.data('PUT', '/wms/sku', { ...first, categoryId: categories[1].id });
    expect(moved).toMatchObject({ tenantId: 7, categoryId: categories[1].id });
  });

  test('a product or variant still holding stock is not deleted', async () => {
    // Takes a row of the stock board, which names both a variant and its product, so one row
    // serves for both refusals. The product is read again at the end to show that the refused
    // deletion left it in place.
    const [held] = await api.rows<Json>('/wms/inventory/boardList/item', { pageNum: '1', pageSize: '999' });
    expect((await api.delete(`/wms/spu/${(held.itemSpu as Json).id}`)).body).toEqual({ code: 500, msg: expect.stringContaining('库存') });
    expect((await api.delete(`/wms/sku/${held.skuId}`)).body).toEqual({ code: 500, msg: expect.stringContaining('库存') });
    expect((await api.get(`/wms/spu/${(held.itemSpu as Json).id}`)).body.code).toBe(200);
  });

  // Each change is laid over a valid product, so the one altered key is the reason for the
  // refusal. A style number of two spaces counts as missing, and '[1,2]' is valid JSON but not an
  // object.
  test.each<[string, Json]>([
    ['no style number', { spuCode: '  ' }],
    ['an unknown category', { categoryId: 99999 }],
    ['a variant without code', { skus: [{ skuCode: '' }] }],
    ['attributes that are not a JSON object', { skus: [{ skuCode: 'X-1', attributes: '[1,2]' }] }],
    ['a negative price', { skus: [{ skuCode: 'X-1', sellingPrice: -1 }] }],
  ])('a product with %s is refused and nothing is created', async (name, change) => {
    // The total is read afresh for each case, so the comparison does not depend on how many
    // products earlier tests left behind.
    const before = (await api.get('/wms/spu/list')).body.total;
    const reply = await api.post('/wms/spu/withSkus', productBody('T400', change));
    expect(reply.body).toEqual({ code: 500, msg: expect.any(String) });
    expect((await api.get('/wms/spu/list')).body.total).toBe(before);
  });

  test('category attributes carry the keys of the attribute model', async () => {
    const attributes = await api.data<Json[]>('GET', `/wms/attribute/byCategory/${categories[0].id}`);
    expect(attributes.map((a) => a.attrType)).toEqual(['enum', 'text']);
    // An exact comparison: a missing or an additional key fails it. The options are JSON text
    // whose first entry is "黑色".
    expect(attributes[0]).toEqual({
      id: expect.any(Number),
      attrKey: 'color',
      attrName: '颜色',
      attrType: 'enum',
      enumOptions: expect.stringMatching(/^\["黑色"/),
      defaultValue: expect.any(String),
    });
  });
});

describe('codes are unique', () => {
  // The requests are wrapped in functions because this table is built before the setup has
  // assigned the client and the lists. Each runs only when its test calls send.
  test.each<[string, () => Promise<{ body: Json }>]>([
    ['style number', () => api.post('/wms/spu/withSkus', productBody('NK001'))],
    ['style number on update', async () => {
      // Sends the stored record of one product with the code of another, so the clash is with a
      // different record and not with the product's own code.
      const [a] = await api.rows<Json>('/wms/spu/list', { spuCode: 'NK002' });
      return api.put('/wms/spu', { ...a, spuCode: 'NK001' });
    }],
    ['trading-partner code', () => api.post('/wms/merchant', { merchantCode: 'supplier_00001', merchantName: '重复', merchantType: 2, contactPerson: '甲', mobile: '1' })],
    ['warehouse code', () => api.post('/wms/warehouse', { warehouseName: '重复仓', warehouseCode: 'WH01', status: 1 })],
    ['area code within a warehouse', () => api.post('/wms/wizard/createAreaAndBins', { areaCode: 'a', areaName: '重复', areaType: '存储区', warehouseId: String(warehouses[0].id), rowCount: 1, cellCountPerRow: 1 })],
  ])('a duplicate %s is refused', async (name, send) => {
    const reply = await send();
    expect(reply.body).toEqual({ code: 500, msg: expect.stringContaining('已存在') });
  });
});

describe('warehouses, areas and bins', () => {
  test('the wizard makes rows x cells bins coded area-row-cell; a bin update never touches its quantity', async () => {
    const warehouse = await api.data('POST', '/wms/warehouse', { warehouseName: '三号仓', warehouseCode: null, address: null, contactPerson: null, contactPhone: null, remark: null, status: 1 });
    const area = await api.data('POST', '/wms/wizard/createAreaAndBins', {
      areaCode: 'D', areaName: 'D区', areaType: '存储区', warehouseId: String(warehouse.id), rowCount: 2, cellCountPerRow: 3,
    });
    // The third argument is the request body, left undefined for a GET; the filter goes in the
    // fourth, as query parameters.
    const areas = await api.data<Json[]>('GET', '/wms/storageArea/listNoPage', undefined, { warehouseId: String(warehouse.id) });
    expect(areas).toEqual([expect.objectContaining({ id: area.id, areaCode: 'D', areaName: 'D区', areaType: '存储区' })]);
    const bins = await api.data<Json[]>('GET', '/wms/storageBin/listNoPage', undefined, { areaId: String(area.id) });
    // 2 rows of 3 cells make 6 bins, listed row by row with the cell number running fastest. Index
    // 4 is thus row 2, cell 2: one full row of 3, plus 1.
    expect(bins.map((b) => b.binCode)).toEqual(['D-1-1', 'D-1-2', 'D-1-3', 'D-2-1', 'D-2-2', 'D-2-3']);
    expect(bins[4]).toMatchObject({ rowNum: 2, cellNum: 2, status: '空闲', currentQuantity: 0 });

    const bin = bins[0];
    // Sends a quantity of 500 and a weight of 80 along with editable fields. The name, QR code and
    // status must change, while both amounts stay 0.
    const updated = await api.data('PUT', '/wms/storageBin', { ...bin, binName: '一号位', qrCode: 'QR-1', status: '锁定', currentQuantity: 500, currentWeight: 80 });
    expect(updated).toMatchObject({ binName: '一号位', qrCode: 'QR-1', status: '锁定', currentQuantity: 0, currentWeight: 0, binCode: 'D-1-1' });

    expect((await api.put('/wms/storageArea', { id: area.id, areaName: '', areaType: '存储区' })).body.code).toBe(500);
    // The area sends its own unchanged code D, which must not count as a duplicate of itself.
    expect((await api.put('/wms/storageArea', { id: String(area.id), areaName: 'D区-新', areaType: '质检区', areaCode: 'D', warehouseId: String(warehouse.id) })).body.code).toBe(200);

    // Deleting the area takes its empty bins with it, and the warehouse goes last, once nothing is
    // left in it.
    expect((await api.delete(`/wms/storageArea/${area.id}`)).body.code).toBe(200);
    expect(await api.data('GET', '/wms/storageBin/listNoPage', undefined, { areaId: String(area.id) })).toEqual([]);
    expect((await api.delete(`/wms/warehouse/${warehouse.id}`)).body.code).toBe(200);
  });

  test.each<[string, Json]>([
    ['no rows', { rowCount: 0 }],
    ['too many cells', { cellCountPerRow: 1000 }],
    ['an unknown warehouse', { warehouseId: '99999' }],
    ['no warehouse', { warehouseId: null }],
    ['an unknown area type', { areaType: '仓库顶' }],
  ])('a wizard run with %s is refused', async (name, change) => {
    const reply = await api.post('/wms/wizard/createAreaAndBins', {
      areaCode: 'Z', areaName: 'Z区', areaType: '存储区', warehouseId: String(warehouses[0].id), rowCount: 1, cellCountPerRow: 1, ...change,
    });
    expect(reply.body).toEqual({ code: 500, msg: expect.any(String) });
    // Lists the areas without a warehouse filter, so an area Z left behind by a refused run would
    // show up wherever it had been stored.
    const areas = await api.data<Json[]>('GET', '/wms/storageArea/listNoPage');
    expect(areas.some((a) => a.areaCode === 'Z')).toBe(false);
  });

  test('a warehouse, an area or a bin still holding stock is not deleted', async () => {
    const held = warehouses[0];
    expect((await api.delete(`/wms/warehouse/${held.id}`)).body).toEqual({ code: 500, msg: expect.stringContaining('库存') });
    // Looks for a stock row that has a location, since the area and bin checks below both start
    // from that location's text.
    const stocked = (await api.data<Json[]>('GET', '/wms/inventory/listNoPage', undefined, { warehouseId: String(held.id) })).find((r) => r.locationId);
    const areas = await api.data<Json[]>('GET', '/wms/storageArea/listNoPage', undefined, { warehouseId: String(held.id) });
    // The area is found from the start of the location text: area A matches A-1-1. The dash keeps
    // A from also matching a location such as AB-1-1. If no stock row had a location, no area
    // would be found and the next line would throw.
    const area = areas.find((a) => String(stocked?.locationId).startsWith(`${a.areaCode}-`)) as Json;
    expect((await api.delete(`/wms/storageArea/${area.id}`)).body).toEqual({ code: 500, msg: expect.stringContaining('库存') });
    const bins = await api.data<Json[]>('GET', '/wms/storageBin/listNoPage', undefined, { areaId: String(area.id) });
    // The location is compared with the bin's name, not with its code. The quantity is then
    // checked first, so that the refusal below concerns a bin that really holds stock.
    const bin = bins.find((b) => b.binName === stocked?.locationId) as Json;
    expect(bin.currentQuantity).toBeGreaterThan(0);
    expect((await api.delete(`/wms/storageBin/${bin.id}`)).body.code).toBe(500);
  });

  test('a warehouse needs a name; its status is 1 or 0', async () => {
    expect((await api.post('/wms/warehouse', { warehouseName: ' ', status: 1 })).body).toEqual({ code: 500, msg: '仓库名称不能为空' });
    expect((await api.post('/wms/warehouse', { warehouseName: '仓', status: 'on' })).body.code).toBe(500);
  });
});

describe('trading partners', () => {
  test('paged list with rows and total; listNoPage under data filtered by type and name', async () => {
    const list = (await api.get('/wms/merchant/list', { pageNum: '1', pageSize: '999', merchantType: '1' })).body;
    // The total of 3 is exact, so this must run before the next test, which adds another partner
    // of type 1.
    expect(list).toEqual({ code: 200, msg: expect.any(String), rows: expect.any(Array), total: 3 });
    const suppliers = (await api.get('/wms/merchant/listNoPage', { merchantType: '2', merchantName: '织唛' })).body;
    expect(suppliers.data).toEqual([expect.objectContaining({ merchantType: 2, merchantName: expect.stringContaining('织唛') })]);
  });

  test('create and edit; the type must be 1 or 2', async () => {
    const created = await api.data('POST', '/wms/merchant', {
      merchantCode: 'customer_00099', merchantName: '测试客户', merchantType: 1, merchantLevel: null, contactPerson: '赵六',
      mobile: '13000000000', tel: null, email: null, bankName: null, bankAccount: null, address: null, remark: null,
    });
    expect(await api.data('GET', `/wms/merchant/${created.id}`)).toMatchObject({ merchantName: '测试客户', merchantType: 1 });
    // Both the type and the id are sent as text here, although the type was created as a number;
    // an edit must accept either form.
    const edited = await api.data('PUT', '/wms/merchant', { ...created, merchantName: '测试客户二', merchantType: '1', id: String(created.id) });
    expect(edited.merchantName).toBe('测试客户二');
    expect((await api.post('/wms/merchant', { merchantName: '甲', merchantType: 3 })).body).toEqual({ code: 500, msg: '企业类型无效' });
  });
});
