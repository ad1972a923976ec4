// The bodies the product editor builds, sent to the stand-in backend over real HTTP and read
// back the way the editor reads them.
import sharp from 'sharp';

import { parseAttrMap, editorImages } from '../../models/image_list';
import { listIn, type JsonMap } from '../../models/payload';
import { configureApi, resetApiConfig } from '../../services/api_config';
import type { ApiResponse } from '../../services/api_response';
import { AuthService } from '../../services/auth_service';
import { ItemService } from '../../services/item_service';
import {
  newProductSkus,
  skuAttributesText,
  skuBody,
  spuBody,
  uploadedUrl,
  withProductKeys,
  type SkuDialogValues,
  type SpuForm,
} from './item_records';

import { startServer, type ServerHandle } from '../../../backend/src/server.ts';

let server: ServerHandle;
let categoryId: number;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  configureApi({ baseUrl: server.baseUrl });
  expect((await AuthService.appLogin('demo', 'demo123')).success).toBe(true);
  categoryId = listIn(ok(await ItemService.getCategoryList()), ['rows', 'data'], { maps: true })[0].id as number;
});
afterAll(async () => {
  resetApiConfig();
  await AuthService.clearToken();
  await server.close();
});

function ok(response: ApiResponse): unknown {
  expect({ success: response.success, message: response.message }).toEqual({ success: true, message: expect.any(String) });
  return response.data;
}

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

async function createProduct(code: string, images: string[] = []): Promise<JsonMap> {
  const variant = (n: number) =>
    skuBody(dialog({ code: `${code}-${n}`, costPrice: '12.5', sellingPrice: '20', attributeInputs: new Map([['color', ' 红 ']]) }), skuAttributesText(['color'], true, new Map([['color', ' 红 ']]), undefined), undefined);
  const body = { ...spuBody(undefined, form({ code: ` ${code} `, name: '测试布标', supplierName: ' ', images })), skus: newProductSkus([variant(1), variant(2)]) };
  return ok(await ItemService.addSpuWithSkus(body)) as JsonMap;
}

async function variantsOf(id: unknown): Promise<JsonMap[]> {
  return listIn(ok(await ItemService.getSkuList(1000, id as number)), ['rows'], { maps: true });
}

test('a new product goes out with its variants and is found by its style number', async () => {
  const created = await createProduct('WX01');
  const found = listIn(ok(await ItemService.getSpuList(undefined, { spuCode: 'WX01' })), ['rows'], { maps: true });
  expect(found.map((row) => row.spuCode)).toEqual(['WX01']);
  expect(found[0]).toMatchObject({ id: created.id, brand: null, unit: null, images: '[]', skuCount: 2 });
  const variants = await variantsOf(created.id);
  expect(variants.map((v) => v.skuCode)).toEqual(['WX01-1', 'WX01-2']);
  expect(variants[0]).toMatchObject({ costPrice: 12.5, sellingPrice: 20, status: 1 });
  expect([...parseAttrMap(variants[0].attributes)]).toEqual([['color', '红']]);
});

test('picture URLs holding commas and escapes survive reading and saving again', async () => {
  const png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#d81b60' } }).png().toBuffer();
  const upload = ok(await ItemService.uploadItemImageBytes(new Uint8Array(png), 'a.png', 'WX02'));
  const uploaded = uploadedUrl(upload);
  expect(uploaded).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  const urls = [uploaded, 'https://cdn.example.com/a,b/pic "1".jpg'];
  const created = await createProduct('WX02', urls);

  const record = ok(await ItemService.getSpuDetail(created.id as number)) as JsonMap;
  const read = editorImages(record.images, []);
  expect(read).toEqual(urls);
  ok(await ItemService.updateSpu(spuBody(record, form({ code: 'WX02', name: '改名', images: read }))));
  const again = ok(await ItemService.getSpuDetail(created.id as number)) as JsonMap;
  expect(again).toMatchObject({ spuName: '改名', images: record.images });
});

test('a variant edited from a photo-search hit keeps its owners, and its stored attributes when they are unknown', async () => {
  const created = await createProduct('WX03');
  // The four keys the result page hands the editor.
  const hit: JsonMap = { id: created.id, spuCode: 'WX03', spuName: '测试布标', images: '' };
  const [first] = await variantsOf(created.id);
  const attributes = skuAttributesText([], false, new Map(), first.attributes);
  const body = withProductKeys(skuBody(dialog({ code: 'WX03-1', name: '改' }), attributes, first), hit);
  expect(body).toMatchObject({ id: first.id, spuId: created.id, tenantId: null, industryId: null, categoryId: null });
  ok(await ItemService.updateSku(body));
  const [changed] = await variantsOf(created.id);
  expect(changed).toMatchObject({ skuName: '改', categoryId, attributes: first.attributes });
});
