// The receipt and shipment editors in a real browser against the stand-in backend: opened from
// their lists, filled through the dropdowns, the counterpart picker and the variant picker.
import type { Page } from 'playwright-core';

import { boxOf, inside, overlap, setupE2e } from './harness.ts';
import { count, logRequests, sentAs } from './request_log.ts';

/**
 * Every test here reaches the backend address, the login token, signed-in pages and the collected
 * page errors through this one object.
 */
const e2e = setupE2e();

type Reply = Record<string, unknown>;

// Runs after each test, so one whose own expectations all held still fails if the page reported an
// error meanwhile.
afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

/**
 * Asks the backend directly, past the browser, so the tests compare the screen with what is
 * stored. A body without a list throws with the path and the whole body, which shows a refusal
 * that came with status 200.
 */
async function backendGet(path: string, token: string): Promise<Reply[]> {
  const reply = await fetch(`${e2e.backend.baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status).toBe(200);
  const body = (await reply.json()) as Reply;
  // Paged lists such as the receipts arrive under `rows`, unpaged ones such as the warehouses
  // under `data`.
  const rows = body.rows ?? body.data;
  if (!Array.isArray(rows)) throw new Error(`${path}: no list in ${JSON.stringify(body)}`);
  return rows as Reply[];
}

/** The book stock of each variant in a warehouse. */
async function stockOf(token: string, warehouseId: unknown): Promise<Map<unknown, number>> {
  const rows = await backendGet(`/wms/inventory/listNoPage?warehouseId=${String(warehouseId)}`, token);
  // Keys keep the type they had in the JSON, so look up with a variant's own `id`, not a string
  // made from it. A variant without a stock row is missing from the map, hence the `?? 0` at the
  // callers.
  return new Map(rows.map((r) => [r.skuId, Number(r.quantity)]));
}

/** Two products of the catalogue's first page, each with its first variant. */
async function twoProducts(token: string): Promise<{ spu: Reply; sku: Reply }[]> {
  const products = (await backendGet('/wms/spu/list?pageNum=1&pageSize=20', token)).slice(0, 2);
  const found = [];
  for (const spu of products) {
    // Takes the first variant of the product. The `sku!` below relies on there being one; a
    // product without variants would only fail later, when its code is read.
    const [sku] = await backendGet(`/wms/sku/list?pageSize=999&spuId=${String(spu.id)}`, token);
    found.push({ spu, sku: sku! });
  }
  return found;
}

/** Opens a list tab of the home shell and starts a new document from its "+". */
async function newDocument(page: Page, tab: '入库' | '出库', title: string): Promise<void> {
  // Exact, because Playwright otherwise matches part of a name, and 入库 is also part of 未入库 and
  // 完成入库.
  await page.getByRole('button', { name: tab, exact: true }).click();
  await page.getByLabel('新增', { exact: true }).first().click();
  await page.getByText(title, { exact: true }).waitFor();
}

/** Picks an item of one of the editor's dropdowns. */
async function choose(page: Page, hint: string, item: string): Promise<void> {
  await page.getByRole('button', { name: hint }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  // Waits for the menu to be gone. Otherwise the next `choose` could find items of this menu while
  // it is still closing.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** Ticks the first variant of each product in the variant picker and confirms. */
async function pickVariants(page: Page, items: { spu: Reply; sku: Reply }[]): Promise<void> {
  await page.getByLabel('添加商品', { exact: true }).click();
  await page.getByText('商品选择', { exact: true }).waitFor();
  // The product has to be clicked first: that brings up the variants whose checkbox is named by
  // the variant code.
  for (const { spu, sku } of items) {
    await page.getByText(String(spu.spuName), { exact: true }).first().click();
    await page.getByRole('checkbox', { name: String(sku.skuCode), exact: true }).click();
  }
  // The button's name carries the number of ticked variants, so for two items this click waits for
  // "确认 (2)" and cannot go through before both ticks have counted.
  await page.getByRole('button', { name: `确认 (${items.length})` }).click();
  await page.getByText('商品选择', { exact: true }).waitFor({ state: 'detached' });
}

/** The editor's new document number. */
async function orderNumber(page: Page, label: '入库单号' | '出库单号', prefix: 'RK' | 'CK'): Promise<string> {
  // The element's label starts with the caption and a space, so the pattern matches without
  // knowing the number that follows.
  const text = (await page.getByLabel(new RegExp(`^${label} `)).innerText()).trim();
  // A number is the prefix and exactly eight digits, such as RK00123456. Tests later search and
  // query by it, so a malformed one stops here.
  expect(text).toMatch(new RegExp(`^${prefix}\\d{8}$`));
  return text;
}

test('a receipt of two variants from two products: saved, reopened, completed; the stock rises', async () => {
  const token = await e2e.loginToken();
  const [warehouse] = await backendGet('/wms/warehouse/listNoPage', token);
  const [supplier] = await backendGet('/wms/merchant/listNoPage?merchantType=2', token);
  const items = await twoProducts(token);
  // Read before the editor opens, so the last checks measure the rise and don't depend on what the
  // warehouse held at the start.
  const before = await stockOf(token, warehouse!.id);

  const page = await e2e.openSignedIn();
  await newDocument(page, '入库', '编辑入库');
  const orderNo = await orderNumber(page, '入库单号', 'RK');
  await page.getByText('未入库', { exact: true }).last().waitFor();

  // Without a warehouse the "+" only warns.
  await page.getByLabel('添加商品', { exact: true }).click();
  await page.getByText('请先选择仓库再添加商品', { exact: true }).waitFor();

  await choose(page, '选择仓库', String(warehouse!.warehouseName));
  await choose(page, '请选择类型', '采购入库');
  // Exact, since the hints 选择仓库 and 请选择类型 contain the same word.
  await page.getByRole('button', { name: '选择', exact: true }).click();
  await page.getByRole('button', { name: String(supplier!.merchantName), exact: true }).click();
  // The button changes from 选择 to 切换 once a supplier is set, so this wait shows that the pick has
  // landed.
  await page.getByRole('button', { name: '切换', exact: true }).waitFor();

  await pickVariants(page, items);
  await page.getByText('2件', { exact: true }).waitFor();
  const [a, b] = items.map((i) => String(i.sku.skuCode));
  await page.getByLabel(`${a} 数量`).fill('3');
  await page.getByLabel(`${b} 数量`).fill('2');
  await page.getByLabel(`${a} 金额`).fill('12.5');
  await page.getByLabel(`${b} 金额`).fill('0.1');
  // Amounts are totals of their lines, not unit prices: 12.5 + 0.1 gives 12.60. Multiplied by the
  // quantities 3 and 2 it would be 37.70.
  await page.getByText('12.60', { exact: true }).waitFor();

  await page.getByRole('button', { name: '暂存', exact: true }).last().click();
  await page.getByText('操作成功', { exact: true }).waitFor();
  await page.getByText('入库管理', { exact: true }).waitFor();

  // Reopened from the list: the lines come back as saved.
  await page.getByLabel('按入库单号搜索...').fill(orderNo);
  await page.getByText(orderNo, { exact: true }).waitFor();
  // The search has to leave a single card by now: this locator has no `.first()`, and Playwright
  // refuses to click one that matches several elements.
  await page.getByText('编辑', { exact: true }).click();
  await page.getByText('编辑入库', { exact: true }).waitFor();
  await page.getByText(String(supplier!.merchantName), { exact: true }).last().waitFor();
  // Input values are text, so this also checks the form: the 3 must return as "3", not "3.00".
  expect(await page.getByLabel(`${a} 数量`).inputValue()).toBe('3');
  expect(await page.getByLabel(`${b} 金额`).inputValue()).toBe('0.1');

  await page.getByRole('button', { name: '完成入库', exact: true }).click();
  // Completing asks for confirmation first; the stock moves only after the second button.
  await page.getByText('确认完成此入库单吗？', { exact: true }).waitFor();
  await page.getByRole('button', { name: '确认完成', exact: true }).click();
  await page.getByText('入库完成', { exact: true }).waitFor();
  await page.getByText('入库管理', { exact: true }).waitFor();

  const after = await stockOf(token, warehouse!.id);
  // A variant that had no stock row counts as 0 and must end at exactly 3. Had the earlier save as
  // a draft moved stock too, the rise would be 6.
  expect(after.get(items[0]!.sku.id)).toBe((before.get(items[0]!.sku.id) ?? 0) + 3);
  expect(after.get(items[1]!.sku.id)).toBe((before.get(items[1]!.sku.id) ?? 0) + 2);
  const [saved] = await backendGet(`/wms/receiptOrder/list?pageNum=1&pageSize=999&orderNo=${orderNo}`, token);
  // Status 1 is a completed receipt, and `optType` 1 is what the choice 采购入库 was stored as.
  // `toMatchObject` lets the row have further fields.
  expect(saved).toMatchObject({ orderNo, orderStatus: 1, optType: 1, merchantId: supplier!.id, totalAmount: 12.6 });
});

test('a shipment beyond stock shows the backend’s refusal and stays open with its lines', async () => {
  const token = await e2e.loginToken();
  const [warehouse] = await backendGet('/wms/warehouse/listNoPage', token);
  const [item] = await twoProducts(token);
  // With no stock row this is 0, and the test then asks for 5.
  const stock = (await stockOf(token, warehouse!.id)).get(item!.sku.id) ?? 0;

  const page = await e2e.openSignedIn();
  await newDocument(page, '出库', '编辑出库');
  const orderNo = await orderNumber(page, '出库单号', 'CK');
  await choose(page, '选择仓库', String(warehouse!.warehouseName));
  await pickVariants(page, [item!]);
  const code = String(item!.sku.skuCode);
  // Five more than the stock, whatever that is, so the refusal doesn't depend on the seeded
  // quantities.
  await page.getByLabel(`${code} 数量`).fill(String(stock + 5));

  await page.getByRole('button', { name: '完成出库', exact: true }).click();
  await page.getByRole('button', { name: '确认完成', exact: true }).click();
  // Matched by its beginning, so that whatever follows in the message may vary.
  await page.getByText(/^库存不足/).waitFor();

  // Still open, with the line as typed, and the buttons back.
  expect(await page.getByText('编辑出库', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByLabel(`${code} 数量`).inputValue()).toBe(String(stock + 5));
  await page.getByRole('button', { name: '完成出库', exact: true }).waitFor();
  // Compared with the stock read at the start: a refused completion must not have taken out even
  // the part that was available.
  expect((await stockOf(token, warehouse!.id)).get(item!.sku.id) ?? 0).toBe(stock);
  // Nothing was kept of the refused completion.
  expect(await backendGet(`/wms/shipmentOrder/list?pageNum=1&pageSize=999&orderNo=${orderNo}`, token)).toEqual([]);
});

test('at 320 px the longest supplier\'s chip gives way to a whole 切换 link that still opens the picker', async () => {
  const token = await e2e.loginToken();
  const suppliers = await backendGet('/wms/merchant/listNoPage?merchantType=2', token);
  // The longest name is the hardest case for the narrow bar; a short one could leave room for the
  // link even with a poor layout.
  const longest = suppliers.map((s) => String(s.merchantName)).sort((a, b) => b.length - a.length)[0]!;

  const page = await e2e.openSignedIn();
  // Narrowed before the editor opens, so the editor is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 700 });
  await newDocument(page, '入库', '编辑入库');
  await page.getByRole('button', { name: '选择', exact: true }).click();
  await page.getByRole('button', { name: longest, exact: true }).click();
  const link = page.getByRole('button', { name: '切换', exact: true });
  await link.waitFor();

  const viewport = { x: 0, y: 0, width: 320, height: 700 };
  const linkBox = await boxOf(link);
  const chipBox = await boxOf(page.getByText(longest, { exact: true }).last());
  // The chip must shrink beside the link, not slide under it. The next two checks cover the link
  // itself: within the window, and with its text not cut off.
  expect(overlap(chipBox, linkBox)).toBe(false);
  expect(inside(linkBox, viewport)).toBe(true);
  // A `scrollWidth` above `clientWidth` would mean that the text is wider than the link's box.
  expect(await link.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // The bar's title is centred in the window between the back arrow and "暂存".
  const title = await boxOf(page.getByText('编辑入库', { exact: true }).first());
  // 160 is half of the 320 px window. One pixel of difference is allowed for rounding.
  expect(Math.abs(title.x + title.width / 2 - 160)).toBeLessThanOrEqual(1);
  await link.click();
  // Looked up within the dialog, because the chosen name also stands on the chip outside it.
  await page.getByRole('dialog').getByRole('button', { name: longest, exact: true }).waitFor();
});

test('a receipt whose stored numbers are below 1e-6 or from 1e21 up reopens with plain decimals and saves them as read', async () => {
  const token = await e2e.loginToken();
  const [warehouse] = await backendGet('/wms/warehouse/listNoPage', token);
  const [item] = await twoProducts(token);
  // The last eight digits of the clock in milliseconds, in the shape the editor gives its numbers:
  // 1700000123456 becomes RK00123456.
  const orderNo = `RK${String(Date.now()).slice(-8)}`;
  // Created at the backend as a draft, status 0, so that the list offers 编辑. Quantity 5 and amount
  // 1 are what the replacement below searches for; change them in both places.
  const created = await fetch(`${e2e.backend.baseUrl}/wms/receiptOrder`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ id: null, orderNo, warehouseId: warehouse!.id, optType: 1, orderStatus: 0, details: [{ id: null, skuId: item!.sku.id, quantity: 5, amount: 1 }] }),
  });
  expect(((await created.json()) as Reply).code).toBe(200);

  // The stand-in keeps four decimals; a backend that keeps more sends these in the detail.
  const page = await e2e.openSignedIn();
  // The pattern needs an id at the end, so the list and the later PUT pass untouched.
  await page.route(/\/wms\/receiptOrder\/\d+$/, async (route) => {
    const reply = await route.fetch();
    // The lookahead wants a comma or brace after the digit, so 5 is matched as a whole number and
    // not as the start of 50 or 5.5. Without the `g` flag just the first match of each changes,
    // enough for a single line.
    const text = (await reply.text()).replace(/"quantity":5(?=[,}])/, '"quantity":1e21').replace(/"amount":1(?=[,}])/, '"amount":1e-7');
    await route.fulfill({ response: reply, body: text });
  });
  await page.getByRole('button', { name: '入库', exact: true }).click();
  await page.getByLabel('按入库单号搜索...').fill(orderNo);
  await page.getByText(orderNo, { exact: true }).waitFor();
  await page.getByText('编辑', { exact: true }).click();
  const code = String(item!.sku.skuCode);
  const quantity = page.getByLabel(`${code} 数量`);
  await quantity.waitFor();
  // JavaScript's own `String(1e21)` gives "1e+21" and `String(1e-7)` gives "1e-7", so plain digits
  // here mean that the editor writes the numbers out itself.
  expect(await quantity.inputValue()).toBe('1000000000000000000000');
  expect(await page.getByLabel(`${code} 金额`).inputValue()).toBe('0.0000001');

  // Saved unchanged: the values read go out, and the stand-in refuses them by name.
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/wms/receiptOrder'));
  // The wait for the PUT was set up before this click; set up afterwards, it could miss a request
  // that had already gone out.
  await page.getByRole('button', { name: '暂存', exact: true }).last().click();
  const body = JSON.parse((await sent).postData() ?? '{}') as { details: Reply[] };
  // Compared after parsing, so it is the values that count, not whether the body spelled them with
  // an exponent.
  expect(body.details.map((d) => [d.quantity, d.amount])).toEqual([[1e21, 1e-7]]);
  await page.getByText('第1行明细：数量超出可保存的范围', { exact: true }).waitFor();

  // The quantity was refused first and hid the amount. With a valid 2 in its place the next save
  // gets as far as the amount, whose seven decimals exceed the four allowed.
  await quantity.fill('2');
  await page.getByRole('button', { name: '暂存', exact: true }).last().click();
  await page.getByText('第1行明细：金额最多保留4位小数', { exact: true }).waitFor();
  // `count()` doesn't wait, but the backend's message has already appeared by now, so a complaint
  // of the editor itself would be showing too.
  expect(await page.getByText(/不是有效的数字/).count()).toBe(0);
  expect(await page.getByText('编辑入库', { exact: true }).isVisible()).toBe(true);
});

describe('a write and the list under its editor', () => {
  // The closing `$` keeps the two patterns apart: the filtered address begins just like this one
  // and would otherwise match both.
  const ALL = /^GET \/wms\/receiptOrder\/list\?pageNum=1&pageSize=999$/;
  const PENDING = /^GET \/wms\/receiptOrder\/list\?pageNum=1&pageSize=999&orderStatus=0$/;
  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

  test('a save, and then a completion, reload the list once each', async () => {
    const token = await e2e.loginToken();
    const [warehouse] = await backendGet('/wms/warehouse/listNoPage', token);
    const [item] = await twoProducts(token);
    const page = await e2e.openSignedIn();
    await newDocument(page, '入库', '编辑入库');
    const orderNo = await orderNumber(page, '入库单号', 'RK');
    await choose(page, '选择仓库', String(warehouse!.warehouseName));
    await pickVariants(page, [item!]);

    const editorClosed = () => page.getByText('编辑入库', { exact: true }).waitFor({ state: 'detached' });
    // Logging starts before the click, so a reload sent while the editor is still closing is
    // counted as well.
    const saving = logRequests(page);
    await page.getByRole('button', { name: '暂存', exact: true }).last().click();
    await editorClosed();
    await page.getByText(orderNo, { exact: true }).waitFor();
    // The tab click sends a PENDING request, which marks the end of the log without adding to the
    // ALL count. A second reload sent before it would make the count 2.
    expect(count(await saving.until(PENDING, () => tab(page, '未入库').click()), ALL)).toBe(1);

    await page.getByLabel('按入库单号搜索...').fill(orderNo);
    await page.getByText('编辑', { exact: true }).click();
    await page.getByText('编辑入库', { exact: true }).waitFor();
    const completing = logRequests(page);
    await page.getByRole('button', { name: '完成入库', exact: true }).click();
    await page.getByRole('button', { name: '确认完成', exact: true }).click();
    await editorClosed();
    // Reloaded under "未入库": the completed receipt has left it.
    await page.getByText('暂无入库数据', { exact: true }).waitFor();
    // The roles are swapped here: the list stands under 未入库, so its reload matches PENDING and the
    // click on 全部 supplies the end mark.
    expect(count(await completing.until(ALL, () => tab(page, '全部').click()), PENDING)).toBe(1);
  });

  test('an editor closed while its save is out reloads the list at once, and again once the save has settled', async () => {
    const token = await e2e.loginToken();
    const [warehouse] = await backendGet('/wms/warehouse/listNoPage', token);
    const page = await e2e.openSignedIn();
    await newDocument(page, '入库', '编辑入库');
    const orderNo = await orderNumber(page, '入库单号', 'RK');
    await choose(page, '选择仓库', String(warehouse!.warehouseName));
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before the next line; TypeScript can't
    // see that, hence the `!` in its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/prod-api\/wms\/receiptOrder$/, async (route) => {
      // Holds back the POST that creates the receipt; other methods on the same address go on to
      // the usual handling.
      if (route.request().method() !== 'POST') return route.fallback();
      await held;
      await route.continue();
    });

    const log = logRequests(page);
    const create = page.waitForRequest(sentAs(/^POST \/wms\/receiptOrder$/));
    await page.getByRole('button', { name: '暂存', exact: true }).last().click();
    // The save must be on its way before the editor closes, or the test would check an ordinary
    // close.
    await create;
    // Set up before the click on 返回, since the reload may go out immediately.
    const reload = page.waitForRequest(sentAs(ALL));
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await reload;
    await page.getByText('入库管理', { exact: true }).waitFor();
    // The POST is still held, so the first reload cannot contain the receipt.
    expect(await page.getByText(orderNo, { exact: true }).count()).toBe(0);

    // The save reaches the stand-in only now; the list shows it without being asked.
    release();
    await page.getByText(orderNo, { exact: true }).waitFor();
    // Two reloads: one when the editor closed, one after the released save had settled.
    expect(count(await log.until(PENDING, () => tab(page, '未入库').click()), ALL)).toBe(2);
  });
});

describe('a new receipt whose reply is lost after the stand-in stored it', () => {
  /** Lets the write through to the stand-in, then drops the connection before its reply. */
  async function cutReplies(page: Page, path: RegExp): Promise<void> {
    // Stays in force for the rest of the test, so later POSTs to the same path lose their replies
    // too.
    await page.route(path, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      // Waits for the backend's answer, so the write is stored before the connection is cut.
      // Aborting first would test a request that never arrived.
      await route.fetch();
      await route.abort('connectionreset');
    });
  }

  /** A new receipt of one line of `quantity` of a product's first variant, in the first warehouse. */
  async function receiptOfOneLine(product: 0 | 1, quantity: number) {
    const token = await e2e.loginToken();
    const [warehouse] = await backendGet('/wms/warehouse/listNoPage', token);
    const item = (await twoProducts(token))[product]!;
    // A function, so that the test can read the stock again after the write; `stored` below works
    // the same way for the receipt's rows.
    const stock = async () => (await stockOf(token, warehouse!.id)).get(item.sku.id) ?? 0;
    const before = await stock();
    const page = await e2e.openSignedIn();
    await newDocument(page, '入库', '编辑入库');
    const orderNo = await orderNumber(page, '入库单号', 'RK');
    await choose(page, '选择仓库', String(warehouse!.warehouseName));
    await pickVariants(page, [item]);
    await page.getByLabel(`${String(item.sku.skuCode)} 数量`).fill(String(quantity));
    const stored = () => backendGet(`/wms/receiptOrder/list?pageNum=1&pageSize=999&orderNo=${orderNo}`, token);
    return { page, orderNo, before, stock, stored };
  }

  test('saved: the editor finds it by its number, says so and closes; reopened, it saves and completes once', async () => {
    const { page, orderNo, before, stock, stored: storedNow } = await receiptOfOneLine(0, 3);
    // The `$` limits this to the plain save. The completion's address goes on with /warehousing
    // and keeps its reply.
    await cutReplies(page, /\/prod-api\/wms\/receiptOrder$/);

    await page.getByRole('button', { name: '暂存', exact: true }).last().click();
    await page.getByText('未收到服务器应答，但入库单已保存（未入库）', { exact: true }).waitFor();
    await page.getByText('入库管理', { exact: true }).waitFor();
    const stored = await storedNow();
    // Exactly one row: the editor looked the receipt up instead of sending it a second time under
    // the same number.
    expect(stored.map((row) => row.orderNo)).toEqual([orderNo]);

    // The same document, by its id: a second "暂存" writes it again, then it completes.
    await page.getByLabel('按入库单号搜索...').fill(orderNo);
    await page.getByText('编辑', { exact: true }).click();
    await page.getByText('编辑入库', { exact: true }).waitFor();
    const editorClosed = () => page.getByText('编辑入库', { exact: true }).waitFor({ state: 'detached' });
    // This save gets its reply, as a receipt that has an id is written with PUT and `cutReplies`
    // passes that on.
    await page.getByRole('button', { name: '暂存', exact: true }).last().click();
    await editorClosed();
    await page.getByText('编辑', { exact: true }).click();
    await page.getByRole('button', { name: '完成入库', exact: true }).click();
    await page.getByRole('button', { name: '确认完成', exact: true }).click();
    await editorClosed();

    // The same id with status 1 shows that the second save and the completion changed the stored
    // row and added none.
    expect(await storedNow()).toEqual([expect.objectContaining({ id: stored[0]!.id, orderStatus: 1 })]);
    expect(await stock()).toBe(before + 3);
  });

  test('completed from new: found done, said so, and the stock moved once', async () => {
    const { page, orderNo, before, stock, stored } = await receiptOfOneLine(1, 4);
    // Completing a new receipt posts straight to this address, without a draft being saved first.
    await cutReplies(page, /\/prod-api\/wms\/receiptOrder\/warehousing$/);

    await page.getByRole('button', { name: '完成入库', exact: true }).click();
    await page.getByRole('button', { name: '确认完成', exact: true }).click();
    await page.getByText('未收到服务器应答，但入库单已保存（已入库）', { exact: true }).waitFor();
    await page.getByText('入库管理', { exact: true }).waitFor();

    expect(await stored()).toEqual([expect.objectContaining({ orderNo, orderStatus: 1 })]);
    // A completion sent again after the lost reply would show as a rise of 8.
    expect(await stock()).toBe(before + 4);
  });
});
