// What the benchmark measures of one web export: the gzip size of its JavaScript and the
// time from navigation to the first frame in which a given element is visible and enabled.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

export interface BundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Every .js file of the export, gzipped one by one at the highest level. */
export function bundleSize(exportDir: string): BundleSize {
  return filesSize(jsFiles(exportDir));
}

/** The given files, gzipped one by one at the highest level. */
export function filesSize(files: string[]): BundleSize {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}

// Runs in the page before any of its scripts: checks every frame for the element and
// notes the time (ms since navigation started) of the first frame in which it is visible
// and enabled. The time is read when the frame's callbacks run, not taken from the frame's
// timestamp: that is when the frame began, which can be before a long task that only then
// put the element in the document.
export function readyProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const ready = (el) => {
      if (el.closest('[aria-disabled="true"]') || el.disabled) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    const check = () => {
      const el = document.querySelector(selector);
      if (el && ready(el)) { window.__benchReadyAt = performance.now(); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** Milliseconds from navigation to the ready frame, for `runs` cold loads (a fresh context each). */
export async function coldLoadTimes(browser: Browser, url: string, selector: string, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      await context.addInitScript(readyProbe(selector));
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction('window.__benchReadyAt !== undefined', undefined, { timeout: 30_000 });
      const readyAt = (await page.evaluate('window.__benchReadyAt')) as number;
      // Sanity check through the driver's own notion of visible and enabled.
      const element = page.locator(selector).first();
      if (!(await element.isVisible()) || !(await element.isEnabled())) {
        throw new Error(`${selector} was not visible and enabled at ${url}`);
      }
      times.push(readyAt);
    } finally {
      await context.close();
    }
  }
  return times;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
