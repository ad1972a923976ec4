// The product catalogue in a real browser against the stand-in backend: a product made with
// two variants and a picture, found again by its style number and by its picture.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Route } from 'playwright-core';
import sharp from 'sharp';

import { boxOf, fieldFill, inside, overlap, setupE2e } from './harness.ts';
import { count, logRequests } from './request_log.ts';

/**
 * Drives the product list, editor and photo search in a browser page and cross-checks the outcome
 * with direct HTTP calls to the same backend. The shared e2e object supplies the backend address,
 * the login token, signed-in pages and the collected page errors. One generated picture is both
 * the upload and the later search query, so the photo search has a known answer. Categories and
 * the supplier are read from the backend first, so the steps click names that exist there. Two
 * tests hold or record the page's requests to check behaviour during a save and after a delete.
 */
const e2e = setupE2e();

type Reply = Record<string, unknown>;

/**
 * Callers pass a path with its query already encoded. The 200 checked here is the HTTP status,
 * which is separate from the `code` field some replies carry in their body.
 */
async function backendGet(path: string): Promise<Reply> {
  const token = await e2e.loginToken();
  const reply = await fetch(`${e2e.backend.baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Reply;
}

/**
 * The two variants are expected under this code plus -1 and -2, both in the editor's labels and in
 * the backend's rows.
 */
const CODE = 'E2E-CAT01';
const NAME = '浏览器测试布标';

/**
 * Both are set in beforeAll, so they may be read inside tests and hooks but not while the module
 * loads.
 */
let scratch: string;
let photo: string;
beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'ostrel-e2e-catalogue-'));
  // Checks in two colours that no seeded product looks like.
  const cells = Array.from({ length: 16 }, (_, i) => {
    // The index walks a 4 by 4 grid of 64 px cells row by row: i = 6 is column 2, row 1, so x =
    // 128 and y = 64.
    const x = (i % 4) * 64;
    const y = Math.floor(i / 4) * 64;
    // Adding the row number shifts the pattern by one cell per row. Row 0 paints i = 1 and 3; in
    // row 1, i = 4 gives 5 and is painted, i = 5 gives 6 and is not. With the index alone, the
    // even row width would line the cells up as stripes.
    return (i + Math.floor(i / 4)) % 2 ? `<rect x="${x}" y="${y}" width="64" height="64" fill="#6a1b9a"/>` : '';
  }).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#ffeb3b"/>${cells}</svg>`;
  photo = join(scratch, 'checks.png');
  writeFileSync(photo, await sharp(Buffer.from(svg)).png().toBuffer());
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// An error raised in the page fails the test even when the steps on screen all passed.
afterEach(() => {
  expect(e2e.pageErrors).toEqual([]);
});

async function chooseFile(page: Page, opener: () => Promise<void>) {
  await opener();
  await page.getByText('从相册选择', { exact: true }).waitFor();
  // The wait for the chooser is registered before the click. If the click were awaited first, the
  // event could fire with nobody listening and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从相册选择' }).click()]);
  await chooser.setFiles(photo);
}

test('a product made with two variants and a picture is found by style number and by its picture', async () => {
  const categories = await backendGet('/wms/category/list');
  // The list is taken from rows, or from data when rows is null or absent.
  const category = ((categories.rows ?? categories.data) as Reply[])[0];
  const suppliers = await backendGet('/wms/merchant/listNoPage?merchantType=2');
  const supplier = String(((suppliers.data ?? suppliers.rows) as Reply[])[0].merchantName);

  const page = await e2e.openSignedIn();
  await page.getByRole('button', { name: '商品管理' }).click();
  await page.getByText('商品管理', { exact: true }).last().waitFor();
  await page.getByRole('button', { name: '新增', exact: true }).click();
  await page.getByText('新增商品', { exact: true }).waitFor();

  await page.getByRole('textbox', { name: '款号', exact: true }).fill(CODE);
  await page.getByRole('textbox', { name: '商品名称', exact: true }).fill(NAME);
  await page.getByRole('button', { name: '选择所属类目' }).click();
  await page.getByText('选择分类', { exact: true }).waitFor();
  await page.getByRole('button', { name: String(category.categoryName), exact: true }).click();
  // The button's name changes from 选择 to 切换 once a category is set, so this wait confirms that the
  // choice was taken over.
  await page.getByRole('button', { name: '切换所属类目' }).waitFor();

  // The supplier is kept by name only.
  await page.getByRole('button', { name: '选择供应商' }).click();
  await page.getByRole('button', { name: supplier, exact: true }).click();
  await page.getByRole('button', { name: '切换供应商' }).waitFor();

  await chooseFile(page, () => page.getByRole('button', { name: '点击上传' }).click());
  // The delete button stands for a picture the editor has accepted; the steps go on only after it
  // shows.
  await page.getByRole('button', { name: '删除图片' }).waitFor();

  // The rounds differ on purpose: the first also tries a bad cost price, the second also adds a
  // picture. Their order decides which price belongs to -1 and which to -2.
  for (const price of ['12.5', '20']) {
    await page.getByRole('button', { name: '添加SKU' }).click();
    await page.getByText('新增SKU', { exact: true }).waitFor();
    await page.getByRole('textbox', { name: '销售价', exact: true }).fill(price);
    if (price === '12.5') {
      // A cost price that is not a number keeps the dialog open; cleared, it is 0.
      await page.getByRole('textbox', { name: '成本价', exact: true }).fill('12abc');
      // Several buttons can carry this name; last takes the one latest in the document, which is
      // the dialog's confirm button.
      await page.getByRole('button', { name: '新增', exact: true }).last().click();
      await page.getByText('请输入正确的成本价', { exact: true }).waitFor();
      await page.getByRole('textbox', { name: '成本价', exact: true }).fill('');
    }
    if (price === '20') {
      // The source sheet opens over the dialog; the picture joins the dialog's list.
      await chooseFile(page, () => page.getByRole('button', { name: '上传', exact: true }).click());
      // nth counts from 0, so this is the second delete button. The first belongs to the product's
      // own picture and would satisfy a plain wait too early.
      await page.getByRole('button', { name: '删除图片' }).nth(1).waitFor();
    }
    await page.getByRole('button', { name: '新增', exact: true }).last().click();
    // Without this wait, the next round could take the closing dialog's title for that of the new
    // one.
    await page.getByText('新增SKU', { exact: true }).waitFor({ state: 'detached' });
  }
  await page.getByLabel(`规格 ${CODE}-1`).waitFor();
  await page.getByLabel(`规格 ${CODE}-2`).waitFor();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  // The backend is read only after this message, since an earlier read could miss the product.
  await page.getByText('新增成功', { exact: true }).waitFor();

  const listed = await backendGet(`/wms/spu/list?spuCode=${encodeURIComponent(CODE)}`);
  const [product] = listed.rows as Reply[];
  expect(product).toMatchObject({ spuCode: CODE, spuName: NAME, skuCount: 2, categoryId: category.id, brand: supplier });
  // The images field is a JSON array stored as a string inside the JSON reply, so it needs a
  // second parse.
  const images = JSON.parse(String(product.images)) as string[];
  expect(images).toHaveLength(1);
  // Fetched without the Authorization header, so the stored address has to be absolute and answer
  // without a login.
  expect((await fetch(images[0])).status).toBe(200);
  const variants = await backendGet(`/wms/sku/list?pageSize=1000&spuId=${String(product.id)}`);
  const skus = variants.rows as Reply[];
  // The order of the rows counts here. Both cost prices are 0, the first because the field was
  // cleared, the second because it was never filled.
  expect(skus.map((sku) => [sku.skuCode, sku.costPrice, sku.sellingPrice])).toEqual([[`${CODE}-1`, 0, 12.5], [`${CODE}-2`, 0, 20]]);
  expect(JSON.parse(String(skus[1].images))).toHaveLength(1);

  // Back in the list, found by its style number.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('textbox', { name: '搜索款号' }).fill(CODE);
  // The seeded products leave once the search has answered.
  await page.getByText('BB01', { exact: true }).waitFor({ state: 'detached' });
  await page.getByLabel(NAME, { exact: true }).waitFor();
  // count does not wait, so it gives a settled answer only after the two waits above.
  expect(await page.getByText(CODE, { exact: true }).count()).toBe(1);

  // From the dashboard, found by its picture: the hit opens the product with its variants.
  await page.getByRole('button', { name: '返回' }).click();
  await chooseFile(page, () => page.getByRole('button', { name: '以图搜图' }).click());
  await page.getByText(/^找到 \d+ 个相似商品$/).waitFor();
  // On the ancestor axis, [1] is the nearest match going outwards, so this is the innermost card
  // around the badge.
  const first = page.getByText('#1', { exact: true }).locator('xpath=ancestor::*[@data-testid="card"][1]');
  expect(await first.innerText()).toContain(`款号：${CODE}`);
  await first.click();
  await page.getByText('编辑商品', { exact: true }).waitFor();
  await page.getByLabel(`规格 ${CODE}-2`).waitFor();
  expect(await page.getByRole('textbox', { name: '款号', exact: true }).inputValue()).toBe(CODE);
  await page.getByRole('button', { name: '切换所属类目' }).waitFor();
});

test('product cards show the name on one line over the style number and status chips, at 320, 412 and 1280 px', async () => {
  const products = (await backendGet('/wms/spu/list?pageNum=1&pageSize=20')).rows as Reply[];
  // The longest name is the hardest to keep on one line. On a tie the earlier product stays,
  // because only a strictly longer name replaces it.
  const longest = products.reduce((a, b) => (String(b.spuName).length > String(a.spuName).length ? b : a));
  const page = await e2e.openSignedIn();
  await page.getByRole('button', { name: '商品管理' }).click();
  const grid = page.getByTestId('product-grid');
  const card = grid.getByLabel(String(longest.spuName), { exact: true });
  for (const width of [320, 412, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await card.waitFor();
    const nameText = card.getByText(String(longest.spuName), { exact: true });
    const name = await boxOf(nameText);
    const code = await boxOf(card.getByText(String(longest.spuCode), { exact: true }));
    const status = await boxOf(card.getByText(/^已(启用|禁用)$/));
    const cardBox = await boxOf(card);
    // One line (cut with an ellipsis where it does not fit), then the two chips, one under the other.
    const fontSize = await nameText.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // Two lines of text would normally be at least twice the font size high: at 14 px the name
    // must stay below 28 px.
    expect(name.height).toBeLessThan(2 * fontSize);
    expect(name.y + name.height).toBeLessThanOrEqual(code.y);
    expect(code.y + code.height).toBeLessThanOrEqual(status.y);
    expect(overlap(name, code) || overlap(code, status)).toBe(false);
    expect(inside(name, cardBox) && inside(code, cardBox) && inside(status, cardBox)).toBe(true);
    if (width === 1280) expect(cardBox.height).toBeLessThanOrEqual(320);
  }
});

test('while the product editor saves, its text fields are read-only and greyed', async () => {
  const page = await e2e.openSignedIn();
  await page.getByRole('button', { name: '商品管理' }).click();
  await page.getByText('BB01', { exact: true }).click();
  await page.getByText('编辑商品', { exact: true }).waitFor();
  const name = page.getByRole('textbox', { name: '商品名称', exact: true });
  // The field is empty until the product has loaded, so a filled name marks the editor as ready
  // for the colour reading and the save.
  await page.waitForFunction((el) => (el as HTMLInputElement | null)?.value !== '', await name.elementHandle());
  const idle = await fieldFill(page, name);
  const held: Route[] = [];
  // Only the PUT is kept back, which freezes the editor in its saving state for as long as the
  // checks need. Other methods on this path go through, and list calls do not match the pattern.
  await page.route('**/wms/spu', (route) => void (route.request().method() === 'PUT' ? held.push(route) : route.continue()));
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByLabel('保存中', { exact: true }).waitFor();

  for (const label of ['款号', '商品名称', '单位', '商品描述']) {
    const field = page.getByRole('textbox', { name: label, exact: true });
    expect(await field.isEditable()).toBe(false);
    // The name field's idle fill is the yardstick for all four fields.
    expect(await fieldFill(page, field)).not.toBe(idle);
  }
  await held[0]!.continue();
  await page.getByText('保存成功', { exact: true }).waitFor();
  expect(await name.isEditable()).toBe(true);
  expect(await fieldFill(page, name)).toBe(idle);
});

test('at 200 % zoom the variant dialog keeps its title and full-size buttons in the window', async () => {
  const categories = await backendGet('/wms/category/list');
  const category = ((categories.rows ?? categories.data) as Reply[])[0];
  const page = await e2e.openSignedIn();
  await page.getByRole('button', { name: '商品管理' }).click();
  await page.getByRole('button', { name: '新增', exact: true }).click();
  await page.getByRole('button', { name: '选择所属类目' }).click();
  await page.getByRole('button', { name: String(category.categoryName), exact: true }).click();
  await page.getByRole('button', { name: '添加SKU' }).click();
  const dialog = page.getByRole('dialog', { name: '新增SKU' });
  await dialog.waitFor();
  // A 412 px phone at 200 % zoom.
  await page.setViewportSize({ width: 206, height: 457 });
  const viewport = { x: 0, y: 0, width: 206, height: 457 };
  const confirm = dialog.getByRole('button', { name: '新增', exact: true });
  // The layout may settle some time after the resize, and the boxes below are measured once, so
  // the confirm button must first have come into the window.
  await page.waitForFunction((el) => el !== null && el.getBoundingClientRect().bottom <= window.innerHeight, await confirm.elementHandle());
  for (const part of [dialog.getByText('新增SKU', { exact: true }), dialog.getByRole('button', { name: '取消', exact: true }), confirm]) {
    expect(inside(await boxOf(part), viewport)).toBe(true);
  }
  const card = await boxOf(dialog.getByTestId('dialog-surface'));
  for (const button of ['取消', '新增']) expect(inside(await boxOf(dialog.getByRole('button', { name: button, exact: true })), card)).toBe(true);
  const confirmBox = await boxOf(confirm);
  // A button squeezed towards a square fails: 80 by 40 px passes, 70 by 40 px does not.
  expect(confirmBox.width).toBeGreaterThanOrEqual(2 * confirmBox.height);
});

test('a product deleted from its editor reloads the product list once', async () => {
  const categories = await backendGet('/wms/category/list');
  const category = ((categories.rows ?? categories.data) as Reply[])[0];
  const token = await e2e.loginToken();
  const name = '浏览器测试待删商品';
  const created = await fetch(`${e2e.backend.baseUrl}/wms/spu/withSkus`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ spuCode: 'E2E-DEL01', spuName: name, categoryId: category.id, status: 1, skus: [{ skuCode: 'E2E-DEL01-1' }] }),
  });
  expect(((await created.json()) as Reply).code).toBe(200);

  const page = await e2e.openSignedIn();
  await page.getByRole('button', { name: '商品管理' }).click();
  await page.getByTestId('product-grid').getByLabel(name, { exact: true }).click();
  await page.getByText('编辑商品', { exact: true }).waitFor();
  // Recording starts with the editor already open, so the list request made on the way here is not
  // counted.
  const log = logRequests(page);
  await page.getByRole('button', { name: '删除', exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }).click();
  await page.getByText('已删除', { exact: true }).waitFor();
  await page.getByText('编辑商品', { exact: true }).waitFor({ state: 'detached' });
  // The tab's own request, told apart by status=1, ends the recording at a definite point instead
  // of after a fixed delay.
  const sent = await log.until(/^GET \/wms\/spu\/list\?.*status=1/, () => page.getByRole('tab', { name: '已启用', exact: true }).click());
  // The pattern ends right after the path, so the tab's request with its query string is not
  // counted as a reload.
  expect(count(sent, /^GET \/wms\/spu\/list$/)).toBe(1);
  expect(await page.getByText(name, { exact: true }).count()).toBe(0);
});
