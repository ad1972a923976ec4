/*
 * Stores and lists business partners, which are of type 1 or 2. One field list drives the reading
 * of the body and the column lists of both INSERT and UPDATE, so values and columns stay aligned
 * by position. Create and update check the code and write in one transaction, then return the
 * stored row.
 */
import { fail } from '../http/errors.ts';
import {
  optionalInt,
  optionalText,
  queryInt,
  queryText,
  requiredId,
  requiredText,
  type Body,
  type Query,
} from '../http/input.ts';
import type { Ctx } from './context.ts';
import { pagedRows, pagingOf, Where } from './listing.ts';
import { assertFree, type Rec } from './records.ts';

/**
 * merchantCode must stay first: createMerchant and updateMerchant take values[0] as the code. The
 * names are both body keys and column names.
 */
const FIELDS = [
  'merchantCode',
  'merchantName',
  'merchantType',
  'merchantLevel',
  'contactPerson',
  'mobile',
  'tel',
  'email',
  'bankName',
  'bankAccount',
  'address',
  'remark',
] as const;

/**
 * Names the fields in refusals. The Record type makes a field without a label a compile error.
 */
const LABELS: Record<(typeof FIELDS)[number], string> = {
  merchantCode: '编号',
  merchantName: '名称',
  merchantType: '企业类型',
  merchantLevel: '级别',
  contactPerson: '联系人',
  mobile: '手机号',
  tel: '座机号',
  email: '邮箱',
  bankName: '开户行',
  bankAccount: '银行账户',
  address: '地址',
  remark: '备注',
};

/**
 * Returns the values in FIELDS order. Only type and name are mandatory; the type is checked first
 * and reused in the map, the other fields may be null.
 */
function readMerchant(body: Body): (string | number | null)[] {
  const type = optionalInt(body.merchantType, '企业类型') ?? fail('请选择企业类型');
  if (type !== 1 && type !== 2) fail('企业类型无效');
  return FIELDS.map((key) => {
    if (key === 'merchantType') return type;
    if (key === 'merchantName') return requiredText(body.merchantName, LABELS.merchantName);
    return optionalText(body[key], LABELS[key]);
  });
}

/**
 * The code is optional, so null can arrive here.
 */
function assertCodeFree(ctx: Ctx, code: string | number | null, exceptId: number | null): void {
  assertFree(ctx.db, 'merchant', 'merchantCode', code, exceptId, '编号');
}

export function findMerchant(ctx: Ctx, id: number): Rec {
  return ctx.db.get<Rec>('SELECT * FROM merchant WHERE id = ?', id) ?? fail('往来单位不存在');
}

export function createMerchant(ctx: Ctx, body: Body): Rec {
  const values = readMerchant(body);
  const now = ctx.now();
  const id = ctx.db.tx(() => {
    assertCodeFree(ctx, values[0], null);
    return ctx.db.run(
      `INSERT INTO merchant (${FIELDS.join(', ')}, createTime, updateTime) VALUES (${FIELDS.map(() => '?').join(', ')}, ?, ?)`,
      ...values,
      now,
      now,
    ).id;
  });
  return findMerchant(ctx, id);
}

export function updateMerchant(ctx: Ctx, body: Body): Rec {
  const id = requiredId(body.id, '往来单位ID');
  const values = readMerchant(body);
  ctx.db.tx(() => {
    // Called only for its refusal when the id is unknown; the row itself is not used.
    findMerchant(ctx, id);
    assertCodeFree(ctx, values[0], id);
    ctx.db.run(
      `UPDATE merchant SET ${FIELDS.map((f) => `${f} = ?`).join(', ')}, updateTime = ? WHERE id = ?`,
      ...values,
      ctx.now(),
      id,
    );
  });
  return findMerchant(ctx, id);
}

export function listMerchants(ctx: Ctx, query: Query): { rows: Rec[]; total: number } {
  const where = new Where()
    .like('merchantName', queryText(query, 'merchantName'))
    .like('merchantCode', queryText(query, 'merchantCode'))
    .eq('merchantType', queryInt(query, 'merchantType', '企业类型'));
  return pagedRows<Rec>(ctx.db, 'SELECT * FROM merchant', where, 'id DESC', pagingOf(query));
}

/**
 * Passing null as paging returns all matches, even if the query has page keys. Rows come oldest
 * first, unlike in listMerchants.
 */
export function listMerchantsNoPage(ctx: Ctx, query: Query): Rec[] {
  const where = new Where()
    .eq('merchantType', queryInt(query, 'merchantType', '企业类型'))
    .like('merchantName', queryText(query, 'merchantName'));
  return pagedRows<Rec>(ctx.db, 'SELECT * FROM merchant', where, 'id', null).rows;
}
