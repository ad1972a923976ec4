// Typing a counted quantity in a check of 300 stock rows: each keystroke's time from the key
// event to the first frame that starts after the line shows the new text.
import type { Browser, Page } from 'playwright-core';

export const CHECK_ROWS = 300;
const KEYSTROKES = 100;
const WAREHOUSE = '盘点压测仓';

type Json = Record<string, unknown>;

async function call(baseUrl: string, token: string, method: string, path: string, body?: unknown): Promise<Json> {
  const reply = await fetch(`${baseUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as Json;
  if (json.code !== 200) throw new Error(`${method} ${path}: ${JSON.stringify(json)}`);
  return json;
}

const listOf = (reply: Json) => (reply.rows ?? reply.data) as Json[];

/** A warehouse holding one stock row for each of 300 variants, received in one receipt. */
async function seedWarehouse(baseUrl: string, token: string): Promise<void> {
  await call(baseUrl, token, 'POST', '/wms/warehouse', { warehouseName: WAREHOUSE, warehouseCode: 'BENCH' });
  const warehouses = listOf(await call(baseUrl, token, 'GET', '/wms/warehouse/listNoPage'));
  const warehouseId = warehouses.find((w) => w.warehouseName === WAREHOUSE)!.id;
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

/** Signs in with the token, then starts a new check of the seeded warehouse from the check tab. */
async function openCheck(page: Page, appUrl: string, token: string): Promise<boolean> {
  const blank = `${appUrl}/__bench_blank__`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(blank);
  await page.evaluate(`localStorage.setItem('auth_token', ${JSON.stringify(token)})`);
  await page.unroute(blank);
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

// Installed in the page: the next key event arms a watch on the focused input; the first
// animation frame after its text changed records the time since the key event.
const PROBE = `(() => {
  window.__keyLatencies = [];
  document.addEventListener('keydown', (event) => {
    const input = document.activeElement;
    const before = input.value;
    const start = event.timeStamp;
    // The time read inside the callback, not the frame's start time: work that ran before the
    // frame's callbacks (React's commit) belongs to the keystroke's cost.
    const check = () => {
      if (input.value !== before) window.__keyLatencies.push(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

/**
 * Per-keystroke latencies (ms) of typing into the first line's counted quantity, or undefined
 * when the check tab offers no way to start a check.
 */
export async function checkTypingTimes(browser: Browser, appUrl: string, baseUrl: string): Promise<number[] | undefined> {
  const login = (await (
    await fetch(`${baseUrl}/appLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'demo123' }),
    })
  ).json()) as Json;
  const token = String(login.token ?? (login.data as Json | undefined)?.token);
  await seedWarehouse(baseUrl, token);

  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (!(await openCheck(page, appUrl, token))) return undefined;
    const input = page.getByLabel('实际库存', { exact: true }).first();
    await input.click();
    await page.keyboard.press('End');
    await page.evaluate(PROBE);
    // Digits and deletions by turns, so the text keeps changing and stays short.
    for (let i = 0; i < KEYSTROKES; i++) {
      await page.keyboard.press(i % 2 === 0 ? String(i % 10) : 'Backspace');
    }
    await page.waitForFunction(`window.__keyLatencies.length >= ${KEYSTROKES}`, undefined, { timeout: 10_000 });
    return (await page.evaluate('window.__keyLatencies')) as number[];
  } finally {
    await context.close();
  }
}
