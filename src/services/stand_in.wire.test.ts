// The app's service modules against the stand-in backend over real HTTP, so that what the app
// sends and reads and what the stand-in speaks cannot drift apart.
import AsyncStorage from '@react-native-async-storage/async-storage';
import sharp from 'sharp';

import { AttributeVo } from '../models/item_model';
import { isMap, listIn, type JsonMap } from '../models/payload';
import { configureApi, resetApiConfig } from './api_config';
import type { ApiResponse } from './api_response';
import { AuthService } from './auth_service';
import { ConnectionError } from './http_client';
import { InventoryService } from './inventory_service';
import { ItemService } from './item_service';
import { StorageService } from './storage_service';
import { UserService } from './user_service';
import { WarehouseService } from './warehouse_service';

import { startServer, type ServerHandle } from '../../backend/src/server.ts';
import type { RecordId } from '../models/record_id';

// How the dashboard counts pending documents.
const documentRowCount = (data: unknown) => listIn(data, ['rows', 'data']).length;
/**
 * Checks are counted with no keys to look under, where the count of receipts and shipments also
 * names "rows" and "data".
 */
const checkRowCount = (data: unknown) => listIn(data, []).length;

/**
 * The password and the phone must belong to one seeded user, since both ways of signing in are
 * checked against the same user map.
 */
const DEMO = { user: 'demo', password: 'demo123', phone: '13800138000' };

/**
 * Assigned in beforeAll, so it may be read only inside hooks, tests and functions they call.
 * Describe bodies and test tables are evaluated earlier, while it is still undefined.
 */
let server: ServerHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started and is handed to the app's configuration from there.
  server = await startServer({ port: 0 });
  configureApi({ baseUrl: server.baseUrl });
});
// The API address and the token are state of the app's modules, not of this suite. The last logout
// row stores a token again, so it has to be cleared here.
afterAll(async () => {
  resetApiConfig();
  await AuthService.clearToken();
  await server.close();
});

/**
 * Throws instead of returning the failure, so that a beforeAll using it stops with the server's
 * message rather than letting each later test fail on a refused request. The token is kept by
 * AuthService, and the calls that follow send it.
 */
async function signIn(): Promise<void> {
  const response = await AuthService.appLogin(DEMO.user, DEMO.password);
  if (!response.success) throw new Error(`sign-in failed: ${response.message}`);
}

/** The payload of a successful reply; fails the test with the server's message otherwise. */
function payload(response: ApiResponse): unknown {
  // Both fields are compared as one object so that the printed difference contains the message of
  // a failed reply; comparing `success` alone would only show false.
  expect({ success: response.success, message: response.message }).toEqual({ success: true, message: expect.any(String) });
  return response.data;
}

/** A list payload whose elements are all maps, as every list reader of the app keeps them. */
function rowsOf(response: ApiResponse): JsonMap[] {
  const data = payload(response);
  expect(Array.isArray(data)).toBe(true);
  const rows = data as unknown[];
  // The cast below rests on this check. An empty list passes it, so callers that need rows must
  // check the length themselves.
  expect(rows.every(isMap)).toBe(true);
  return rows as JsonMap[];
}

/**
 * Demands exactly one match. A plain find would hide a duplicate, such as a document stored twice
 * under one order number.
 */
function one(rows: JsonMap[], match: (row: JsonMap) => boolean): JsonMap {
  const found = rows.filter(match);
  expect(found).toHaveLength(1);
  return found[0];
}

