// Typing a counted quantity in a check of 300 stock rows: each keystroke's time from the key
// event to the first frame after the line took the new text; and the same keystrokes in a bare
// text field, the yardstick of the probe's frame-bound floor.
import type { Browser, Locator, Page } from 'playwright-core';

import { call, createWarehouse, listOf, login, signedInPage, type Json } from './stand_in_client.ts';
import { TEXT_INPUT_LABEL } from './text_input_project.ts';

export const CHECK_ROWS = 300;
const KEYSTROKES = 100;
const WAREHOUSE = '盘点压测仓';

/** A warehouse holding one stock row for each of 300 variants, received in one receipt. */
async function seedWarehouse(baseUrl: string, token: string): Promise<void> {
  const warehouseId = await createWarehouse(baseUrl, token, WAREHOUSE, 'BENCH');
  const [category] = listOf(await call(baseUrl, token, 'GET', '/wms/category/list'));
  const skus = Array.from({ length: CHECK_ROWS }, (_, i) => ({
    skuCode: `BENCH-${i + 1}`,
    skuName: `压测规格 ${i + 1}`,
    costPrice: 1,
    sellingPrice: 2,
    attributes: JSON.stringify({ color: '黑色', size: String(i + 1) }),
  }));
  const spu = (await call(baseUrl, token, 'POST', '/wms/spu/withSkus', {
    spuCode: 'BENCH300',
    spuName: '盘点压测商品',
    categoryId: category!.id,
    unit: '个',
    skus,
  })).data as Json;
  const created = listOf(await call(baseUrl, token, 'GET', `/wms/sku/list?pageSize=999&spuId=${String(spu.id)}`));
  const [supplier] = listOf(await call(baseUrl, token, 'GET', '/wms/merchant/listNoPage?merchantType=2'));
  await call(baseUrl, token, 'POST', '/wms/receiptOrder/warehousing', {
    id: null,
    orderNo: `RK${String(Date.now()).slice(-8)}`,
    warehouseId,
    optType: 1,
    merchantId: String(supplier!.id),
    remark: '',
    orderStatus: 1,
    totalAmount: 0,
    totalQuantity: 0,
    details: created.map((sku, i) => ({ id: null, skuId: sku.id, spuCode: 'BENCH300', quantity: 10 + i, amount: 0, warehouseId })),
  });
}

/** Opens the app signed in, then starts a new check of the seeded warehouse from the check tab. */
async function openCheck(page: Page, appUrl: string): Promise<boolean> {
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByRole('tab', { name: '盘库', exact: true }).click();
  const add = page.getByRole('button', { name: '新增', exact: true }).first();
  try {
    await add.waitFor({ timeout: 10_000 });
  } catch {
    return false;
  }
  await add.click();
  await page.getByRole('button', { name: '请选择仓库' }).click();
  await page.getByRole('menuitem', { name: WAREHOUSE, exact: true }).click();
  await page.getByRole('button', { name: '开始盘点' }).click();
  await page.getByLabel('实际库存', { exact: true }).first().waitFor({ timeout: 30_000 });
  return true;
}

// Installed in the page: every key event is one keystroke. Its text reaches the field in the
// input event that follows it (keys come in order, so the oldest waiting key is the one that
// event answers); the first animation frame after that records the time since the key event.
// Each keystroke counts, also when two come within one frame or one undoes the other.
export const KEY_PROBE = `(() => {
  window.__keyLatencies = [];
  const waiting = [];
  document.addEventListener('keydown', (event) => waiting.push(event.timeStamp), true);
  document.addEventListener('input', () => {
    const start = waiting.shift();
    if (start === undefined) return;
    // The time read inside the callback, not the frame's start time: work that ran before the
    // frame's callbacks (React's commit) belongs to the keystroke's cost.
    requestAnimationFrame(() => window.__keyLatencies.push(performance.now() - start));
  }, true);
})();`;

/** Per-keystroke latencies (ms) of typing into `input`: digits and deletions by turns, so the text keeps changing and stays short. */
async function keystrokeLatencies(page: Page, input: Locator): Promise<number[]> {
  await input.click();
  await page.keyboard.press('End');
  await page.evaluate(KEY_PROBE);
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.press(i % 2 === 0 ? String(i % 10) : 'Backspace');
  }
  await page.waitForFunction(`window.__keyLatencies.length >= ${KEYSTROKES}`, undefined, { timeout: 10_000 });
  return (await page.evaluate('window.__keyLatencies')) as number[];
}

/**
 * Per-keystroke latencies (ms) of typing into the first line's counted quantity, or undefined
 * when the check tab offers no way to start a check.
 */
export async function checkTypingTimes(browser: Browser, appUrl: string, baseUrl: string): Promise<number[] | undefined> {
  const token = await login(baseUrl);
  await seedWarehouse(baseUrl, token);

  const page = await signedInPage(browser, token);
  try {
    if (!(await openCheck(page, appUrl))) return undefined;
    return await keystrokeLatencies(page, page.getByLabel('实际库存', { exact: true }).first());
  } finally {
    await page.context().close();
  }
}

/**
 * The same keystrokes in the one field of the bare text-input page: what the frame-bound probe
 * measures of a field that does nothing but take the text, on this machine in this run.
 */
export async function bareInputTypingTimes(browser: Browser, pageUrl: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(pageUrl, { waitUntil: 'load' });
    return await keystrokeLatencies(page, page.getByLabel(TEXT_INPUT_LABEL, { exact: true }));
  } finally {
    await context.close();
  }
}
