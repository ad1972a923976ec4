import { isMap } from '../models/json_map';
import { decodeBody } from './body_text';
import { parseJson } from './json';

/** Reply headers: a fetch Headers object or a plain map (any letter case). */
export type HeadersLike = { get(name: string): string | null } | Readonly<Record<string, string | undefined>>;

function contentTypeOf(headers: HeadersLike): string | undefined {
  if (typeof headers.get === 'function') {
    return (headers as { get(name: string): string | null }).get('content-type') ?? undefined;
  }
  const map = headers as Readonly<Record<string, string | undefined>>;
  const key = Object.keys(map).find((k) => k.toLowerCase() === 'content-type');
  return key === undefined ? undefined : map[key];
}

// A gateway's or captive portal's page answers with HTTP 200 too; it is never the backend's answer.
// Judged by the body alone: many servers label every reply text/html, a bare picture URL included.
function isHtmlPage(text: string): boolean {
  return /^\s*</.test(text);
}

const UNREADABLE_REPLY = '无法读取服务器的应答，请检查网络';

function isInteger(value: unknown): boolean {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** The outcome of one backend call. */
export class ApiResponse {
  readonly success: boolean;
  /** The payload: a decoded JSON value, the raw body text, or undefined after a transport failure. */
  readonly data: unknown;
  readonly message: string | undefined;

  constructor(success: boolean, data?: unknown, message?: string) {
    this.success = success;
    this.data = data;
    this.message = message;
  }

  /** A transport failure: no payload, the error text as message. */
  static failure(message: string): ApiResponse {
    return new ApiResponse(false, undefined, message);
  }

  /**
   * Builds the outcome from an HTTP reply. Never throws, except when the body is not valid in
   * the charset its Content-Type declares.
   */
  static fromHttp(status: number, headers: HeadersLike, body: Uint8Array): ApiResponse {
    const contentType = contentTypeOf(headers);
    const text = decodeBody(contentType, body);
    try {
      const json = parseJson(text);
      if (!isMap(json)) throw new TypeError('reply is not a JSON object');
      const code = json.code ?? status;
      const success = code === 200;
      const data = json.data ?? json.rows ?? json;
      const msg = json.msg;
      if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new TypeError('msg is not a text');
      if (!isInteger(code)) throw new TypeError('code is not an integer');
      return new ApiResponse(success, data, msg ?? (success ? '操作成功' : '操作失败'));
    } catch {
      if (status !== 200) return new ApiResponse(false, text, '请求失败');
      if (isHtmlPage(text)) return new ApiResponse(false, text, UNREADABLE_REPLY);
      return new ApiResponse(true, text, '成功');
    }
  }
}
