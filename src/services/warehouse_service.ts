import { ROWS_THEN_DATA, type RecordList } from '../models/payload';
import { warehousesIn, type Warehouse } from '../models/warehouse';
import type { WarehouseBody } from '../models/warehouse_bodies';
import type { ApiResponse } from './api_response';
import { ApiService } from './api_service';
import { jsonRequest, withId, type MayReject } from './http_client';
import { thenList } from './reply_reads';
import type { RecordId } from '../models/record_id';

/** Warehouses. */
export class WarehouseService {
  static getList(): Promise<ApiResponse> {
    return ApiService.get('/wms/warehouse/listNoPage');
  }

  /**
   * The warehouse list read into records, for every page that shows or offers warehouses.
   * `keys`: where a map payload holds the list, in the order the page tries them.
   */
  static getWarehouses(keys: readonly string[] = ROWS_THEN_DATA): Promise<RecordList<Warehouse>> {
    return thenList(WarehouseService.getList(), (payload) => warehousesIn(payload, keys));
  }

  static add(body: WarehouseBody): Promise<ApiResponse> {
    return ApiService.post('/wms/warehouse', { body });
  }

  static update(body: WarehouseBody): Promise<ApiResponse> {
    return ApiService.put('/wms/warehouse', body);
  }

  /** No catch: a transport failure rejects. */
  static delete(id: RecordId): MayReject<ApiResponse> {
    return jsonRequest('DELETE', withId('/wms/warehouse', id));
  }
}
