/*
 * Builds the requests for the receipt, shipment, check and stock endpoints under /wms and hands
 * them to ApiService, whose reply promise goes back to the caller unchanged. The class keeps no
 * state, so its static methods can be called in any order. The paged list methods start from the
 * fixed pairs of pagedAll and then add their optional filters in code order, which is also the
 * order of the pairs in the query. Detail methods put the id into the path through withId, and
 * writes pass the caller's body on as given.
 */
import type { ApiResponse } from './api_response';
import { ApiService, type RequestBody } from './api_service';
import { type Id, withId } from './http_client';

/**
 * Builds a new object per call because callers add their filters to it; a shared constant would
 * carry one request's filters into the next.
 */
function pagedAll(): Record<string, string> {
  return { pageNum: '1', pageSize: '999' };
}

/**
 * Zero has to pass this check: orderStatus 0 is a real filter, and a truthiness test would turn it
 * into "any status". -1 is sent as "-1".
 */
function addIfGiven(params: Record<string, string>, key: string, value: number | bigint | null | undefined): void {
  if (value !== undefined && value !== null) params[key] = String(value);
}

/**
 * Empty text means "no filter", so a blank argument adds no pair instead of asking for rows whose
 * field is empty.
 */
function addIfNonEmpty(params: Record<string, string>, key: string, value: string | null | undefined): void {
  if (value !== undefined && value !== null && value !== '') params[key] = value;
}

/** Receipts, shipments, stock checks, stock rows, the stock board and the stock history. */
export class InventoryService {
  static getReceiptList(orderStatus?: number): Promise<ApiResponse> {
    const params = pagedAll();
    addIfGiven(params, 'orderStatus', orderStatus);
    return ApiService.get('/wms/receiptOrder/list', { params });
  }

  static getReceiptDetail(id: Id): Promise<ApiResponse> {
    return ApiService.get(withId('/wms/receiptOrder', id));
  }

  static createReceipt(body: RequestBody): Promise<ApiResponse> {
    return ApiService.post('/wms/receiptOrder', { body });
  }

  static updateReceipt(body: RequestBody): Promise<ApiResponse> {
    // put takes the body itself as its second argument, while post expects it wrapped in an
    // options object.
    return ApiService.put('/wms/receiptOrder', body);
  }

  static warehousingReceipt(body: RequestBody): Promise<ApiResponse> {
    return ApiService.post('/wms/receiptOrder/warehousing', { body });
  }

  static getShipmentList(options: { orderStatus?: number } = {}): Promise<ApiResponse> {
    const params = pagedAll();
    addIfGiven(params, 'orderStatus', options.orderStatus);
    return ApiService.get('/wms/shipmentOrder/list', { params });
  }

  static getShipmentDetail(id: Id): Promise<ApiResponse> {
    return ApiService.get(withId('/wms/shipmentOrder', id));
  }

  static createShipment(body: RequestBody): Promise<ApiResponse> {
    return ApiService.post('/wms/shipmentOrder', { body });
  }

  static updateShipment(body: RequestBody): Promise<ApiResponse> {
    return ApiService.put('/wms/shipmentOrder', body);
  }

  static outboundShipment(body: RequestBody): Promise<ApiResponse> {
    return ApiService.put('/wms/shipmentOrder/shipment', body);
  }

  static getCheckList(orderStatus?: number): Promise<ApiResponse> {
    const params = pagedAll();
    addIfGiven(params, 'orderStatus', orderStatus);
    return ApiService.get('/wms/checkOrder/list', { params });
  }

  static getCheckOrder(id: Id): Promise<ApiResponse> {
    return ApiService.get(withId('/wms/checkOrder', id));
  }

  static createCheck(body: RequestBody): Promise<ApiResponse> {
    return ApiService.post('/wms/checkOrder', { body });
  }

  static updateCheck(body: RequestBody): Promise<ApiResponse> {
    return ApiService.put('/wms/checkOrder', body);
  }

  static submitCheck(body: RequestBody): Promise<ApiResponse> {
    return ApiService.post('/wms/checkOrder/check', { body });
  }

  static getListNoPage(warehouseId: Id): Promise<ApiResponse> {
    // String keeps all digits of a bigint id, where a conversion to number could round it.
    return ApiService.get('/wms/inventory/listNoPage', { params: { warehouseId: String(warehouseId) } });
  }

  /**
   * The four text parameters share one type, so swapped arguments still compile; callers must keep
   * the order SKU code, SKU name, SPU code, SPU name.
   */
  static getBoardList(
    skuCode: string,
    skuName: string,
    spuCode: string,
    spuName: string,
    warehouseId?: string,
  ): Promise<ApiResponse> {
    const params = pagedAll();
    addIfNonEmpty(params, 'warehouseId', warehouseId);
    addIfNonEmpty(params, 'spuName', spuName);
    addIfNonEmpty(params, 'spuCode', spuCode);
    addIfNonEmpty(params, 'skuName', skuName);
    addIfNonEmpty(params, 'skuCode', skuCode);
    return ApiService.get('/wms/inventory/boardList/item', { params });
  }

  static getHistoryList(
    orderType: number | undefined,
    skuCode: string,
    skuName: string,
    spuCode: string,
    spuName: string,
    warehouseId?: string,
  ): Promise<ApiResponse> {
    // Type 2, SKU code K, SPU code P and warehouse 9 give pageNum=1, pageSize=999, orderType=2,
    // warehouseId=9, spuCode=P, skuCode=K; the two empty names are dropped.
    const params = pagedAll();
    addIfGiven(params, 'orderType', orderType);
    addIfNonEmpty(params, 'warehouseId', warehouseId);
    addIfNonEmpty(params, 'spuName', spuName);
    addIfNonEmpty(params, 'spuCode', spuCode);
    addIfNonEmpty(params, 'skuName', skuName);
    addIfNonEmpty(params, 'skuCode', skuCode);
    return ApiService.get('/wms/inventoryHistory/list', { params });
  }
}
