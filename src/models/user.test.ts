/*
 * Covers reading the signed-in user and the checks of the account dialogs. Records go through
 * `readUser` or `userIn`, and the labels are tested on the fields these produce, so a change in
 * number reading shows up there too. The date tests run the parser directly and, for texts that
 * parse, again through the `createTime` field. The password and e-mail checks return a message or
 * undefined, where undefined means the input passed.
 */
import { emailProblem, passwordProblem, readUser, registrationDate, sexLabel, statusLabel, userIn } from './user';

describe('user fields', () => {
  test('every field is none while no record is held', () => {
    // Null takes the same path as undefined, from which `NO_USER` is built: optional chaining
    // makes each field read an absent value.
    const user = readUser(null);
    expect([user.userId, user.userName, user.nickName, user.email, user.phonenumber]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([user.sex, user.status, user.createTime, user.deptName]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The user must sit directly under "user" in a map. Fields at the top level or inside a list are
  // not searched for.
  test.each([
    ['a map under "user"', { user: { userName: 'demo' } }, 'demo'],
    ['no "user"', { userName: 'demo' }, null],
    ['a "user" that is no map', { user: 'demo' }, null],
    ['a list', [{ user: { userName: 'demo' } }], null],
  ])('the reply of "/getInfo" with %s', (what, payload, userName) => {
    const user = userIn(payload);
    // Null here means that no user was found, which keeps it apart from a user whose name is
    // undefined.
    expect(user === null ? null : user.userName).toBe(userName);
  });

  // The empty e-mail stays an empty text, so callers can't take undefined and '' as the same
  // thing.
  test('texts by their text form; null counts as absent', () => {
    const user = readUser({ userName: 12345, nickName: null, email: '', phonenumber: '13800000000' });
    expect(user.userName).toBe('12345');
    expect(user.nickName).toBeUndefined();
    expect(user.email).toBe('');
    expect(user.phonenumber).toBe('13800000000');
  });

  // The name is read only from a map. A bare text is not taken as the department's name, even
  // where it looks like one.
  test.each([
    ['a map with a name', { deptName: '仓储部' }, '仓储部'],
    ['a map without a name', {}, undefined],
    ['a text', '仓储部', undefined],
    ['a list', ['仓储部'], undefined],
    ['null', null, undefined],
  ])('department from dept as %s', (name, dept, expected) => {
    expect(readUser({ dept }).deptName).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so it comes back
  // as a bigint. '42abc' gives none instead of the 42 that `parseInt` would return.
  test.each([
    ['42', 42],
    ['9007199254740993', 9007199254740993n],
    ['42abc', undefined],
  ])('userId %p reads as the whole number %p', (value, expected) => {
    expect(readUser({ userId: value }).userId).toBe(expected);
  });
});

describe('sex and status', () => {
  // The backend value may be a number or its text, and both give the same label. Whole numbers
  // without a label, such as 2, and values that are not whole numbers end in the same fallback.
  test.each([
    [0, '男'],
    [1, '女'],
    ['1', '女'],
    ['0', '男'],
    [2, '未知'],
    ['x', '未知'],
    [1.5, '未知'],
    [undefined, '未知'],
    [null, '未知'],
  ])('sex %p shows %s', (sex, label) => {
    expect(sexLabel(readUser({ sex }).sex)).toBe(label);
  });

  // An absent status must not fall into the 0 case, or a user without one would be shown as
  // disabled.
  test.each([
    [1, '正常'],
    ['1', '正常'],
    [0, '停用'],
    ['0', '停用'],
    [2, '未知'],
    ['normal', '未知'],
    [undefined, '未知'],
  ])('status %p shows %s', (status, label) => {
    expect(statusLabel(readUser({ status }).status)).toBe(label);
  });
});

describe('registration date', () => {
  // With a zone, the offset is subtracted from the minutes and the `Date` rolls over: 07:30 at
  // +08:00 sets minute 30 - 480 = -450 of hour 7, which is 23:30 on the day before. At -05:00,
  // 20:00 becomes 01:00 on the next day. The year is not padded, so 0099 shows as 99, while month
  // and day get two digits.
  test.each([
    ['a blank in place of the T', '2024-05-06 12:34:56', '2024-05-06'],
    ['the T', '2024-05-06T12:34:56', '2024-05-06'],
    ['a date alone', '2024-05-06', '2024-05-06'],
    ['basic form', '20240506T123456', '2024-05-06'],
    ['fractions of a second', '2024-05-06 12:34:56.789', '2024-05-06'],
    ['no zone late at night: the date as written', '2024-05-06 23:59:59', '2024-05-06'],
    ['UTC', '2024-05-06T12:00:00Z', '2024-05-06'],
    ['east of UTC, before midnight UTC', '2024-05-06 07:30:00+08:00', '2024-05-05'],
    ['east of UTC, basic offset', '2024-05-06T07:30:00+0800', '2024-05-05'],
    ['west of UTC, past midnight UTC', '2024-05-06T20:00:00-05:00', '2024-05-07'],
    ['across a year end', '2024-01-01T01:00:00+02', '2023-12-31'],
    ['leap day', '2024-02-29 00:00:00', '2024-02-29'],
    ['a leap day of a 400th year', '2000-02-29 10:00:00', '2000-02-29'],
    ['December', '2024-12-15 10:00:00', '2024-12-15'],
    ['the last day of December', '2024-12-31 23:59:59', '2024-12-31'],
    ['the 29th', '2023-03-29 10:00:00', '2023-03-29'],
    ['the 30th of a 30-day month', '2024-04-30 10:00:00', '2024-04-30'],
    ['the 31st of a 31-day month', '2024-01-31 10:00:00', '2024-01-31'],
    ['the 31st of August', '2024-08-31 10:00:00', '2024-08-31'],
    ['the 31st of October', '2024-10-31 10:00:00', '2024-10-31'],
    ['the 30th of November', '2024-11-30 10:00:00', '2024-11-30'],
    ['into December from the east', '2024-12-01 06:00:00+08:00', '2024-11-30'],
    ['an early year keeps its digits', '0099-03-04 00:00:00', '99-03-04'],
  ])('%s: %s shows %s', (name, text, expected) => {
    expect(registrationDate(text)).toBe(expected);
    expect(readUser({ createTime: text }).createTime).toBe(expected);
  });

  // Some of these fail the pattern, such as slashes, one-digit parts and stray blanks. Others
  // match it and fail the range checks, such as month 13 or hour 25. A text without a zone never
  // reaches a `Date`, so without the `daysInMonth` check '2024-02-30' would be shown as written.
  test.each([
    ['', 'empty'],
    ['2024/05/06 12:34:56', 'slashes'],
    ['2024-5-6', 'one-digit month and day'],
    ['2024-13-01', 'month 13'],
    ['2023-02-29', 'no leap day that year'],
    ['2100-02-29', 'no leap day in a 100th year'],
    ['2024-02-30', 'February 30'],
    ['2024-04-31', 'April 31'],
    ['2024-06-31', 'June 31'],
    ['2024-09-31', 'September 31'],
    ['2024-11-31', 'November 31'],
    ['2024-12-32', 'December 32'],
    ['2024-00-10', 'month 0'],
    ['2024-05-00', 'day 0'],
    ['2024-05-06 25:00:00', 'hour 25'],
    ['2024-05-06 12:34:56 ', 'a trailing blank'],
    ['2024-05-06  12:34:56', 'two blanks'],
    ['昨天', 'words'],
  ])('%p (%s) does not parse', (text) => {
    expect(registrationDate(text)).toBeUndefined();
  });

  test('absent or null gives none', () => {
    expect(readUser({}).createTime).toBeUndefined();
    expect(readUser({ createTime: null }).createTime).toBeUndefined();
  });
});

describe('password change checks', () => {
  // The fields in order: current, new, repeated; the first failing check decides.
  test.each([
    ['all empty', '', '', '', '请填写所有字段'],
    ['current only blanks', '   ', 'secret1', 'secret1', '请填写所有字段'],
    ['repetition missing, new one also short', 'old', 'abc', '', '请填写所有字段'],
    ['five characters', 'old', '12345', '12345', '新密码至少6位'],
    ['short and different: the length is checked first', 'old', '123', '456', '新密码至少6位'],
    ['blanks do not count towards the length', 'old', '  12345  ', '12345', '新密码至少6位'],
    ['different repetition', 'old', '123456', '1234567', '两次输入的密码不一致'],
    ['six characters', 'old', '123456', '123456', undefined],
    ['blanks around are removed before comparing', ' old ', ' 123456', '123456 ', undefined],
    ['UTF-16 units count: three emoji are six units', 'old', '😀😀😀', '😀😀😀', undefined],
  ])('%s', (name, current, next, repeat, expected) => {
    // Lengths are taken after trimming: '  12345  ' is nine units as typed but five when checked,
    // one short of the minimum.
    expect(passwordProblem(current, next, repeat)).toBe(expected);
  });
});

describe('e-mail address pattern', () => {
  // Several labels may follow the @, as in mail.example.cn, and the last one may have two to four
  // characters. The padded address passes because the text is trimmed before matching.
  test.each([
    'user@example.com',
    'first.last-name_1@mail.example.cn',
    'a@b.co',
    'a-b@c-d.info',
    'UPPER@EXAMPLE.COM',
    '  padded@example.com  ',
  ])('accepts %p', (address) => {
    expect(emailProblem(address)).toBeUndefined();
  });

  // In the line break case trimming doesn't help, because an "x" follows the break. The pattern
  // has no multiline flag, so `$` doesn't match before the break and the whole text is refused.
  test.each([
    ['last label of 1 character', 'user@example.c'],
    ['last label of 5 characters', 'user@example.abcde'],
    ['no dot after the @', 'user@localhost'],
    ['a blank inside', 'us er@example.com'],
    ['Chinese before the @', '用户@example.com'],
    ['a non-ASCII letter before the @', 'josé@example.com'],
    ['a non-ASCII letter after the @', 'user@exämple.com'],
    ['full-width digits', '１２３@example.com'],
    ['no @', 'user.example.com'],
    ['two @', 'a@b@example.com'],
    ['nothing before the @', '@example.com'],
    ['a plus sign', 'user+tag@example.com'],
    ['a line break at the end', 'user@example.com\nx'],
  ])('refuses %s', (name, address) => {
    expect(emailProblem(address)).toBe('邮箱格式不正确');
  });

  // The blank field must be caught before the pattern runs, or it would get the format message
  // instead.
  test('an empty or blank field asks for an address first', () => {
    expect(emailProblem('')).toBe('请输入邮箱地址');
    expect(emailProblem('   ')).toBe('请输入邮箱地址');
  });
});
