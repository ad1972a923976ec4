/// <reference lib="dom" />
// Page functions run inside the browser, so this file also needs the DOM types.
// Start-up and sign-in in a real browser against the stand-in backend.
import type { Locator, Page } from 'playwright-core';

import { DEMO, TOKEN_KEY, setupE2e } from './harness.ts';

const e2e = setupE2e();

const LOGIN_BUTTON = '登录 · Ostrel';

function loginButton(page: Page) {
  return page.getByRole('button', { name: LOGIN_BUTTON });
}

async function expectLoginPage(page: Page) {
  await loginButton(page).waitFor();
  expect(await page.getByText('智慧仓储 · 高效管理').isVisible()).toBe(true);
}

// The home route: the login page has gone and the shell's "首页" shows.
async function expectHome(page: Page) {
  await loginButton(page).waitFor({ state: 'detached' });
  await page.getByText('首页', { exact: true }).first().waitFor();
}

async function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(`localStorage.getItem(${JSON.stringify(TOKEN_KEY)})`);
}

async function signInWithPassword(page: Page, username: string, password: string) {
  await page.getByLabel('用户名 / 手机号').fill(username);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await loginButton(page).click();
}

/** Icon-only buttons included, every button tells a screen reader what it does. */
async function expectEveryButtonNamed(page: Page) {
  const buttons = await page.getByRole('button').count();
  expect(buttons).toBeGreaterThan(0);
  expect(await page.getByRole('button', { name: /\S/ }).count()).toBe(buttons);
}

/** Whether a field's hint text fits inside it (the browser cuts a long hint off silently). */
function hintFits(field: Locator): Promise<boolean> {
  return field.evaluate((el) => {
    const input = el as HTMLInputElement;
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return false;
    context.font = `${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(input.placeholder).width <= room;
  });
}

afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

test('with no stored token the app starts on the login page', async () => {
  const page = await e2e.open();
  await expectLoginPage(page);
  expect(await storedToken(page)).toBeNull();
  await expectEveryButtonNamed(page);
});

test('a wrong password shows the backend message and keeps the fields', async () => {
  const page = await e2e.open();
  await signInWithPassword(page, DEMO.username, 'not-the-password');
  await page.getByText('用户名或密码错误').waitFor();
  expect(await page.getByLabel('用户名 / 手机号').inputValue()).toBe(DEMO.username);
  expect(await page.getByLabel('密码', { exact: true }).inputValue()).toBe('not-the-password');
  expect(await loginButton(page).isEnabled()).toBe(true);
  expect(await storedToken(page)).toBeNull();
});

test('the demo user signs in, lands on the home shell and stays signed in after a reload', async () => {
  const page = await e2e.open();
  // Blanks around the account are dropped before it is sent.
  await signInWithPassword(page, `  ${DEMO.username} `, DEMO.password);
  await expectHome(page);
  expect(await storedToken(page)).toEqual(expect.any(String));

  await page.reload({ waitUntil: 'load' });
  await expectHome(page);
});

test('a stored token opens the home shell directly', async () => {
  const page = await e2e.openSignedIn();
  await expectHome(page);
});

test('signing in by SMS code', async () => {
  const page = await e2e.open();
  await page.getByRole('tab', { name: '短信验证码登录' }).click();
  await page.getByLabel('请输入手机号').fill(DEMO.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('验证码已发送').waitFor();
  await page.getByText(/^\d+s 后重发$/).waitFor();

  const code = e2e.backend.smsCodeFor(DEMO.phone);
  expect(code).toEqual(expect.any(String));
  await page.getByLabel('短信验证码', { exact: true }).fill(code ?? '');
  await loginButton(page).click();
  await expectHome(page);
  expect(await storedToken(page)).toEqual(expect.any(String));
});

test('the form fits a 360 dp phone and stays a bounded width, centred, in a desktop window', async () => {
  const page = await e2e.open();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.getByRole('tab', { name: '短信验证码登录' }).click();
  const codeLabel = page.getByText('获取验证码', { exact: true });
  await codeLabel.waitFor();
  await expectEveryButtonNamed(page);
  expect(await page.evaluate('document.documentElement.scrollWidth')).toBeLessThanOrEqual(360);
  // The button label is cut with an ellipsis when the row is too narrow for it.
  expect(await codeLabel.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  expect(await hintFits(page.getByLabel('短信验证码', { exact: true }))).toBe(true);

  await page.setViewportSize({ width: 1366, height: 800 });
  const box = await loginButton(page).boundingBox();
  expect(box).not.toBeNull();
  expect(box?.width).toBeLessThanOrEqual(440);
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 1366 / 2)).toBeLessThanOrEqual(1);
});
