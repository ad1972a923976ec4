/**
 * The browser-test harness. Each `e2e/*.e2e.test.ts` file calls `setupE2e()` once at its
 * top level and gets, for the whole file, the stand-in backend (in memory, seeded, on
 * the port the web export was built for), the export served on loopback and a headless
 * Chromium; and, for each test, a fresh browser context and page (empty storage, so
 * every test starts signed out unless it signs in).
 *
 *   import { DEMO, setupE2e } from './harness.ts';
 *   const e2e = setupE2e();
 *   test('the demo user signs in', async () => {
 *     const page = await e2e.open();                     // the app, signed out
 *     await page.getByLabel('用户名 / 手机号').fill(DEMO.username);
 *     ...
 *     const home = await e2e.openSignedIn();             // the app with a stored token
 *   });
 *
 * Find elements by the app's own texts and accessibility labels (`getByText`,
 * `getByLabel`, `getByRole(..., { name })`), never by generated class names. Wait with
 * `locator.waitFor()`; playwright-core has no `expect`, so assert with Jest's.
 *
 * Run: `npx jest -c jest.e2e.config.js --runInBand [e2e/my.e2e.test.ts]` (or `npm test`).
 * Settings: OSTREL_CHROMIUM (the browser), OSTREL_E2E_BACKEND_PORT (default: a free port,
 * picked for the run by the global set-up), OSTREL_E2E_WEB_DIR (reuse an export instead of
 * building one; without a port named, its own port is taken). The export is served on a free port.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import sharp from 'sharp';

import { startServer, type ServerHandle } from '../backend/src/server.ts';
import { CHROMIUM_ARGS, CHROMIUM_ENV, findChromium } from './chromium.ts';
import { BACKEND_PORT_ENV, WEB_DIR_ENV, backendPort } from './settings.ts';
import { serveStatic, type StaticServer } from './static_server.ts';

/** The stand-in backend's seeded user. */
export const DEMO = { username: 'demo', password: 'demo123', phone: '13800138000' } as const;

/** The preference the app keeps its login token under (localStorage on the web). */
export const TOKEN_KEY = 'auth_token';

export interface E2e {
  /** The stand-in backend: `baseUrl`, `smsCodeFor(phone)`, ... */
  readonly backend: ServerHandle;
  /** Where the web export is served, without a trailing slash. */
  readonly appUrl: string;
  readonly browser: Browser;
  /** This test's own context (fresh storage). */
  readonly context: BrowserContext;
  /** This test's page. */
  readonly page: Page;
  /** Uncaught errors the page threw during this test (to show in a failure). */
  readonly pageErrors: string[];
  /** Opens the app (or `path` in it) on this test's page and waits for it to load. */
  open(path?: string): Promise<Page>;
  /** Signs in over HTTP, stores the token as the app would, then opens the app. */
  openSignedIn(account?: { username: string; password: string }): Promise<Page>;
  /** Logs in against the backend and returns the token (no browser involved). */
  loginToken(account?: { username: string; password: string }): Promise<string>;
}

const STARTUP_TIMEOUT_MS = 60_000;

