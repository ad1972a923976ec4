// Warehouses, storage areas with their bins, and trading partners in a real browser
// against the stand-in backend.
import type { Page } from 'playwright-core';

import { setupE2e } from './harness.ts';

const e2e = setupE2e();

afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/** A dropdown, named by its hint and then its chosen item. */
const dropdown = (page: Page, hint: string) => page.getByRole('button', { name: new RegExp(`^${hint}( |$)`) });
const title = (page: Page, value: string) => page.getByRole('heading', { name: value, exact: true });

test('a new warehouse gets an area of 2 x 3 bins by the wizard; a bin is renamed', async () => {
  const page = await e2e.openSignedIn();
  await button(page, '仓库管理').click();
  await title(page, '仓库管理').waitFor();

  await button(page, '新增').click();
  await text(page, '新增仓库').waitFor();
  await page.getByLabel('仓库名称 *', { exact: true }).fill('浏览器测试仓');
  await page.getByLabel('仓库编号', { exact: true }).fill('E2E-WH');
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
  await page.getByLabel('库区编码 *', { exact: true }).fill(' e ');
  await page.getByLabel('库区名称 *', { exact: true }).fill('E区');
  await dropdown(page, '库区类型').click();
  await page.getByRole('menuitem', { name: '退货区', exact: true }).click();
  expect(await dropdown(page, '库区类型').innerText()).toMatch(/^退货区/);
  await page.getByLabel('货架排数', { exact: true }).fill('2');
  await page.getByLabel('每排格数', { exact: true }).fill('3');
  await button(page, '预览').click();
  const preview = page.getByLabel('库位预览', { exact: true });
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
    expect(await line.getByRole('button').allInnerTexts()).toEqual([1, 2, 3].map((c) => `E-${row.slice(1)}-${c}`));
  }

  await button(page, 'E-1-2').click();
  await text(page, '库位编码: E-1-2').waitFor();
  await button(page, '编辑').last().click();
  await text(page, '编辑库位').waitFor();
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
  await page.getByLabel('名称', { exact: true }).fill('浏览器测试');
  await button(page, '查询').click();
  await text(page, '共 0 条记录').waitFor();
  await dropdown(page, '企业类型').click();
  await page.getByRole('menuitem', { name: '供应商', exact: true }).click();
  await text(page, '共 1 条记录').waitFor();
  const card = page.getByLabel('浏览器测试供应商', { exact: true });
  await card.waitFor();
  expect(await card.innerText()).toMatch(/^supplier_\d{5}\s+供应商\s+浏览器测试供应商[\s\S]*联系人\W*孙八/);
});
