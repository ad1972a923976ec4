/*
 * Handles signing in by password or SMS code, signing out, and reading or changing the signed-in
 * user's own account. Both ways of signing in end in signIn, which issues the token that later
 * requests carry. The other account routes take the user that the auth hook attached to the
 * request, so the hook has to run before them. Refusals are thrown through fail, which ends the
 * handler before any later step.
 */
import type { FastifyInstance } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import { endOtherTokens, endToken, issueToken, checkToken } from '../auth/sessions.ts';
import { ok } from '../http/envelope.ts';
import { fail } from '../http/errors.ts';
import { bodyOf, optionalText, queryText, requiredId, requiredText, type Query } from '../http/input.ts';
import { withoutNulls } from '../services/records.ts';
import { bearerToken, userOf, type Deps } from './deps.ts';

interface UserRow {
  userId: number;
  userName: string;
  nickName: string | null;
  passwordHash: string;
  email: string | null;
  phonenumber: string | null;
  sex: number;
  status: number;
  deptName: string | null;
  createTime: string | null;
}

export function registerAccountRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;
  const byPhone = (phone: string) => db.get<UserRow>('SELECT * FROM sys_user WHERE phonenumber = ?', phone);
  const signIn = (user: UserRow) => {
    // Checked after the password or code has been accepted and before a token is issued, so a
    // disabled account gets no new session from either route.
    if (user.status !== 1) fail('账号已停用，请联系管理员');
    return { code: 200, msg: '登录成功', token: issueToken(db, user.userId) };
  };

  // "用户名 / 手机号": the account field takes either.
  app.post('/appLogin', async (req) => {
    const body = bodyOf(req.body);
    const account = requiredText(body.username, '用户名');
    const password = typeof body.password === 'string' ? body.password : '';
    if (password === '') fail('请输入密码');
    // A user name match wins; the phone number is tried only when no user name equals the account
    // text.
    const user =
      db.get<UserRow>('SELECT * FROM sys_user WHERE userName = ?', account) ?? byPhone(account);
    // An unknown account and a wrong password give the same message. The order matters too:
    // passwordHash is read only once a user exists.
    if (!user || !(await verifyPassword(password, user.passwordHash))) fail('用户名或密码错误');
    return signIn(user);
  });

  app.get('/captchaSms', async (req) => {
    const phone = queryText(req.query as Query, 'phonenumber') ?? fail('请输入手机号');
    if (!byPhone(phone)) fail('该手机号未注册');
    const code = deps.sms.issue(phone);
    // Stand-in for the SMS gateway: the code goes to the server's log.
    deps.info(`短信验证码 ${phone}: ${code}（5分钟内有效）`);
    return ok(undefined, '验证码已发送');
  });

  app.post('/smsLogin', async (req) => {
    const body = bodyOf(req.body);
    const phone = requiredText(body.phonenumber, '手机号');
    const code = requiredText(body.smsCode, '验证码');
    // The user is looked up before the code is consumed, so an unregistered number is refused
    // without using up a code.
    const user = byPhone(phone) ?? fail('该手机号未注册');
    // The return value is not used, so only an exception from consume can stop the sign-in; it
    // must stay ahead of signIn.
    deps.sms.consume(phone, code);
    return signIn(user);
  });

  app.post('/logout', async (req) => {
    const token = bearerToken(req);
    // This route is reachable without a valid token, so the token is checked here. A missing or
    // expired one still gets the success reply, and signing out twice does no harm.
    if (token && 'user' in checkToken(db, token)) endToken(db, token);
    return ok(undefined, '退出成功');
  });

  app.get('/getInfo', async (req) => {
    const row = db.get<UserRow>('SELECT * FROM sys_user WHERE userId = ?', userOf(req).userId) ?? fail('用户不存在');
    // The user sits beside code and msg, not under "data". Fields are copied one by one because
    // the query selects every column, and passwordHash must not reach the reply.
    return {
      code: 200,
      msg: '操作成功',
      user: withoutNulls({
        userId: row.userId,
        userName: row.userName,
        nickName: row.nickName,
        email: row.email,
        phonenumber: row.phonenumber,
        sex: row.sex,
        status: row.status,
        createTime: row.createTime,
        dept: withoutNulls({ deptName: row.deptName }),
      }),
    };
  });

  // Both account writes change the signed-in user only.
  const sameUser = (value: unknown, userId: number) => {
    // An absent id is accepted as meaning the signed-in user. requiredId turns numeric text into a
    // number first, so "7" matches user 7, while a blank string is refused as missing.
    if (value !== undefined && value !== null && requiredId(value, '用户ID') !== userId) fail('只能修改自己的账号');
  };

  app.put('/system/user', async (req) => {
    const body = bodyOf(req.body);
    const user = userOf(req);
    sameUser(body.userId, user.userId);
    const email = requiredText(body.email, '邮箱');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) fail('邮箱格式不正确');
    const nickName = optionalText(body.nickName, '昵称');
    // A missing or blank nickname arrives as null, and COALESCE then keeps the stored one; the
    // email is replaced on each call.
    db.run('UPDATE sys_user SET email = ?, nickName = COALESCE(?, nickName) WHERE userId = ?', email, nickName, user.userId);
    return ok(undefined, '修改成功');
  });

  app.put('/system/user/resetPwd', async (req) => {
    const body = bodyOf(req.body);
    const user = userOf(req);
    // Unlike the profile update, the id must be present here.
    if (requiredId(body.userId, '用户ID') !== user.userId) fail('只能修改自己的密码');
    const password = requiredText(body.password, '新密码');
    if (password.length < 6) fail('新密码至少6位');
    // Hashing is asynchronous and the transaction callback is not, so the hash has to be ready
    // before the transaction opens.
    const hash = await hashPassword(password);
    // The new password and the end of the other sign-ins go together or not at all: other
    // devices signed in with the old password are signed out.
    db.tx(() => {
      db.run('UPDATE sys_user SET passwordHash = ? WHERE userId = ?', hash, user.userId);
      // The token of this request is passed along so that the device changing the password stays
      // signed in.
      endOtherTokens(db, user.userId, bearerToken(req) ?? '');
    });
    return ok(undefined, '密码修改成功');
  });
}
