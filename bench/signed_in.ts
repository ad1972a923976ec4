// The signed-in start, the daily case (the token is kept): a cold load with a stored token to
// the first frame in which the dashboard shows the counts the stand-in holds and can be used,
// beside its first frame (which may still show 0s); and, from such a start, the check editor's
// first opening, tapped as soon as its button shows, next to a later one.
import type { Browser, Page } from 'playwright-core';

import { tapToReady } from './measure.ts';
import { call, listOf, signedInPage } from './stand_in_client.ts';

// The dashboard's three counted cards, by the start of their accessible names ("入库单 3"), and
// the list each counts.
const COUNTED = [
  { card: '入库单 ', list: '/wms/receiptOrder/list' },
  { card: '出库单 ', list: '/wms/shipmentOrder/list' },
  { card: '盘点中 ', list: '/wms/checkOrder/list' },
];

/** What the three cards say once the counts are in, as the stand-in lists the pending documents: "入库单 1 | 出库单 1 | 盘点中 1". */
export async function seededCounts(baseUrl: string, token: string): Promise<string> {
  const shown = await Promise.all(
    COUNTED.map(async ({ card, list }) => `${card}${listOf(await call(baseUrl, token, 'GET', `${list}?pageNum=1&pageSize=999&orderStatus=0`)).length}`),
  );
  return shown.join(' | ');
}

/**
 * Runs in the page before its scripts: every frame notes what the three cards say when all
 * three are drawn and usable, and when that changed. With `expected`, the frame that first
 * shows it also sets `window.__benchReadyAt` (the trace's ready frame), and the first frame
 * with the cards at all is marked "bench:dashboard-frame".
 */
export function countsProbe(expected?: string): string {
  return `(() => {
  const starts = ${JSON.stringify(COUNTED.map((c) => c.card))};
  const expected = ${JSON.stringify(expected ?? null)};
  window.__countFrames = [];
  let last = '';
  let marked = false;
  const usable = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-disabled="true"]');
  };
  const check = () => {
    const cards = starts.map((start) => [...document.querySelectorAll('[aria-label^="' + start + '"]')].find(usable));
    const shown = cards.every(Boolean) ? cards.map((card) => card.getAttribute('aria-label')).join(' | ') : '';
    if (shown !== last) {
      const at = performance.now();
      if (shown !== '' && !marked) { marked = true; performance.mark('bench:dashboard-frame', { startTime: at }); }
      window.__countFrames.push({ at, shown });
      last = shown;
    }
    if (expected !== null && shown === expected && window.__benchReadyAt === undefined) window.__benchReadyAt = performance.now();
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;
}

interface CountFrame {
  at: number;
  shown: string;
}

export interface SignedInStart {
  /** ms from navigation to the dashboard's first frame, whatever its counts. */
  firstFrameAt: number;
  /** ms from navigation to the first frame with the stand-in's counts. */
  countsAt: number;
  /** What the cards said then, e.g. "入库单 1 | 出库单 1 | 盘点中 1". */
  counts: string;
}

async function startSignedIn(page: Page, appUrl: string, expected: string): Promise<SignedInStart> {
  await page.goto(appUrl, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(`window.__countFrames.some((frame) => frame.shown === ${JSON.stringify(expected)})`, undefined, { timeout: 30_000 });
  } catch (error) {
    const frames = (await page.evaluate('window.__countFrames').catch(() => [])) as CountFrame[];
    throw new Error(`the dashboard never showed "${expected}" (it showed: ${frames.map((f) => `"${f.shown}"`).join(', ')})`, { cause: error });
  }
  const frames = (await page.evaluate('window.__countFrames')) as CountFrame[];
  return {
    firstFrameAt: frames.find((frame) => frame.shown !== '')!.at,
    countsAt: frames.find((frame) => frame.shown === expected)!.at,
    counts: expected,
  };
}

/** One cold load (a fresh context) with a stored token, to the dashboard's frame with the stand-in's counts. */
export async function signedInStart(browser: Browser, appUrl: string, baseUrl: string, token: string): Promise<SignedInStart> {
  const expected = await seededCounts(baseUrl, token);
  const page = await signedInPage(browser, token, [countsProbe()]);
  try {
    return await startSignedIn(page, appUrl, expected);
  } finally {
    await page.context().close();
  }
}

/** The first frame of the check editor with its lines. */
const EDITOR_LINES = '[aria-label="实际库存"]';

export interface EditorOpenings {
  first: number[];
  later: number[];
}

/**
 * `runs` signed-in cold starts; in each, a tap on the check tab as soon as it shows, then on
 * the first pending check's "编辑" as soon as that shows (the background loads may still be
 * under way), to the editor's first frame with lines; then, after going back, the same for a
 * second opening.
 */
export async function checkEditorOpenings(browser: Browser, appUrl: string, token: string, runs: number): Promise<EditorOpenings> {
  const openings: EditorOpenings = { first: [], later: [] };
  for (let run = 0; run < runs; run++) {
    const page = await signedInPage(browser, token);
    try {
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.getByRole('tab', { name: '盘库', exact: true }).click();
      const edit = page.getByRole('button', { name: '编辑', exact: true }).first();
      await edit.waitFor();
      openings.first.push(await tapToReady(page, EDITOR_LINES, () => edit.click()));
      await page.getByRole('button', { name: '返回', exact: true }).first().click();
      await page.locator(EDITOR_LINES).first().waitFor({ state: 'detached' });
      await edit.waitFor();
      openings.later.push(await tapToReady(page, EDITOR_LINES, () => edit.click()));
    } finally {
      await page.context().close();
    }
  }
  return openings;
}
