/*
 * Sends scripted HTTP replies from a loopback server and checks how the services turn status,
 * content type and body bytes into `success`, `data` and `message`. The table of cases runs each
 * reply through `ApiService.get`; the groups after it repeat two hard replies, an HTML page under
 * HTTP 200 and an undecodable body, through the item, stock and storage services. A test sets
 * `server.handler` first and makes its call afterwards, because the handler is the only link
 * between the reply and the request.
 */
import { ApiService } from './api_service';
import { InventoryService } from './inventory_service';
import { ItemService } from './item_service';
import { StorageService } from './storage_service';
import { loopbackApiForFile, type Reply } from './testing/loopback_server';

const server = loopbackApiForFile();

/**
 * One byte per character, the low eight bits of its code, so it suits only characters up to
 * U+00FF. "é" becomes the single byte 0xE9, where UTF-8 would take two.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
/**
 * Also used in the expected values of the fallback rows: there `data` is the raw body text, so
 * both sides must be the same string.
 */
const json = (value: unknown) => JSON.stringify(value);
const html404 = '<html><body><h1>404 Not Found</h1></body></html>';
/**
 * The title is not ASCII, so the charset matters. The row that compares `data` declares utf-8; the
 * group that sends this page as bare text/html checks only `success` and `message`.
 */
const portal = '<!DOCTYPE html><html><head><title>登录</title></head><body><form action="/portal"></form></body></html>';

type Expected = { success: boolean; data: unknown; message: string };

/**
 * The rule behind the rows: in a JSON object an integer `code` decides, otherwise the HTTP status
 * does, so `code` 200 under HTTP 500 succeeds. The payload is `data`, else `rows`, else the whole
 * object. A `code` or `msg` of the wrong type, or a body that is no JSON object, takes the
 * fallback: the status decides and `data` is the raw text. The default messages tell the two ways
 * apart: 操作成功 and 操作失败 for an object, 成功 and 请求失败 for the fallback.
 */
