/*
 * Checks, in a real headless Chromium, that the time `readyProbe` records is no earlier than the
 * moment the watched element entered the document. The page comes from a temporary folder through
 * a static server and notes its own insertion time in `window.insertedAt`. The probe leaves its
 * time in `window.__benchReadyAt`; both are read from the page's `performance.now()`, so they
 * compare directly.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { serveStatic, type StaticServer } from '../e2e/static_server.ts';
import { readyProbe } from './measure.ts';

jest.setTimeout(60_000);

// A page whose button arrives at the end of a long task: the frame that first shows it
// began while the task was still running.
const LATE_PAGE = `<!doctype html><html><body><script>
  setTimeout(() => {
    const start = performance.now();
    while (performance.now() - start < 200) {}
    const button = document.createElement('button');
    button.setAttribute('aria-label', 'late');
    button.textContent = 'late';
    document.body.append(button);
    window.insertedAt = performance.now();
  }, 30);
</script></body></html>`;

describe('readyProbe', () => {
  let dir: string;
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'ostrel-probe-'));
    writeFileSync(join(dir, 'index.html'), LATE_PAGE);
    server = await serveStatic(dir);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  });

  afterAll(async () => {
    // `?.` covers a `beforeAll` that failed before the server or browser existed, so the folder is
    // still removed.
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('never reports the element ready before it was in the document', async () => {
    const context = await browser.newContext();
    try {
      // Must come before the page opens: init scripts run ahead of the page's own, so the frame
      // loop is already going when the long task starts.
      await context.addInitScript(readyProbe('[aria-label="late"]'));
      const page = await context.newPage();
      await page.goto(server.url);
      await page.waitForFunction('window.__benchReadyAt !== undefined');
      const { readyAt, insertedAt } = (await page.evaluate('({ readyAt: window.__benchReadyAt, insertedAt: window.insertedAt })')) as {
        readyAt: number;
        insertedAt: number;
      };
      // The button goes in at least 200 ms after its task started; a frame timestamp from before
      // that task would fail here.
      expect(readyAt).toBeGreaterThanOrEqual(insertedAt);
    } finally {
      await context.close();
    }
  });
});
