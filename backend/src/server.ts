import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './app.ts';
import { ensureDemoUser } from './auth/demo_user.ts';
import { SmsCodes } from './auth/sessions.ts';
import { failure } from './http/envelope.ts';
import { watchReplies } from './http/reply_drain.ts';
import { Db } from './db/database.ts';
import { seedIfEmpty } from './db/seed.ts';
import { PictureStore } from './pictures/picture_store.ts';
import { API_PREFIX, type Deps } from './routes/deps.ts';
import { nowText } from './time.ts';

export interface ServerOptions {
  /** 0 picks any free port. Default 8080. */
  port?: number;
  /** Where the database and pictures live; absent = in memory, pictures in a temp dir removed on close. */
  dataDir?: string;
  demoUser?: string;
  demoPassword?: string;
  demoPhone?: string;
  log?: boolean;
}

export interface ServerHandle {
  url: string;
  /** Ends in /prod-api. */
  baseUrl: string;
  port: number;
  /** Stops at once: every connection is cut, a request in flight gets no reply (tests use it to show the app offline). */
  close(): Promise<void>;
  /**
   * Stops for good: from the call on no new connection is taken and the idle ones are closed;
   * the requests in flight are answered in full, whatever their size (each connection is closed
   * once its reply has been written out), then the store is closed. Connections still busy
   * after `graceMs` are cut.
   */
  stop(graceMs?: number): Promise<void>;
  /** Test-only: the SMS code last sent to a number, in place of reading a phone. */
  smsCodeFor(phone: string): string | undefined;
}

const HOST = '127.0.0.1';

function readMeta(db: Db, key: string): string | undefined {
  return db.get<{ value: string }>('SELECT value FROM meta WHERE key = ?', key)?.value;
}

function writeMeta(db: Db, key: string, value: string): void {
  db.run('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value', key, value);
}

// Picture URLs are stored whole (the app reads them as they are); when the server
// comes back on another port, stored URLs follow it.
function rebasePictureUrls(db: Db, base: string): void {
  const previous = readMeta(db, 'publicBase');
  if (previous && previous !== base) {
    const from = `${previous}/images/`;
    const to = `${base}/images/`;
    db.tx(() => {
      for (const table of ['item_spu', 'item_sku']) {
        db.run(`UPDATE ${table} SET images = REPLACE(images, ?, ?) WHERE instr(images, ?) > 0`, from, to, from);
      }
    });
  }
  writeMeta(db, 'publicBase', base);
}

export async function startServer(options: ServerOptions = {}): Promise<ServerHandle> {
  const inMemory = options.dataDir === undefined;
  let pictureDir: string;
  let db: Db;
  if (options.dataDir === undefined) {
    pictureDir = mkdtempSync(join(tmpdir(), 'ostrel-pictures-'));
    db = new Db(':memory:');
  } else {
    mkdirSync(options.dataDir, { recursive: true });
    pictureDir = join(options.dataDir, 'pictures');
    db = new Db(join(options.dataDir, 'ostrel.db'));
  }
  const pictures = new PictureStore(db, pictureDir, '');
  const sms = new SmsCodes();
  const log = options.log ?? false;
  let app: Awaited<ReturnType<typeof buildApp>> | null = null;
  const info = log ? (message: string) => console.log(`[${nowText()}] ${message}`) : () => {};
  const deps: Deps = { db, pictures, sms, info };

  try {
    await ensureDemoUser(db, {
      userName: options.demoUser ?? 'demo',
      password: options.demoPassword ?? 'demo123',
      phone: options.demoPhone ?? '13800138000',
    });
    app = await buildApp(deps, log);
    // The port must be known before the seed (picture URLs carry it), so the server listens
    // first and answers 503 until the seed is in: an early client never sees an empty store.
    let seeded = false;
    app.addHook('onRequest', async (req, reply) => {
      if (!seeded) return reply.code(503).send(failure(503, '服务正在启动，请稍后重试'));
    });
    // While stopping, each reply ends its connection, so that a kept-alive one does not hold the stop.
    let stopping = false;
    app.addHook('onSend', async (req, reply, payload) => {
      if (stopping) reply.header('connection', 'close');
      return payload;
    });
    const replies = watchReplies(app.server);
    await app.listen({ host: HOST, port: options.port ?? 8080 });
    const port = (app.server.address() as AddressInfo).port;
    const url = `http://${HOST}:${port}`;
    const baseUrl = url + API_PREFIX;
    pictures.setPublicBase(baseUrl);
    rebasePictureUrls(db, baseUrl);
    await seedIfEmpty(db, pictures, options.demoUser ?? 'demo');
    seeded = true;

    let closed = false;
    const running = app;
    const close = async () => {
      if (closed) return;
      closed = true;
      await running.close();
      db.close();
      if (inMemory) rmSync(pictureDir, { recursive: true, force: true });
    };
    return {
      url,
      baseUrl,
      port,
      smsCodeFor: (phone) => sms.peek(phone),
      close,
      stop: async (graceMs = 10_000) => {
        if (closed) return;
        stopping = true;
        const cut = setTimeout(() => running.server.closeAllConnections(), graceMs);
        try {
          await replies.stop();
        } finally {
          clearTimeout(cut);
        }
        await close();
      },
    };
  } catch (error) {
    await app?.close();
    db.close();
    if (inMemory) rmSync(pictureDir, { recursive: true, force: true });
    throw error;
  }
}
