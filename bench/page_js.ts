// The JavaScript a page really needs: the .js files it fetches on a cold load before its
// ready frame, as files of the export. With code split on demand, this is the figure
// that says what the first page costs; every .js of the export says what the app costs.
import { existsSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

import type { Browser } from 'playwright-core';

import { filesSize, readyProbe, type BundleSize } from './measure.ts';

export interface PageJs {
  /** URL paths of the scripts fetched before the ready frame, in fetch order. */
  before: string[];
  /** URL paths of the scripts fetched after it (prefetches, pages loaded on demand). */
  after: string[];
}

/** One cold load of `url` (a fresh context): the .js paths the page fetched, split at its ready frame. */
export async function pageScripts(browser: Browser, url: string, selector: string): Promise<PageJs> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(readyProbe(selector));
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__benchReadyAt !== undefined', undefined, { timeout: 30_000 });
    // Let fetches the page starts right after its first frame show up as "after".
    await page.waitForLoadState('networkidle');
    const entries = (await page.evaluate(`(() => {
      const readyAt = window.__benchReadyAt;
      return performance.getEntriesByType('resource').map((e) => ({ name: e.name, before: e.startTime <= readyAt }));
    })()`)) as { name: string; before: boolean }[];
    const scripts = entries.filter((e) => new URL(e.name).pathname.endsWith('.js'));
    const path = (name: string) => new URL(name).pathname;
    return { before: scripts.filter((e) => e.before).map((e) => path(e.name)), after: scripts.filter((e) => !e.before).map((e) => path(e.name)) };
  } finally {
    await context.close();
  }
}

/** The export's file for a URL path; throws when the export has no such file. */
export function exportFile(exportDir: string, urlPath: string): string {
  const root = normalize(exportDir);
  const file = normalize(join(root, decodeURIComponent(urlPath)));
  const inside = file.startsWith(root.endsWith(sep) ? root : root + sep);
  if (!inside || !existsSync(file) || !statSync(file).isFile()) {
    throw new Error(`the page fetched ${urlPath}, which is not a file of the export ${exportDir}`);
  }
  return file;
}

/** gzip -9 size of the scripts a page fetched before its ready frame, each file counted once. */
export function pageJsSize(exportDir: string, scripts: PageJs): BundleSize {
  const files = [...new Set(scripts.before.map((path) => exportFile(exportDir, path)))];
  return filesSize(files);
}
