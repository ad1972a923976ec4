// Warehouses, storage areas with their bins, and trading partners in a real browser
// against the stand-in backend.
import type { Page, Route } from 'playwright-core';

import { boxOf, colourGap, fieldFill, inside, overlap, setupE2e, steadyColourAt } from './harness.ts';

const e2e = setupE2e();

// Runs after each test, so an entry in `pageErrors` fails a test even when its own steps all
// passed.
afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

/**
 * `exact` matters because Playwright otherwise matches names by substring: '新增' would also find a
 * control named '新增仓库'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/** A dropdown, named by its hint and then its chosen item. */
const dropdown = (page: Page, hint: string) => page.getByRole('button', { name: new RegExp(`^${hint}( |$)`) });
/**
 * Matching by heading role tells an opened page from the button that leads to it, which carries
 * the same text.
 */
const title = (page: Page, value: string) => page.getByRole('heading', { name: value, exact: true });

/** With a value chosen, the hint stays on the dropdown's top edge as its label, clear of the value. */
async function expectLabelOnEdge(page: Page, hint: string, value: string) {
  const select = dropdown(page, hint).last();
  const box = await boxOf(select);
  // The label is looked up from the dropdown's parent, so it is found even when it is drawn beside
  // the button element rather than inside it.
  const label = await boxOf(select.locator('xpath=..').getByText(hint, { exact: true }));
  const chosen = await boxOf(select.getByText(value, { exact: true }));
  // The label has to straddle the top edge: with the box at y 100, a label at 92 that is 16 high
  // passes, since 92 < 100 and 108 > 100.
  expect(label.y).toBeLessThan(box.y);
  expect(label.y + label.height).toBeGreaterThan(box.y);
  expect(label.x >= box.x && label.x + label.width <= box.x + box.width).toBe(true);
  expect(inside(chosen, box) && !overlap(chosen, label)).toBe(true);
}

test('a new warehouse gets an area of 2 x 3 bins by the wizard; a bin is renamed', async () => {
  const page = await e2e.openSignedIn();
  await button(page, '仓库管理').click();
  await title(page, '仓库管理').waitFor();

  await button(page, '新增').click();
  await text(page, '新增仓库').waitFor();
  await page.getByLabel('仓库名称 *', { exact: true }).fill('浏览器测试仓');
  await page.getByLabel('仓库编号', { exact: true }).fill('E2E-WH');
  // The page's own button has the same name as the form's confirm button, so `last()` takes the
  // later one in the document; a click on two matches would throw.
  await button(page, '新增').last().click();
  await text(page, '新增成功').waitFor();
  await text(page, '浏览器测试仓').waitFor();
  expect(await text(page, '编号: E2E-WH').isVisible()).toBe(true);

  await button(page, '返回').click();
  await button(page, '库区管理').click();
  await text(page, '选择仓库').waitFor();
  await page.getByRole('button', { name: /^浏览器测试仓 编码/ }).click();
  await title(page, '浏览器测试仓 - 库区管理').waitFor();
  await text(page, '暂无库区').waitFor();

  await button(page, '新建库区').click();
  // Typed in lower case with spaces around it, yet the bins below must read E-…, so this also
  // covers trimming and upper-casing of the code.
  await page.getByLabel('库区编码 *', { exact: true }).fill(' e ');
  await page.getByLabel('库区名称 *', { exact: true }).fill('E区');
  await dropdown(page, '库区类型').click();
  await page.getByRole('menuitem', { name: '退货区', exact: true }).click();
  // The visible text starts with the chosen item, while the accessible name still starts with the
  // hint, which is why `dropdown` finds it again.
  expect(await dropdown(page, '库区类型').innerText()).toMatch(/^退货区/);
  await expectLabelOnEdge(page, '库区类型', '退货区');
  await page.getByLabel('货架排数', { exact: true }).fill('2');
  await page.getByLabel('每排格数', { exact: true }).fill('3');
  await button(page, '预览').click();
  const preview = page.getByLabel('库位预览', { exact: true });
  // Waits for the last bin, row 2 place 3, before counting, because `count()` does not wait; 2
  // rows of 3 give 6.
  await preview.getByText('E-2-3', { exact: true }).waitFor();
  expect(await preview.getByText(/^E-\d-\d$/).count()).toBe(6);
  await button(page, '创建').click();
  await text(page, '创建成功').waitFor();

  await page.getByRole('button', { name: /E区/ }).click();
  await text(page, '编码: E  库位: 6个').waitFor();
  expect(await page.getByRole('button', { name: /E区/ }).innerText()).toContain('退货区');
  for (const row of ['排1', '排2']) {
    const line = page.getByLabel(row, { exact: true });
    await line.waitFor();
    // `slice(1)` drops the 排, so '排1' expects E-1-1, E-1-2 and E-1-3, in that order.
    expect(await line.getByRole('button').allInnerTexts()).toEqual([1, 2, 3].map((c) => `E-${row.slice(1)}-${c}`));
  }

  await button(page, 'E-1-2').click();
  await text(page, '库位编码: E-1-2').waitFor();
  await button(page, '编辑').last().click();
  await text(page, '编辑库位').waitFor();
  await expectLabelOnEdge(page, '状态', '空闲');
  await page.getByLabel('库位名称', { exact: true }).fill('一号拣货位');
  await button(page, '保存').click();
  await text(page, '更新成功').waitFor();
  await button(page, '关闭').click();
  // The reload after the save drew the area afresh, closed, with the bin's new name.
  await page.getByRole('button', { name: /E区/ }).click();
  await button(page, 'E-1-2').click();
  await text(page, '库位名称: 一号拣货位').waitFor();
});

