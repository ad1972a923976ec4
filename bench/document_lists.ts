// The receipt list in headless Chromium: the time from the list reply to the first frame
// that shows cards, for 20 and for 999 receipts, and the cost of one search keystroke over
// 999 rows. The receipts are created through the stand-in's own endpoints.
import type { Browser, Page } from 'playwright-core';

import { median } from './measure.ts';

const RUNS = 7;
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
async function topUpReceipts(baseUrl: string, token: string, target: number): Promise<void> {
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

/**
 * Opens the receipt tab and answers the ms from the end of its list reply (the one for every
 * status) to the first animation frame in which a card is on screen.
 */
async function replyToCards(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    window.__cardsAt = undefined;
    const check = (frameTime) => {
      if (document.querySelector(${JSON.stringify(CARD_SELECTOR)})) { window.__cardsAt = frameTime; return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  await page.getByRole('tab', { name: '入库', exact: true }).click();
  await page.waitForFunction('window.__cardsAt !== undefined', undefined, { timeout: 30_000 });
  const elapsed = (await page.evaluate(`(() => {
    const replies = performance.getEntriesByType('resource')
      .filter((e) => e.name.includes('/wms/receiptOrder/list') && !e.name.includes('orderStatus'));
    return window.__cardsAt - replies[replies.length - 1].responseEnd;
  })()`)) as number;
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

async function listTimes(browser: Browser, appUrl: string, token: string): Promise<number[]> {
  const page = await openSignedIn(browser, appUrl, token);
  try {
    await replyToCards(page); // warm-up
    const times: number[] = [];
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
  const ratio = median(many) / median(few);
  return [
    `receipt list, reply to first frame with cards (median of ${RUNS})`,
    `  20 receipts                     ${ms(median(few)).padStart(10)}`,
    `  999 receipts                    ${ms(median(many)).padStart(10)}`,
    `  ratio 999/20                    ${ratio.toFixed(2).padStart(9)}×   (goal ≤ 1.5)`,
    `search keystroke over 999 rows    ${ms(median(keys)).padStart(10)}   median, max ${ms(Math.max(...keys))} (goal ≤ 16.7 ms)`,
    `  20 runs (ms):  ${few.map((t) => t.toFixed(0)).join(' ')}`,
    `  999 runs (ms): ${many.map((t) => t.toFixed(0)).join(' ')}`,
    `  keystrokes (ms): ${keys.map((t) => t.toFixed(1)).join(' ')}`,
  ];
}
