/// <reference lib="dom" />
// axe-core over the app's main page states in a real browser against the stand-in backend:
// no critical or serious violation may remain.
import { appendFileSync } from 'node:fs';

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
  why: string[];
  texts: string[];
}

/**
 * Text and background pairs that the product's design fixes as they are (status badges, stock
 * movement kinds, the enabled chip); their low contrast is known and kept. Any other pair fails.
 */
const DESIGN_FIXED_PAIRS = new Set([
  '#c2410c on #fee9e6', // pending badge of a document card
  '#c2410c on #fff2f0', // pending badge of an editor
  '#64748b on #f1f5f9', // voided badge
  '#dc2626 on #fef2f2', // outbound movement
  '#16a34a on #f0fdf4', // inbound movement
  '#388e3c on #e8f5e9', // the product editor's "已启用"
]);

function designFixed(summary: string): boolean {
  const pair = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(summary);
  return pair !== null && DESIGN_FIXED_PAIRS.has(`${pair[1]} on ${pair[2]}`);
}

/** Runs axe over the whole document and returns its critical and serious findings. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate('typeof window.axe');
  if (loaded === 'undefined') await page.addScriptTag({ content: axe.source });
  const results = (await page.evaluate(`window.axe.run(document, { resultTypes: ['violations'] })`)) as axe.AxeResults;
  const serious = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => v.id !== 'color-contrast' || !designFixed(n.failureSummary ?? '')) }))
    .filter((v) => v.nodes.length > 0);
  // What each finding says on screen, to find it again in the code.
  const texts = (await page.evaluate(
    `${JSON.stringify(serious.map((v) => v.nodes.map((n) => n.target[0])))}.map((list) => list.map((sel) => (document.querySelector(sel)?.textContent ?? '').slice(0, 40)))`,
  )) as string[][];
  return serious.map((v, i) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
      html: v.nodes.map((n) => n.html.slice(0, 160)),
      why: v.nodes.map((n) => (n.failureSummary ?? '').slice(0, 240)),
      texts: texts[i] ?? [],
    }));
}

const tally: Record<string, number> = {};

/** Counts the findings of `state` for the summary and fails on any. */
async function expectNoSeriousFindings(page: Page, state: string): Promise<void> {
  const findings = await seriousFindings(page);
  tally[state] = findings.reduce((sum, f) => sum + f.targets.length, 0);
  // OSTREL_AXE_REPORT names a file that collects every finding, one state a line.
  const report = process.env.OSTREL_AXE_REPORT;
  if (report) appendFileSync(report, `${JSON.stringify({ state, findings })}\n`);
  expect({ state, findings }).toEqual({ state, findings: [] });
}

afterAll(() => {
  // The per-state counts, for the record of a run.
  console.log(`axe critical/serious nodes per state: ${JSON.stringify(tally)}`);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the dialog named `name` is open and has faded fully in, as the user then sees it. */
async function dialogShown(page: Page, name: string): Promise<void> {
  await page.getByRole('dialog', { name }).waitFor();
  await page.waitForFunction((label) => {
    const dialog = [...document.querySelectorAll('[role="dialog"]')].find((d) => d.getAttribute('aria-label') === label);
    const heading = dialog?.querySelector('[role="heading"]');
    if (!dialog || !heading) return false;
    // Fully in: no view between the dialog and its heading is still partly transparent.
    for (let el: Element | null = heading; el && el !== dialog; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return true;
  }, name);
}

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
  await dialogShown(page, '确认作废');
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
  await page.getByText(firstProduct, { exact: true }).first().waitFor();
  await dialogShown(page, '商品选择');
  await expectNoSeriousFindings(page, 'variant picker');
});

test('the product editor', async () => {
  const page = await e2e.openSignedIn();
  await button(page, '商品管理').click();
  await page.getByText('商品管理', { exact: true }).last().waitFor();
  await button(page, '新增').click();
  await page.getByRole('textbox', { name: '款号', exact: true }).waitFor();
  await expectNoSeriousFindings(page, 'product editor');
});

test('the storage areas', async () => {
  const page = await e2e.openSignedIn();
  await button(page, '库区管理').click();
  await dialogShown(page, '选择仓库');
  await expectNoSeriousFindings(page, 'warehouse choice');
  await page.getByRole('button', { name: /^一号辅料仓 编码/ }).click();
  await page.getByRole('button', { name: /库位: \d+个$/ }).first().click();
  await page.getByRole('button', { name: /^[A-Z]+-\d+-\d+$/ }).first().waitFor();
  await expectNoSeriousFindings(page, 'storage areas');
});

test('the stock history', async () => {
  const page = await e2e.openSignedIn();
  await button(page, '库存记录').click();
  await page.getByText(/^共 [1-9]\d* 条记录$/).waitFor();
  await expectNoSeriousFindings(page, 'stock history');
});
