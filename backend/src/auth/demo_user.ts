/*
 * Makes sure the configured account exists, matching on userName alone: when that name is already
 * there, nothing is written.
 */
import type { Db } from '../db/database.ts';
import { nowText } from '../time.ts';
import { hashPassword } from './passwords.ts';

export interface DemoAccount {
  userName: string;
  password: string;
  phone: string;
}

// Created once, on the first start; a password changed later is kept across restarts.
export async function ensureDemoUser(db: Db, account: DemoAccount): Promise<void> {
  if (db.get('SELECT userId FROM sys_user WHERE userName = ?', account.userName)) return;
  // phonenumber is UNIQUE, so inserting a number another user holds would fail; it is stored as
  // NULL instead, which SQLite lets repeat.
  const phoneTaken = db.get('SELECT userId FROM sys_user WHERE phonenumber = ?', account.phone);
  db.run(
    `INSERT INTO sys_user (userName, nickName, passwordHash, email, phonenumber, sex, status, deptName, createTime)
     VALUES (?, ?, ?, NULL, ?, 0, 1, ?, ?)`,
    account.userName,
    '仓库管理员',
    await hashPassword(account.password),
    phoneTaken ? null : account.phone,
    '仓储部',
    nowText(),
  );
}
