import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { startServer } from '../src/server.ts';
import { Api, type Json } from './api_client.ts';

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

test('SIGTERM with only idle connections exits at once', async () => {
  const { baseUrl } = await startProcess();
  // A kept-alive connection that is idle must not hold the stop.
  await new Api(baseUrl).login();
  const running = child!;
  const exit = exited(running);
  running.kill('SIGTERM');
  expect(await exit).toBe(0);
});
