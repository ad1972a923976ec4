/*
 * Wraps fetch so that contract tests can start a server, sign in and read replies in a few calls.
 * Every JSON call ends in raw, which parses the reply without judging it, so a test can inspect
 * refusals; data and rows go through the same path but throw unless the body's code is 200. The
 * token that login stores is shared state: later calls on the same Api send it as a Bearer header.
 */
import { startServer, type ServerHandle, type ServerOptions } from '../src/server.ts';

// A small client for contract tests: real HTTP against a real server on loopback.
export interface Reply {
  status: number;
  headers: Headers;
  body: Record<string, unknown> & { code?: number; msg?: string; data?: unknown; rows?: unknown[]; total?: number };
}

export type Json = Record<string, unknown>;

// Document numbers are unique per table: each body gets its own, as the phone's clock would give.
let numbered = 0;
/**
 * Adding the counter keeps two calls within one millisecond apart: clock 1700000000123 with
 * counter 4 gives 1700000000127, whose last 8 digits make PK00000127. The kept digits come round
 * again after 100,000,000 ms, about 28 hours.
 */
export const nextNumber = (prefix: string): string => prefix + String(Date.now() + numbered++).slice(-8);

export class Api {
  readonly baseUrl: string;
  token: string | null = null;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  private headers(json: boolean): Record<string, string> {
    // A form upload passes false, because fetch has to write the multipart Content-Type itself,
    // with the boundary it chose.
    const headers: Record<string, string> = json ? { 'Content-Type': 'application/json;charset=utf-8', Accept: 'application/json' } : {};
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    return headers;
  }

  async request(method: string, path: string, body?: unknown, query?: Record<string, string>): Promise<Reply> {
    // Only undefined means no body; null is sent as the JSON text null.
    return this.raw(method, path, body === undefined ? undefined : JSON.stringify(body), query);
  }

  /** A request whose JSON body is sent as the text given, e.g. with numbers JSON.stringify cannot write. */
  async raw(method: string, path: string, text?: string, query?: Record<string, string>): Promise<Reply> {
    const url = new URL(this.baseUrl + path);
    for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, v);
    const res = await fetch(url, { method, headers: this.headers(true), body: text });
    const reply = await res.text();
    // An empty reply becomes {}, so its code reads as undefined. Text that is not JSON makes the
    // call throw.
    return { status: res.status, headers: res.headers, body: reply ? JSON.parse(reply) : {} };
  }

  get(path: string, query?: Record<string, string>): Promise<Reply> {
    return this.request('GET', path, undefined, query);
  }

  post(path: string, body?: unknown): Promise<Reply> {
    return this.request('POST', path, body);
  }

  put(path: string, body: unknown): Promise<Reply> {
    return this.request('PUT', path, body);
  }

  delete(path: string): Promise<Reply> {
    return this.request('DELETE', path);
  }

  async upload(path: string, bytes: Buffer, fileName: string, fields: Record<string, string> = {}): Promise<Reply> {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), fileName);
    const res = await fetch(this.baseUrl + path, { method: 'POST', headers: this.headers(false), body: form });
    return { status: res.status, headers: res.headers, body: (await res.json()) as Reply['body'] };
  }

  async login(username = 'demo', password = 'demo123'): Promise<void> {
    const reply = await this.post('/appLogin', { username, password });
    if (reply.body.code !== 200) throw new Error(`login failed: ${reply.body.msg}`);
    // The token sits at the top level of the login reply, not under data.
    this.token = reply.body.token as string;
  }

  // Success payload of a detail or write reply; fails loudly otherwise.
  async data<T = Json>(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown, query?: Record<string, string>): Promise<T> {
    const reply = await this.request(method, path, body, query);
    // Success is judged by the code in the body, not by the HTTP status.
    if (reply.body.code !== 200) throw new Error(`${method} ${path}: ${reply.body.code} ${reply.body.msg}`);
    return reply.body.data as T;
  }

  async rows<T = Json>(path: string, query?: Record<string, string>): Promise<T[]> {
    const reply = await this.get(path, query);
    if (reply.body.code !== 200) throw new Error(`GET ${path}: ${reply.body.code} ${reply.body.msg}`);
    // Paged lists answer under rows and listNoPage answers under data, so one helper reads both.
    return (reply.body.rows ?? reply.body.data) as T[];
  }
}

export async function startSignedIn(options: ServerOptions = {}): Promise<{ server: ServerHandle; api: Api }> {
  // Port 0 lets the system pick a free port, so test files can run side by side; a port in options
  // overrides it. The caller has to close the returned server.
  const server = await startServer({ port: 0, ...options });
  const api = new Api(server.baseUrl);
  await api.login();
  return { server, api };
}