const cases: [string, Reply, Expected][] = [
  ['code 200 with msg and data', { body: json({ code: 200, msg: '查询成功', data: { id: 1 } }) },
    { success: true, data: { id: 1 }, message: '查询成功' }],
  ['code 500 under HTTP 200 fails with the whole reply', { body: json({ code: 500, msg: '库存不足' }) },
    { success: false, data: { code: 500, msg: '库存不足' }, message: '库存不足' }],
  ['code 200 decides over HTTP 500', { status: 500, body: json({ code: 200, data: [1] }) },
    { success: true, data: [1], message: '操作成功' }],
  ['code 401 under HTTP 200 fails with the default text', { body: json({ code: 401 }) },
    { success: false, data: { code: 401 }, message: '操作失败' }],
  ['table reply gives its rows, not the total', { body: json({ code: 200, msg: '查询成功', rows: [{ id: 1 }, { id: 2 }], total: 2 }) },
    { success: true, data: [{ id: 1 }, { id: 2 }], message: '查询成功' }],
  ['rows without code: the HTTP status decides', { body: json({ rows: ['a'] }) },
    { success: true, data: ['a'], message: '操作成功' }],
  ['object without code under HTTP 404', { status: 404, body: json({ error: 'x' }) },
    { success: false, data: { error: 'x' }, message: '操作失败' }],
  ['null code, data and msg count as absent', { body: json({ code: null, data: null, rows: [3], msg: null }) },
    { success: true, data: [3], message: '操作成功' }],
  ['token at the top level stays in the whole reply', { body: json({ code: 200, msg: 'ok', token: 't' }) },
    { success: true, data: { code: 200, msg: 'ok', token: 't' }, message: 'ok' }],
  ['code as text: fallback, HTTP 200', { body: json({ code: '200', data: 1 }) },
    { success: true, data: json({ code: '200', data: 1 }), message: '成功' }],
  ['code as text: fallback, HTTP 500', { status: 500, body: json({ code: '200' }) },
    { success: false, data: json({ code: '200' }), message: '请求失败' }],
  ['code not an integer: fallback', { body: json({ code: 200.5 }) },
    { success: true, data: json({ code: 200.5 }), message: '成功' }],
  ['msg as number: fallback', { body: json({ code: 200, msg: 7 }) },
    { success: true, data: json({ code: 200, msg: 7 }), message: '成功' }],
  ['JSON list: fallback', { body: '[1,2]' }, { success: true, data: '[1,2]', message: '成功' }],
  ['JSON text: fallback', { body: '"hello"' }, { success: true, data: '"hello"', message: '成功' }],
  ['JSON null: fallback', { body: 'null' }, { success: true, data: 'null', message: '成功' }],
  ['HTML 404 page', { status: 404, contentType: 'text/html', body: html404 },
    { success: false, data: html404, message: '请求失败' }],
  ['empty body, HTTP 200', { contentType: null, body: '' }, { success: true, data: '', message: '成功' }],
  ['a plain-text body, HTTP 200', { contentType: 'text/plain', body: 'https://img/a.jpg' },
    { success: true, data: 'https://img/a.jpg', message: '成功' }],
  ...([
    ['a portal page, HTTP 200', 'text/html; charset=utf-8', portal],
    ['an XHTML page, HTTP 200', 'application/xhtml+xml', '<?xml version="1.0"?><html/>'],
    ['a body that begins with "<", without a content type', null, '<html><body>login</body></html>'],
    ['a body that begins with "<" after blanks, sent as plain text', 'text/plain', '\n  <!DOCTYPE html><html></html>'],
  ] as const).map(([name, contentType, body]): [string, Reply, Expected] => [
    name,
    { contentType, body },
    { success: false, data: body, message: '无法读取服务器的应答，请检查网络' },
  ]),
  ['text under an HTML content type keeps the plain reading', { contentType: 'text/html', body: 'Please sign in to the Wi-Fi' },
    { success: true, data: 'Please sign in to the Wi-Fi', message: '成功' }],
  ['"<" later in a text body is not a page', { contentType: 'text/html', body: 'see <https://img/a.jpg>' },
    { success: true, data: 'see <https://img/a.jpg>', message: '成功' }],
  ['empty body, HTTP 502', { status: 502, contentType: null, body: '' }, { success: false, data: '', message: '请求失败' }],
  ['charset-less text/plain is Latin-1', { contentType: 'text/plain', body: latin1('{"code":200,"msg":"café"}') },
    { success: true, data: { code: 200, msg: 'café' }, message: 'café' }],
  ['charset-less text body that is not JSON keeps its Latin-1 text', { contentType: 'text/plain', body: latin1('Grüße') },
    { success: true, data: 'Grüße', message: '成功' }],
  ['no Content-Type at all is Latin-1', { contentType: null, body: latin1('{"msg":"ñ"}') },
    { success: true, data: { msg: 'ñ' }, message: 'ñ' }],
  ['application/json without charset is UTF-8', { contentType: 'application/json', body: json({ code: 200, msg: '入库成功' }) },
    { success: true, data: { code: 200, msg: '入库成功' }, message: '入库成功' }],
  ['declared charset wins over the type', { contentType: 'application/json; charset=ISO-8859-1', body: latin1('{"code":200,"msg":"é"}') },
    { success: true, data: { code: 200, msg: 'é' }, message: 'é' }],
  ['quoted UTF-8 charset on text/html', { contentType: 'text/html; charset="utf-8"', body: json({ code: 200, msg: '好' }) },
    { success: true, data: { code: 200, msg: '好' }, message: '好' }],
  ['unknown charset is read as Latin-1', { contentType: 'text/plain; charset=x-unknown', body: latin1('{"msg":"ÿ"}') },
    { success: true, data: { msg: 'ÿ' }, message: 'ÿ' }],
];

describe('reply rule over HTTP', () => {
  test.each(cases)('%s', async (name, reply, expected) => {
    server.handler = () => reply;
    const response = await ApiService.get('/probe');
    // Only these three fields are picked out, so anything else the response holds cannot make a
    // row fail.
    expect({ success: response.success, data: response.data, message: response.message }).toEqual(expected);
  });
});

