/*
 * Follows the login token through sign-in, sign-out and restart against a loopback server. The
 * token lives in two places, in memory as `AuthService.currentToken` and in AsyncStorage under
 * `auth_token`, and the tests check that the two change together or, where a store operation
 * fails, which one changes. The authorization header of a following request shows what is really
 * sent. Both copies are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '../platform/preferences';
import { TokenStorage } from '../platform/token_storage';
import { configureApi } from './api_config';
import { AuthService, TokenSaveError } from './auth_service';
import { closedPortUrl, loopbackApiForFile } from './testing/loopback_server';

const server = loopbackApiForFile();

beforeEach(async () => {
  // Some tests point the client elsewhere (a closed port); each starts at the server again.
  configureApi({ baseUrl: server.baseUrl });
  // Clearing the storage alone would leave the copy in memory, so both steps are needed. The
  // second also removes the preferences a test has set.
  await AuthService.clearToken();
  await AsyncStorage.clear();
});
// Must happen before the next `beforeEach`: a `remove` that still rejected there would make
// `clearToken` fail and take the following test down with it.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store directly. `AuthService.getToken` would also load the token into memory and so
 * change what the tests are checking.
 */
const stored = () => AsyncStorage.getItem('auth_token');

describe('login stores the token the reply carries', () => {
  // Without a `data` field the whole reply is the payload, which is how a token at the top level
  // is found. In the last row `null ?? 'acc2'` gives the access token.
  test.each([
    ['"token" inside data', { code: 200, data: { token: 'in-data' } }, 'in-data'],
    ['"token" at the top level', { code: 200, msg: '登录成功', token: 'top' }, 'top'],
    ['"access_token" without "token"', { code: 200, data: { access_token: 'acc' } }, 'acc'],
    ['"token" null falls through to "access_token"', { code: 200, token: null, access_token: 'acc2' }, 'acc2'],
  ])('%s', async (name, reply, token) => {
    server.handler = () => ({ body: JSON.stringify(reply) });
    const response = await AuthService.appLogin('admin', 'pw');
    expect(response.success).toBe(true);
    expect(AuthService.currentToken).toBe(token);
    expect(await stored()).toBe(token);

    await AuthService.getInfo();
    // The handler still answers with the login reply; only the request matters here, as proof that
    // the new token is sent.
    expect(server.last().headers.authorization).toBe(`Bearer ${token}`);
  });

  test('the login bodies carry their keys in order', async () => {
    await AuthService.appLogin('admin', 'p&w"');
    expect(server.last()).toMatchObject({ method: 'POST', path: '/appLogin' });
    // The quote in the password arrives escaped as a backslash and a quote, while `&` stays as it
    // is because the body is JSON and not a form.
    expect(server.last().body.toString('utf8')).toBe('{"username":"admin","password":"p&w\\""}');
    await AuthService.smsLogin('13800000000', '1234');
    expect(server.last().path).toBe('/smsLogin');
    expect(server.last().body.toString('utf8')).toBe('{"phonenumber":"13800000000","smsCode":"1234"}');
  });
});

test('an accepted login whose token cannot be stored rejects with TokenSaveError and holds no token', async () => {
  server.handler = () => ({ body: JSON.stringify({ code: 200, token: 'unsaved' }) });
  // `saveToken` sets the token in memory only after the write has succeeded, so a rejected write
  // leaves both places without it.
  jest.spyOn(TokenStorage, 'write').mockRejectedValue(new Error('keystore unavailable'));
  await expect(AuthService.appLogin('demo', 'pw')).rejects.toBeInstanceOf(TokenSaveError);
  expect(AuthService.currentToken).toBeUndefined();
});

describe('replies that store nothing', () => {
  const noToken = '登录失败：服务器未返回登录令牌';
  // An empty `token` hides the access token beside it: `??` passes over null and undefined but not
  // over an empty text. The failed login is turned away before its token is looked at and keeps
  // the server's own message.
  test.each([
    ['an empty "token" beside an access token', { code: 200, data: { token: '', access_token: 'acc' } }, noToken],
    ['a success without any token', { code: 200, msg: 'ok', data: { user: 'x' } }, noToken],
    ['a success with the token null on both keys', { code: 200, msg: '登录成功', token: null, access_token: null }, noToken],
    ['a failed login', { code: 500, msg: '用户名或密码错误', token: 'never' }, '用户名或密码错误'],
  ])('%s is a failed sign-in that keeps the earlier token', async (name, reply, message) => {
    // With a token already in place, the row proves that a failed sign-in neither replaces nor
    // clears it.
    await AuthService.saveToken('earlier');
    server.handler = () => ({ body: JSON.stringify(reply) });
    const response = await AuthService.smsLogin('138', '0000');
    expect(response).toMatchObject({ success: false, message });
    expect(AuthService.currentToken).toBe('earlier');
    expect(await stored()).toBe('earlier');
  });

  // Both replies count as successful, so they get past the first check. "OK" becomes a text
  // payload, which is no map, and 12345 is refused instead of being turned into a text.
  test.each([
    ['a payload that is not a map', { contentType: 'text/plain', body: 'OK' }],
    ['a token that is a number', { body: '{"code":200,"data":{"token":12345}}' }],
  ])('%s makes the login reject and stores nothing', async (name, reply) => {
    server.handler = () => reply;
    await expect(AuthService.appLogin('a', 'b')).rejects.toThrow(TypeError);
    expect(AuthService.currentToken).toBeUndefined();
    expect(await stored()).toBeNull();
  });
});

