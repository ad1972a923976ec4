/// <reference lib="dom" />
// A receipt made with the keyboard alone in a real browser against the stand-in backend: sign
// in with Enter, open a new receipt, add a variant through the picker, save. Each dialog holds
// the focus while it is open and hands it back to its opener when it closes.
import type { Locator, Page } from 'playwright-core';

import { DEMO, setupE2e } from './harness.ts';

const e2e = setupE2e();

afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

const TAB_LIMIT = 120;

function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  await target.waitFor();
  for (let i = 0; i < TAB_LIMIT; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${String(target)} never took the focus`);
}

/** The accessible name of the dialog that holds the focus, or null when the focus is outside every dialog. */
function focusedDialog(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);
}

/** Waits until the focus is inside the dialog named `name`. */
async function expectFocusIn(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (label) => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === label,
    name,
  );
}

test('sign in with Enter, then a receipt with one variant made and saved by keyboard alone', async () => {
  const page = await e2e.open();
  const account = page.getByLabel('用户名 / 手机号');
  await tabTo(page, account);
  await page.keyboard.type(DEMO.username);
  // The lock icon is no stop of its own: the next Tab is the password.
  await page.keyboard.press('Tab');
  expect(await isFocused(page.getByLabel('密码', { exact: true }))).toBe(true);
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  await page.getByText('待办事项', { exact: true }).waitFor();

  await tabTo(page, page.getByRole('tab', { name: '入库' }));
  await page.keyboard.press('Enter');
  await page.getByText('入库管理', { exact: true }).waitFor();
  await tabTo(page, page.getByRole('button', { name: '新增', exact: true }).first());
  await page.keyboard.press('Enter');
  await page.getByText('编辑入库', { exact: true }).waitFor();

  // The editor does not push the focus onto one of its dropdowns.
  const warehouse = page.getByRole('button', { name: '选择仓库' });
  await warehouse.waitFor();
  expect(await isFocused(warehouse)).toBe(false);
  await tabTo(page, warehouse);
  await page.keyboard.press('Enter');
  const firstWarehouse = page.getByRole('menuitem').first();
  await firstWarehouse.waitFor();
  await tabTo(page, firstWarehouse);
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

  // The picker takes the focus, Escape closes it as the back key would, the focus comes back.
  const add = page.getByRole('button', { name: '添加商品', exact: true });
  await tabTo(page, add);
  await page.keyboard.press('Enter');
  await expectFocusIn(page, '商品选择');
  await page.keyboard.press('Escape');
  await page.getByText('商品选择', { exact: true }).waitFor({ state: 'detached' });
  expect(await isFocused(add)).toBe(true);

  await page.keyboard.press('Enter');
  await expectFocusIn(page, '商品选择');
  const product = page.getByRole('dialog', { name: '商品选择' }).getByRole('button', { expanded: false }).first();
  await tabTo(page, product);
  await page.keyboard.press('Enter');
  const variant = page.getByRole('checkbox').first();
  await tabTo(page, variant);
  const code = (await variant.getAttribute('aria-label')) ?? '';
  await page.keyboard.press(' ');
  await page.getByRole('checkbox', { name: code, checked: true }).waitFor();
  // Tab stays inside the dialog, past its last control and around.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedDialog(page)).toBe('商品选择');
  }
  await tabTo(page, page.getByRole('button', { name: '确认 (1)' }));
  await page.keyboard.press('Enter');
  await page.getByText('商品选择', { exact: true }).waitFor({ state: 'detached' });
  expect(await isFocused(add)).toBe(true);

  const quantity = page.getByLabel(`${code} 数量`);
  await tabTo(page, quantity);
  await page.keyboard.type('2');
  await tabTo(page, page.getByRole('button', { name: '暂存', exact: true }).last());
  await page.keyboard.press('Enter');
  await page.getByText('操作成功', { exact: true }).waitFor();
  await page.getByText('入库管理', { exact: true }).waitFor();
});
