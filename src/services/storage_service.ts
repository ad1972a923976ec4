import type { ListKeys, RecordList } from '../models/payload';
import { storageAreasIn, storageBinsIn, type StorageArea, type StorageBin } from '../models/storage';
import type { AreaUpdateBody, AreaWizardBody, BinUpdateBody } from '../models/storage_bodies';
import type { ApiResponse } from './api_response';
import { ApiService } from './api_service';
import { jsonRequest, withId, type MayReject } from './http_client';
import { thenList } from './reply_reads';
import type { RecordId } from '../models/record_id';

/** Storage areas and their bins. */
export class StorageService {
  static getAreaList(warehouseId?: RecordId): Promise<ApiResponse> {
    const params: Record<string, string> = {};
    if (warehouseId !== undefined && warehouseId !== null) params.warehouseId = String(warehouseId);
    return ApiService.get('/wms/storageArea/listNoPage', { params });
  }

  static getBinList(areaId: RecordId): Promise<ApiResponse> {
    return ApiService.get('/wms/storageBin/listNoPage', { params: { areaId: String(areaId) } });
  }

  /** The areas of `getAreaList` read into records; `where` says where a map payload holds them. */
  static getAreas(warehouseId?: RecordId, where?: ListKeys): Promise<RecordList<StorageArea>> {
    return thenList(StorageService.getAreaList(warehouseId), (payload) => storageAreasIn(payload, where));
  }

  /** The bins of `getBinList` read into records; `where` says where a map payload holds them. */
  static getBins(areaId: RecordId, where?: ListKeys): Promise<RecordList<StorageBin>> {
    return thenList(StorageService.getBinList(areaId), (payload) => storageBinsIn(payload, where));
  }

  static createAreaAndBins(body: AreaWizardBody): Promise<ApiResponse> {
    return ApiService.post('/wms/wizard/createAreaAndBins', { body });
  }

  static updateArea(body: AreaUpdateBody): Promise<ApiResponse> {
    return ApiService.put('/wms/storageArea', body);
  }

  static updateBin(body: BinUpdateBody): Promise<ApiResponse> {
    return ApiService.put('/wms/storageBin', body);
  }

  /** No catch: a transport failure rejects. */
  static deleteArea(id: RecordId): MayReject<ApiResponse> {
    return StorageService.httpDelete(withId('/wms/storageArea', id));
  }

  /** No catch: a transport failure rejects. */
  static deleteBin(id: RecordId): MayReject<ApiResponse> {
    return StorageService.httpDelete(withId('/wms/storageBin', id));
  }

  /** DELETE without a body; no catch. */
  private static httpDelete(path: string): MayReject<ApiResponse> {
    return jsonRequest('DELETE', path);
  }
}
