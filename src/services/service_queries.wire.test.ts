/*
 * Checks the method, path and query that the service modules put on the wire, one table row for
 * each call. The table test runs a row's call against the loopback server, takes the request
 * recorded last and compares it with the row; what the call resolves to is ignored there. The
 * tests after the table look at what the rows cannot show: the raw URL, the escaping of special
 * characters, and the reply on its way back to the caller.
 */
import type { ApiResponse } from './api_response';
import { AuthService } from './auth_service';
import { InventoryService } from './inventory_service';
import { ItemService } from './item_service';
import { StorageService } from './storage_service';
import { WarehouseService } from './warehouse_service';
import { loopbackApiForFile } from './testing/loopback_server';

/**
 * Shared by every test here. The table test relies on the server's default reply, since no handler
 * is set before it runs.
 */
const server = loopbackApiForFile();

/**
 * The call is wrapped in a function because the table is built while tests are collected; calling
 * it there would send every request before the first test. The query is a list of pairs rather
 * than a map, so order and repeated names stay visible.
 */
type Row = [string, () => Promise<unknown>, string, string, [string, string][]];
/**
 * The values are text because they are compared as they arrive in the URL. A row that spreads this
 * list expects its filters after the two paging values.
 */
const paged: [string, string][] = [['pageNum', '1'], ['pageSize', '999']];

// operation, call, method, path, query pairs in the order they must arrive
const rows: Row[] = [
  ['getReceiptList without status', () => InventoryService.getReceiptList(), 'GET', '/wms/receiptOrder/list', paged],
  ['getReceiptList with status 0', () => InventoryService.getReceiptList(0), 'GET', '/wms/receiptOrder/list', [...paged, ['orderStatus', '0']]],
  ['getShipmentList named status', () => InventoryService.getShipmentList({ orderStatus: -1 }), 'GET', '/wms/shipmentOrder/list', [...paged, ['orderStatus', '-1']]],
  ['getCheckList with status', () => InventoryService.getCheckList(1), 'GET', '/wms/checkOrder/list', [...paged, ['orderStatus', '1']]],
  ['getListNoPage', () => InventoryService.getListNoPage(3), 'GET', '/wms/inventory/listNoPage', [['warehouseId', '3']]],
  ['getBoardList with empty filters', () => InventoryService.getBoardList('', '', '', ''), 'GET', '/wms/inventory/boardList/item', paged],
  ['getBoardList with every filter', () => InventoryService.getBoardList('K1', 'kn', 'P1', 'pn', '2'), 'GET', '/wms/inventory/boardList/item',
    [...paged, ['warehouseId', '2'], ['spuName', 'pn'], ['spuCode', 'P1'], ['skuName', 'kn'], ['skuCode', 'K1']]],
  ['getHistoryList with type and filters', () => InventoryService.getHistoryList(2, 'K', '', 'P', '', '9'), 'GET', '/wms/inventoryHistory/list',
    [...paged, ['orderType', '2'], ['warehouseId', '9'], ['spuCode', 'P'], ['skuCode', 'K']]],
  ['getHistoryList with nothing', () => InventoryService.getHistoryList(undefined, '', '', '', '', ''), 'GET', '/wms/inventoryHistory/list', paged],
  ['getReceiptDetail', () => InventoryService.getReceiptDetail(7), 'GET', '/wms/receiptOrder/7', []],
  ['createReceipt', () => InventoryService.createReceipt({}), 'POST', '/wms/receiptOrder', []],
  ['updateReceipt', () => InventoryService.updateReceipt({}), 'PUT', '/wms/receiptOrder', []],
  ['warehousingReceipt', () => InventoryService.warehousingReceipt({}), 'POST', '/wms/receiptOrder/warehousing', []],
  ['getShipmentList without options', () => InventoryService.getShipmentList(), 'GET', '/wms/shipmentOrder/list', paged],
  ['getShipmentDetail', () => InventoryService.getShipmentDetail('41'), 'GET', '/wms/shipmentOrder/41', []],
  ['createShipment', () => InventoryService.createShipment({}), 'POST', '/wms/shipmentOrder', []],
  ['updateShipment', () => InventoryService.updateShipment({}), 'PUT', '/wms/shipmentOrder', []],
  ['outboundShipment', () => InventoryService.outboundShipment({}), 'PUT', '/wms/shipmentOrder/shipment', []],
  ['getCheckList without status', () => InventoryService.getCheckList(), 'GET', '/wms/checkOrder/list', paged],
  ['getCheckOrder', () => InventoryService.getCheckOrder(9007199254740993n), 'GET', '/wms/checkOrder/9007199254740993', []],
  ['createCheck', () => InventoryService.createCheck({}), 'POST', '/wms/checkOrder', []],
  ['updateCheck', () => InventoryService.updateCheck({}), 'PUT', '/wms/checkOrder', []],
  ['submitCheck', () => InventoryService.submitCheck({}), 'POST', '/wms/checkOrder/check', []],
  ['getSpuList with no arguments', () => ItemService.getSpuList(), 'GET', '/wms/spu/list', []],
  ['getSpuList with empty name and code', () => ItemService.getSpuList('', { spuCode: '' }), 'GET', '/wms/spu/list', []],
  ['getSpuList with everything', () => ItemService.getSpuList('衬衫', { status: 1, categoryId: 4, spuCode: 'S-1', pageSize: 20, pageNum: 2 }), 'GET', '/wms/spu/list',
    [['pageNum', '2'], ['pageSize', '20'], ['spuCode', 'S-1'], ['spuName', '衬衫'], ['categoryId', '4'], ['status', '1']]],
  ['getSkuList for a product', () => ItemService.getSkuList(1000, 8), 'GET', '/wms/sku/list', [['pageSize', '1000'], ['spuId', '8']]],
  ['getSkuList for all', () => ItemService.getSkuList(999), 'GET', '/wms/sku/list', [['pageSize', '999']]],
  ['getCategoryList', () => ItemService.getCategoryList(), 'GET', '/wms/category/list', []],
  ['getAttributesByCategory', () => ItemService.getAttributesByCategory(6), 'GET', '/wms/attribute/byCategory/6', []],
  ['getSupplierList default', () => ItemService.getSupplierList(), 'GET', '/wms/merchant/listNoPage', [['merchantType', '2']]],
  ['getSupplierList customers by name', () => ItemService.getSupplierList({ merchantName: '华', merchantType: '1' }), 'GET', '/wms/merchant/listNoPage',
    [['merchantType', '1'], ['merchantName', '华']]],
  ['getMerchantList', () => ItemService.getMerchantList('M01', '华', 2), 'GET', '/wms/merchant/list',
    [...paged, ['merchantName', '华'], ['merchantCode', 'M01'], ['merchantType', '2']]],
  ['getMerchantList with empty texts', () => ItemService.getMerchantList('', ''), 'GET', '/wms/merchant/list', paged],
  ['getAreaList for a warehouse', () => StorageService.getAreaList('5'), 'GET', '/wms/storageArea/listNoPage', [['warehouseId', '5']]],
  ['getAreaList for all', () => StorageService.getAreaList(), 'GET', '/wms/storageArea/listNoPage', []],
  ['getBinList', () => StorageService.getBinList('11'), 'GET', '/wms/storageBin/listNoPage', [['areaId', '11']]],
  ['createAreaAndBins', () => StorageService.createAreaAndBins({ areaCode: 'A', areaName: 'A区', areaType: '存储区', warehouseId: '5', rowCount: 1, cellCountPerRow: 1 }),
    'POST', '/wms/wizard/createAreaAndBins', []],
  ['deleteBin', () => StorageService.deleteBin(4), 'DELETE', '/wms/storageBin/4', []],
  ['WarehouseService.getList', () => WarehouseService.getList(), 'GET', '/wms/warehouse/listNoPage', []],
  ['sendSmsCode', () => AuthService.sendSmsCode('138'), 'GET', '/captchaSms', [['phonenumber', '138']]],
];

