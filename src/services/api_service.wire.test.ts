/*
 * Calls the services against a loopback server and examines the request that arrived: method, URL,
 * header order and exact body bytes. One thread through it is that 64-bit ids survive the way from
 * a reply into the next request; the last group covers closed ports, time-outs and dropped
 * connections. The server is shared by the whole file, while base URL, time-outs and login token
 * are global state that is set or cleared around each test.
 */
import { configureApi, resetApiConfig } from './api_config';
import { ApiService } from './api_service';
import { AuthService } from './auth_service';
import { ConnectionError, RequestTimeoutError } from './http_client';
import { InventoryService } from './inventory_service';
import { ItemService } from './item_service';
import { StorageService } from './storage_service';
import { WarehouseService } from './warehouse_service';
import { closedPortUrl, LoopbackServer } from './testing/loopback_server';

const server = new LoopbackServer();

/** A record handed to a write that takes a named body: the rows that use it check only how ids are written. */
const sentAsIs = <Body>(record: Record<string, unknown>): Body => record as Body;

// The server must be up before any `beforeEach` runs, since `baseUrl` is read there.
beforeAll(async () => {
  await server.start();
});
// Repeated for each test because the clean-up resets the configuration. Later calls that pass only
// a time-out keep this base URL.
beforeEach(() => configureApi({ baseUrl: server.baseUrl }));
// Handler, configuration and token all outlive a test. A token left behind would, for example, put
// an authorization header into the test that expects none.
afterEach(async () => {
  server.reset();
  resetApiConfig();
  await AuthService.clearToken();
});
afterAll(() => server.stop());

describe('headers', () => {
  test('without a token: only the JSON headers, in order', async () => {
    await ApiService.get('/getInfo');
    const { headers, headerOrder } = server.last();
    expect(headers['content-type']).toBe('application/json;charset=utf-8');
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
    // `indexOf` gives -1 for a missing name, which would also count as less. The value checks
    // above rule that out for both headers.
    expect(headerOrder.indexOf('content-type')).toBeLessThan(headerOrder.indexOf('accept'));
  });

  test('with a token: the bearer header after the JSON headers', async () => {
    await AuthService.saveToken('tok-1');
    await ApiService.put('/wms/warehouse', { id: 1 });
    const { headers, headerOrder } = server.last();
    expect(headers.authorization).toBe('Bearer tok-1');
    expect(headerOrder.indexOf('accept')).toBeLessThan(headerOrder.indexOf('authorization'));
  });

  // `ApiService` offers only GET, POST and PUT, so a delete does not pass through it. The token
  // and the JSON headers have to be checked for it separately.
  test('a DELETE carries the same headers and no body', async () => {
    await AuthService.saveToken('tok-2');
    await WarehouseService.delete(5);
    const request = server.last();
    expect(request.method).toBe('DELETE');
    expect(request.path).toBe('/wms/warehouse/5');
    expect(request.headers.authorization).toBe('Bearer tok-2');
    expect(request.headers['content-type']).toBe('application/json;charset=utf-8');
    expect(request.body.length).toBe(0);
  });
});

describe('bodies', () => {
  test('POST without a body sends none', async () => {
    await ApiService.post('/logout');
    const request = server.last();
    expect(request.method).toBe('POST');
    // Zero bytes, so an absent body is not written as `{}` or `null`.
    expect(request.body.length).toBe(0);
  });

  test('POST and PUT send the map as UTF-8 JSON, keys as given', async () => {
    await ApiService.post('/wms/merchant', { body: { merchantName: '华东供应商', merchantType: 2, remark: null } });
    // The text is compared, not the parsed value: keys stay in insertion order, a null is written
    // instead of dropped, and the Chinese name is not escaped.
    expect(server.last().body.toString('utf8')).toBe('{"merchantName":"华东供应商","merchantType":2,"remark":null}');
    await InventoryService.outboundShipment({ id: '12', orderStatus: 1 });
    expect(server.last()).toMatchObject({ method: 'PUT', path: '/wms/shipmentOrder/shipment' });
    expect(JSON.parse(server.last().body.toString('utf8'))).toEqual({ id: '12', orderStatus: 1 });
  });

  test('params replace the query the path carries', async () => {
    await ApiService.get('/wms/x?old=1', { params: { a: '1' } });
    // The query the path carried is dropped, not merged: `old=1` is gone and only the pair from
    // `params` is left.
    expect(server.last().query).toEqual([['a', '1']]);
  });
});

