// What the benchmark measures of one web export: the gzip size of its JavaScript and the
// time from navigation to the first frame in which a given element is visible and enabled.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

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

// In the page: whether an element is drawn and can be used (visible, with a size, not disabled).
const READY_ELEMENT = `(el) => {
  if (el.closest('[aria-disabled="true"]') || el.disabled) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const style = getComputedStyle(el);
  return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
}`;

// Runs in the page before any of its scripts: checks every frame for the element and
// notes the time (ms since navigation started) of the first frame in which it is visible
// and enabled. The time is read when the frame's callbacks run, not taken from the frame's
// timestamp: that is when the frame began, which can be before a long task that only then
// put the element in the document.
export function readyProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const ready = ${READY_ELEMENT};
    const check = () => {
      const el = document.querySelector(selector);
      if (el && ready(el)) { window.__benchReadyAt = performance.now(); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/**
 * Milliseconds from a tap (the pointer going down) to the first frame in which `condition` (a
 * JavaScript expression, evaluated in the page at each frame) holds: `tap` performs the tap.
 */
export async function tapToFrame(page: Page, condition: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(`(() => {
    const ready = ${READY_ELEMENT};
    window.__benchTapFrame = undefined;
    document.addEventListener('pointerdown', (event) => {
      const start = event.timeStamp;
      const check = () => {
        if (${condition}) { window.__benchTapFrame = performance.now() - start; return; }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  })()`);
  await tap();
  await page.waitForFunction('window.__benchTapFrame !== undefined', undefined, { timeout: 30_000 });
  return (await page.evaluate('window.__benchTapFrame')) as number;
}

/** Milliseconds from a tap to the first frame in which an element matching `selector` is visible and enabled. */
export function tapToReady(page: Page, selector: string, tap: () => Promise<void>): Promise<number> {
  return tapToFrame(page, `[...document.querySelectorAll(${JSON.stringify(selector)})].some(ready)`, tap);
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

/** The nearest-rank percentile `p` (0 to 100) of the values. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** "median 12 ms, p95 16 ms, worst 25 ms" of some times. */
export function spread(times: number[], digits = 0): string {
  const ms = (value: number) => `${value.toFixed(digits)} ms`;
  return `median ${ms(median(times))}, p95 ${ms(percentile(times, 95))}, worst ${ms(Math.max(...times))}`;
}