describe('logout', () => {
  test('posts /logout with the token, then clears it', async () => {
    await AuthService.saveToken('t-out');
    await AuthService.logout();
    const request = server.last();
    expect(request).toMatchObject({ method: 'POST', path: '/logout' });
    // The order inside `logout` matters: the token is cleared only after the reply, otherwise this
    // request would go out without its bearer header.
    expect(request.headers.authorization).toBe('Bearer t-out');
    expect(request.body.length).toBe(0);
    expect(AuthService.currentToken).toBeUndefined();
    expect(await stored()).toBeNull();
  });

  test('a removal that fails once is tried again', async () => {
    await AuthService.saveToken('t-retry');
    // Only the first call fails; after that the spy passes through to the real `remove`, so the
    // second try really empties the store.
    const remove = jest.spyOn(TokenStorage, 'remove').mockRejectedValueOnce(new Error('keystore busy'));
    await expect(AuthService.logout()).resolves.toBeUndefined();
    expect(remove).toHaveBeenCalledTimes(2);
    expect(AuthService.currentToken).toBeUndefined();
    expect(await stored()).toBeNull();
  });

  test('a removal that fails twice rejects, but the token in memory is gone and no longer sent', async () => {
    await AuthService.saveToken('t-stuck');
    // Fails on every call, so the second try rejects as well and its error reaches the caller of
    // `logout`.
    jest.spyOn(TokenStorage, 'remove').mockRejectedValue(new Error('keystore locked'));
    await expect(AuthService.logout()).rejects.toThrow('keystore locked');
    expect(server.last().headers.authorization).toBe('Bearer t-stuck');
    expect(AuthService.currentToken).toBeUndefined();
    await AuthService.getInfo();
    // Memory is cleared before the store is touched, so the stuck copy in the store no longer
    // affects requests.
    expect(server.last().headers.authorization).toBeUndefined();
  });

  test('offline, the token is cleared all the same', async () => {
    await AuthService.saveToken('t-off');
    configureApi({ baseUrl: await closedPortUrl() });
    // `ApiService` turns the closed port into a failed response instead of a rejection, so the
    // clearing step still runs.
    await expect(AuthService.logout()).resolves.toBeUndefined();
    expect(AuthService.currentToken).toBeUndefined();
    expect(await stored()).toBeNull();
  });
});

describe('the stored token', () => {
  test('getToken loads a non-empty stored token into memory', async () => {
    // Written past `AuthService`, so memory is still empty, as it is after a restart of the app.
    await AsyncStorage.setItem('auth_token', 'from-disk');
    expect(await AuthService.getToken()).toBe('from-disk');
    expect(AuthService.currentToken).toBe('from-disk');
  });

  test('an empty stored token is returned but not taken', async () => {
    await AsyncStorage.setItem('auth_token', '');
    // (the storage mock reads an empty text back as null; the real store gives '')
    expect(['', null]).toContain(await AuthService.getToken());
    expect(AuthService.currentToken).toBeUndefined();
  });

  test('clearing all preferences removes the stored token, the one in memory stays', async () => {
    await AuthService.saveToken('keep-in-memory');
    await Preferences.setBool('dark_mode', true);
    await Preferences.clearAll();
    expect(await stored()).toBeNull();
    // Null means the setting is absent, which is different from a stored false.
    expect(await Preferences.getBool('dark_mode')).toBeNull();
    // `clearAll` reaches only the store, so the running session goes on and the token is missing
    // only at the next start.
    expect(AuthService.currentToken).toBe('keep-in-memory');
    await AuthService.getInfo();
    expect(server.last().headers.authorization).toBe('Bearer keep-in-memory');
  });
});

test('profile and password updates go out as PUTs', async () => {
  await AuthService.updatePassword(7, 'n3w');
  expect(server.last()).toMatchObject({ method: 'PUT', path: '/system/user/resetPwd' });
  expect(server.last().body.toString('utf8')).toBe('{"userId":7,"password":"n3w"}');
  await AuthService.updateProfile({ userId: 7, email: 'a@b.c' });
  expect(server.last()).toMatchObject({ method: 'PUT', path: '/system/user' });
});
