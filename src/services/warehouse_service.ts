/*
 * Sends the list, add, update and delete requests for warehouses. The first three go through
 * ApiService; delete calls jsonRequest itself, so its caller must be ready for the promise to
 * reject.
 */
import type { ApiResponse } from './api_response';
import { ApiService, type RequestBody } from './api_service';
import { type Id, jsonRequest, withId, type MayReject } from './http_client';

/** Warehouses. */
export class WarehouseService {
  static getList(): Promise<ApiResponse> {
    return ApiService.get('/wms/warehouse/listNoPage');
  }

  static add(body: RequestBody): Promise<ApiResponse> {
    return ApiService.post('/wms/warehouse', { body });
  }

  static update(body: RequestBody): Promise<ApiResponse> {
    return ApiService.put('/wms/warehouse', body);
  }

  /** No catch: a transport failure rejects. */
  static delete(id: Id): MayReject<ApiResponse> {
    return jsonRequest('DELETE', withId('/wms/warehouse', id));
  }
}