describe('an HTML page under HTTP 200 is a failure for every kind of call', () => {
  const picture = Uint8Array.of(0xff, 0xd8, 0xff);
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected. Called directly, the requests would start before the handler is set.
  test.each([
    ['a save', () => InventoryService.createReceipt({ id: null, orderNo: 'RK00000001' })],
    ['a completion', () => InventoryService.warehousingReceipt({ id: 1 })],
    ['a call without a catch', () => ItemService.getSpuList()],
    ['a delete', () => StorageService.deleteBin(3)],
    ['the picture upload', () => ItemService.uploadItemImageBytes(picture, 'a.jpg', 'S1')],
    ['the search by photo', () => ItemService.searchByImage('a.jpg', picture)],
  ])('%s', async (name, call) => {
    server.handler = () => ({ contentType: 'text/html', body: portal });
    // Awaiting without a guard also proves that the call resolves. Even the operation without a
    // catch does, since a page is a reply that was read, not an error that was thrown.
    expect(await call()).toMatchObject({ success: false, message: '无法读取服务器的应答，请检查网络' });
  });

  // Many servers label every reply text/html; a bare URL is still the upload's answer.
  test.each([
    ['plain text', 'text/plain;charset=utf-8', 'https://img/商品.jpg'],
    ['text/html', 'text/html', 'https://img/a.jpg'],
    ['text/html in UTF-8', 'text/html; charset=UTF-8', 'https://img/商品.jpg'],
    ['text/html, a path without a host', 'text/html', '/profile/upload/a.jpg'],
  ])('an upload that answers with the URL as %s succeeds', async (name, contentType, url) => {
    // The two rows with a Chinese file name declare UTF-8. Text without a charset is read as
    // Latin-1, which would garble that name, so the bare text/html rows keep to ASCII.
    server.handler = () => ({ contentType, body: url });
    const response = await ItemService.uploadItemImageBytes(Uint8Array.of(1), 'a.jpg', 'S1');
    // The message 成功 shows that the fallback was taken: the URL is not JSON, so the raw text
    // itself becomes `data`.
    expect(response).toMatchObject({ success: true, data: url, message: '成功' });
  });
});

describe('a body invalid in its declared charset', () => {
  // JSON without a charset is read as UTF-8, and the bytes 0xff and 0xfe can occur nowhere in
  // UTF-8. Decoding therefore fails before the text could reach the fallback for bodies that are
  // not JSON.
  const invalidUtf8: Reply = { contentType: 'application/json', body: Uint8Array.of(0x7b, 0xff, 0xfe, 0x7d) };

  test('ApiService reports 网络异常', async () => {
    server.handler = () => invalidUtf8;
    const response = await ApiService.get('/probe');
    // The decoding error is neither a connection failure nor a time-out, so `errMsg` ends at its
    // last text.
    expect(response).toMatchObject({ success: false, data: undefined, message: '网络异常' });
  });

  test('us-ascii with a high byte fails the same way', async () => {
    // "é" is sent as 0xE9, above the ASCII limit of 0x7F. An unknown charset is read as Latin-1,
    // but a declared us-ascii is held to its range.
    server.handler = () => ({ contentType: 'text/plain; charset=us-ascii', body: latin1('{"msg":"é"}') });
    expect((await ApiService.get('/probe')).message).toBe('网络异常');
  });

  test('a request without a catch rejects with the decoding error', async () => {
    server.handler = () => invalidUtf8;
    // Nothing between the request and the caller catches here, so the error arrives as thrown.
    // Comparing `name` also accepts a TypeError made in another global scope, which an
    // `instanceof` check would refuse.
    await expect(ItemService.getSpuList()).rejects.toMatchObject({ name: 'TypeError' });
  });

  test('an upload reports 操作失败 with the error text', async () => {
    server.handler = () => invalidUtf8;
    const response = await ItemService.searchByImage('a.jpg', Uint8Array.of(1));
    expect(response.success).toBe(false);
    // The wording of the error is left open; the pattern asks only that some visible text follows
    // the prefix.
    expect(response.message).toMatch(/^操作失败: \S/);
  });
});
