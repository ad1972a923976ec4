/*
 * Handles sign-in state in two ways: session tokens kept as rows in the database, and short-lived
 * SMS codes kept per phone number in a map. The client holds the plain token that issueToken
 * returns, and later calls hash it again to find its row.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { fail } from '../http/errors.ts';

export interface SessionUser {
  userId: number;
  userName: string;
}

const TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
const SMS_LIFETIME_MS = 5 * 60 * 1000;
const SMS_INTERVAL_MS = 60 * 1000;
const SMS_MAX_ATTEMPTS = 5;

// Only a digest of each token is stored, so a copied database signs nobody in.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('hex');
  // Clears expired sessions of all users on each sign-in; checkToken removes just the one it was
  // shown.
  db.run('DELETE FROM session WHERE expiresAt < ?', Date.now());
  db.run('INSERT INTO session (tokenHash, userId, expiresAt) VALUES (?, ?, ?)', digest(token), userId, Date.now() + TOKEN_LIFETIME_MS);
  return token;
}

export type TokenCheck = { user: SessionUser } | { error: string };

/**
 * Problems come back as an error text instead of being thrown. The join also supplies the current
 * userName, so a renamed user needs no new token.
 */
export function checkToken(db: Db, token: string | null): TokenCheck {
  if (!token) return { error: '请先登录' };
  const row = db.get<{ userId: number; userName: string; expiresAt: number }>(
    'SELECT s.userId, u.userName, s.expiresAt FROM session s JOIN sys_user u ON u.userId = s.userId WHERE s.tokenHash = ?',
    digest(token),
  );
  if (!row) return { error: '登录状态已失效，请重新登录' };
  if (row.expiresAt < Date.now()) {
    db.run('DELETE FROM session WHERE tokenHash = ?', digest(token));
    return { error: '登录已过期，请重新登录' };
  }
  return { user: { userId: row.userId, userName: row.userName } };
}

export function endToken(db: Db, token: string): void {
  db.run('DELETE FROM session WHERE tokenHash = ?', digest(token));
}

/**
 * Signs the user out everywhere except in the session whose plain token is passed as keep.
 */
export function endOtherTokens(db: Db, userId: number, keep: string): void {
  db.run('DELETE FROM session WHERE userId = ? AND tokenHash <> ?', userId, digest(keep));
}

interface SmsEntry {
  code: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
}

// SMS codes live in memory only: a restart simply asks the clerk for a new code.
export class SmsCodes {
  private readonly entries = new Map<string, SmsEntry>();

  issue(phone: string, now = Date.now()): string {
    const previous = this.entries.get(phone);
    // After 60 seconds a new code replaces the old one, which stops working even if its five
    // minutes are not over.
    if (previous && now - previous.sentAt < SMS_INTERVAL_MS) fail('验证码发送过于频繁，请1分钟后再试');
    // Padding keeps six digits: 42 becomes 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.entries.set(phone, { code, sentAt: now, expiresAt: now + SMS_LIFETIME_MS, attempts: 0 });
    return code;
  }

  // A code is used once; a few wrong guesses burn it.
  consume(phone: string, code: string, now = Date.now()): void {
    const entry = this.entries.get(phone);
    if (!entry || entry.expiresAt < now) fail('验证码已失效，请重新获取');
    const given = Buffer.from(code);
    const expected = Buffer.from(entry.code);
    // timingSafeEqual throws on buffers of different length, so the length is compared first.
    const same = given.length === expected.length && timingSafeEqual(given, expected);
    if (!same) {
      entry.attempts++;
      // The fifth wrong guess deletes the entry; after that even the right code is refused.
      if (entry.attempts >= SMS_MAX_ATTEMPTS) this.entries.delete(phone);
      fail('验证码错误');
    }
    this.entries.delete(phone);
  }

  /**
   * Reads a live code without using it up or counting an attempt.
   */
  peek(phone: string): string | undefined {
    const entry = this.entries.get(phone);
    return entry && entry.expiresAt >= Date.now() ? entry.code : undefined;
  }
}