test('a new supplier is found through the filter', async () => {
  const page = await e2e.openSignedIn();
  await button(page, '往来单位').click();
  await page.getByText(/^共 \d+ 条记录$/).waitFor();

  await button(page, '新增').click();
  await text(page, '新增往来单位').waitFor();
  await page.getByLabel('名称 *', { exact: true }).fill('浏览器测试供应商');
  await page.getByLabel('手机号 *', { exact: true }).fill('13700000001');
  await page.getByLabel('联系人 *', { exact: true }).fill('孙八');
  await button(page, '新增').last().click();
  await text(page, '新增成功').waitFor();

  await button(page, '筛选').click();
  await dropdown(page, '企业类型').click();
  await page.getByRole('menuitem', { name: '客户', exact: true }).click();
  await expectLabelOnEdge(page, '企业类型', '客户');
  await page.getByLabel('名称', { exact: true }).fill('浏览器测试');
  await button(page, '查询').click();
  // Zero customers match the name, so the later count of 1 can only come from switching the type,
  // which takes effect without another press of 查询.
  await text(page, '共 0 条记录').waitFor();
  await dropdown(page, '企业类型').click();
  await page.getByRole('menuitem', { name: '供应商', exact: true }).click();
  await text(page, '共 1 条记录').waitFor();
  const card = page.getByLabel('浏览器测试供应商', { exact: true });
  await card.waitFor();
  // `\W` covers Chinese characters too, as JavaScript's `\w` is ASCII only, so any separator may
  // stand between the contact's label and the name.
  expect(await card.innerText()).toMatch(/^supplier_\d{5}\s+供应商\s+浏览器测试供应商[\s\S]*联系人\W*孙八/);
});

test('a form opened while a save still runs is read-only and greyed, and its confirm button keeps its colour and width', async () => {
  const page = await e2e.openSignedIn();
  await button(page, '仓库管理').click();
  await title(page, '仓库管理').waitFor();
  await button(page, '新增').click();
  const name = page.getByLabel('仓库名称 *', { exact: true });
  await name.fill('慢速仓');
  const confirm = button(page, '新增').last();
  // Fill, box and colour are read before the save starts, as the baseline for the busy form.
  const idleFill = await fieldFill(page, name);
  const idleBox = await boxOf(confirm);
  const idleColour = await steadyColourAt(page, idleBox.x + 6, idleBox.y + idleBox.height / 2);

  const held: Route[] = [];
  // Keeps the POST unanswered so the save stays pending, and lets other methods through. It must
  // be in place before the confirm click.
  await page.route('**/wms/warehouse', (route) => void (route.request().method() === 'POST' ? held.push(route) : route.continue()));
  await confirm.click();
  await text(page, '新增仓库').waitFor({ state: 'detached' });
  await button(page, '新增').click();
  await text(page, '新增仓库').waitFor();
  // Takes the pointer off the buttons so that hover styling cannot alter the sampled colour.
  await page.mouse.move(0, 0);

  for (const label of ['仓库名称 *', '仓库编号', '地址', '备注']) {
    const field = page.getByLabel(label, { exact: true });
    expect(await field.isEditable()).toBe(false);
    expect(await fieldFill(page, field)).not.toBe(idleFill);
  }
  // Locators resolve anew on each use, so `confirm` now means the reopened form's button.
  const busyBox = await boxOf(confirm);
  expect(await confirm.isDisabled()).toBe(true);
  // With 0 digits `toBeCloseTo` allows a difference below half a pixel.
  expect(busyBox.width).toBeCloseTo(idleBox.width, 0);
  expect(colourGap(await steadyColourAt(page, busyBox.x + 6, busyBox.y + busyBox.height / 2), idleColour)).toBeLessThanOrEqual(16);

  await held[0]!.continue();
  await text(page, '新增成功').waitFor();
  // The form opened during the save unlocks in place once the held request has gone through; it is
  // not reopened.
  expect(await name.isEditable()).toBe(true);
  expect(await fieldFill(page, name)).toBe(idleFill);
});
