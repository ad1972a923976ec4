// The stock documents' own calls: list, detail, create, update and finish, of each kind. Kept
// apart from the rest of the stock service, which reads its replies into records, so that the
// entry script can send the dashboard's count requests without carrying those readers.
import type { DocumentKind } from '../models/document_status';
import type { ApiResponse } from './api_response';
import { ApiService, type RequestBody } from './api_service';
import { withId } from './http_client';
import type { RecordId } from '../models/record_id';

export function pagedAll(): Record<string, string> {
  return { pageNum: '1', pageSize: '999' };
}

export function addIfGiven(params: Record<string, string>, key: string, value: number | bigint | null | undefined): void {
  if (value !== undefined && value !== null) params[key] = String(value);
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

export const receiptCalls = documentCalls('receipt');
export const shipmentCalls = documentCalls('shipment');
export const checkCalls = documentCalls('check');
