// The stock check editor in a real browser against the stand-in backend: a new check of a
// seeded warehouse, counted, located bin by bin and submitted, moves the stock.
import type { Page } from 'playwright-core';

import { setupE2e } from './harness.ts';
import { count, logRequests } from './request_log.ts';

/**
 * Carries stock checks through the browser and compares the result with the backend's lists, read
 * over HTTP before and after. The first test goes through the whole editor: startCheck opens a new
 * check, the counts and bins are filled in, and the submit must show up in inventory, check orders
 * and history. The second posts a ready-made check straight to the backend and submits it from its
 * detail view, so that only the list reloads are under test. Both tests take their warehouse, area
 * and bin from the backend.
 */
const e2e = setupE2e();

type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

const WAREHOUSE = '二号成品仓';

async function backendList(path: string, token: string): Promise<Row[]> {
  const reply = await fetch(`${e2e.backend.baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status).toBe(200);
  const body = (await reply.json()) as Reply;
  const rows = body.rows ?? body.data;
  // A reply can have HTTP status 200 and still hold no list; throwing with the body shows what
  // came instead.
  if (!Array.isArray(rows)) throw new Error(`${path}: no list in ${JSON.stringify(body)}`);
  return rows as Row[];
}

afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

/** Opens the dropdown named `hint` and chooses `label` in its menu. */
async function choose(page: Page, hint: string, label: string) {
  // The hint matches part of the button's name, so the dropdown is still found when the name also
  // holds a chosen value. The menu entry must match exactly, so a longer name containing the label
  // is not taken.
  await page.getByRole('button', { name: hint }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

/** The "盘库" tab's "+", the new-check sheet, and "开始盘点" for one warehouse. */
async function startCheck(page: Page, warehouseName: string) {
  await page.getByRole('tab', { name: '盘库', exact: true }).click();
  await page.getByText('盘库管理', { exact: true }).waitFor();
  await page.getByRole('button', { name: '新增', exact: true }).first().click();
  await page.getByText('新建盘点单', { exact: true }).waitFor();
  await choose(page, '请选择仓库', warehouseName);
  await page.getByRole('button', { name: '开始盘点' }).click();
  await page.getByText('编辑盘库', { exact: true }).waitFor();
}

// Starts where a user starts: the check list's "+" and its new-check sheet.
test('a new check counted and located bin by bin moves the stock and writes history', async () => {
  const token = await e2e.loginToken();
  const [warehouse] = (await backendList('/wms/warehouse/listNoPage', token)).filter((w) => w.warehouseName === WAREHOUSE);
  const warehouseId = String(warehouse!.id);
  const before = await backendList(`/wms/inventory/listNoPage?warehouseId=${warehouseId}`, token);
  // The scrolling below goes from the first line to the last, so one line would not be enough.
  expect(before.length).toBeGreaterThan(1);

  const page = await e2e.openSignedIn();
  await startCheck(page, WAREHOUSE);
  // A locator is looked up anew at each use, so it keeps working when the list redraws its fields.
  const counts = page.getByLabel('实际库存', { exact: true });
  await counts.first().waitFor();
  // The check list under the editor, hidden but still on the page, shows the seeded checks'
  // numbers too: the new check's is the one shown, once the editor has loaded its header.
  const orderNo = (await page.getByText(/^PK\d{8}$/).filter({ visible: true }).textContent())!;
  expect(await counts.count()).toBe(before.length);

  // One count up by 7.
  const first = Number(before[0]!.quantity);
  // Filling in the unchanged quantity puts the focus in the field with known text, ready for the
  // digit typed later.
  await counts.first().fill(String(first));
  // The input keeps its focus and text while the list scrolls away and back.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
  await page.getByText(String(before[before.length - 1]!.skuName), { exact: true }).waitFor();
  // The key goes to whatever has the focus, with no field named. With a stock of 40, the field
  // must read 407 afterwards; had it lost focus or text while out of view, it would not.
  await page.keyboard.type('7');
  await page.mouse.wheel(0, -5000);
  await page.getByText(orderNo, { exact: true }).waitFor();
  expect(await counts.first().inputValue()).toBe(`${first}7`);
  await counts.first().fill(String(first + 7));

  // A bin for every line; a submit before that only warns.
  await page.getByRole('button', { name: '提交盘点' }).click();
  await page.getByRole('button', { name: '确认提交' }).click();
  await page.getByText(/^请为 .+ 选择货位$/).waitFor();

  const areas = await backendList(`/wms/storageArea/listNoPage?warehouseId=${warehouseId}`, token);
  const areaName = String(areas[0]!.areaName);
  const bins = await backendList(`/wms/storageBin/listNoPage?areaId=${String(areas[0]!.id)}`, token);
  const binName = String(bins[0]!.binName);
  // There is one bin to set per inventory row. The area comes before the bin because the bin was
  // looked up within that area.
  for (let i = 0; i < before.length; i++) {
    await page.getByRole('button', { name: '编辑货位' }).nth(i).click();
    await choose(page, '库区', areaName);
    await choose(page, '货架', binName);
    // Waits until the dropdown itself shows the bin, so the next line is not opened before this
    // choice has landed.
    await page.getByRole('button', { name: '货架' }).filter({ hasText: binName }).waitFor();
  }
  // The typed count survived all that.
  expect(await counts.first().inputValue()).toBe(String(first + 7));

  await page.getByRole('button', { name: '提交盘点' }).click();
  await page.getByRole('button', { name: '确认提交' }).click();
  await page.getByText('盘点已提交', { exact: true }).waitFor();
  await page.getByText('盘库管理', { exact: true }).waitFor();

  const after = await backendList(`/wms/inventory/listNoPage?warehouseId=${warehouseId}`, token);
  const counted = after.find((row) => row.id === before[0]!.id)!;
  expect(Number(counted.quantity)).toBe(first + 7);
  // locationId holds the bin's name, not its id, and every line was given the same bin.
  expect(after.every((row) => row.locationId === binName)).toBe(true);

  const checks = await backendList('/wms/checkOrder/list?pageNum=1&pageSize=999&orderStatus=1', token);
  expect(checks.some((row) => row.orderNo === orderNo)).toBe(true);
  const history = await backendList(`/wms/inventoryHistory/list?pageNum=1&pageSize=999&warehouseId=${warehouseId}`, token);
  const moved = history.filter((row) => row.orderNo === orderNo);
  // History must hold the stock after the move, not the difference: 40 counted up by 7 is recorded
  // as 47.
  expect(moved.some((row) => row.skuId === before[0]!.skuId && Number(row.afterQuantity) === first + 7)).toBe(true);
});

test('a submit from the list reloads the check list and the warehouse list once each', async () => {
  const token = await e2e.loginToken();
  const [warehouse] = await backendList('/wms/warehouse/listNoPage', token);
  const warehouseId = Number(warehouse!.id);
  const stock = await backendList(`/wms/inventory/listNoPage?warehouseId=${warehouseId}`, token);
  const [area] = await backendList(`/wms/storageArea/listNoPage?warehouseId=${warehouseId}`, token);
  const [bin] = await backendList(`/wms/storageBin/listNoPage?areaId=${String(area!.id)}`, token);
  // The last eight digits of the millisecond clock give the number its PK plus eight digits form:
  // 1700000012345 becomes PK00012345. The digits repeat after 100,000,000 ms, a little under 28
  // hours.
  const orderNo = `PK${String(Date.now()).slice(-8)}`;
  // Each line is counted at its present quantity and already has a bin, so the submit changes no
  // amounts and is not held up by the request to choose a bin.
  const details = stock.map((row) => ({ id: null, orderId: null, skuId: row.skuId, quantity: row.quantity, checkQuantity: row.quantity, inventoryId: row.id, warehouseId, locationId: bin!.binName }));
  const created = await fetch(`${e2e.backend.baseUrl}/wms/checkOrder`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: null, orderNo, warehouseId, remark: '', orderStatus: 0, totalQuantity: 0, details }),
  });
  expect(((await created.json()) as Reply).code).toBe(200);

  const page = await e2e.openSignedIn();
  await page.getByRole('tab', { name: '盘库', exact: true }).click();
  await page.getByLabel('按盘库单号搜索...').fill(orderNo);
  await page.getByRole('button', { name: '查看', exact: true }).click();
  await page.getByText('盘库详情', { exact: true }).waitFor();
  // Started only now, so the requests that opened the list and the detail view stay out of the
  // counts.
  const log = logRequests(page);
  await page.getByRole('button', { name: '提交盘点' }).click();
  await page.getByText('盘点已提交', { exact: true }).waitFor();
  await page.getByText('盘库详情', { exact: true }).waitFor({ state: 'detached' });
  // The request for orderStatus=0 comes from this tab click and closes the recording.
  const sent = await log.until(/^GET \/wms\/checkOrder\/list\?.*orderStatus=0$/, () => page.getByRole('tab', { name: '待盘库', exact: true }).click());
  // The end anchor leaves out requests that add orderStatus, so the tab's own request is not taken
  // for a second reload.
  expect(count(sent, /^GET \/wms\/checkOrder\/list\?pageNum=1&pageSize=999$/)).toBe(1);
  expect(count(sent, /^GET \/wms\/warehouse\/listNoPage$/)).toBe(1);
});
