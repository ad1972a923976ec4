// The signed-in start, the daily case (the token is kept): a cold load with a stored token to
// the first frame in which the dashboard shows its counts and can be used; and, from such a
// start, the check editor's first opening (its code loaded in the background) next to a later one.
import type { Browser, Page } from 'playwright-core';

import { tapToReady } from './measure.ts';
import { signedInPage } from './stand_in_client.ts';

// The dashboard's three counted cards, by the start of their accessible names ("入库单 3").
const COUNT_CARDS = ['入库单 ', '出库单 ', '盘点中 '];
// The list requests the counts come from.
const COUNT_REQUESTS = /\/wms\/(receiptOrder|shipmentOrder|checkOrder)\/list\?.*orderStatus=0/;

// Runs in the page before its scripts: every frame notes what the three cards say when all three
// are drawn and usable, and when that changed. The counts arrive after the cards (at 0), so the
// frame that counts is the first that shows the counts the page ends with.
const COUNTS_PROBE = `(() => {
  const starts = ${JSON.stringify(COUNT_CARDS)};
  window.__countFrames = [];
  let last = '';
  const usable = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-disabled="true"]');
  };
  const check = () => {
    const cards = starts.map((start) => [...document.querySelectorAll('[aria-label^="' + start + '"]')].find(usable));
    const shown = cards.every(Boolean) ? cards.map((card) => card.getAttribute('aria-label')).join(' | ') : '';
    if (shown !== last) { window.__countFrames.push({ at: performance.now(), shown }); last = shown; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface CountFrame {
  at: number;
  shown: string;
}

/** Waits until the count replies have come and two more frames have been drawn. */
async function countsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    `performance.getEntriesByType('resource').filter((e) => ${COUNT_REQUESTS}.test(e.name) && e.responseEnd > 0).length >= 3`,
    undefined,
    { timeout: 30_000 },
  );
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
}

export interface SignedInStart {
  /** ms from navigation to the first frame with the final counts. */
  readyAt: number;
  /** What the cards said then, e.g. "入库单 1 | 出库单 1 | 盘点中 1". */
  counts: string;
}

async function startSignedIn(page: Page, appUrl: string): Promise<SignedInStart> {
  await page.goto(appUrl, { waitUntil: 'commit' });
  await countsSettled(page);
  const frames = (await page.evaluate('window.__countFrames')) as CountFrame[];
  const counts = frames.at(-1)?.shown ?? '';
  if (counts === '') throw new Error('the dashboard never showed its three counted cards');
  return { readyAt: frames.find((frame) => frame.shown === counts)!.at, counts };
}

/** One cold load (a fresh context) with a stored token, to the dashboard's frame with its counts. */
export async function signedInStart(browser: Browser, appUrl: string, token: string): Promise<SignedInStart> {
  const page = await signedInPage(browser, token, [COUNTS_PROBE]);
  try {
    return await startSignedIn(page, appUrl);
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
 * `runs` signed-in cold starts; in each, once the start has settled (the background loads
 * done), the tap on the first pending check's "编辑" to the editor's first frame with lines,
 * then, after going back, the same for a second opening.
 */
export async function checkEditorOpenings(browser: Browser, appUrl: string, token: string, runs: number): Promise<EditorOpenings> {
  const openings: EditorOpenings = { first: [], later: [] };
  for (let run = 0; run < runs; run++) {
    const page = await signedInPage(browser, token, [COUNTS_PROBE]);
    try {
      await startSignedIn(page, appUrl);
      await page.waitForLoadState('networkidle');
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
