// The dashboard and the search by photo in a real browser against the stand-in backend.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { setupE2e } from './harness.ts';

const e2e = setupE2e();

type Reply = Record<string, unknown>;

async function backendGet(path: string, token: string): Promise<Reply> {
  const reply = await fetch(`${e2e.backend.baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Reply;
}

/** The number of pending documents of one kind, as the backend lists them. */
async function pendingCount(path: string, token: string): Promise<number> {
  const body = await backendGet(`${path}?pageNum=1&pageSize=999&orderStatus=0`, token);
  const rows = body.rows ?? body.data;
  if (!Array.isArray(rows)) throw new Error(`${path}: no list in ${JSON.stringify(body)}`);
  return rows.length;
}

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'ostrel-e2e-photo-'));
});
afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

test('the dashboard shows the pending counts the backend lists', async () => {
  const token = await e2e.loginToken();
  const receipts = await pendingCount('/wms/receiptOrder/list', token);
  const shipments = await pendingCount('/wms/shipmentOrder/list', token);
  const checks = await pendingCount('/wms/checkOrder/list', token);
  // The seed has pending documents of each kind, so a count stuck at 0 would show.
  expect(Math.min(receipts, shipments, checks)).toBeGreaterThan(0);

  const page = await e2e.openSignedIn();
  await page.getByLabel(`入库单 ${receipts}`, { exact: true }).waitFor();
  await page.getByLabel(`出库单 ${shipments}`, { exact: true }).waitFor();
  await page.getByLabel(`盘点中 ${checks}`, { exact: true }).waitFor();
  await page.getByLabel(`待入库单 ${receipts}`, { exact: true }).waitFor();
  await page.getByLabel(`待出库单 ${shipments}`, { exact: true }).waitFor();
  expect(await page.getByLabel('库存预警 0', { exact: true }).isVisible()).toBe(true);

  // The receipt card opens the receipt tab.
  await page.getByLabel(`入库单 ${receipts}`, { exact: true }).click();
  await page.getByText('入库管理', { exact: true }).waitFor();
});

test('a signed-in start asks for each count once, before the home shell\'s code, and draws its icons in the first dashboard frame', async () => {
  const token = await e2e.loginToken();
  const receipts = await pendingCount('/wms/receiptOrder/list', token);
  // What the page asks for, in order: backend calls by path and query, the home shell's code as one word.
  const asked: string[] = [];
  e2e.page.on('request', (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/prod-api/');
    if (at >= 0) asked.push(`${url.pathname.slice(at + '/prod-api'.length)}${url.search}`);
    else if (/\/pages_behind_home-[^/]*\.js$/.test(url.pathname)) asked.push('home shell code');
  });
  // Whether the receipt card's icon shows its glyph the moment the card is in the page, rather
  // than an empty text until its font comes and the icon is drawn again.
  await e2e.page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const card = document.querySelector('[aria-label^="入库单 "]');
      if (!card) return;
      (window as { iconAtFirstSight?: boolean }).iconAtFirstSight = [...card.querySelectorAll('[aria-hidden="true"]')].some((icon) => (icon.textContent ?? '').trim() !== '');
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await e2e.openSignedIn();
  await page.getByLabel(`入库单 ${receipts}`, { exact: true }).waitFor();
  expect(await page.evaluate(() => (window as { iconAtFirstSight?: boolean }).iconAtFirstSight)).toBe(true);

  const counts = ['/wms/receiptOrder/list', '/wms/shipmentOrder/list', '/wms/checkOrder/list'].map((path) => `${path}?pageNum=1&pageSize=999&orderStatus=0`);
  expect(counts.map((count) => asked.filter((entry) => entry === count).length)).toEqual([1, 1, 1]);
  expect(Math.max(...counts.map((count) => asked.indexOf(count)))).toBeLessThan(asked.indexOf('home shell code'));
});

/** Runs the dashboard's search by photo with a picture from the gallery (the browser's file chooser). */
async function searchByPhoto(page: Awaited<ReturnType<typeof e2e.openSignedIn>>, file: string) {
  await page.getByRole('button', { name: '以图搜图' }).click();
  await page.getByText('从相册选择', { exact: true }).waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '从相册选择' }).click(),
  ]);
  await chooser.setFiles(file);
}

test('a screenshot of the app itself finds nothing', async () => {
  const signedOut = await e2e.open();
  await signedOut.getByRole('button', { name: '登录 · Ostrel' }).waitFor();
  const file = join(scratch, 'login-screenshot.png');
  writeFileSync(file, await signedOut.screenshot());

  const page = await e2e.openSignedIn();
  await searchByPhoto(page, file);
  await page.getByText('未找到匹配的商品', { exact: true }).waitFor();
  await page.getByText('换个图片试试', { exact: true }).waitFor();
});

test('a photo of a seeded product finds that product first, with its similarity', async () => {
  const token = await e2e.loginToken();
  const list = await backendGet('/wms/spu/list', token);
  const rows = (list.rows ?? list.data) as Reply[];
  const product = rows.find((row) => typeof row.images === 'string' && row.images.startsWith('["http'));
  if (!product) throw new Error('no seeded product with a picture');
  const [url] = JSON.parse(product.images as string) as string[];
  const picture = await fetch(url);
  expect(picture.status).toBe(200);
  const file = join(scratch, `photo${extname(new URL(url).pathname) || '.png'}`);
  writeFileSync(file, Buffer.from(await picture.arrayBuffer()));

  const page = await e2e.openSignedIn();
  await searchByPhoto(page, file);

  // Its own picture, and no unrelated product beside it.
  await page.getByText('找到 1 个相似商品', { exact: true }).waitFor();
  // The card that holds the badge "#1".
  const first = page.getByText('#1', { exact: true }).locator('xpath=ancestor::*[@data-testid="card"][1]');
  const text = await first.innerText();
  expect(text).toContain(String(product.spuName));
  expect(text).toContain(`款号：${String(product.spuCode)}`);
  const similarity = /相似度 (\d+\.\d{2})%/.exec(text);
  expect(similarity).not.toBeNull();
  expect(Number(similarity?.[1])).toBeGreaterThanOrEqual(90);

  // A tap on the hit opens the product editor.
  await first.click();
  await page.getByText('编辑商品', { exact: true }).waitFor();
});