export function setupE2e(): E2e {
  let backend: ServerHandle | undefined;
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let pageErrors: string[] = [];

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`e2e harness: ${what} is not ready (used outside a test?)`);
    return value;
  };

  beforeAll(async () => {
    const webDir = process.env.OSTREL_E2E_WEB_DIR;
    if (!webDir) throw new Error(`${WEB_DIR_ENV} is not set: run with -c jest.e2e.config.js`);
    const executablePath = findChromium();
    if (!executablePath) throw new Error(`No Chromium found on PATH or in ${CHROMIUM_ENV}`);
    const port = backendPort();
    if (port === undefined) throw new Error(`${BACKEND_PORT_ENV} is not set: run with -c jest.e2e.config.js`);
    try {
      backend = await startServer({ port, log: false });
    } catch (error) {
      throw new Error(`Could not start the stand-in backend on port ${port} (set ${BACKEND_PORT_ENV}): ${String(error)}`);
    }
    web = await serveStatic(webDir);
    // launch() gives every browser a fresh, temporary profile of its own.
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  }, STARTUP_TIMEOUT_MS);

  afterAll(async () => {
    await browser?.close();
    await web?.close();
    await backend?.close();
  });

  beforeEach(async () => {
    pageErrors = [];
    context = await need(browser, 'the browser').newContext({
      viewport: { width: 412, height: 915 },
      locale: 'zh-CN',
    });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(String(error)));
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  });

  const harness: E2e = {
    get backend() {
      return need(backend, 'the backend');
    },
    get appUrl() {
      return need(web, 'the web server').url;
    },
    get browser() {
      return need(browser, 'the browser');
    },
    get context() {
      return need(context, 'the browser context');
    },
    get page() {
      return need(page, 'the page');
    },
    get pageErrors() {
      return pageErrors;
    },
    async open(path = '/') {
      const target = harness.page;
      await target.goto(harness.appUrl + path, { waitUntil: 'load' });
      return target;
    },
    async loginToken(account = DEMO) {
      const reply = await fetch(`${harness.backend.baseUrl}/appLogin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: account.username, password: account.password }),
      });
      const body = (await reply.json()) as { token?: unknown; data?: { token?: unknown } };
      const token = body.token ?? body.data?.token;
      if (typeof token !== 'string' || token === '') throw new Error(`login failed: ${JSON.stringify(body)}`);
      return token;
    },
    async openSignedIn(account = DEMO) {
      const token = await harness.loginToken(account);
      const target = harness.page;
      // A blank page of the app's origin, so the token can be stored before the app starts.
      const blank = `${harness.appUrl}/__e2e_blank__`;
      await target.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
      await target.goto(blank);
      await target.evaluate(`localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)})`);
      await target.unroute(blank);
      return harness.open();
    },
  };
  return harness;
}

/** Where an element lies on the page, in CSS pixels (the shape `locator.boundingBox()` gives). */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of an element that must be shown. */
export async function boxOf(locator: { boundingBox(): Promise<Box | null> }): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('element has no box (not shown)');
  return box;
}

/** True when two boxes share any area (touching edges do not count). */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** True when `inner` lies wholly inside `outer`. */
export function inside(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;
}

/** The colour the page shows at one point, as "#rrggbb" (what the user sees there, whatever draws it). */
async function colourAt(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return `#${[data[0], data[1], data[2]].map((v) => (v ?? 0).toString(16).padStart(2, '0')).join('')}`;
}

/** The colour at one point once it has stopped changing (a dialog fading in, a hover shade fading out). */
export async function steadyColourAt(page: Page, x: number, y: number): Promise<string> {
  let last = await colourAt(page, x, y);
  for (let i = 0; i < 40; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await colourAt(page, x, y);
    if (now === last) return now;
    last = now;
  }
  throw new Error('colour kept changing');
}

/** The largest difference of two "#rrggbb" colours in any one channel (0 to 255). */
export function colourGap(a: string, b: string): number {
  const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const [x, y] = [channels(a), channels(b)];
  return Math.max(...x.map((value, i) => Math.abs(value - y[i]!)));
}

/**
 * The fill of a text field, sampled just inside the right end of its text box, half-way down
 * (its text starts at the left, and its icons lie outside that box).
 */
export async function fieldFill(page: Page, field: { boundingBox(): Promise<Box | null> }): Promise<string> {
  const box = await boxOf(field);
  return steadyColourAt(page, box.x + box.width - 4, box.y + box.height / 2);
}

/** The box of an element once it has stopped moving (a snackbar grows in, a dialog fades in). */
export async function settledBoxOf(locator: { boundingBox(): Promise<Box | null> }): Promise<Box> {
  let last = await boxOf(locator);
  for (let i = 0; i < 40; i++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await boxOf(locator);
    if (now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now;
    last = now;
  }
  throw new Error('element kept moving');
}
