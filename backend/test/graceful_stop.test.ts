import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { startServer } from '../src/server.ts';
import { Api, nextNumber, startSignedIn, type Json } from './api_client.ts';

// The stand-in as it is run (`npm run backend`): a process of its own, stopped by a signal.

let dataDir: string;
let child: ChildProcess | undefined;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'ostrel-stop-'));
});
afterEach(() => {
  child?.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

/** Starts the stand-in's process; resolves with its base URL and a wait for any later output line. */
async function startProcess(): Promise<{ baseUrl: string; nextLine: (pattern: RegExp) => Promise<string> }> {
  const started = spawn(process.execPath, [join(__dirname, '../src/main.ts')], {
    env: { ...process.env, OSTREL_BACKEND_PORT: '0', OSTREL_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child = started;
  const lines = createInterface({ input: started.stdout! });
  const nextLine = (pattern: RegExp) =>
    new Promise<string>((resolve, reject) => {
      const onLine = (line: string) => {
        if (!pattern.test(line)) return;
        lines.off('line', onLine);
        resolve(line);
      };
      lines.on('line', onLine);
      started.once('exit', (code) => reject(new Error(`the stand-in exited (${code}) before printing ${pattern}`)));
    });
  const line = await nextLine(/Ostrel 后端已启动/);
  return { baseUrl: /http:\/\/127\.0\.0\.1:\d+\/prod-api/.exec(line)![0], nextLine };
}

const exited = (process: ChildProcess) => new Promise<number | null>((resolve) => process.once('exit', (code) => resolve(code)));

function replyText(response: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    response.on('data', (chunk: Buffer) => chunks.push(chunk));
    response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    response.on('error', reject);
  });
}

test('SIGTERM during a save: no new connection is taken, the save is stored and answered, then the process exits', async () => {
  const { baseUrl, nextLine } = await startProcess();
  const api = new Api(baseUrl);
  await api.login();

  // A save whose body is still on its way when the signal comes: its head has been taken
  // (the server said "100 Continue"), half of its body has been sent.
  const body = Buffer.from(JSON.stringify({ warehouseName: '停机测试仓', warehouseCode: 'WH-STOP', status: 1 }));
  const save = request(`${baseUrl}/wms/warehouse`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json;charset=utf-8',
      'Content-Length': String(body.length),
      Authorization: `Bearer ${api.token}`,
      Expect: '100-continue',
    },
  });
  const reply = new Promise<IncomingMessage>((resolve, reject) => save.on('response', resolve).on('error', reject));
  await new Promise<void>((resolve) => save.once('continue', resolve));
  save.write(body.subarray(0, 10));

  const running = child!;
  const exit = exited(running);
  running.kill('SIGTERM');
  await nextLine(/SIGTERM/);
  await expect(fetch(`${baseUrl}/wms/warehouse/listNoPage`)).rejects.toThrow();

  save.end(body.subarray(10));
  const response = await reply;
  expect(response.statusCode).toBe(200);
  expect(response.headers.connection).toBe('close');
  expect(JSON.parse(await replyText(response))).toMatchObject({ code: 200, data: { warehouseName: '停机测试仓', id: expect.any(Number) } });
  expect(await exit).toBe(0);

  // What was answered was stored.
  const again = await startServer({ port: 0, dataDir });
  try {
    const reader = new Api(again.baseUrl);
    await reader.login();
    const names = (await reader.data<Json[]>('GET', '/wms/warehouse/listNoPage')).map((w) => w.warehouseName);
    expect(names).toContain('停机测试仓');
  } finally {
    await again.close();
  }
});

// Reads a reply a little at a time, as a phone on a slow network does.
function slowText(response: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    response.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      response.pause();
      setTimeout(() => response.resume(), 1);
    });
    response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    response.on('error', reject);
    response.on('aborted', () => reject(new Error(`the reply was cut after ${Buffer.concat(chunks).length} bytes`)));
  });
}

const LARGE_SAVE_LINES = 4500;

/**
 * Saves a receipt of 4,500 lines, whose reply (each line with its product) is over 4 MB, and
 * resolves with the reply once its head has come. By then the server has handed the whole
 * reply to its socket; as nothing of it is read yet, its tail is still queued on the server.
 */
async function sendLargeSave(api: Api, agent?: Agent): Promise<IncomingMessage> {
  const warehouseId = (await api.data<Json[]>('GET', '/wms/warehouse/listNoPage'))[0].id;
  const skus = await api.rows<Json>('/wms/sku/list', { pageSize: '999' });
  const body = Buffer.from(JSON.stringify({
    id: null,
    orderNo: nextNumber('RK'),
    warehouseId,
    optType: 1,
    remark: '',
    orderStatus: 0,
    details: Array.from({ length: LARGE_SAVE_LINES }, (_, i) => ({ id: null, skuId: skus[i % skus.length].id, quantity: 1, amount: 0, warehouseId })),
  }));
  const save = request(`${api.baseUrl}/wms/receiptOrder`, {
    method: 'POST',
    agent,
    headers: { 'Content-Type': 'application/json;charset=utf-8', 'Content-Length': String(body.length), Authorization: `Bearer ${api.token}` },
  });
  const reply = new Promise<IncomingMessage>((resolve, reject) => save.on('response', resolve).on('error', reject));
  save.end(body);
  const response = await reply;
  expect(Number(response.headers['content-length'])).toBeGreaterThan(4_000_000);
  return response;
}

async function expectWholeSave(response: IncomingMessage): Promise<void> {
  const saved = JSON.parse(await slowText(response));
  expect(saved).toMatchObject({ code: 200, data: { id: expect.any(Number) } });
  expect(saved.data.details).toHaveLength(LARGE_SAVE_LINES);
}

test('SIGTERM while a reply of several megabytes is still on its way: the whole reply arrives', async () => {
  const { baseUrl, nextLine } = await startProcess();
  const api = new Api(baseUrl);
  await api.login();
  const response = await sendLargeSave(api);

  const running = child!;
  const exit = exited(running);
  running.kill('SIGTERM');
  await nextLine(/SIGTERM/);
  // The reply still being written holds no door open: the kept-alive idle connection is closed too.
  await expect(fetch(`${baseUrl}/wms/warehouse/listNoPage`)).rejects.toThrow();

  await expectWholeSave(response);
  expect(await exit).toBe(0);
});

test('a stop lets a large reply finish, then closes its kept-alive connection without waiting for the grace', async () => {
  const { server, api } = await startSignedIn();
  // Keeps its connections open for as long as the server does (Node's default agent drops an
  // idle one after 5 s), so that only the server can close this one.
  const agent = new Agent({ keepAlive: true });
  try {
    const response = await sendLargeSave(api, agent);
    const connectionClosed = new Promise((resolve) => response.socket.once('close', resolve));
    // A grace longer than the test may run: only closing the connection after its reply ends the stop.
    const stopped = server.stop(60_000);
    await expectWholeSave(response);
    await connectionClosed;
    await stopped;
  } finally {
    agent.destroy();
    await server.close();
  }
});

test('SIGTERM with only idle connections exits at once', async () => {
  const { baseUrl } = await startProcess();
  // A kept-alive connection that is idle must not hold the stop.
  await new Api(baseUrl).login();
  const running = child!;
  const exit = exited(running);
  running.kill('SIGTERM');
  expect(await exit).toBe(0);
});
