import { checkOrdersIn, readCheckOrder, type CheckOrder } from '../models/check_order';
import { readReceiptOrder, receiptOrdersIn, shipmentOrdersIn, type ReceiptOrder, type ShipmentOrder } from '../models/document_order';
import type { DocumentKind } from '../models/document_status';
import { inventoriesIn, type Inventory } from '../models/inventory';
import { inventoryBoardItemsIn, type InventoryBoardItem } from '../models/inventory_board_item';
import { readInventoryHistory, type InventoryHistory } from '../models/inventory_history';
import type { RecordList, RecordPageList, RecordRead } from '../models/payload';
import type { ApiResponse } from './api_response';
import { ApiService, type RequestBody } from './api_service';
import { withId } from './http_client';
import { thenList, thenPageList, thenRecord } from './reply_reads';
import type { RecordId } from '../models/record_id';

function pagedAll(): Record<string, string> {
  return { pageNum: '1', pageSize: '999' };
}

function addIfGiven(params: Record<string, string>, key: string, value: number | bigint | null | undefined): void {
  if (value !== undefined && value !== null) params[key] = String(value);
}

function addIfNonEmpty(params: Record<string, string>, key: string, value: string | null | undefined): void {
  if (value !== undefined && value !== null && value !== '') params[key] = value;
}

/** The stock pages' filters, in the order the backend has always received them; blanks send nothing. */
function addStockFilters(
  params: Record<string, string>,
  warehouseId: string | undefined,
  spuName: string,
  spuCode: string,
  skuName: string,
  skuCode: string,
): void {
  addIfNonEmpty(params, 'warehouseId', warehouseId);
  addIfNonEmpty(params, 'spuName', spuName);
  addIfNonEmpty(params, 'spuCode', spuCode);
  addIfNonEmpty(params, 'skuName', skuName);
  addIfNonEmpty(params, 'skuCode', skuCode);
}

/**
 * The three stock documents' endpoints: the list, the detail and the create and update all sit
 * under `path`; each kind is finished (received, shipped, counted) by its own call.
 */
const DOCUMENTS: Record<DocumentKind, { path: string; finish: { method: 'POST' | 'PUT'; path: string } }> = {
  receipt: { path: '/wms/receiptOrder', finish: { method: 'POST', path: '/wms/receiptOrder/warehousing' } },
  shipment: { path: '/wms/shipmentOrder', finish: { method: 'PUT', path: '/wms/shipmentOrder/shipment' } },
  check: { path: '/wms/checkOrder', finish: { method: 'POST', path: '/wms/checkOrder/check' } },
};

/** The five calls of one kind of document. */
function documentCalls(kind: DocumentKind) {
  const { path, finish } = DOCUMENTS[kind];
  return {
    list: (orderStatus?: number): Promise<ApiResponse> => {
      const params = pagedAll();
      addIfGiven(params, 'orderStatus', orderStatus);
      return ApiService.get(`${path}/list`, { params });
    },
    detail: (id: RecordId): Promise<ApiResponse> => ApiService.get(withId(path, id)),
    create: (body: RequestBody): Promise<ApiResponse> => ApiService.post(path, { body }),
    update: (body: RequestBody): Promise<ApiResponse> => ApiService.put(path, body),
    finish: (body: RequestBody): Promise<ApiResponse> =>
      finish.method === 'PUT' ? ApiService.put(finish.path, body) : ApiService.post(finish.path, { body }),
  };
}

const receipts = documentCalls('receipt');
const shipments = documentCalls('shipment');
const checks = documentCalls('check');

/** Receipts, shipments, stock checks, stock rows, the stock board and the stock history. */
export class InventoryService {
  static getReceiptList = receipts.list;
  static getReceiptDetail = receipts.detail;
  static createReceipt = receipts.create;
  static updateReceipt = receipts.update;
  static warehousingReceipt = receipts.finish;

  static getShipmentList = (options: { orderStatus?: number } = {}): Promise<ApiResponse> => shipments.list(options.orderStatus);
  static getShipmentDetail = shipments.detail;
  static createShipment = shipments.create;
  static updateShipment = shipments.update;
  static outboundShipment = shipments.finish;

  static getCheckList = checks.list;
  static getCheckOrder = checks.detail;
  static createCheck = checks.create;
  static updateCheck = checks.update;
  static submitCheck = checks.finish;

  static getListNoPage(warehouseId: RecordId): Promise<ApiResponse> {
    return ApiService.get('/wms/inventory/listNoPage', { params: { warehouseId: String(warehouseId) } });
  }

  // The calls that read their replies into records, for every page that shows or writes them.

  /** `keys`: where a map payload holds the receipts (the list page reads a list only). */
  static getReceipts(orderStatus?: number, keys: readonly string[] = []): Promise<RecordList<ReceiptOrder>> {
    return thenList(InventoryService.getReceiptList(orderStatus), (payload) => receiptOrdersIn(payload, keys));
  }

  static getReceipt(id: RecordId): Promise<RecordRead<ReceiptOrder>> {
    return thenRecord(InventoryService.getReceiptDetail(id), readReceiptOrder);
  }

  static getShipments(options?: { orderStatus?: number }): Promise<RecordList<ShipmentOrder>> {
    return thenList(InventoryService.getShipmentList(options), shipmentOrdersIn);
  }

  static getShipment(id: RecordId): Promise<RecordRead<ShipmentOrder>> {
    return thenRecord(InventoryService.getShipmentDetail(id), readReceiptOrder);
  }

  /** `keys`: where a map payload holds the checks (the list page reads a list only). */
  static getChecks(orderStatus?: number, keys: readonly string[] = []): Promise<RecordList<CheckOrder>> {
    return thenList(InventoryService.getCheckList(orderStatus), (payload) => checkOrdersIn(payload, keys));
  }

  static getCheck(id: RecordId): Promise<RecordRead<CheckOrder>> {
    return thenRecord(InventoryService.getCheckOrder(id), readCheckOrder);
  }

  /** The warehouse's stock rows, the book stock a new check starts from. */
  static getInventories(warehouseId: RecordId): Promise<RecordList<Inventory>> {
    return thenList(InventoryService.getListNoPage(warehouseId), inventoriesIn);
  }

  static getBoardList(
    skuCode: string,
    skuName: string,
    spuCode: string,
    spuName: string,
    warehouseId?: string,
  ): Promise<ApiResponse> {
    const params = pagedAll();
    addStockFilters(params, warehouseId, spuName, spuCode, skuName, skuCode);
    return ApiService.get('/wms/inventory/boardList/item', { params });
  }

  /** The rows of `getBoardList` read into records (only a list payload holds rows). */
  static getBoard(...filters: Parameters<typeof InventoryService.getBoardList>): Promise<RecordList<InventoryBoardItem>> {
    return thenList(InventoryService.getBoardList(...filters), inventoryBoardItemsIn);
  }

  static getHistoryList(
    orderType: number | undefined,
    skuCode: string,
    skuName: string,
    spuCode: string,
    spuName: string,
    warehouseId?: string,
  ): Promise<ApiResponse> {
    const params = pagedAll();
    addIfGiven(params, 'orderType', orderType);
    addStockFilters(params, warehouseId, spuName, spuCode, skuName, skuCode);
    return ApiService.get('/wms/inventoryHistory/list', { params });
  }

  /** The movements of `getHistoryList` read into records, with the list's total. */
  static getHistory(...filters: Parameters<typeof InventoryService.getHistoryList>): Promise<RecordPageList<InventoryHistory>> {
    return thenPageList(InventoryService.getHistoryList(...filters), readInventoryHistory);
  }
}