describe('sign-in', () => {
  beforeEach(async () => {
    // Starting without a token means that one found after a login came from that login, and that a
    // failed login has nothing older to leave behind.
    await AuthService.clearToken();
  });

  test.each([
    ['password', () => AuthService.appLogin(DEMO.user, DEMO.password)],
    [
      'SMS code',
      async () => {
        expect((await AuthService.sendSmsCode(DEMO.phone)).success).toBe(true);
        // The code is taken from the server handle in place of a real message, and it exists only
        // after sendSmsCode has succeeded. If none were there, the pattern check below would fail
        // before the empty fallback is sent.
        const code = server.smsCodeFor(DEMO.phone);
        expect(code).toMatch(/^\d{6}$/);
        return AuthService.smsLogin(DEMO.phone, code ?? '');
      },
    ],
  ])('by %s stores the token, and getInfo then yields the user map under "user"', async (how, login) => {
    const response = await login();
    expect(response.success).toBe(true);
    const token = AuthService.currentToken;
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // The token is held twice: in memory, where requests read it, and in AsyncStorage under
    // auth_token. Both must agree after a login.
    expect(await AsyncStorage.getItem('auth_token')).toBe(token);

    const info = payload(await AuthService.getInfo());
    expect(isMap(info) && isMap(info.user)).toBe(true);
    const user = (await UserService.getUser())!;
    expect(user.userName).toBe(DEMO.user);
    expect(user.phonenumber).toBe(DEMO.phone);
    // Ids within a JS number's exact range are read as numbers; only larger ones become bigint.
    expect(typeof user.userId).toBe('number');
    expect(user.nickName).toBeTruthy();
    expect(user.deptName).toBeTruthy();
    expect(user.status).toBe(1);
    // The user's time is expected as a bare date, unlike the receipts' createTime, which also
    // carries a time of day.
    expect(user.createTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test.each([
    ['a wrong password', () => AuthService.appLogin(DEMO.user, 'wrong-password'), '用户名或密码错误'],
    // The code sent above was used up by its sign-in.
    ['an SMS code used once already', () => AuthService.smsLogin(DEMO.phone, '123456'), '验证码已失效，请重新获取'],
  ])('%s fails with the server message and stores nothing', async (name, login, message) => {
    // The row with the used code depends on order: it needs the SMS sign-in of the table above to
    // have run against this same server.
    const response = await login();
    expect(response).toMatchObject({ success: false, message });
    expect(AuthService.currentToken).toBeUndefined();
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
  });
});

describe('every list operation returns the payload its reader expects', () => {
  // The zeros only hold the place until beforeAll fills them. The calls in `lists` read
  // `ids.warehouse` when they run; copying a value out while the table is built would fix it at 0.
  const ids = { warehouse: 0 as RecordId, area: 0 as RecordId, spu: 0 as RecordId, category: 0 as RecordId };

  beforeAll(async () => {
    // Signing in comes first because the reads need the token, and the warehouse comes before the
    // area because the areas are asked for by its id.
    await signIn();
    ids.warehouse = rowsOf(await WarehouseService.getList())[0].id as RecordId;
    ids.area = rowsOf(await StorageService.getAreaList(String(ids.warehouse)))[0].id as RecordId;
    ids.spu = rowsOf(await ItemService.getSpuList())[0].id as RecordId;
    ids.category = rowsOf(await ItemService.getCategoryList())[0].id as RecordId;
  });

  // The keys each reader takes from a row, and for filtered lists what every row must satisfy.
  type Row = [string, () => Promise<ApiResponse>, string[], (row: JsonMap) => boolean];
  // For unfiltered lists, where only the keys matter.
  const anyRow = () => true;
  const pending = (row: JsonMap) => row.orderStatus === 0;
  // The screens split times at the blank, the date at "-" and the time at ":".
  const timed = (row: JsonMap) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(row.createTime));
  // Each row names the call, the keys its reader takes and a condition on every row. For a
  // filtered list the condition shows that the filter reached the server: without it, a reply that
  // ignored warehouseId would still have the right keys.
  const lists: Row[] = [
    ['receipts', () => InventoryService.getReceiptList(), ['id', 'orderNo', 'warehouseId', 'orderStatus', 'createTime'], timed],
    ['pending receipts', () => InventoryService.getReceiptList(0), ['id', 'orderNo'], pending],
    ['shipments', () => InventoryService.getShipmentList(), ['id', 'orderNo', 'warehouseId', 'orderStatus', 'merchantName'], anyRow],
    ['pending shipments', () => InventoryService.getShipmentList({ orderStatus: 0 }), ['id'], pending],
    ['checks', () => InventoryService.getCheckList(), ['id', 'orderNo', 'warehouseId', 'orderStatus'], anyRow],
    ['pending checks', () => InventoryService.getCheckList(0), ['id'], pending],
    ['stock rows of a warehouse', () => InventoryService.getListNoPage(ids.warehouse), ['id', 'quantity', 'skuId', 'itemSpu', 'itemSku'],
      (row) => row.warehouseId === ids.warehouse],
    ['stock board', () => InventoryService.getBoardList('', '', '', ''), ['quantity', 'warehouseId', 'itemSpu', 'itemSku'], anyRow],
    ['stock history', () => InventoryService.getHistoryList(undefined, '', '', '', ''),
      ['orderNo', 'orderType', 'quantity', 'beforeQuantity', 'afterQuantity', 'createTime', 'itemSpu', 'itemSku'],
      (row) => timed(row) && [1, 2, 3, 4].includes(row.orderType as number)],
    ['products', () => ItemService.getSpuList(), ['id', 'spuCode', 'spuName', 'images', 'status', 'categoryId', 'categoryName'], anyRow],
    ['products, a picker page of 20', () => ItemService.getSpuList('', { pageNum: 1, pageSize: 20 }), ['id', 'spuCode'], anyRow],
    ['variants', () => ItemService.getSkuList(999), ['id', 'spuId', 'skuCode', 'images', 'attributes'], anyRow],
    ['variants of a product', () => ItemService.getSkuList(1000, ids.spu), ['id', 'skuCode'], (row) => row.spuId === ids.spu],
    ['categories', () => ItemService.getCategoryList(), ['id', 'categoryName', 'categoryCode'], anyRow],
    ['attributes of a category', () => ItemService.getAttributesByCategory(ids.category), ['attrKey', 'attrName', 'attrType'], anyRow],
    ['suppliers', () => ItemService.getSupplierList(), ['id', 'merchantName'], (row) => row.merchantType === 2],
    ['customers', () => ItemService.getSupplierList({ merchantType: '1' }), ['id', 'merchantName'], (row) => row.merchantType === 1],
    ['trading partners', () => ItemService.getMerchantList('', ''), ['id', 'merchantName', 'merchantCode', 'merchantType'], anyRow],
    ['storage areas', () => StorageService.getAreaList(), ['id', 'areaCode', 'areaName', 'areaType', 'warehouseId'], anyRow],
    ['storage areas of a warehouse', () => StorageService.getAreaList(String(ids.warehouse)), ['id'],
      (row) => row.warehouseId === ids.warehouse],
    ['bins of an area', () => StorageService.getBinList(String(ids.area)), ['id', 'binCode', 'rowNum', 'cellNum', 'status'],
      (row) => row.areaId === ids.area],
    ['warehouses', () => WarehouseService.getList(), ['id', 'warehouseName', 'warehouseCode', 'status'], anyRow],
  ];

  test.each(lists)('%s', async (name, call, keys, every) => {
    const rows = rowsOf(await call());
    // An empty list would skip the loop below and pass without having checked a single key.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Extra keys are allowed. A key has to be present but may hold null, since only the names
      // are compared.
      expect(Object.keys(row)).toEqual(expect.arrayContaining(keys));
      expect(every(row)).toBe(true);
    }
  });

  test('a picker page holds at most 20 products, and the next page goes on from it', async () => {
    const first = rowsOf(await ItemService.getSpuList('', { pageNum: 1, pageSize: 2 }));
    const second = rowsOf(await ItemService.getSpuList('', { pageNum: 2, pageSize: 2 }));
    expect(first).toHaveLength(2);
    // Looks for the first page's first row on the second page: a server that ignored pageNum would
    // return the same two rows and fail here.
    expect(second.map((r) => r.id)).not.toEqual(expect.arrayContaining([first[0].id]));
    // An upper bound only, because the seeded data may hold fewer than 20 products.
    expect(rowsOf(await ItemService.getSpuList('', { pageNum: 1, pageSize: 20 })).length).toBeLessThanOrEqual(20);
  });

  test('every attribute reads as an AttributeVo with its options', async () => {
    const attributes = rowsOf(await ItemService.getAttributesByCategory(ids.category)).map((a) => AttributeVo.fromJson(a));
    expect(attributes.every((a) => a.attrKey)).toBe(true);
    const enumerated = attributes.find((a) => a.attrType === 'enum');
    // If no attribute is of type enum, the optional chain gives undefined and the matcher fails,
    // so the test cannot pass for want of an example.
    expect(enumerated?.options.length).toBeGreaterThan(1);
  });
});

describe('the dashboard counts', () => {
  beforeAll(signIn);

  // Each row pairs the filtered call with the unfiltered one, and adds the counting function for
  // that kind of document.
  test.each([
    ['receipts', () => InventoryService.getReceiptList(0), () => InventoryService.getReceiptList(), documentRowCount],
    ['shipments', () => InventoryService.getShipmentList({ orderStatus: 0 }), () => InventoryService.getShipmentList(), documentRowCount],
    ['checks', () => InventoryService.getCheckList(0), () => InventoryService.getCheckList(), checkRowCount],
  ])('pending %s equal the pending rows of the whole list', async (kind, pendingCall, allCall, count) => {
    // The filtered reply is counted the way the dashboard does it, while the expected number is
    // worked out from the whole list. Agreement therefore covers both the server's filter and the
    // reading of the payload.
    const counted = count(payload(await pendingCall()));
    const all = rowsOf(await allCall());
    expect(counted).toBe(all.filter((row) => row.orderStatus === 0).length);
    // Rules out agreement at zero, which a count that found no list at all would also reach.
    expect(counted).toBeGreaterThan(0);
    // The filter is the server's: the other statuses are there too.
    expect(all.length).toBeGreaterThan(counted);
  });
});

describe('a receipt created, read back and voided through the services', () => {
  let warehouseId: number;
  let supplierId: RecordId;
  // Two variants, each with the code of its product, that become the two lines of every receipt
  // saved below.
  let picks: { skuId: RecordId; spuCode: string }[];

  beforeAll(async () => {
    await signIn();
    warehouseId = rowsOf(await WarehouseService.getList())[0].id as number;
    supplierId = rowsOf(await ItemService.getSupplierList())[0].id as RecordId;
    const products = rowsOf(await ItemService.getSpuList());
    // A variant row is read for its spuId only, so the code is looked up in the product list.
    // `one` fails the setup if a variant points to no product.
    picks = rowsOf(await ItemService.getSkuList(999))
      .slice(0, 2)
      .map((sku) => ({ skuId: sku.id as RecordId, spuCode: one(products, (p) => p.id === sku.spuId).spuCode as string }));
  });

  let sequence = 0;
  function saveBody(orderNo: string): Record<string, unknown> {
    // Both arrays are indexed by the position of the pick, so they must have as many entries as
    // `picks`. The header totals are their sums: 2 + 1.5 = 3.5 and 3 + 0.75 = 3.75. An amount is
    // the total of its line, not a unit price, so it is not multiplied by the quantity.
    const quantities = [2, 1.5];
    const amounts = [3, 0.75];
    return {
      id: null,
      orderNo,
      warehouseId,
      optType: 0,
      merchantId: String(supplierId),
      remark: '联调入库',
      orderStatus: 0,
      totalAmount: 3.75,
      totalQuantity: 3.5,
      details: picks.map((pick, i) => ({
        id: null,
        skuId: pick.skuId,
        spuCode: pick.spuCode,
        quantity: quantities[i],
        amount: amounts[i],
        warehouseId,
      })),
    };
  }

  // What the receipt list sends to void a row: the row's header, the detail's lines, status -1.
  function voidBody(row: JsonMap, detail: JsonMap, id: RecordId): Record<string, unknown> {
    // The order of the fallbacks differs by field: order number, remark and totals prefer the list
    // row, optType and merchantId prefer the detail. `??` passes over null and undefined only, so
    // a total of 0 or an empty remark in the row is kept. Every line keeps its id, and spuCode
    // comes from the nested itemSpu when there is one.
    return {
      id,
      orderNo: row.orderNo ?? detail.orderNo ?? '',
      warehouseId: row.warehouseId,
      optType: detail.optType ?? row.optType ?? null,
      merchantId: detail.merchantId ?? row.merchantId ?? row.supplierId ?? null,
      remark: row.remark ?? detail.remark ?? '',
      orderStatus: -1,
      totalAmount: row.totalAmount ?? detail.totalAmount ?? 0,
      totalQuantity: row.totalQuantity ?? detail.totalQuantity ?? 0,
      details: (detail.details as JsonMap[]).map((line) => ({
        id: line.id,
        skuId: line.skuId,
        spuCode: isMap(line.itemSpu) ? String(line.itemSpu.spuCode ?? '') : String(line.spuCode ?? ''),
        quantity: Number(line.quantity),
        amount: Number(line.amount),
        warehouseId: row.warehouseId,
      })),
    };
  }

  // The line id is included so that lines deleted and created anew on an update would differ from
  // the earlier ones even with equal quantities.
  const linesOf = (detail: JsonMap) =>
    (detail.details as JsonMap[]).map((line) => ({ id: line.id, skuId: line.skuId, quantity: line.quantity, amount: line.amount }));

  test.each([
    ['a number, as it came', (id: RecordId) => id],
    ['numeric text', (id: RecordId) => String(id)],
  ])('keeps its lines, with the id sent back as %s', async (form, idForm) => {
    // The server is shared with the other tests and already holds pending receipts, so the counts
    // are compared with this starting value and not with fixed numbers.
    const pendingBefore = documentRowCount(payload(await InventoryService.getReceiptList(0)));
    // The last eight digits of the clock, moved on by a counter, keep the two runs apart even
    // within one millisecond: if the first gives RK12345678, the second gives RK12345679.
    const orderNo = `RK${String(Date.now() + sequence++).slice(-8)}`;
    payload(await InventoryService.createReceipt(saveBody(orderNo)));

    // The new receipt is found by its order number, so the test does not depend on what the create
    // reply carries.
    const row = one(rowsOf(await InventoryService.getReceiptList(0)), (r) => r.orderNo === orderNo);
    expect(typeof row.id).toBe('number');
    expect(documentRowCount(payload(await InventoryService.getReceiptList(0)))).toBe(pendingBefore + 1);
    const id = idForm(row.id as RecordId);

    const detail = payload(await InventoryService.getReceiptDetail(id)) as JsonMap;
    // merchantId was sent as text and is expected back in the form the supplier list gave it,
    // because toMatchObject does not treat "5" and 5 as equal.
    expect(detail).toMatchObject({ id: row.id, orderNo, warehouseId, merchantId: supplierId, remark: '联调入库', orderStatus: 0 });
    const lines = linesOf(detail);
    // The ids are left out here: the lines were sent with id null, so their values are not known
    // beforehand. They are compared after the void instead.
    expect(lines.map(({ skuId, quantity, amount }) => ({ skuId, quantity, amount }))).toEqual([
      { skuId: picks[0].skuId, quantity: 2, amount: 3 },
      { skuId: picks[1].skuId, quantity: 1.5, amount: 0.75 },
    ]);

    // Voiding has no call of its own. It is an ordinary update of the whole receipt with
    // orderStatus -1, so the lines have to be sent along.
    const voided = await InventoryService.updateReceipt(voidBody(row, detail, id));
    expect(voided).toMatchObject({ success: true });

    const after = payload(await InventoryService.getReceiptDetail(id)) as JsonMap;
    expect(after.orderStatus).toBe(-1);
    // Covers ids as well as contents: the void must leave the same lines in the same order,
    // whichever form the receipt id was sent in.
    expect(linesOf(after)).toEqual(lines);
    expect(rowsOf(await InventoryService.getReceiptList(0)).some((r) => r.orderNo === orderNo)).toBe(false);
    // The voided receipt moves from one filter to the other: gone under status 0, and present
    // exactly once under -1 with its id unchanged.
    expect(one(rowsOf(await InventoryService.getReceiptList(-1)), (r) => r.orderNo === orderNo).id).toBe(row.id);
    expect(documentRowCount(payload(await InventoryService.getReceiptList(0)))).toBe(pendingBefore);

    // A voided receipt cannot be voided or changed again.
    const again = await InventoryService.updateReceipt(voidBody(row, after, id));
    expect(again).toMatchObject({ success: false, message: '入库单已作废，不能再修改' });
  });

  test('a 64-bit id the stand-in never issued is refused by name, not rounded onto another receipt', async () => {
    // This id is 2^53 + 1. As a JS number it would become 9007199254740992, a different id, so it
    // is passed as bigint.
    const response = await InventoryService.getReceiptDetail(9007199254740993n);
    expect(response).toMatchObject({ success: false, message: '单据ID无效' });
  });
});

describe('a variant added to a saved product, and a supplier looked up by its id', () => {
  beforeAll(signIn);

  test('addSku stores the variant body the product editor sends, under the product it names', async () => {
    const product = rowsOf(await ItemService.getSpuList())[0];
    // Read before the variant is added, so that the length check further down can expect exactly
    // one more.
    const before = rowsOf(await ItemService.getSkuList(1000, product.id as RecordId));
    // The dialog's keys, then the product's: the editor sends them in this order.
    const body = {
      skuCode: `${String(product.spuCode)}-联调`,
      skuName: null,
      costPrice: 12.5,
      sellingPrice: 20,
      images: '["https://img.example.com/v.jpg"]',
      attributes: '{"color":"红"}',
      status: 1,
      spuId: product.id,
      tenantId: product.tenantId ?? null,
      industryId: product.industryId ?? null,
      categoryId: product.categoryId ?? null,
    };
    const added = payload(await ItemService.addSku(body)) as JsonMap;
    // `images` and `attributes` are JSON held as text and must come back as the same text, not
    // parsed into a list or a map. The id is the one key the server adds that is checked here.
    expect(added).toMatchObject({ ...body, skuName: null, id: expect.any(Number) });

    const after = rowsOf(await ItemService.getSkuList(1000, product.id as RecordId));
    expect(after).toHaveLength(before.length + 1);
    // Found by the id from the add reply, which ties that reply to the stored row; the length
    // check alone would accept any new variant.
    expect(one(after, (row) => row.id === added.id)).toMatchObject({ skuCode: body.skuCode, costPrice: 12.5, sellingPrice: 20, attributes: body.attributes });
  });

  test('addSku for a product that is not there is refused by name', async () => {
    // 999999 must stay an id that no seeded or created product has. The body is otherwise
    // complete, so the product is the only reason left for refusing it.
    const response = await ItemService.addSku({ skuCode: 'X-1', skuName: null, costPrice: 0, sellingPrice: 0, images: '[]', attributes: '{}', status: 1, spuId: 999999 });
    expect(response).toMatchObject({ success: false, message: '商品不存在' });
  });

  test.each([
    ['a number', (id: RecordId) => id],
    ['text', (id: RecordId) => String(id)],
  ])('getSupplierDetail with the id as %s gives the record whose name the receipt editor shows', async (form, idForm) => {
    const supplier = rowsOf(await ItemService.getSupplierList())[0];
    // The id is compared with the one from the list, so a lookup by text must still return it in
    // its original form. merchantType 2 is what getSupplierList asks for by default.
    const detail = payload(await ItemService.getSupplierDetail(idForm(supplier.id as RecordId))) as JsonMap;
    expect(detail).toMatchObject({ id: supplier.id, merchantName: supplier.merchantName, merchantType: 2 });
  });

  test('getSupplierDetail for an id that is not there fails with the server message', async () => {
    expect(await ItemService.getSupplierDetail(999999)).toMatchObject({ success: false, message: '往来单位不存在' });
  });
});

describe('search by photo', () => {
  beforeAll(signIn);

  // A picture unlike the seeded ones: diagonal stripes in two strong colours.
  async function stripes(): Promise<Uint8Array> {
    // Eight bands, 32 wide and 64 apart, each leaning 256 to the right over the height of 256,
    // which makes 45 degrees. Starting at -256 fills the corners: the first band runs from x =
    // -256 at the bottom to 0 at the top, the last from 192 to 448. The background shows through
    // the gaps.
    const bands = Array.from({ length: 8 }, (_, i) => {
      const x = -256 + i * 64;
      return `<polygon points="${x},256 ${x + 32},256 ${x + 288},0 ${x + 256},0" fill="${i % 2 ? '#00897b' : '#fdd835'}"/>`;
    }).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#d81b60"/>${bands}</svg>`;
    return new Uint8Array(await sharp(Buffer.from(svg)).png().toBuffer());
  }

  test('a product whose picture was uploaded through the app ranks first for the same bytes', async () => {
    const bytes = await stripes();
    const uploaded = await ItemService.uploadItemImage(bytes, 'IMG_2041.png', 'ZW01');
    // A failed upload becomes an empty text, which the pattern below rejects, so the product is
    // not created with a missing picture.
    const url = uploaded.uploaded ? uploaded.url : '';
    expect(url).toMatch(new RegExp(`^${server.baseUrl}/images/`));

    const category = rowsOf(await ItemService.getCategoryList())[0];
    // Wrapped in `payload` for its check alone: if the product were refused, the test would stop
    // here with the server's message and not later at an empty search.
    payload(
      await ItemService.addSpuWithSkus({
        spuCode: 'ZW01',
        spuName: '斜纹织带',
        categoryId: category.id,
        brand: null,
        unit: '米',
        description: null,
        images: JSON.stringify([url]),
        status: 1,
        skus: [{ skuCode: 'ZW01-1', skuName: null, costPrice: 0, sellingPrice: 0, images: '[]', attributes: '{}', status: 1 }],
      }),
    );
    const product = one(rowsOf(await ItemService.getSpuList(undefined, { spuCode: 'ZW01' })), (p) => p.spuCode === 'ZW01');

    // A search without records becomes an empty list, and the length check then fails before
    // hits[0] is read.
    const hits = (await ItemService.findByImage('photo.png', bytes)).records ?? [];
    expect(hits.length).toBeGreaterThan(0);
    // `raw` keeps the server's own keys, and the next check covers the fields read from them:
    // itemName as name, itemCode as styleNumber, imageUrl as picture and score as similarity.
    // Identical bytes are expected to score the full 100.
    expect(hits[0].raw).toMatchObject({ itemId: product.id, itemCode: 'ZW01', itemName: '斜纹织带', imageUrl: url, score: 100 });
    expect(hits[0]).toMatchObject({ name: '斜纹织带', styleNumber: 'ZW01', picture: url, similarity: 100 });
    const scores = hits.map((hit) => hit.similarity);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and always match. Equal scores next to each other are accepted.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  test('bytes that are no picture come back as a failed reply with the server message', async () => {
    // The upload itself succeeds and the server answers, so the call resolves with a failed reply
    // and does not reject.
    const response = await ItemService.searchByImage('note.txt', new TextEncoder().encode('not a picture'));
    expect(response).toMatchObject({ success: false, message: '无法识别的图片文件' });
  });
});

describe('with the server closed', () => {
  let closed: ServerHandle;

  beforeAll(async () => {
    // A second server is started just to be closed, because the shared one is still needed by the
    // tests after this block.
    closed = await startServer({ port: 0 });
    configureApi({ baseUrl: closed.baseUrl });
    // A reply of any status is still an ApiResponse; this also leaves a kept-alive connection behind.
    expect(await ItemService.getSpuList()).toMatchObject({ success: false, message: expect.any(String) });
    await closed.close();
  });
  // The API address is global to the services, so it goes back to the shared server; the logout
  // tests would otherwise talk to the closed one.
  afterAll(() => configureApi({ baseUrl: server.baseUrl }));

  test.each([
    ['getSpuList', () => ItemService.getSpuList()],
    ['getSkuList', () => ItemService.getSkuList(999)],
    ['deleteSpu', () => ItemService.deleteSpu('1')],
    ['deleteSku', () => ItemService.deleteSku(1)],
    ['deleteArea', () => StorageService.deleteArea(1)],
    ['deleteBin', () => StorageService.deleteBin(1)],
    ['WarehouseService.delete', () => WarehouseService.delete(1)],
  ])('%s rejects with the connection error', async (name, call) => {
    // These calls pass a lost connection on as a rejection, so their callers have to catch it. The
    // class is checked, so another error, such as a TypeError inside the service, would not pass.
    await expect(call()).rejects.toThrow(ConnectionError);
  });

  test.each([
    ['getReceiptList', () => InventoryService.getReceiptList(0)],
    ['WarehouseService.getList', () => WarehouseService.getList()],
    ['uploadItemImageBytes', () => ItemService.uploadItemImageBytes(new Uint8Array([1]), 'a.png', 'X')],
    ['searchByImage', () => ItemService.searchByImage('a.png', new Uint8Array([1]))],
  ])('%s completes with a failed ApiResponse instead', async (name, call) => {
    // These calls turn the same lost connection into an ordinary failed reply, so their callers
    // only look at `success`. Moving an operation from one table to the other changes what its
    // callers must handle.
    await expect(call()).resolves.toMatchObject({ success: false, data: undefined, message: '网络连接失败' });
  });
});

describe('logout', () => {
  // The second row puts the old token back after logout, so the app sends it again. The refusal
  // then has to come from the server having ended the token, not merely from the app having
  // forgotten it. The two messages tell a missing token from an ended one.
  test.each([
    ['no token', () => Promise.resolve(), '请先登录'],
    ['the ended token, still stored somewhere', (token: string) => AuthService.saveToken(token), '登录状态已失效，请重新登录'],
  ])('ends the token: a later request with %s is refused with the 401 message', async (name, afterLogout, message) => {
    await signIn();
    // Must be read before logout, which clears it from memory; the second row needs the value
    // afterwards.
    const token = AuthService.currentToken ?? '';
    // Shows that the token worked before logout, so that the refusals below can be put down to the
    // logout.
    expect((await AuthService.getInfo()).success).toBe(true);

    await AuthService.logout();
    expect(AuthService.currentToken).toBeUndefined();
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();

    await afterLogout(token);
    expect(await AuthService.getInfo()).toMatchObject({ success: false, message });
    // A second service is asked as well, so the refusal is not special to getInfo.
    expect(await InventoryService.getReceiptList(0)).toMatchObject({ success: false, message });
  });
});
