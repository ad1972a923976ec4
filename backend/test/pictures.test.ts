/*
 * Checks picture upload, the serving of stored pictures and the search by photo, using images
 * generated with sharp and the pictures of the seeded products. All tests share one signed-in
 * server, so the product added by the ranking test is still stored when the later searches run.
 * Those searches expect exact results: one product for its own picture, none for unrelated images.
 */
import sharp from 'sharp';
import { Api, startSignedIn, type Json } from './api_client.ts';
import type { ServerHandle } from '../src/server.ts';

let server: ServerHandle;
let api: Api;

beforeAll(async () => {
  ({ server, api } = await startSignedIn());
});
afterAll(() => server.close());

// A picture unlike the seeded ones: a checkerboard of warm and cold squares.
async function checkerboard(): Promise<Buffer> {
  // Lays 16 squares of 64 px in a 4 by 4 grid, 256 px a side. Square 5 lands at x 64, y 64.
  const squares = Array.from({ length: 16 }, (_, i) => {
    const x = (i % 4) * 64;
    const y = Math.floor(i / 4) * 64;
    // The row number is added because 4 is even: with i alone each column would have a single
    // colour. Square 4 gives 4 + 1 = 5, odd and warm; square 5 gives 5 + 1 = 6, even and cold.
    const fill = (i + Math.floor(i / 4)) % 2 ? '#ff5722' : '#263238';
    return `<rect x="${x}" y="${y}" width="64" height="64" fill="${fill}"/>`;
  }).join('');
  return sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">${squares}</svg>`)).png().toBuffer();
}

test('an upload returns a served URL; the picture is fetched without a token, byte for byte', async () => {
  const bytes = await checkerboard();
  // The bytes are PNG but the file name ends in .jpg. The URL and the content type below must both
  // say PNG, so the format has to come from the content and not from the name.
  const reply = await api.upload('/wms/image/uploadItemImage', bytes, 'IMG_0001.jpg', { itemCode: 'BB01', type: 'spu' });
  expect(reply.body).toEqual({ code: 200, msg: expect.any(String), data: { url: expect.any(String) } });
  const url = (reply.body.data as { url: string }).url;
  expect(url).toMatch(new RegExp(`^${server.baseUrl}/images/[0-9a-f]{32}\\.png$`));
  const res = await fetch(url);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  // Comparing the bytes shows that the picture is stored as sent, not encoded again.
  expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
});

// The large case is one byte over the limit. All three are sent under a .png name, so the name
// alone must not get a file accepted.
test.each([
  ['a text file', Buffer.from('not a picture at all'), '无法识别的图片文件'],
  ['an empty file', Buffer.alloc(0), '请选择图片文件'],
  ['a file over 10 MB', Buffer.alloc(10 * 1024 * 1024 + 1, 1), '图片不能超过10MB'],
])('%s is refused', async (name, bytes, msg) => {
  const reply = await api.upload('/wms/image/uploadItemImage', bytes, 'x.png', { itemCode: 'temp', type: 'spu' });
  expect(reply.body).toEqual({ code: 500, msg });
});

test('a small file that decodes to a huge bitmap is refused', async () => {
  const bomb = await sharp({ create: { width: 8000, height: 8000, channels: 3, background: '#ffffff' } }).png().toBuffer();
  // 8000 x 8000 is 64 million pixels, yet a single colour compresses to a small file. This check
  // makes sure that the refusal comes from the dimensions and not from the 10 MB limit.
  expect(bomb.length).toBeLessThan(10 * 1024 * 1024);
  const reply = await api.upload('/wms/image/uploadItemImage', bomb, 'big.png', { itemCode: 'temp', type: 'spu' });
  expect(reply.body).toEqual({ code: 500, msg: '图片尺寸过大' });
});

test('an upload needs a token; a JSON body is not an upload', async () => {
  // A new client that has not signed in, so its upload carries no valid token. The refusal is a
  // code in the reply body.
  const anonymous = new Api(server.baseUrl);
  expect((await anonymous.upload('/wms/image/uploadItemImage', await checkerboard(), 'a.png')).body.code).toBe(401);
  expect((await api.post('/wms/image/uploadItemImage', { file: 'x' })).body).toEqual({ code: 500, msg: '请以表单方式上传图片' });
});

// The first name has the right form but was not handed out by an upload. In the others the slashes
// stay encoded, because fetch would resolve plain ../ segments before sending. The HTTP status
// itself must be 404 here.
test.each(['/images/0123456789abcdef0123456789abcdef.png', '/images/..%2F..%2Fostrel.db', '/images/%2Fetc%2Fpasswd'])(
  'a name the server did not make is not found: %s',
  async (path) => {
    const res = await fetch(server.baseUrl + path);
    expect(res.status).toBe(404);
  },
);

