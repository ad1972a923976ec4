/// <reference lib="dom" />
// axe-core over the app's main page states in a real browser against the stand-in backend:
// no critical or serious violation may remain.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { setupE2e } from './harness.ts';

const e2e = setupE2e();

afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  html: string[];
}

/** Runs axe over the whole document and returns its critical and serious findings. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate('typeof window.axe');
  if (loaded === 'undefined') await page.addScriptTag({ content: axe.source });
  const results = (await page.evaluate(`window.axe.run(document, { resultTypes: ['violations'] })`)) as axe.AxeResults;
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
      html: v.nodes.map((n) => n.html.slice(0, 160)),
    }));
}

const tally: Record<string, number> = {};

/** Counts the findings of `state` for the summary and fails on any. */
async function expectNoSeriousFindings(page: Page, state: string): Promise<void> {
  const findings = await seriousFindings(page);
  tally[state] = findings.reduce((sum, f) => sum + f.targets.length, 0);
  expect({ state, findings }).toEqual({ state, findings: [] });
}

afterAll(() => {
  // The per-state counts, for the record of a run.
  console.log(`axe critical/serious nodes per state: ${JSON.stringify(tally)}`);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the login page', async () => {
  const page = await e2e.open();
  await button(page, '登录 · Ostrel').waitFor();
  await expectNoSeriousFindings(page, 'login');
});

test('the dashboard, a document list and a confirm dialog', async () => {
  const page = await e2e.openSignedIn();
  await page.getByText('待办事项', { exact: true }).waitFor();
  await page.getByLabel(/^入库单 [1-9]/).waitFor();
  await expectNoSeriousFindings(page, 'dashboard');

  await page.getByRole('tab', { name: '入库' }).click();
  await page.getByText('入库管理', { exact: true }).waitFor();
  await button(page, '作废').first().waitFor();
  await expectNoSeriousFindings(page, 'receipt list');

  await button(page, '作废').first().click();
  await page.getByText('确认作废', { exact: true }).waitFor();
  await expectNoSeriousFindings(page, 'confirm dialog');
});

test('a receipt editor with the variant picker open', async () => {
  const token = await e2e.loginToken();
  const reply = await fetch(`${e2e.backend.baseUrl}/wms/spu/list?pageNum=1&pageSize=20`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as { rows?: { spuName: string }[] };
  const firstProduct = String(body.rows?.[0]?.spuName);
  const page = await e2e.openSignedIn();
  await page.getByRole('tab', { name: '入库' }).click();
  await page.getByLabel('新增', { exact: true }).first().click();
  await page.getByText('编辑入库', { exact: true }).waitFor();
  await button(page, '选择仓库').click();
  await page.getByRole('menuitem').first().click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await expectNoSeriousFindings(page, 'receipt editor');

  await page.getByLabel('添加商品', { exact: true }).click();
  await page.getByText('商品选择', { exact: true }).waitFor();
  await page.getByText(firstProduct, { exact: true }).first().waitFor();
  await expectNoSeriousFindings(page, 'variant picker');
});

test('the product editor', async () => {
  const page = await e2e.openSignedIn();
  await button(page, '商品管理').click();
  await page.getByText('商品管理', { exact: true }).last().waitFor();
  await button(page, '新增').click();
  await page.getByLabel('款号', { exact: true }).waitFor();
  await expectNoSeriousFindings(page, 'product editor');
});

test('the storage areas', async () => {
  const page = await e2e.openSignedIn();
  await button(page, '库区管理').click();
  await page.getByText('选择仓库', { exact: true }).waitFor();
  await expectNoSeriousFindings(page, 'warehouse choice');
  await page.getByRole('button', { name: /^一号辅料仓 编码/ }).click();
  await page.getByText(/库区管理$/).last().waitFor();
  await page.getByText(/^[A-Z]+-\d+-\d+$/).first().waitFor();
  await expectNoSeriousFindings(page, 'storage areas');
});

test('the stock history', async () => {
  const page = await e2e.openSignedIn();
  await button(page, '库存记录').click();
  await page.getByText(/^共 [1-9]\d* 条记录$/).waitFor();
  await expectNoSeriousFindings(page, 'stock history');
});