describe('ids in paths', () => {
  test('an id is one encoded path segment', async () => {
    await InventoryService.getReceiptDetail('7/../../logout?x=1#y');
    const { url } = server.last();
    // Unencoded, the `..` parts would climb out of the receipt path to another endpoint, `?` would
    // start a query and `#y` would never be sent. `url` is the raw target with the `/prod-api`
    // prefix, which `path` leaves out.
    expect(url).toBe('/prod-api/wms/receiptOrder/7%2F..%2F..%2Flogout%3Fx%3D1%23y');
  });

  test('numbers and numeric texts are written in decimal', async () => {
    await ItemService.getSpuDetail(42);
    expect(server.last().path).toBe('/wms/spu/42');
    await ItemService.deleteSku('0042');
    // A text id is not turned into a number on the way, or the leading zeros would be lost and the
    // path would end in 42.
    expect(server.last().path).toBe('/wms/sku/0042');
  });
});

describe('64-bit ids', () => {
  test('an id beyond 2^53 goes back with its exact digits, in a body and in a path', async () => {
    // This is 2^53 + 1. A JavaScript number cannot hold it and would round it to 9007199254740992,
    // so it is kept as text.
    const big = '9007199254740993';
    // The body is put together as text because `JSON.stringify` throws on a BigInt, and a number
    // literal would already be rounded.
    server.handler = () => ({ body: `{"code":200,"data":{"id":${big},"warehouseId":12,"price":1.25,"name":"A"}}` });
    const detail = await InventoryService.getReceiptDetail(1);
    const record = detail.data as Record<string, unknown>;
    // Only the integer that a number cannot hold becomes a BigInt; 12 and 1.25 in the same record
    // stay ordinary numbers.
    expect(record.id).toBe(BigInt(big));
    expect(record.warehouseId).toBe(12);
    expect(record.price).toBe(1.25);

    server.reset();
    await InventoryService.updateReceipt({ ...record, orderStatus: -1 });
    // The BigInt is written as bare digits without quotes. The spread keeps the order of the keys,
    // so the added `orderStatus` comes last.
    expect(server.last().body.toString('utf8')).toBe(`{"id":${big},"warehouseId":12,"price":1.25,"name":"A","orderStatus":-1}`);

    await ItemService.deleteSpu(record.id as bigint);
    expect(server.last().path).toBe(`/wms/spu/${big}`);
  });
});

describe('64-bit ids read from a reply go back unchanged through every operation that takes one', () => {
  const big = '9007199254740993';
  let id: bigint;

  beforeEach(async () => {
    server.handler = () => ({ body: `{"code":200,"rows":[{"id":${big}}],"total":1}` });
    // The id is taken from a parsed list reply, so the rows below use the value the app itself
    // would hold, not one made in the test.
    id = ((await InventoryService.getReceiptList()).data as { id: bigint }[])[0].id;
    expect(id).toBe(BigInt(big));
    server.reset();
  });

  // Each row names the full target after the prefix. Query parameters are part of it, so their
  // order counts too, as with `pageSize` before `spuId`.
  test.each<[string, (id: bigint) => Promise<unknown>, string]>([
    ['getSpuDetail', (v) => ItemService.getSpuDetail(v), `/wms/spu/${big}`],
    ['deleteSpu', (v) => ItemService.deleteSpu(v), `/wms/spu/${big}`],
    ['getSkuList', (v) => ItemService.getSkuList(1000, v), `/wms/sku/list?pageSize=1000&spuId=${big}`],
    ['deleteSku', (v) => ItemService.deleteSku(v), `/wms/sku/${big}`],
    ['getAttributesByCategory', (v) => ItemService.getAttributesByCategory(v), `/wms/attribute/byCategory/${big}`],
    ['getSupplierDetail', (v) => ItemService.getSupplierDetail(v), `/wms/merchant/${big}`],
    ['getReceiptDetail', (v) => InventoryService.getReceiptDetail(v), `/wms/receiptOrder/${big}`],
    ['getShipmentDetail', (v) => InventoryService.getShipmentDetail(v), `/wms/shipmentOrder/${big}`],
    ['getCheckOrder', (v) => InventoryService.getCheckOrder(v), `/wms/checkOrder/${big}`],
    ['getListNoPage', (v) => InventoryService.getListNoPage(v), `/wms/inventory/listNoPage?warehouseId=${big}`],
    ['getAreaList', (v) => StorageService.getAreaList(v), `/wms/storageArea/listNoPage?warehouseId=${big}`],
    ['getBinList', (v) => StorageService.getBinList(v), `/wms/storageBin/listNoPage?areaId=${big}`],
    ['deleteArea', (v) => StorageService.deleteArea(v), `/wms/storageArea/${big}`],
    ['deleteBin', (v) => StorageService.deleteBin(v), `/wms/storageBin/${big}`],
    ['WarehouseService.delete', (v) => WarehouseService.delete(v), `/wms/warehouse/${big}`],
  ])('%s', async (name, call, url) => {
    await call(id);
    expect(server.last().url).toBe(`/prod-api${url}`);
  });

  test.each<[string, (body: Record<string, unknown>) => Promise<unknown>]>([
    ['updateReceipt', (b) => InventoryService.updateReceipt(b)],
    ['warehousingReceipt', (b) => InventoryService.warehousingReceipt(b)],
    ['updateShipment', (b) => InventoryService.updateShipment(b)],
    ['outboundShipment', (b) => InventoryService.outboundShipment(b)],
    ['updateCheck', (b) => InventoryService.updateCheck(b)],
    ['submitCheck', (b) => InventoryService.submitCheck(b)],
    ['updateSpu', (b) => ItemService.updateSpu(b)],
    ['addSku', (b) => ItemService.addSku(b)],
    ['updateSku', (b) => ItemService.updateSku(b)],
    ['updateMerchant', (b) => ItemService.updateMerchant(sentAsIs(b))],
    ['updateArea', (b) => StorageService.updateArea(sentAsIs(b))],
    ['updateBin', (b) => StorageService.updateBin(sentAsIs(b))],
    ['WarehouseService.update', (b) => WarehouseService.update(sentAsIs(b))],
  ])('%s writes the ids of a record and of its lines with their digits', async (name, call) => {
    // A detail as the backend sent it, ids at the top and in the lines, then the record written back.
    const text = `{"id":${big},"warehouseId":${big},"details":[{"id":18014398509481985,"orderId":${big},"skuId":"${big}","quantity":2.5}]}`;
    // The text mixes the hard cases: 18014398509481985 is 2^54 + 1 and would round to ...984,
    // `skuId` holds its digits in quotes and must stay a text, and 2.5 must stay a fraction.
    server.handler = () => ({ body: `{"code":200,"data":${text}}` });
    const record = (await InventoryService.getReceiptDetail(id)).data as Record<string, unknown>;
    server.reset();
    await call(record);
    // Equal to the character: a lost digit, a changed type or a moved key anywhere in the record
    // or its line fails the row.
    expect(server.last().body.toString('utf8')).toBe(text);
  });
});