test('the photo search ranks the product whose picture was uploaded first', async () => {
  const original = await checkerboard();
  const url = ((await api.upload('/wms/image/uploadItemImage', original, 'tag.png', { itemCode: 'PS01', type: 'spu' })).body.data as { url: string }).url;
  const [category] = await api.rows<Json>('/wms/category/list');
  const product = await api.data('POST', '/wms/spu/withSkus', {
    spuCode: 'PS01', spuName: '格纹吊牌', categoryId: category.id, brand: null, unit: '张', description: null,
    images: JSON.stringify([url]), status: 1,
    skus: [{ skuCode: 'PS01-1', skuName: null, costPrice: 0, sellingPrice: 0, images: '[]', attributes: '{}', status: 1 }],
  });
  // What the phone sends: a rescaled JPEG at quality 70 of a slightly cropped photo.
  const photo = await sharp(original).extract({ left: 6, top: 4, width: 246, height: 250 }).resize(700, 712).jpeg({ quality: 70 }).toBuffer();
  const reply = await api.upload('/wms/image/searchByImage', photo, 'photo.jpg');
  expect(reply.body.code).toBe(200);
  const hits = reply.body.data as Json[];
  // The hit must name the product created above and give back the very URL stored in its images.
  expect(hits[0]).toEqual({ itemId: product.id, itemCode: 'PS01', itemName: '格纹吊牌', imageUrl: url, score: expect.any(Number) });
  expect(hits[0].score as number).toBeGreaterThan(85);
  const scores = hits.map((h) => h.score as number);
  // Sorts a copy, because sort works in place: sorting scores itself would compare the array with
  // itself and pass in any order.
  expect(scores).toEqual([...scores].sort((a, b) => b - a));
});

/**
 * Written out as a list because describe.each needs the codes while tests are collected, before
 * the server is running.
 */
const SEEDED = ['NK001', 'NK002', 'NK003', 'NK004', 'NK005', 'BB01', 'BB02', 'BB03', 'BB04', 'BB05'];

/**
 * Returns the product codes in the order of the reply, so callers can check both which products
 * were found and how many. A search without hits must still answer 200.
 */
async function searchCodes(photo: Buffer): Promise<unknown[]> {
  const reply = await api.upload('/wms/image/searchByImage', photo, 'photo.jpg');
  expect(reply.body.code).toBe(200);
  return (reply.body.data as Json[]).map((hit) => hit.itemCode);
}

describe.each(SEEDED)('the seeded product %s', (spuCode) => {
  test.each<[string, (picture: Buffer) => Promise<Buffer>]>([
    ['as it is stored', async (picture) => picture],
    ['scaled up to 1024 px, JPEG at quality 70', (picture) => sharp(picture).resize(1024, 1024).jpeg({ quality: 70 }).toBuffer()],
    ['scaled down to 120 px, JPEG at quality 50', (picture) => sharp(picture).resize(120, 120).jpeg({ quality: 50 }).toBuffer()],
  ])('is found by its own picture %s, and no other product with it', async (name, photoOf) => {
    const [product] = await api.rows<Json>('/wms/spu/list', { spuCode });
    // The images field is JSON text, so it is parsed before its first URL is taken.
    const url = JSON.parse(product.images as string)[0] as string;
    const picture = Buffer.from(await (await fetch(url)).arrayBuffer());
    // Compares the whole list: a second product among the hits fails the test even if the right
    // one comes first.
    expect(await searchCodes(await photoOf(picture))).toEqual([spuCode]);
  });
});

// The pictures are given as functions, so each is drawn only when its own test runs.
test.each<[string, () => Promise<Buffer>]>([
  [
    'a screenshot of a sign-in page',
    () =>
      sharp(
        Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="400" height="800"><rect width="400" height="800" fill="#F3F7FD"/>
          <rect x="160" y="80" width="80" height="80" rx="20" fill="#2196F3"/><rect x="20" y="280" width="360" height="380" rx="12" fill="#fff"/>
          <rect x="36" y="300" width="328" height="50" rx="8" fill="none" stroke="#999"/><rect x="36" y="470" width="328" height="50" rx="8" fill="#2196F3"/></svg>`),
      ).png().toBuffer(),
  ],
  ['a blank white picture', () => sharp({ create: { width: 200, height: 200, channels: 3, background: '#ffffff' } }).jpeg().toBuffer()],
  [
    'a grey gradient',
    () =>
      sharp(
        Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/>
          <stop offset="1" stop-color="#000"/></linearGradient></defs><rect width="300" height="300" fill="url(#g)"/></svg>`),
      ).png().toBuffer(),
  ],
])('%s finds nothing', async (name, picture) => {
  expect(await searchCodes(await picture())).toEqual([]);
});
