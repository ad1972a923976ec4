/// <reference lib="dom" />
// Page functions run inside the browser, so this file also needs the DOM types.
// The settings page's account actions in a real browser against the stand-in backend.
import type { Page } from 'playwright-core';

import { DEMO, TOKEN_KEY, settledBoxOf, setupE2e } from './harness.ts';

/**
 * One backend serves the whole file while each test gets fresh browser storage, so a change to the
 * demo account outlives the test that made it and the tests depend on their order.
 */
const e2e = setupE2e();

const LOGIN_BUTTON = '登录 · Ostrel';

type Reply = Record<string, unknown>;

/**
 * Talks to the backend over HTTP without the page, for set-up, clean-up and checks. The HTTP
 * status is not looked at: the parsed body comes back as it is, so callers that need success
 * compare its `code` with 200. Without `body` the request carries none, as the GET in
 * `backendUser` needs.
 */
async function backendCall(method: string, path: string, token: string, body?: unknown): Promise<Reply> {
  const reply = await fetch(`${e2e.backend.baseUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Reply;
}

async function backendUser(token: string): Promise<Reply> {
  const info = await backendCall('GET', '/getInfo', token);
  return info.user as Reply;
}

/** Signs in, then opens the settings page from the dashboard's gear. */
async function openSettings(): Promise<Page> {
  const page = await e2e.openSignedIn();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByText('账号与安全').waitFor();
  return page;
}

/**
 * `JSON.stringify` turns the key into a quoted literal inside the script text. A missing key gives
 * null, which is what the signed-out checks compare with.
 */
async function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(`localStorage.getItem(${JSON.stringify(TOKEN_KEY)})`);
}

/**
 * Starts from the open settings page and returns only once the login button shows, so a caller can
 * fill in the login form straight away.
 */
async function logout(page: Page) {
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('确定要退出当前账号吗？').waitFor();
  await page.getByRole('button', { name: '确定退出' }).click();
  await page.getByRole('button', { name: LOGIN_BUTTON }).waitFor();
}

// `pageErrors` is emptied before each test, not after it, so the list is still complete here, even
// if the context has already been closed.
afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

test('a changed password signs in, and the old one no longer does', async () => {
  const newPassword = 'fresh-pw-42';
  const page = await openSettings();
  await page.getByRole('button', { name: '修改密码' }).click();
  await page.getByLabel('当前密码').fill(DEMO.password);
  // Blanks around the new password are not part of it.
  await page.getByLabel('新密码（至少6位）').fill(`  ${newPassword} `);
  await page.getByLabel('确认新密码').fill(newPassword);
  await page.getByRole('button', { name: '确认修改' }).click();
  await page.getByText('✓ 密码修改成功').waitFor();

  await logout(page);
  await page.getByLabel('用户名 / 手机号').fill(DEMO.username);
  await page.getByLabel('密码', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: LOGIN_BUTTON }).click();
  await page.getByText('用户名或密码错误').waitFor();

  // The refused attempt leaves the account name in its field, so only the password is filled in
  // again.
  await page.getByLabel('密码', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: LOGIN_BUTTON }).click();
  // The login page has to go and the dashboard's gear has to show before the token is read,
  // otherwise the read could come before the app has stored it.
  await page.getByRole('button', { name: LOGIN_BUTTON }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '设置', exact: true }).waitFor();
  expect(await storedToken(page)).toEqual(expect.any(String));

  // Back to the seeded password for the other tests of this file.
  const token = await e2e.loginToken({ username: DEMO.username, password: newPassword });
  // The reset call names the user by id, which the backend gives for the token just obtained.
  // `openSettings` signs in with the seeded password, so the following tests rely on this reset.
  const user = await backendUser(token);
  const reset = await backendCall('PUT', '/system/user/resetPwd', token, { userId: user.userId, password: DEMO.password });
  expect(reset.code).toBe(200);
});

test('a bound e-mail address shows on its row at once and reaches the backend', async () => {
  const address = 'e2e.settings@example.com';
  const page = await openSettings();
  const row = page.getByRole('button', { name: '绑定邮箱' });
  // The address must be absent first, otherwise finding it on the row later would prove nothing
  // about the binding.
  expect(await row.getByText(address).count()).toBe(0);

  await row.click();
  await page.getByLabel('邮箱地址').fill(address);
  await page.getByRole('button', { name: '确认绑定' }).click();
  await page.getByText('✓ 邮箱绑定成功').waitFor();
  await row.getByText(address).waitFor();

  // Asks the backend under a new login, so the check does not rest on what the page itself
  // displays.
  const user = await backendUser(await e2e.loginToken());
  expect(user.email).toBe(address);
});

test('clearing the cache removes the stored token but keeps this session signed in until the next start', async () => {
  const page = await openSettings();
  expect(await storedToken(page)).toEqual(expect.any(String));
  // Changed behind the app's back: only a reload that reaches the backend shows it.
  const renamed = await backendCall('PUT', '/system/user', await e2e.loginToken(), {
    email: 'after.clear@example.com',
    nickName: '清除后的名字',
  });
  expect(renamed.code).toBe(200);

  await page.getByRole('button', { name: '清除缓存' }).click();
  await page.getByRole('button', { name: '清除', exact: true }).click();
  await page.getByText('✓ 缓存已全部清除').waitFor();
  // The new name can only come from a request made after the rename, so its arrival shows the
  // session still works. Storage is read after that, which also covers a token written back during
  // the reload of the data.
  await page.getByText('清除后的名字').waitFor();
  expect(await storedToken(page)).toBeNull();

  // A page reload drops whatever the app held in memory, and with no stored token it has to start
  // on the login page.
  await page.reload({ waitUntil: 'load' });
  await page.getByRole('button', { name: LOGIN_BUTTON }).waitFor();
});

// Last in this file: it stops the backend.
test('a toast floats 20 px from both edges of the window', async () => {
  const page = await openSettings();
  await page.getByRole('button', { name: /^语言/ }).click();
  await page.getByRole('button', { name: 'English', exact: true }).click();
  const message = page.getByText('已切换至 English', { exact: true });
  await message.waitFor();
  // `ancestor::*[...][1]` picks the nearest enclosing live region, the toast itself and not just
  // its text. Its box is measured only once two readings in a row agree.
  const toast = await settledBoxOf(message.locator('xpath=ancestor::*[@aria-live][1]'));
  expect(toast.x).toBeCloseTo(20, 0);
  // 412 is the viewport width the harness gives each context. With 0 digits, `toBeCloseTo` accepts
  // a difference below half a pixel.
  expect(412 - (toast.x + toast.width)).toBeCloseTo(20, 0);
});

/** The contrast ratio of a text's colour on the first opaque background behind it. */
function contrastOnBackground(el: Element): number {
  // The helpers sit inside because `evaluate` runs this function in the page, where names from
  // this module do not exist. "rgb(255, 255, 255)" gives three numbers, "rgba(0, 0, 0, 0)" gives
  // four, the last being alpha.
  const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
  // WCAG relative luminance: each channel is scaled to 0..1, made linear, then weighted. The
  // weights add up to 1, so black gives 0 and white gives 1.
  const luminance = ([r, g, b]: number[]) =>
    [r, g, b].map((v) => ((v ?? 0) / 255 <= 0.03928 ? (v ?? 0) / 255 / 12.92 : (((v ?? 0) / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
  let behind: Element | null = el;
  // Climbs past fully transparent backgrounds. A colour without an alpha part counts as opaque
  // through `?? 1`. If even the root is transparent, `behind` ends as null and the body's colour
  // is used.
  while (behind && (rgb(getComputedStyle(behind).backgroundColor)[3] ?? 1) === 0) behind = behind.parentElement;
  const [fore, back] = [luminance(rgb(getComputedStyle(el).color)), luminance(rgb(getComputedStyle(behind ?? document.body).backgroundColor))];
  // Lighter over darker, so the order of the two colours does not matter: black on white gives
  // 1.05 / 0.05 = 21, equal colours give 1.
  return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
}

test('in dark mode the values at the right of the rows read at 4.5:1 or better on their card', async () => {
  const page = await openSettings();
  await page.getByRole('switch', { name: '深色模式' }).click();
  for (const value of ['中文', '100%', '128 MB', 'v2.0.0']) {
    const ratio = await page.getByText(value, { exact: true }).evaluate(contrastOnBackground);
    // Comparing objects puts the row's text into the failure message, where a bare boolean would
    // not say which value failed.
    expect({ value, enough: ratio >= 4.5 }).toEqual({ value, enough: true });
  }
});

test('logout while the backend is down still lands on the login page, with nothing to go back to', async () => {
  const page = await e2e.openSignedIn();
  // Taken after `openSignedIn`, which visits a blank page of the same origin before the app. That
  // earlier entry is what `goBack` returns to below.
  const historyBefore = await page.evaluate('history.length');
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByText('账号与安全').waitFor();
  // Stopped only now, because signing in and loading the settings need it. The harness starts the
  // backend once per file, so a test placed after this one would have none.
  await e2e.backend.close();

  await logout(page);
  // The token has to go from storage even though the backend cannot answer.
  expect(await storedToken(page)).toBeNull();
  expect(await page.getByText('账号与安全').count()).toBe(0);
  // The pages of the app leave no browser history behind them ...
  expect(await page.evaluate('history.length')).toBe(historyBefore);

  // ... so the back button leaves the app's page instead of returning to the settings.
  await page.goBack({ waitUntil: 'load' });
  await page.getByRole('button', { name: LOGIN_BUTTON }).waitFor();
  expect(await page.getByText('账号与安全').count()).toBe(0);
  expect(await storedToken(page)).toBeNull();
});
