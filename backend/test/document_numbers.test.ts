/*
 * Checks that a document number is used once per kind of document, and that the transactions of Db
 * undo the right amount of work. The first group goes over HTTP to a shared server; the others
 * open Db directly, on a temporary file or in memory, because they need a database in a state the
 * API would not produce, or control over where a transaction fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { Db } from '../src/db/database.ts';
import { Api, startSignedIn, type Json } from './api_client.ts';
import type { ServerHandle } from '../src/server.ts';

let server: ServerHandle;
let api: Api;
let warehouseId: number;

beforeAll(async () => {
  ({ server, api } = await startSignedIn());
  warehouseId = (await api.data<Json[]>('GET', '/wms/warehouse/listNoPage'))[0].id as number;
});
afterAll(() => server.close());

/**
 * A bare header without lines is enough for all three kinds of document, so one body serves every
 * path. Fields in extra override it.
 */
const body = (orderNo: string, extra: Json = {}): Json => ({ id: null, orderNo, warehouseId, optType: 1, remark: '', orderStatus: 0, details: [], ...extra });

describe('document numbers are unique per kind of document', () => {
  test.each([
    ['receipts', '/wms/receiptOrder', 'RK'],
    ['shipments', '/wms/shipmentOrder', 'CK'],
    ['stock checks', '/wms/checkOrder', 'PK'],
  ])('a second one of %s with a number in use is refused; the first is kept', async (name, path, prefix) => {
    const orderNo = `${prefix}DUP00001`;
    const first = await api.post(path, body(orderNo));
    expect(first.body.code).toBe(200);
    expect((await api.post(path, body(orderNo))).body).toEqual({ code: 500, msg: '单据编号重复，请换一个编号' });
    // Asks for up to 999 rows, so that a second copy could not hide on a later page.
    const rows = await api.rows<Json>(`${path}/list`, { pageNum: '1', pageSize: '999' });
    expect(rows.filter((r) => r.orderNo === orderNo)).toHaveLength(1);
  });

  test('the same number may stand on a receipt and a shipment; an update keeps its own number', async () => {
    expect((await api.post('/wms/receiptOrder', body('SAME0001'))).body.code).toBe(200);
    expect((await api.post('/wms/shipmentOrder', body('SAME0001'))).body.code).toBe(200);
    const [receipt] = (await api.rows<Json>('/wms/receiptOrder/list', { pageNum: '1', pageSize: '999' })).filter((r) => r.orderNo === 'SAME0001');
    // The receipt is already stored under this number, so the uniqueness rule must not count it as
    // its own duplicate.
    expect((await api.put('/wms/receiptOrder', body('SAME0001', { id: receipt.id, remark: '改' }))).body.code).toBe(200);
  });
});

test('a data folder written before the rule, holding a duplicate number, says so when the backend starts', () => {
  const dir = mkdtempSync(join(tmpdir(), 'ostrel-dup-'));
  try {
    const file = join(dir, 'ostrel.db');
    const old = new DatabaseSync(file);
    // Written through plain SQLite with no unique rule on orderNo, which lets the two equal
    // numbers in. Db would meet the same state in an existing data folder.
    old.exec("CREATE TABLE receipt_order (id INTEGER PRIMARY KEY, orderNo TEXT, warehouseId INTEGER NOT NULL, orderStatus INTEGER NOT NULL DEFAULT 0)");
    old.exec("INSERT INTO receipt_order (orderNo, warehouseId) VALUES ('RK00000001', 1), ('RK00000001', 1)");
    // Closed before Db opens the same file, so that the first connection holds no lock on it.
    old.close();
    // Opening must fail in the constructor, with a message that names the file, instead of running
    // on without the rule.
    expect(() => new Db(file)).toThrow(`数据库中有重复的单据编号，无法启用编号唯一检查：请删除 ${file} 所在的数据目录后重新启动`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

describe('nested transactions', () => {
  test('a refusal inside a nested one undoes only that part; the outer one goes on', () => {
    const db = new Db(':memory:');
    db.raw.exec('CREATE TABLE t (v TEXT)');
    db.tx(() => {
      db.run("INSERT INTO t VALUES ('outer')");
      // The expect catches the inner error inside the outer callback. If it escaped, the outer
      // transaction would fail too and nothing would be left to compare.
      expect(() =>
        db.tx(() => {
          db.run("INSERT INTO t VALUES ('inner')");
          throw new Error('refused');
        }),
      ).toThrow('refused');
      db.run("INSERT INTO t VALUES ('after')");
    });
    // The row written after the inner failure is kept as well, so the outer transaction is still
    // open and usable at that point.
    expect(db.all<{ v: string }>('SELECT v FROM t').map((r) => r.v)).toEqual(['outer', 'after']);
    db.close();
  });

  test('a refusal after a nested one has finished undoes both', () => {
    const db = new Db(':memory:');
    db.raw.exec('CREATE TABLE t (v TEXT)');
    expect(() =>
      db.tx(() => {
        // The inner transaction ends normally, yet its row must stay provisional until the outer
        // one ends; the empty table below shows that it was not committed on its own.
        db.tx(() => db.run("INSERT INTO t VALUES ('inner')"));
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(db.all('SELECT v FROM t')).toEqual([]);
    db.close();
  });
});
