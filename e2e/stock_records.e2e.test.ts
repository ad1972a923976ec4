// The stock history, the stock levels and the picture preview in a real browser against the
// stand-in backend, after a receipt completed through the backend itself.
import type { Locator, Page } from 'playwright-core';

import { boxOf, inside, settledBoxOf, setupE2e } from './harness.ts';

const e2e = setupE2e();

type Json = Record<string, unknown>;

async function call(method: string, path: string, token: string, body?: unknown): Promise<Json> {
  const reply = await fetch(`${e2e.backend.baseUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  const json = (await reply.json()) as Json;
  expect(json.code).toBe(200);
  return json;
}

const listOf = (reply: Json) => (reply.rows ?? reply.data) as Json[];

/** A warehouse, a supplier and a variant with a picture, as the seed holds them. */
async function seeded(token: string) {
  const [warehouse] = listOf(await call('GET', '/wms/warehouse/listNoPage', token));
  const [supplier] = listOf(await call('GET', '/wms/merchant/listNoPage?merchantType=2', token));
  const skus = listOf(await call('GET', '/wms/sku/list?pageNum=1&pageSize=999', token));
  const sku = skus.find((row) => typeof row.images === 'string' && row.images.startsWith('["http'));
  if (!warehouse || !supplier || !sku) throw new Error('the seed lacks a warehouse, a supplier or a pictured variant');
  return { warehouse, supplier, sku };
}

async function stockOf(token: string, warehouseId: unknown, skuCode: string): Promise<number> {
  const rows = listOf(
    await call('GET', `/wms/inventory/boardList/item?pageNum=1&pageSize=999&warehouseId=${String(warehouseId)}&skuCode=${encodeURIComponent(skuCode)}`, token),
  );
  const row = rows.find((r) => (r.itemSku as Json | undefined)?.skuCode === skuCode || r.skuCode === skuCode);
  return row ? Number(row.quantity) : 0;
}

/** Two touches that start `from` apart around `centre` and spread to `to` apart. */
async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  const points = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the picture's box on screen has grown past `beyond` along `side`: a zoom or a pan
 * plays out over a few frames, and the user sees it when it has (the page checks every frame).
 */
async function pictureReaches(picture: Locator, side: 'width' | 'x', beyond: number): Promise<void> {
  const element = await picture.elementHandle();
  await picture.page().waitForFunction(({ element, side, beyond }) => element!.getBoundingClientRect()[side] > beyond, { element, side, beyond });
}

afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

test('a completed receipt leads the history with +quantity and before→after, and the stock level shows the new quantity', async () => {
  const token = await e2e.loginToken();
  const { warehouse, supplier, sku } = await seeded(token);
  const skuCode = String(sku.skuCode);
  const before = await stockOf(token, warehouse.id, skuCode);
  const orderNo = 'RK' + String(Date.now()).slice(-8);
  await call('POST', '/wms/receiptOrder/warehousing', token, {
    id: null,
    orderNo,
    warehouseId: warehouse.id,
    optType: 1,
    merchantId: String(supplier.id),
    remark: '',
    orderStatus: 1,
    totalAmount: '14.00',
    totalQuantity: '7.00',
    details: [{ id: null, skuId: sku.id, spuCode: '', quantity: 7, amount: 14, warehouseId: warehouse.id }],
  });
  const after = before + 7;
  expect(await stockOf(token, warehouse.id, skuCode)).toBe(after);

  const page = await e2e.openSignedIn();
  await page.getByText('库存记录', { exact: true }).click();
  await page.getByText(/^共 \d+ 条记录$/).waitFor();
  // The newest movement comes first: this receipt's.
  await page.getByText(orderNo, { exact: true }).waitFor();
  expect(await page.getByText(/^[A-Z]{2}\d+$/).first().innerText()).toBe(orderNo);
  await page.getByText('+7.00', { exact: true }).first().waitFor();
  expect(await page.getByLabel(`库存：${before} → ${after}`, { exact: true }).first().isVisible()).toBe(true);
  expect(await page.getByText('¥14', { exact: true }).first().isVisible()).toBe(true);
  expect(await page.getByText(String(warehouse.warehouseName), { exact: true }).first().isVisible()).toBe(true);

  // The filter: the receipt kind and the variant code narrow the list to movements like this one.
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '订单类型' }).click();
  await page.getByRole('menuitem', { name: '入库' }).click();
  await page.getByLabel('规格编号', { exact: true }).fill(skuCode);
  await page.getByLabel('规格编号', { exact: true }).press('Enter');
  // The page asked for what the backend holds for those filters.
  const filtered = listOf(
    await call('GET', `/wms/inventoryHistory/list?pageNum=1&pageSize=999&orderType=1&skuCode=${encodeURIComponent(skuCode)}`, token),
  );
  await page.getByText(`共 ${filtered.length} 条记录`, { exact: true }).waitFor();
  expect(await page.getByText(/^[A-Z]{2}\d+$/).first().innerText()).toBe(orderNo);

  // The variant's picture opens full screen, zooms with the wheel, and closes.
  await page.getByRole('button', { name: '预览图片' }).first().click();
  const close = page.getByRole('button', { name: '关闭' });
  await close.waitFor();
  const picture = page.getByRole('img', { name: '图片' });
  await picture.waitFor();
  await page.mouse.move(206, 450);
  const widthBefore = (await picture.boundingBox())!.width;
  await page.mouse.wheel(0, -400);
  await pictureReaches(picture, 'width', widthBefore * 1.5);
  // Zoomed in, a drag pans the picture.
  const xBefore = (await picture.boundingBox())!.x;
  await page.mouse.down();
  await page.mouse.move(286, 450, { steps: 8 });
  await page.mouse.up();
  await pictureReaches(picture, 'x', xBefore + 20);
  // Zoomed in, the close button still answers.
  await close.click();
  await close.waitFor({ state: 'detached' });
  // Two fingers spreading apart zoom it on a touch screen; Escape, the browser's back key, closes it.
  await page.getByRole('button', { name: '预览图片' }).first().click();
  await close.waitFor();
  await picture.waitFor();
  const pinchedFrom = (await picture.boundingBox())!.width;
  await pinch(page, { x: 206, y: 450 }, 20, 120);
  await pictureReaches(picture, 'width', pinchedFrom * 1.5);
  await page.keyboard.press('Escape');
  await close.waitFor({ state: 'detached' });

  // The stock levels show the new quantity for this variant in this warehouse.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('库存统计', { exact: true }).click();
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '选择仓库' }).click();
  await page.getByRole('menuitem', { name: String(warehouse.warehouseName) }).click();
  await page.getByLabel('规格编号', { exact: true }).fill(skuCode);
  await page.getByText('查询', { exact: true }).click();
  await page.getByText(`库存：${after}`, { exact: true }).waitFor();
  expect(await page.getByText(skuCode, { exact: true }).count()).toBeGreaterThan(0);
});

test('the report tab shows its fixed figures and the touched bar\'s value', async () => {
  const page = await e2e.openSignedIn();
  await page.getByRole('tab', { name: '报表' }).click();
  await page.getByText('数据报表', { exact: true }).waitFor();
  // The centred title sits in the middle of the window, not pushed aside by the bar's buttons.
  const title = await boxOf(page.getByText('数据报表', { exact: true }));
  expect(Math.abs(title.x + title.width / 2 - page.viewportSize()!.width / 2)).toBeLessThanOrEqual(1);
  for (const title of ['今日入库', '今日出库', '本月入库', '本月出库']) {
    expect(await page.getByLabel(`${title} 0`, { exact: true }).isVisible()).toBe(true);
  }
  expect(await page.getByLabel('3#金属拉链 库存: 50', { exact: true }).isVisible()).toBe(true);
  // The value axis has its own "50"; touching the highest bar adds the tooltip's.
  const fifties = page.getByText('50', { exact: true });
  const axisOnly = await fifties.count();
  await page.getByLabel('周日 入库 50', { exact: true }).click();
  await fifties.nth(axisOnly).waitFor();
});

test('the report chart\'s grid lines end inside its card, from 412 to 1600 px', async () => {
  const page = await e2e.openSignedIn();
  await page.getByRole('tab', { name: '报表' }).click();
  const chart = page.getByTestId('week-chart');
  await page.getByLabel('周日 入库 50', { exact: true }).waitFor();
  for (const width of [412, 600, 800, 1024, 1280, 1440, 1600]) {
    await page.setViewportSize({ width, height: 900 });
    await page.waitForFunction(
      (expected) => Math.abs(document.documentElement.clientWidth - expected) < 1,
      width,
    );
    const box = await settledBoxOf(chart);
    const lines = await chart.locator('svg').evaluateAll((svgs) =>
      svgs.map((svg) => svg.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0).map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
    );
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => !inside(line, box))).toEqual([]);
  }
});
