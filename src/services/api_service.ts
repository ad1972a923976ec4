import { ApiResponse } from './api_response';
import { isConnectionFailure, isTimeout, jsonRequest, type QueryParams, type RequestBody } from './http_client';

export type { QueryParams, RequestBody } from './http_client';

/** GET, POST and PUT against the backend; every failure becomes a failed ApiResponse. */
export class ApiService {
  static get(path: string, options: { params?: QueryParams } = {}): Promise<ApiResponse> {
    return ApiService.send('GET', path, { params: options.params });
  }

  /** Without `body` no request body is sent. */
  static post(path: string, options: { body?: RequestBody } = {}): Promise<ApiResponse> {
    return ApiService.send('POST', path, { body: options.body });
  }

  static put(path: string, body: RequestBody): Promise<ApiResponse> {
    return ApiService.send('PUT', path, { body });
  }

  static errMsg(error: unknown): string {
    if (isConnectionFailure(error)) return '网络连接失败';
    if (isTimeout(error)) return '请求超时';
    return '网络异常';
  }

  // `jsonRequest` turns every throw of its own into a rejection, so each one becomes a failure here.
  private static send(
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    options: { params?: QueryParams; body?: RequestBody },
  ): Promise<ApiResponse> {
    return jsonRequest(method, path, options).catch((error: unknown) => ApiResponse.failure(ApiService.errMsg(error)));
  }
}
