/*
 * Uploads and searches pictures through ItemService against a loopback HTTP server, then checks
 * both the form that arrived and the ApiResponse made from the reply. Each test sets
 * `server.handler` before it calls the service. The first two then take the recorded request from
 * `server.last()` and decode its body with Busboy, so the app's encoder is checked by a parser it
 * does not share. The remaining tests look at the reply alone.
 */
import Busboy from 'busboy';

import { AuthService } from './auth_service';
import { ItemService } from './item_service';
import { loopbackApiForFile, type RecordedRequest } from './testing/loopback_server';

interface ParsedForm {
  files: { field: string; fileName: string; mimeType: string; bytes: Buffer }[];
  fields: [string, string][];
}

/**
 * Busboy takes its boundary from the recorded Content-Type header, so the recorded headers and
 * body must belong to one request. The promise settles on 'close', after the parts have been read,
 * or rejects on a malformed form.
 */
function parseMultipart(request: RecordedRequest): Promise<ParsedForm> {
  return new Promise((resolve, reject) => {
    const form: ParsedForm = { files: [], fields: [] };
    // Busboy reads part parameters as latin1 by default, which would garble the file name 商品
    // photo.jpg.
    const parser = Busboy({ headers: request.headers, defParamCharset: 'utf8' });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      // The file stream has to be consumed, or the parser never reaches 'close' and the promise
      // stays pending.
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => form.files.push({ field, fileName: info.filename ?? '', mimeType: info.mimeType, bytes: Buffer.concat(chunks) }));
    });
    parser.on('field', (name, value) => form.fields.push([name, value]));
    parser.on('close', () => resolve(form));
    parser.on('error', reject);
    parser.end(request.body);
  });
}

const server = loopbackApiForFile();
// Every byte value, so that nothing is re-encoded on the way.
const picture = Uint8Array.from({ length: 1024 }, (_, i) => (i * 7) % 256);

// The first test saves a token; without this the search test would still send an Authorization
// header.
afterEach(() => AuthService.clearToken());

test('the upload sends one file part and the two text fields, with the bearer header only', async () => {
  await AuthService.saveToken('tok-up');
  server.handler = () => ({ body: '{"code":200,"msg":"上传成功","data":"https://img/x.jpg"}' });
  const response = await ItemService.uploadItemImageBytes(picture, '商品 photo.jpg', 'SPU-001');
  expect(response).toMatchObject({ success: true, data: 'https://img/x.jpg', message: '上传成功' });

  const request = server.last();
  expect(request).toMatchObject({ method: 'POST', path: '/wms/image/uploadItemImage' });
  // The boundary is generated by the sender, so only the part before it is compared.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.headers.authorization).toBe('Bearer tok-up');
  expect(request.headers.accept).not.toBe('application/json');

  const form = await parseMultipart(request);
  expect(form.files).toHaveLength(1);
  expect(form.files[0]).toMatchObject({ field: 'file', fileName: '商品 photo.jpg', mimeType: 'application/octet-stream' });
  // 7 shares no factor with 256, so the 1024 bytes run through every value four times, and
  // decoding them as text anywhere on the way would show here.
  expect(Buffer.compare(form.files[0].bytes, Buffer.from(picture))).toBe(0);
  expect(form.fields).toEqual([['itemCode', 'SPU-001'], ['type', 'spu']]);
});

test('the search sends the file part alone, and no Authorization without a token', async () => {
  server.handler = () => ({ body: '{"code":200,"data":[{"spuId":1,"score":93.5}]}' });
  // A subarray is a view on the 1024-byte buffer. Sending the buffer behind it would deliver 1024
  // bytes instead of the ten from 70 to 133.
  const response = await ItemService.searchByImage('scan.jpg', picture.subarray(10, 20));
  expect(response.data).toEqual([{ spuId: 1, score: 93.5 }]);

  const request = server.last();
  expect(request.path).toBe('/wms/image/searchByImage');
  expect(request.headers.authorization).toBeUndefined();
  const form = await parseMultipart(request);
  expect(form.fields).toEqual([]);
  expect(form.files.map((f) => [f.field, f.fileName, f.mimeType, [...f.bytes]])).toEqual([
    ['file', 'scan.jpg', 'application/octet-stream', [...picture.subarray(10, 20)]],
  ]);
});

test('a failed reply from the upload keeps the server message', async () => {
  server.handler = () => ({ status: 413, body: '{"code":500,"msg":"图片过大"}' });
  const response = await ItemService.uploadItemImageBytes(picture, 'a.jpg', 'S');
  expect(response).toMatchObject({ success: false, message: '图片过大' });
});

describe('the upload reply names the picture', () => {
  test.each([
    ['a text', '"https://img/t.jpg"', { success: true, data: 'https://img/t.jpg' }],
    ['a map with "url"', '{"url":"https://img/m.jpg","name":"m.jpg"}', { success: true, data: { url: 'https://img/m.jpg', name: 'm.jpg' } }],
    ['an empty URL, left to the editor to drop', '""', { success: true, data: '' }],
  ])('%s: a success', async (name, data, expected) => {
    // `data` is spliced in as raw JSON text, so '""' arrives as an empty string and not as two
    // quote characters.
    server.handler = () => ({ body: `{"code":200,"msg":"上传成功","data":${data}}` });
    expect(await ItemService.uploadItemImageBytes(picture, 'a.jpg', 'S')).toMatchObject(expected);
  });

  test.each([
    ['a map without "url"', '{"path":"/a.jpg"}'],
    ['a map whose "url" is null', '{"url":null}'],
    ['a map whose "url" is not a text', '{"url":17}'],
  ])('%s: a failure that says so', async (name, data) => {
    server.handler = () => ({ body: `{"code":200,"msg":"上传成功","data":${data}}` });
    // Code 200 alone is not enough here: without a text under "url" the reply turns into a
    // failure, and its own msg 上传成功 is replaced.
    const response = await ItemService.uploadItemImageBytes(picture, 'a.jpg', 'S');
    expect(response).toMatchObject({ success: false, message: '上传失败: 服务器未返回图片地址' });
  });
});
