// For the benchmark's own tests: one page of HTML served on loopback and a headless Chromium,
// set up before the file's tests and taken down after them.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { serveStatic, type StaticServer } from '../e2e/static_server.ts';

export interface PageFixture {
  readonly url: string;
  readonly browser: Browser;
}

/** Registers the set-up and take-down of `html` as the index page of a loopback server. */
export function pageFixture(html: string): PageFixture {
  let dir: string | undefined;
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'ostrel-bench-page-'));
    writeFileSync(join(dir, 'index.html'), html);
    server = await serveStatic(dir);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  return {
    get url() {
      if (!server) throw new Error('the page is served only inside the tests');
      return server.url;
    },
    get browser() {
      if (!browser) throw new Error('the browser runs only inside the tests');
      return browser;
    },
  };
}
