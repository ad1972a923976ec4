// The signed-in user as "/getInfo" describes it, and the pure checks of the account dialogs.
import { isMap } from './payload';
import { textOrNone } from './record_fields';
import { readWholeNumber } from './whole_number';

/** A decoded JSON map; every key may be absent. */
export type UserRecord = Readonly<Record<string, unknown>>;

/** The signed-in user, read once from its record; every field is none while no record is held. */
export interface User {
  readonly userId: number | bigint | undefined;
  /** The texts by their text forms; none when absent or null. */
  readonly userName: string | undefined;
  readonly nickName: string | undefined;
  readonly email: string | undefined;
  readonly phonenumber: string | undefined;
  readonly sex: number | undefined;
  readonly status: number | undefined;
  /** The registration date, "yyyy-MM-dd"; none when absent or not a date-time. */
  readonly createTime: string | undefined;
  readonly deptName: string | undefined;
}

export function readUser(record: UserRecord | null | undefined): User {
  const createTime = textOrNone(record?.createTime);
  const dept = record?.dept;
  return {
    userId: readWholeNumber(record?.userId),
    userName: textOrNone(record?.userName),
    nickName: textOrNone(record?.nickName),
    email: textOrNone(record?.email),
    phonenumber: textOrNone(record?.phonenumber),
    sex: smallNumber(record?.sex),
    status: smallNumber(record?.status),
    createTime: createTime === undefined ? undefined : registrationDate(createTime),
    deptName: isMap(dept) ? textOrNone(dept.deptName) : undefined,
  };
}

/** No user record held. */
export const NO_USER: User = readUser(undefined);

/** The user of a "/getInfo" payload: its "user" entry; none when that is not a map. */
export function userIn(payload: unknown): User | null {
  const entry = isMap(payload) ? payload.user : undefined;
  return isMap(entry) ? readUser(entry) : null;
}

function smallNumber(value: unknown): number | undefined {
  const n = readWholeNumber(value);
  return typeof n === 'bigint' ? undefined : n;
}

export function sexLabel(sex: number | undefined): string {
  if (sex === 0) return '男';
  if (sex === 1) return '女';
  return '未知';
}

export function statusLabel(status: number | undefined): string {
  if (status === 1) return '正常';
  if (status === 0) return '停用';
  return '未知';
}

// ISO 8601, extended or basic form, with a blank allowed in place of the "T".
const DATE_TIME =
  /^([+-]\d{4,6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The date of a backend date-time text: a text with a zone designator is first converted to
 * UTC; one without is a local time whose date is shown as written. None when it does not parse.
 */
export function registrationDate(text: string): string | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) return formatDate(year, month, day);
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || 0);
    if (hours > 23 || minutes > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(0);
  // setUTCFullYear keeps years below 100 as written (Date.UTC would add 1900).
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second);
  return formatDate(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
}

function formatDate(year: number, month: number, day: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}-${two(month)}-${two(day)}`;
}

/** The three password fields, trimmed: the message of the first failing check, or none. */
export function passwordProblem(current: string, next: string, repeat: string): string | undefined {
  const [c, n, r] = [current.trim(), next.trim(), repeat.trim()];
  if (c === '' || n === '' || r === '') return '请填写所有字段';
  if (n.length < 6) return '新密码至少6位';
  if (n !== r) return '两次输入的密码不一致';
  return undefined;
}

// \w spelled out: ASCII letters, digits and the underscore only.
const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

/** The trimmed address: the message of the first failing check, or none. */
export function emailProblem(address: string): string | undefined {
  const text = address.trim();
  if (text === '') return '请输入邮箱地址';
  if (!EMAIL_PATTERN.test(text)) return '邮箱格式不正确';
  return undefined;
}
