// The bodies the product editor builds, sent to the stand-in backend over real HTTP and read
// back the way the editor reads them.
import sharp from 'sharp';

import { parseAttrMap, editorImages } from '../../models/image_list';
import {
  newProductSkus,
  skuAttributesText,
  skuBody,
  spuBody,
  withProductKeys,
  type SkuDialogValues,
  type SpuForm,
} from '../../models/item_bodies';
import { readItemSku, type ItemSku } from '../../models/item_sku';
import { readItemSpu, type ItemSpu } from '../../models/item_spu';
import type { JsonMap, RecordList } from '../../models/payload';
import type { RecordId } from '../../models/record_id';
import { configureApi, resetApiConfig } from '../../services/api_config';
import type { ApiResponse } from '../../services/api_response';
import { AuthService } from '../../services/auth_service';
import { ItemService } from '../../services/item_service';

import { startServer, type ServerHandle } from '../../../backend/src/server.ts';

let server: ServerHandle;
let categoryId: number;

// Port 0 lets the system pick a free port, so the base URL is known only once the server runs. It
// must be configured before the login, and the login comes before the catalogue calls.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  configureApi({ baseUrl: server.baseUrl });
  expect((await AuthService.appLogin('demo', 'demo123')).success).toBe(true);
  // The first category serves as the default for every form in these tests.
  categoryId = records(await ItemService.getCategories())[0].id!;
});
afterAll(async () => {
  // Undoes the setup so that neither the address nor the token outlives this file; the server
  // closes last.
  resetApiConfig();
  await AuthService.clearToken();
  await server.close();
});

/**
 * Success and message are compared as one object so that a failing call prints the backend's
 * message in the diff, not just "false".
 */
function ok(response: ApiResponse): unknown {
  expect({ success: response.success, message: response.message }).toEqual({ success: true, message: expect.any(String) });
  return response.data;
}

/**
 * Checks success before unwrapping, which is what the non-null assertion relies on.
 */
function records<T>(list: RecordList<T>): T[] {
  expect(list.success).toBe(true);
  return list.records!;
}

/**
 * An untouched variant dialog with every field empty; the spread comes last so that a test's
 * values win.
 */
const dialog = (values: Partial<SkuDialogValues>): SkuDialogValues => ({
  code: '',
  name: '',
  costPrice: '',
  sellingPrice: '',
  images: [],
  attributeInputs: new Map(),
  ...values,
});

function form(values: Partial<SpuForm>): SpuForm {
  return { code: '', name: '', categoryId, supplierName: '', unit: '', description: '', images: [], status: 1, ...values };
}

/**
 * Creates a product with two variants, coded for example WX01-1 and WX01-2, through the same body
 * builders the editor uses. The style number and the colour are padded with blanks on purpose, so
 * the later comparisons also show that they are trimmed.
 */
async function createProduct(code: string, images: string[] = []): Promise<JsonMap> {
  // Each variant is built as a body and read back into a record, because `newProductSkus` takes
  // records. It has no earlier record to start from, hence the final undefined.
  const variant = (n: number) =>
    readItemSku(skuBody(dialog({ code: `${code}-${n}`, costPrice: '12.5', sellingPrice: '20', attributeInputs: new Map([['color', ' 红 ']]) }), skuAttributesText(['color'], true, new Map([['color', ' 红 ']]), undefined), undefined));
  const body = { ...spuBody(undefined, form({ code: ` ${code} `, name: '测试布标', supplierName: ' ', images })), skus: newProductSkus([variant(1), variant(2)]) };
  return ok(await ItemService.addSpuWithSkus(body)) as JsonMap;
}

async function variantsOf(id: unknown): Promise<ItemSku[]> {
  return records(await ItemService.getSkus(1000, id as RecordId));
}

async function productOf(id: unknown): Promise<ItemSpu> {
  const read = await ItemService.getSpu(id as RecordId);
  expect(read).toBeDefined();
  return read!;
}

test('a new product goes out with its variants and is found by its style number', async () => {
  const created = await createProduct('WX01');
  const found = records(await ItemService.getSpus(undefined, { spuCode: 'WX01' }));
  // Comparing the whole list shows both that the trimmed number is found and that the filter lets
  // no other product through.
  expect(found.map((row) => row.spuCode)).toEqual(['WX01']);
  // The blank supplier and the empty unit are stored as null, as the raw record below shows, and
  // read as undefined. A product without pictures holds the text "[]", not an empty text.
  expect(found[0]).toMatchObject({ id: created.id, brand: undefined, unit: undefined, images: '[]', categoryId, status: 1 });
  expect(found[0].raw).toMatchObject({ brand: null, unit: null, skuCount: 2 });
  const variants = await variantsOf(created.id);
  expect(variants.map((v) => v.skuCode)).toEqual(['WX01-1', 'WX01-2']);
  expect(variants[0]).toMatchObject({ spuId: created.id, costPrice: 12.5, sellingPrice: 20, status: 1 });
  // The dialog's " 红 " has lost its blanks by the time it is stored.
  expect([...parseAttrMap(variants[0].attributes)]).toEqual([['color', '红']]);
});

test('picture URLs holding commas and escapes survive reading and saving again', async () => {
  // A real 8 by 8 PNG, so the upload carries genuine image bytes.
  const png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#d81b60' } }).png().toBuffer();
  const upload = await ItemService.uploadItemImage(new Uint8Array(png), 'a.png', 'WX02');
  expect(upload).toEqual({ uploaded: true, url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//) });
  // The conditional only narrows the type; the check above has already established that the upload
  // succeeded. The second URL holds a comma and quotes, which would break a list that was joined
  // by commas or left unescaped.
  const urls = [upload.uploaded ? upload.url : '', 'https://cdn.example.com/a,b/pic "1".jpg'];
  const created = await createProduct('WX02', urls);

  const record = await productOf(created.id);
  const read = editorImages(record.images, []);
  expect(read).toEqual(urls);
  // Passing the stored record makes this an update of the same product, with the pictures exactly
  // as the editor read them.
  ok(await ItemService.updateSpu(spuBody(record, form({ code: 'WX02', name: '改名', images: read }))));
  const again = await productOf(created.id);
  // The stored picture text must come back identical, so repeated saves do not add another layer
  // of escaping.
  expect(again).toMatchObject({ spuName: '改名', images: record.images });
});

test('a variant edited from a photo-search hit keeps its owners, and its stored attributes when they are unknown', async () => {
  const created = await createProduct('WX03');
  // The four keys the result page hands the editor.
  const hit = readItemSpu({ id: created.id, spuCode: 'WX03', spuName: '测试布标', images: '' });
  const [first] = await variantsOf(created.id);
  // With no attribute names known and the flag false, the variant's stored text is the fallback,
  // so the edit does not wipe the attributes.
  const attributes = skuAttributesText([], false, new Map(), first.attributes);
  const body = withProductKeys(skuBody(dialog({ code: 'WX03-1', name: '改' }), attributes, first), hit);
  // The hit has no tenant, industry or category, so these go out as null, while the variant keeps
  // its own id and its product's.
  expect(body).toMatchObject({ id: first.id, spuId: created.id, tenantId: null, industryId: null, categoryId: null });
  ok(await ItemService.updateSku(body));
  const [changed] = await variantsOf(created.id);
  expect(changed).toMatchObject({ skuName: '改', attributes: first.attributes });
  // The null category sent above did not overwrite the stored one.
  expect(changed.raw).toMatchObject({ categoryId });
});
