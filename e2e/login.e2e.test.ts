/// <reference lib="dom" />
// Page functions run inside the browser, so this file also needs the DOM types.
// Start-up and sign-in in a real browser against the stand-in backend.
import type { Locator, Page, Route } from 'playwright-core';

import { DEMO, TOKEN_KEY, boxOf, colourGap, fieldFill, settledBoxOf, setupE2e, steadyColourAt } from './harness.ts';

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

/** Holds every request to `path` until the test lets it go, and counts them. */
async function holdRequests(page: Page, path: string): Promise<Route[]> {
  const held: Route[] = [];
  await page.route(`**${path}*`, (route) => void held.push(route));
  return held;
}

async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(check()).toBe(true);
}

test('the code button stays enabled while its request runs, so a second tap sends a second request', async () => {
  const page = await e2e.open();
  const held = await holdRequests(page, '/captchaSms');
  await page.getByRole('tab', { name: '短信验证码登录' }).click();
  await page.getByLabel('请输入手机号').fill(DEMO.phone);
  const codeButton = page.getByRole('button', { name: '获取验证码' });
  await codeButton.click();
  await until(() => held.length === 1);
  expect(await codeButton.isEnabled()).toBe(true);
  await codeButton.click();
  await until(() => held.length === 2);

  // The first is answered with a code and starts the countdown, which alone disables the
  // button; the stand-in refuses the second as too soon.
  await held[0]!.continue();
  const counting = page.getByRole('button', { name: /^\d+s 后重发$/ });
  await counting.waitFor();
  expect(await counting.isDisabled()).toBe(true);
  await held[1]!.continue();
  await page.getByText('验证码发送过于频繁，请1分钟后再试', { exact: true }).waitFor();

  // Signing in uses the code, which also lets later tests ask for one again.
  await page.getByLabel('短信验证码', { exact: true }).fill(e2e.backend.smsCodeFor(DEMO.phone) ?? '');
  await loginButton(page).click();
  await expectHome(page);
});

test('while signing in the fields are read-only and look it, and the login button keeps its colour and width', async () => {
  const page = await e2e.open();
  const account = page.getByLabel('用户名 / 手机号');
  const password = page.getByLabel('密码', { exact: true });
  await account.fill(DEMO.username);
  await password.fill(DEMO.password);
  const idleFill = await fieldFill(page, account);
  const idleBox = await boxOf(loginButton(page));
  const idleColour = await steadyColourAt(page, idleBox.x + 6, idleBox.y + idleBox.height / 2);
  const held = await holdRequests(page, '/appLogin');
  await loginButton(page).click();
  await until(() => held.length === 1);
  // Off the button, whose hover shade would tint the sample.
  await page.mouse.move(0, 0);

  expect(await account.isEditable()).toBe(false);
  expect(await password.isEditable()).toBe(false);
  expect(await fieldFill(page, account)).not.toBe(idleFill);
  expect(await fieldFill(page, password)).toBe(await fieldFill(page, account));
  const busyBox = await boxOf(loginButton(page));
  expect(await loginButton(page).isDisabled()).toBe(true);
  expect(busyBox.width).toBeCloseTo(idleBox.width, 0);
  // Its own blue (give or take a fading hover shade), not a disabled button's grey.
  expect(colourGap(await steadyColourAt(page, busyBox.x + 6, busyBox.y + busyBox.height / 2), idleColour)).toBeLessThanOrEqual(16);

  await held[0]!.continue();
  await expectHome(page);
});

test('the login page\'s toasts keep 20 px from both edges, and a phone\'s width in a desktop window', async () => {
  const page = await e2e.open();
  await page.getByRole('tab', { name: '短信验证码登录' }).click();
  for (const width of [412, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await page.getByRole('button', { name: '获取验证码' }).click();
    const message = page.getByText('请输入正确的手机号', { exact: true });
    await message.waitFor();
    const toast = await settledBoxOf(message.locator('xpath=ancestor::*[@aria-live][1]'));
    if (width === 412) {
      expect(toast.x).toBeCloseTo(20, 0);
      expect(width - (toast.x + toast.width)).toBeCloseTo(20, 0);
    } else {
      expect(toast.width).toBeLessThanOrEqual(560);
      expect(Math.abs(toast.x + toast.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    }
    await message.waitFor({ state: 'detached' });
  }
});
