// The request plumbing shared by ApiService and the services' own requests: URL, headers,
// time-outs and the platform's transport errors.
import { errorText } from '../models/error_text';
import { apiSettings } from './api_config';
import { ApiResponse } from './api_response';
import { stringifyJson } from './json';
import { getCurrentToken } from './session';
import type { RecordId } from '../models/record_id';

export type QueryParams = Readonly<Record<string, string>>;
export type RequestBody = Readonly<Record<string, unknown>>;

/** The wait for the backend ran out. The text carries "TimeoutException" for the error mappings. */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`TimeoutException after ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The backend could not be reached (refused, unreachable, reset). */
export class ConnectionError extends Error {
  constructor(cause: unknown) {
    super(`Connection refused or unreachable: ${errorText(cause)}`, { cause });
    this.name = 'ConnectionError';
  }
}

function authHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json;charset=utf-8',
    Accept: 'application/json',
  };
  const token = getCurrentToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

export function bearerHeader(): Record<string, string> {
  const token = getCurrentToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Resource path followed by one path segment holding the id. */
export function withId(path: string, id: RecordId): string {
  return `${path}/${encodeURIComponent(String(id))}`;
}

export function buildUrl(path: string, params?: QueryParams): string {
  const { baseUrl } = apiSettings();
  if (!baseUrl) throw new Error('EXPO_PUBLIC_API_BASE_URL is not configured');
  let url = baseUrl + path;
  if (params !== undefined) {
    const cut = url.search(/[?#]/);
    if (cut >= 0) url = url.slice(0, cut);
    const query = new URLSearchParams(Object.entries(params)).toString();
    if (query) url += `?${query}`;
  }
  return url;
}

// By name: fetch's errors may come from another realm (web workers, test sandboxes).
function errorNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/**
 * Runs one fetch under a time limit. `untilHead` stops the clock when the reply's head arrives
 * (uploads); otherwise the limit covers reading the body too. Errors are mapped to
 * RequestTimeoutError / ConnectionError; a reply of any status becomes an ApiResponse.
 */
export async function exchange(url: string, init: RequestInit, timeoutMs: number, untilHead = false): Promise<ApiResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const mapError = (error: unknown): unknown => {
    if (timedOut && (errorNamed(error, 'AbortError') || errorNamed(error, 'TypeError'))) return new RequestTimeoutError(timeoutMs);
    // fetch reports a refused, unreachable or dropped connection as a TypeError (web, Node, React Native).
    if (errorNamed(error, 'TypeError')) return new ConnectionError(error);
    return error;
  };
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw mapError(error);
    }
    if (untilHead) clearTimeout(timer);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw mapError(error);
    }
    clearTimeout(timer);
    return ApiResponse.fromHttp(response.status, response.headers, bytes);
  } finally {
    clearTimeout(timer);
  }
}

declare const mayRejectBrand: unique symbol;

/**
 * The outcome of a call that passes a transport failure on: it rejects instead of answering
 * with a failed `ApiResponse`, so its caller needs a try. The mark keeps it apart, in the
 * types, from the calls that never reject.
 */
export type MayReject<T> = Promise<T> & { readonly [mayRejectBrand]: true };

/** A JSON request or DELETE without a catch: transport failures reject. */
export function jsonRequest(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  options: { params?: QueryParams; body?: RequestBody } = {},
): MayReject<ApiResponse> {
  // In the executor, a throw (no base URL, a body that cannot be written) rejects too.
  return new Promise<ApiResponse>((resolve) => {
    const init: RequestInit = { method, headers: authHeaders() };
    if (options.body !== undefined) init.body = stringifyJson(options.body);
    resolve(exchange(buildUrl(path, options.params), init, apiSettings().timeoutMs));
  }) as MayReject<ApiResponse>;
}

/** "name: message", so that a platform's exception names can be told apart. */
function nameAndMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return `${String(name)}: ${String(message)}`;
  }
  return String(error);
}

export function isConnectionFailure(error: unknown): boolean {
  const text = nameAndMessage(error);
  return error instanceof ConnectionError || text.includes('SocketException') || text.includes('Connection refused');
}

export function isTimeout(error: unknown): boolean {
  return error instanceof RequestTimeoutError || nameAndMessage(error).includes('TimeoutException');
}