// The rows fix which arguments count as absent. Status 0 is sent as orderStatus=0 although it is
// falsy, while empty texts are left out, so getBoardList with four of them sends paging alone. Ids
// may be number, text or bigint: 9007199254740993n has to keep its last digit, which a JS number
// would round to 2.
test.each(rows)('%s', async (name, call, method, path, query) => {
  await call();
  const request = server.last();
  // toEqual compares the pairs in order and in number, so a swapped, extra or missing parameter
  // fails, and an empty list means no parameter at all. Request bodies are not compared, which is
  // why the create and update rows can pass {}.
  expect({ method: request.method, path: request.path, query: request.query }).toEqual({ method, path, query });
});

describe('query encoding', () => {
  test('GET without a query sends no "?"', async () => {
    await ItemService.getSpuList();
    // The raw URL is needed here, because a bare trailing "?" would also decode to an empty query.
    // It carries the /prod-api prefix, which the paths in the table leave out.
    expect(server.last().url).toBe('/prod-api/wms/spu/list');
  });

  test('values holding & # = + and blanks arrive whole as one value', async () => {
    // Each character would do its own damage unescaped: & would start a second pair named role, #
    // would cut off the rest, and + would be read as a blank. One pair holding the whole text
    // shows that none of this happened.
    const phone = '138&role=admin#x +1=2';
    await AuthService.sendSmsCode(phone);
    expect(server.last().query).toEqual([['phonenumber', phone]]);
    // The filters are positional: skuCode, skuName, spuCode, spuName, then the warehouse. The
    // fourth argument therefore arrives as spuName.
    await InventoryService.getBoardList('', '', '', 'a&b=c');
    expect(server.last().query).toEqual([...paged, ['spuName', 'a&b=c']]);
  });

  test('the reply reaches the caller', async () => {
    server.handler = () => ({ body: '{"code":200,"rows":[{"id":1}],"total":1}' });
    const response: ApiResponse = await InventoryService.getReceiptList(0);
    // The list stands under "rows" in the body, yet callers find it in `data`.
    expect(response.data).toEqual([{ id: 1 }]);
  });
});
