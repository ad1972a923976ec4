// The receipt list in headless Chromium: the time from the list reply to the first frame
// that shows cards, for 20 and for 999 receipts, and the cost of one search keystroke over
// 999 rows. The receipts are created through the stand-in's own endpoints.
import type { Browser, Page } from 'playwright-core';

import { median, spread } from './measure.ts';

const RUNS = 11;
const TOKEN_KEY = 'auth_token';
// Any card's print action: the first frame that has one shows cards.
const CARD_SELECTOR = '[aria-label="打印"]';

type Reply = { code?: number; msg?: string; token?: string; data?: unknown; rows?: unknown[]; total?: number };

async function call(baseUrl: string, token: string | null, method: string, path: string, body?: unknown): Promise<Reply> {
  const reply = await fetch(baseUrl + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Reply;
}

async function login(baseUrl: string): Promise<string> {
  const reply = await call(baseUrl, null, 'POST', '/appLogin', { username: 'demo', password: 'demo123' });
  if (typeof reply.token !== 'string') throw new Error(`bench login failed: ${JSON.stringify(reply)}`);
  return reply.token;
}

/** Creates pending receipts (one line each) until the stand-in holds `target` receipts. */
export async function topUpReceipts(baseUrl: string, token: string, target: number): Promise<void> {
  const list = await call(baseUrl, token, 'GET', '/wms/receiptOrder/list?pageNum=1&pageSize=999');
  const have = list.total ?? 0;
  if (have > target) throw new Error(`the stand-in already holds ${have} receipts, more than ${target}`);
  const warehouse = ((await call(baseUrl, token, 'GET', '/wms/warehouse/listNoPage')).data as { id: number }[])[0];
  const supplier = ((await call(baseUrl, token, 'GET', '/wms/merchant/listNoPage?merchantType=2')).data as { id: number }[])[0];
  const sku = ((await call(baseUrl, token, 'GET', '/wms/sku/list?pageNum=1&pageSize=1')).rows as { id: number }[])[0];
  for (let i = have; i < target; i++) {
    const reply = await call(baseUrl, token, 'POST', '/wms/receiptOrder', {
      id: null,
      orderNo: `RK9${String(i).padStart(7, '0')}`,
      warehouseId: warehouse.id,
      optType: 1,
      merchantId: String(supplier.id),
      remark: '',
      orderStatus: 0,
      totalAmount: 12.5,
      totalQuantity: 5,
      details: [{ id: null, skuId: sku.id, spuCode: '', quantity: 5, amount: 12.5, warehouseId: warehouse.id }],
    });
    if (reply.code !== 200) throw new Error(`bench receipt ${i} refused: ${reply.msg}`);
  }
}

async function openSignedIn(browser: Browser, appUrl: string, token: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'zh-CN' });
  await context.addInitScript(`localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)})`);
  const page = await context.newPage();
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
  return page;
}

/** Milliseconds from the end of the list reply to the DOM commit and to the frame that show the first card. */
interface Timing {
  commit: number;
  frame: number;
}

/** Opens the receipt tab and times its list reply (the one for every status) to the first cards. */
async function replyToCards(page: Page): Promise<Timing> {
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(CARD_SELECTOR)};
    window.__cardsAt = undefined;
    window.__cardsCommittedAt = undefined;
    // The commit: the first DOM change that puts a card in, before the browser paints it.
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) { window.__cardsCommittedAt = performance.now(); observer.disconnect(); }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // The frame: the first animation frame (about to paint) that has a card in it.
    const check = () => {
      if (document.querySelector(selector)) { window.__cardsAt = performance.now(); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  await page.getByRole('tab', { name: '入库', exact: true }).click();
  await page.waitForFunction('window.__cardsAt !== undefined && window.__cardsCommittedAt !== undefined', undefined, { timeout: 30_000 });
  const elapsed = (await page.evaluate(`(() => {
    const replies = performance.getEntriesByType('resource')
      .filter((e) => e.name.includes('/wms/receiptOrder/list') && !e.name.includes('orderStatus'));
    const end = replies[replies.length - 1].responseEnd;
    return { commit: window.__cardsCommittedAt - end, frame: window.__cardsAt - end };
  })()`)) as Timing;
  // Back to the dashboard, so that the next visit makes a fresh list.
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await page.locator(CARD_SELECTOR).first().waitFor({ state: 'detached' });
  return elapsed;
}

/**
 * Types `text` into the search field one key at a time (each an input event, as a keyboard
 * gives it) and answers the ms each keystroke took until its redraw had been committed.
 */
async function keystrokes(page: Page, text: string): Promise<number[]> {
  const field = page.getByPlaceholder('按入库单号搜索...');
  await field.waitFor();
  return (await field.evaluate(
    async (input: HTMLInputElement, typed: string) => {
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const times: number[] = [];
      for (let i = 1; i <= typed.length; i++) {
        await nextFrame();
        const start = performance.now();
        setValue.call(input, typed.slice(0, i));
        input.dispatchEvent(new Event('input', { bubbles: true }));
        // React commits a keystroke's update in a microtask after the event; a zero timeout runs after it.
        await new Promise((resolve) => setTimeout(resolve, 0));
        times.push(performance.now() - start);
      }
      return times;
    },
    text,
  )) as number[];
}

async function listTimes(browser: Browser, appUrl: string, token: string): Promise<Timing[]> {
  const page = await openSignedIn(browser, appUrl, token);
  try {
    await replyToCards(page); // warm-up
    const times: Timing[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await replyToCards(page));
    return times;
  } finally {
    await page.context().close();
  }
}

/** Runs the receipt-list figures and answers the lines to print. */
export async function benchDocumentLists(browser: Browser, appUrl: string, baseUrl: string): Promise<string[]> {
  const token = await login(baseUrl);
  await topUpReceipts(baseUrl, token, 20);
  const few = await listTimes(browser, appUrl, token);
  await topUpReceipts(baseUrl, token, 999);
  const many = await listTimes(browser, appUrl, token);

  const page = await openSignedIn(browser, appUrl, token);
  let keys: number[];
  try {
    await page.getByRole('tab', { name: '入库', exact: true }).click();
    await page.locator(CARD_SELECTOR).first().waitFor();
    keys = await keystrokes(page, 'RK900055');
  } finally {
    await page.context().close();
  }

  const ms = (t: number) => `${t.toFixed(1)} ms`;
  const med = (times: Timing[], key: keyof Timing) => median(times.map((t) => t[key]));
  const runs = (times: Timing[], key: keyof Timing) => times.map((t) => t[key].toFixed(0)).join(' ');
  const row = (what: string, key: keyof Timing) =>
    `  ${what.padEnd(22)}${ms(med(few, key)).padStart(10)}${ms(med(many, key)).padStart(10)}${(med(many, key) / med(few, key)).toFixed(2).padStart(9)}×`;
  return [
    `receipt list, from the list reply (median of ${RUNS})    20      999    999/20 (goal ≤ 1.5)`,
    row('to the DOM commit', 'commit'),
    row('to the first frame', 'frame'),
    `search keystroke over 999 rows: ${spread(keys, 1)} (goal ≤ 16.7 ms)`,
    `  commit, 20 (ms):  ${runs(few, 'commit')}`,
    `  commit, 999 (ms): ${runs(many, 'commit')}`,
    `  frame, 20 (ms):   ${runs(few, 'frame')}`,
    `  frame, 999 (ms):  ${runs(many, 'frame')}`,
    `  keystrokes (ms): ${keys.map((t) => t.toFixed(1)).join(' ')}`,
  ];
}
