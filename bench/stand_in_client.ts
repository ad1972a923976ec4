// The benchmark's own calls to the stand-in backend (over loopback HTTP, as the app makes
// them), to sign in and to seed the records a figure needs, and a signed-in browser page.
import type { Browser, Page } from 'playwright-core';

export type Json = Record<string, unknown>;

/** The preference the app keeps its login token under (localStorage on the web). */
const TOKEN_KEY = 'auth_token';

/** One call; throws unless the reply says code 200. */
export async function call(baseUrl: string, token: string | null, method: string, path: string, body?: unknown): Promise<Json> {
  const reply = await fetch(`${baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as Json;
  if (json.code !== 200) throw new Error(`${method} ${path}: ${JSON.stringify(json)}`);
  return json;
}

/** The records of a list reply. */
export const listOf = (reply: Json) => (reply.rows ?? reply.data) as Json[];

/** The demo user's token. */
export async function login(baseUrl: string): Promise<string> {
  const reply = await call(baseUrl, null, 'POST', '/appLogin', { username: 'demo', password: 'demo123' });
  if (typeof reply.token !== 'string') throw new Error(`bench login failed: ${JSON.stringify(reply)}`);
  return reply.token;
}

/** A new warehouse; answers its id. */
export async function createWarehouse(baseUrl: string, token: string, name: string, code: string): Promise<unknown> {
  await call(baseUrl, token, 'POST', '/wms/warehouse', { warehouseName: name, warehouseCode: code });
  const warehouses = listOf(await call(baseUrl, token, 'GET', '/wms/warehouse/listNoPage'));
  return warehouses.find((w) => w.warehouseName === name)!.id;
}

/** A fresh browser context (a phone-sized window) whose storage holds `token`, on a page of its own. */
export async function signedInPage(browser: Browser, token: string, initScripts: string[] = []): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'zh-CN' });
  await context.addInitScript(`localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)})`);
  for (const script of initScripts) await context.addInitScript(script);
  return context.newPage();
}
