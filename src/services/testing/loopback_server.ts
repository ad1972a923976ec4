// A small HTTP server on 127.0.0.1 for the wire tests: records each request and answers with
// whatever the current handler says.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { configureApi, resetApiConfig } from '../api_config';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, e.g. "/prod-api/wms/spu/list?pageNum=1". */
  url: string;
  headers: IncomingHttpHeaders;
  /** Header names in the order they were sent (lower case). */
  headerOrder: string[];
  body: Buffer;
}

export interface Reply {
  status?: number;
  contentType?: string | null;
  body?: string | Uint8Array;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => Reply | 'hang' | void;

export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  handler: Handler = () => ({ status: 200, contentType: 'application/json', body: '{"code":200,"msg":"ok"}' });
  private server?: Server;
  private sockets = new Set<Socket>();

  /** The base URL the client is pointed at. */
  baseUrl = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const headerOrder: string[] = [];
        for (let i = 0; i < req.rawHeaders.length; i += 2) headerOrder.push(req.rawHeaders[i].toLowerCase());
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          headerOrder,
          body: Buffer.concat(chunks),
        };
        this.requests.push(recorded);
        const reply = this.handler(recorded, res);
        if (reply === 'hang' || res.headersSent || res.writableEnded) return;
        const { status = 200, contentType = 'application/json', body = '' } = reply ?? {};
        const headers: Record<string, string> = {};
        if (contentType !== null) headers['Content-Type'] = contentType;
        res.writeHead(status, headers);
        res.end(typeof body === 'string' ? body : Buffer.from(body));
      });
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${port}/prod-api`;
  }

  /** The last request, with the base path taken off its URL. */
  last(): RecordedRequest & { path: string; query: [string, string][] } {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request received');
    const url = new URL(request.url, 'http://127.0.0.1');
    return {
      ...request,
      path: url.pathname.replace(/^\/prod-api/, ''),
      query: [...url.searchParams.entries()],
    };
  }

  reset(): void {
    this.requests.length = 0;
    this.handler = () => ({ status: 200, contentType: 'application/json', body: '{"code":200,"msg":"ok"}' });
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/** A port on loopback that nothing listens on. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/prod-api`;
}

/**
 * One loopback server for the whole test file, with the client pointed at it: started before
 * the first test, its recordings cleared after each, stopped (and the client's settings reset)
 * after the last.
 */
export function loopbackApiForFile(): LoopbackServer {
  const server = new LoopbackServer();
  beforeAll(async () => {
    await server.start();
    configureApi({ baseUrl: server.baseUrl });
  });
  afterEach(() => server.reset());
  afterAll(async () => {
    resetApiConfig();
    await server.stop();
  });
  return server;
}
