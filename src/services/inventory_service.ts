import { checkOrdersIn, readCheckOrder, type CheckOrder } from '../models/check_order';
import { readReceiptOrder, receiptOrdersIn, shipmentOrdersIn, type ReceiptOrder, type ShipmentOrder } from '../models/document_order';
import { inventoriesIn, type Inventory } from '../models/inventory';
import { inventoryBoardItemsIn, type InventoryBoardItem } from '../models/inventory_board_item';
import { readInventoryHistory, type InventoryHistory } from '../models/inventory_history';
import type { RecordList, RecordPageList, RecordRead } from '../models/payload';
import type { ApiResponse } from './api_response';
import { ApiService } from './api_service';
import { addIfGiven, checkCalls as checks, pagedAll, receiptCalls as receipts, shipmentCalls as shipments } from './document_calls';
import { thenList, thenPageList, thenRecord } from './reply_reads';
import type { RecordId } from '../models/record_id';

/**
 * Empty text means "no filter", so a blank argument adds no pair instead of asking for rows whose
 * field is empty.
 */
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