describe('transport faults', () => {
  test('a closed port gives 网络连接失败 and the no-catch operations reject', async () => {
    // Replaces the base URL for this test only; the clean-up and the next `beforeEach` bring the
    // server's address back.
    configureApi({ baseUrl: await closedPortUrl() });
    expect(await ApiService.get('/getInfo')).toMatchObject({ success: false, data: undefined, message: '网络连接失败' });
    expect((await ApiService.post('/appLogin', { body: {} })).message).toBe('网络连接失败');
    expect((await ItemService.searchByImage('a.jpg', Uint8Array.of(1))).message).toBe('网络连接失败');
    // These operations let the transport error through, so a caller has to handle the rejection
    // itself. They are functions so that each request starts only when the loop reaches it.
    const noCatch = [
      () => ItemService.getSpuList(),
      () => ItemService.getSkuList(999),
      () => ItemService.deleteSpu('1'),
      () => ItemService.deleteSku(1),
      () => StorageService.deleteArea(1),
      () => StorageService.deleteBin(1),
      () => WarehouseService.delete(1),
    ];
    for (const call of noCatch) await expect(call()).rejects.toBeInstanceOf(ConnectionError);
  });

  test('a server that never answers gives 请求超时, and rejects without a catch', async () => {
    server.handler = () => 'hang';
    // Both limits are shortened because the JSON calls and the photo search run under different
    // ones. The photo search also has its own, longer time-out text.
    configureApi({ timeoutMs: 150, uploadTimeoutMs: 150 });
    expect(await ApiService.get('/wms/warehouse/listNoPage')).toMatchObject({ success: false, message: '请求超时' });
    await expect(WarehouseService.delete(1)).rejects.toBeInstanceOf(RequestTimeoutError);
    expect((await ItemService.searchByImage('a.jpg', Uint8Array.of(1))).message).toBe('请求超时，请检查网络');
  });

  test('the JSON time-out also covers a body that stalls after the head', async () => {
    server.handler = (request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Node holds the head back until the first piece of body is written, so this line sends
      // both. The response is never ended, which leaves the client waiting in the middle of the
      // body.
      response.write('{"code":');
    };
    configureApi({ timeoutMs: 150 });
    expect((await ApiService.get('/slow')).message).toBe('请求超时');
  });

  test('the upload time-out stops at the head: a slow body is still read', async () => {
    // The head goes out at once and has a whole second to arrive, even on a loaded machine; the
    // body ends well after that second is over.
    server.handler = (request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"code":200,');
      setTimeout(() => response.end('"data":"https://img/1.jpg"}'), 1_500);
    };
    configureApi({ uploadTimeoutMs: 1_000 });
    const response = await ItemService.uploadItemImageBytes(Uint8Array.of(1), 'a.jpg', 'S1');
    expect(response).toMatchObject({ success: true, data: 'https://img/1.jpg' });
  });

  test('a connection dropped before any reply is a connection failure', async () => {
    server.handler = (request, response) => {
      // The socket closes before a status line is written, so the client has no reply to read and
      // reports the same failure as for a closed port.
      response.socket?.destroy();
    };
    expect((await ApiService.get('/drop')).message).toBe('网络连接失败');
  });
});
