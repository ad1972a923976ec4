/*
 * Tests sign-in, tokens, the user profile and web access over HTTP against a running server. One
 * server and one signed-in client serve the whole file, so changes to the demo user carry over
 * from test to test. Tests that sign in, sign out or need another token make their own client and
 * leave the shared one signed in. The profile tests depend on their order, and the password test
 * puts the old password back.
 */
import { Api, startSignedIn } from './api_client.ts';
import type { ServerHandle } from '../src/server.ts';

let server: ServerHandle;
let api: Api;

beforeAll(async () => {
  // The demo user gets a known phone number, which the sign-in and profile tests below rely on.
  ({ server, api } = await startSignedIn({ demoPhone: '13800138000' }));
});
afterAll(() => server.close());

describe('sign-in', () => {
  test('password sign-in returns a token beside code and msg; the user name or the phone number works', async () => {
    for (const username of ['demo', '13800138000']) {
      const reply = await new Api(server.baseUrl).post('/appLogin', { username, password: 'demo123' });
      // toEqual compares the whole body, so any extra defined field would fail the test. The token
      // is 64 lower-case hex digits.
      expect(reply.body).toEqual({ code: 200, msg: expect.any(String), token: expect.stringMatching(/^[0-9a-f]{64}$/) });
    }
  });

  // A wrong password and an unknown user expect the same message, so the reply does not tell which
  // user names exist.
  test.each([
    ['wrong password', { username: 'demo', password: 'nope' }, '用户名或密码错误'],
    ['unknown user', { username: 'ghost', password: 'demo123' }, '用户名或密码错误'],
    ['missing password', { username: 'demo' }, '请输入密码'],
    ['not an object', ['demo'], '请求数据格式错误'],
  ])('%s is refused with code 500 and a message', async (name, body, msg) => {
    const reply = await new Api(server.baseUrl).post('/appLogin', body);
    expect(reply.body).toEqual({ code: 500, msg });
  });

  test('SMS sign-in: the code is used once, a second request within a minute is refused', async () => {
    const client = new Api(server.baseUrl);
    const phone = '13800138000';
    expect((await client.get('/captchaSms', { phonenumber: phone })).body.code).toBe(200);
    // Sent straight after the first request, so it falls within the minute.
    expect((await client.get('/captchaSms', { phonenumber: phone })).body).toEqual({
      code: 500,
      msg: expect.stringContaining('频繁'),
    });
    // The code is read from the server handle, since the HTTP reply is not where the test gets it.
    const code = server.smsCodeFor(phone);
    expect(code).toMatch(/^\d{6}$/);
    // Picks a six-digit value that is sure to differ from the real code, even if that happens to
    // be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await client.post('/smsLogin', { phonenumber: phone, smsCode: wrong })).body).toEqual({ code: 500, msg: '验证码错误' });
    // The wrong attempt above must not use up the code: the right one still works after it.
    const first = await client.post('/smsLogin', { phonenumber: phone, smsCode: code });
    expect(first.body.code).toBe(200);
    expect(typeof first.body.token).toBe('string');
    const again = await client.post('/smsLogin', { phonenumber: phone, smsCode: code });
    expect(again.body.code).toBe(500);
  });

  test('a code for an unregistered number is refused', async () => {
    const reply = await new Api(server.baseUrl).get('/captchaSms', { phonenumber: '13900000000' });
    expect(reply.body).toEqual({ code: 500, msg: '该手机号未注册' });
    // The refusal must also leave no code behind for that number.
    expect(server.smsCodeFor('13900000000')).toBeUndefined();
  });
});

describe('token', () => {
  // The second token has the right length and characters, so it is refused for being unknown and
  // not for its form.
  test.each([
    ['no header', null],
    ['an unknown token', 'f'.repeat(64)],
  ])('%s gets code 401 on a business endpoint', async (name, token) => {
    const client = new Api(server.baseUrl);
    client.token = token;
    const reply = await client.get('/wms/warehouse/listNoPage');
    expect(reply.body).toEqual({ code: 401, msg: expect.any(String) });
  });

  test('logout ends the token', async () => {
    // Uses its own session, as logging out the shared client would break the tests after it.
    const client = new Api(server.baseUrl);
    await client.login();
    expect((await client.get('/getInfo')).body.code).toBe(200);
    expect((await client.post('/logout')).body.code).toBe(200);
    // The client still sends the same token, which the server must no longer accept.
    expect((await client.get('/getInfo')).body.code).toBe(401);
  });
});

describe('profile', () => {
  test('getInfo carries the user beside code and msg', async () => {
    const reply = await api.get('/getInfo');
    expect(reply.body.code).toBe(200);
    // The exact comparison also shows that no password field is sent. No e-mail is expected
    // either, so this has to run before the test that binds one.
    expect(reply.body.user).toEqual({
      userId: expect.any(Number),
      userName: 'demo',
      nickName: expect.any(String),
      phonenumber: '13800138000',
      sex: 0,
      status: 1,
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      dept: { deptName: expect.any(String) },
    });
  });

  test('binding an e-mail changes the signed-in user; a bad address is refused', async () => {
    expect((await api.put('/system/user', { email: 'not-an-address' })).body).toEqual({ code: 500, msg: '邮箱格式不正确' });
    expect((await api.put('/system/user', { email: 'clerk@ostrel.cn' })).body.code).toBe(200);
    // Read back through getInfo, which shows that the change was stored and not merely accepted.
    expect(((await api.get('/getInfo')).body.user as { email: string }).email).toBe('clerk@ostrel.cn');
  });

  test('a password change for another user id is refused; for oneself it takes effect', async () => {
    const userId = ((await api.get('/getInfo')).body.user as { userId: number }).userId;
    // The next id stands for someone else; whether such a user exists does not matter to the test.
    expect((await api.put('/system/user/resetPwd', { userId: userId + 1, password: 'newpass1' })).body.code).toBe(500);
    // The id is sent as text here. Getting the length message for five characters shows that the
    // text form was accepted as the user's own id.
    expect((await api.put('/system/user/resetPwd', { userId: String(userId), password: '12345' })).body.msg).toBe('新密码至少6位');
    expect((await api.put('/system/user/resetPwd', { userId, password: 'newpass1' })).body.code).toBe(200);
    expect((await new Api(server.baseUrl).post('/appLogin', { username: 'demo', password: 'demo123' })).body.code).toBe(500);
    // The session that changed the password stays signed in.
    expect((await api.get('/getInfo')).body.code).toBe(200);
    // Restores the password for later sign-ins as demo. A failed expectation above would skip this
    // line.
    await api.put('/system/user/resetPwd', { userId, password: 'demo123' });
  });
});

describe('web access', () => {
  // Two local origins with different ports are allowed, and an outside host is not.
  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://evil.example', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const res = await fetch(`${server.baseUrl}/wms/warehouse/listNoPage`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    // An allowed origin is echoed back exactly, not as a wildcard; for a refused one the header is
    // absent, which reads as null.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  test('an unknown path answers code 404', async () => {
    const reply = await api.get('/wms/nothing/here');
    // Here the HTTP status itself is 404, matching the code in the body.
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ code: 404, msg: expect.any(String) });
  });

  test('a body that is not JSON gets code 500', async () => {
    // Plain fetch sends the broken text as it stands. The valid token makes sure the refusal is
    // about the body and not about sign-in.
    const res = await fetch(`${server.baseUrl}/wms/warehouse`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${api.token}` },
      body: '{oops',
    });
    expect(await res.json()).toEqual({ code: 500, msg: '请求数据格式错误' });
  });
});
