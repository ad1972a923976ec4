// The stock document lists in a real browser against the stand-in backend.
import type { Page } from 'playwright-core';

import { boxOf, overlap, setupE2e } from './harness.ts';

const e2e = setupE2e();

type Row = Record<string, unknown>;

/**
 * Returns the whole body, so the caller picks `rows` for a paged list or `data` for a single
 * record or an unpaged list.
 */
async function backendGet(path: string, token: string): Promise<Row> {
  const reply = await fetch(`${e2e.backend.baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Row;
}

async function receiptRows(token: string, status?: number): Promise<Row[]> {
  // Compared with `undefined` because 0 is a real status: a plain truth test would drop the filter
  // for pending receipts.
  const query = `pageNum=1&pageSize=999${status === undefined ? '' : `&orderStatus=${status}`}`;
  return (await backendGet(`/wms/receiptOrder/list?${query}`, token)).rows as Row[];
}

/**
 * Climbs from the number's text to the nearest enclosing card; on the ancestor axis `[1]` counts
 * from the inside out. Buttons searched within it belong to that receipt alone.
 */
const cardOf = (page: Page, orderNo: string) =>
  page.getByText(orderNo, { exact: true }).locator('xpath=ancestor::*[@data-testid="card"][1]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

test('the receipt tab lists the seeded receipts, "未入库" filters them, and a void from the card keeps the lines', async () => {
  const token = await e2e.loginToken();
  const all = await receiptRows(token);
  const pending = all.filter((r) => r.orderStatus === 0);
  const others = all.filter((r) => r.orderStatus !== 0);
  // Both groups must have rows. Without a pending receipt there is nothing to void, and without
  // others the filter check below would loop over nothing and pass.
  expect(pending.length).toBeGreaterThan(0);
  expect(others.length).toBeGreaterThan(0);

  const page = await e2e.openSignedIn();
  await tab(page, '入库').click();
  await page.getByText('入库管理', { exact: true }).waitFor();
  for (const row of all) await cardOf(page, String(row.orderNo)).waitFor();

  await tab(page, '未入库').click();
  await cardOf(page, String(pending[0].orderNo)).waitFor();
  // Goes through the receipts of other statuses one by one, so a single row the filter let through
  // fails the test.
  for (const row of others) expect(await page.getByText(String(row.orderNo), { exact: true }).count()).toBe(0);

  // The search narrows the rows on the phone.
  const target = pending[0];
  const orderNo = String(target.orderNo);
  const before = (await backendGet(`/wms/receiptOrder/${encodeURIComponent(String(target.id))}`, token)).data as Row;
  // Keeps variant and quantity of each line from before the void, to compare afterwards, order
  // included.
  const lines = (before.details as Row[]).map((l) => [l.skuId, l.quantity]);
  expect(lines.length).toBeGreaterThan(0);
  // Typed in lower case with spaces around it, so the search has to trim and ignore case: "
  // rk00123456 " must find RK00123456.
  await page.getByPlaceholder('按入库单号搜索...').fill(` ${orderNo.toLowerCase()} `);
  await cardOf(page, orderNo).waitFor();

  await cardOf(page, orderNo).getByRole('button', { name: '作废', exact: true }).click();
  await page.getByText(`确认将入库单 "${orderNo}" 作废吗？作废后不可恢复。`, { exact: true }).waitFor();
  // The card's own button has the same name; the dialog's comes later in the page, hence
  // `.last()`.
  await page.getByRole('button', { name: '作废', exact: true }).last().click();
  await page.getByText('已作废', { exact: true }).first().waitFor();
  // Reloaded under "未入库": the card has gone.
  await page.getByText('暂无入库数据', { exact: true }).waitFor();

  const after = (await backendGet(`/wms/receiptOrder/${encodeURIComponent(String(target.id))}`, token)).data as Row;
  // -1 is the voided status. The record still exists and can be read by its id.
  expect(after.orderStatus).toBe(-1);
  expect((after.details as Row[]).map((l) => [l.skuId, l.quantity])).toEqual(lines);

  // Under "作废" it shows voided, with print and view only.
  await page.getByRole('button', { name: '清除', exact: true }).click();
  await tab(page, '作废').click();
  const card = cardOf(page, orderNo);
  await card.waitFor();
  expect(await card.getByText('已作废', { exact: true }).count()).toBe(1);
  const actions = await card.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  // The full list in page order, so an extra button such as 编辑 or 作废 would fail here.
  expect(actions).toEqual(['打印', '查看']);
});

test('a new check starts from the sheet once a warehouse is chosen', async () => {
  const token = await e2e.loginToken();
  const warehouses = (await backendGet('/wms/warehouse/listNoPage', token)).data as Row[];
  const name = String(warehouses[0].warehouseName);

  const page = await e2e.openSignedIn();
  await tab(page, '盘库').click();
  await page.getByText('盘库管理', { exact: true }).waitFor();
  await page.getByRole('button', { name: '新增', exact: true }).first().click();
  await page.getByText('新建盘点单', { exact: true }).waitFor();
  const start = page.getByRole('button', { name: '开始盘点', exact: true });
  // Checked before any choice, so that the enabled state further down can be put down to the
  // warehouse.
  expect(await start.isDisabled()).toBe(true);

  await page.getByRole('button', { name: '请选择仓库', exact: true }).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
  expect(await start.isEnabled()).toBe(true);
  await start.click();
  // The check editor has opened on a new check.
  await page.getByText('编辑盘库', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByText('盘库管理', { exact: true }).waitFor();
});

test('scrolled to its end, the list shows the last card\'s buttons clear of the floating "+"', async () => {
  const page = await e2e.openSignedIn();
  await tab(page, '入库').click();
  const list = page.getByTestId('document-list');
  await list.waitFor();
  // Scrolled again on each check: the list may still be adding cards below.
  const atEnd = (el: HTMLElement | SVGElement | null) => {
    if (el === null) return false;
    el.scrollTop = el.scrollHeight;
    // `scrollTop > 0` rejects a list that fits its window, where nothing was scrolled. The 1 px
    // allows for fractional positions: with a height of 1500 and a window of 600 the end is 900,
    // and 899.5 passes.
    return el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  await page.waitForFunction(atEnd, await list.elementHandle());
  // Measured after the scrolling, so the button and the last card are compared in their final
  // positions.
  const fab = await boxOf(page.getByRole('button', { name: '新增', exact: true }).last());
  for (const name of ['打印', '查看']) {
    // The last button of each name in the list belongs to the last card, the one nearest to the
    // floating button.
    const button = await boxOf(list.getByRole('button', { name, exact: true }).last());
    expect(overlap(button, fab)).toBe(false);
  }
});
