import { fail } from '../http/errors.ts';
import { optionalInt, optionalText, requiredId, requiredText, type Body } from '../http/input.ts';
import type { Ctx } from './context.ts';
import type { Rec } from './records.ts';

interface WarehouseInput {
  warehouseName: string;
  warehouseCode: string | null;
  address: string | null;
  contactPerson: string | null;
  contactPhone: string | null;
  remark: string | null;
  status: number;
}

function readWarehouse(body: Body): WarehouseInput {
  const status = optionalInt(body.status, '状态') ?? 1;
  if (status !== 0 && status !== 1) fail('状态无效');
  return {
    warehouseName: requiredText(body.warehouseName, '仓库名称'),
    warehouseCode: optionalText(body.warehouseCode, '仓库编号'),
    address: optionalText(body.address, '地址'),
    contactPerson: optionalText(body.contactPerson, '联系人'),
    contactPhone: optionalText(body.contactPhone, '联系电话'),
    remark: optionalText(body.remark, '备注'),
    status,
  };
}

function assertCodeFree(ctx: Ctx, code: string | null, exceptId: number | null): void {
  if (code === null) return;
  const other = ctx.db.get<{ id: number }>('SELECT id FROM warehouse WHERE warehouseCode = ?', code);
  if (other && other.id !== exceptId) fail(`仓库编号“${code}”已存在`);
}

export function listWarehouses(ctx: Ctx): Rec[] {
  return ctx.db.all<Rec>('SELECT * FROM warehouse ORDER BY id');
}

export function createWarehouse(ctx: Ctx, body: Body): Rec {
  const w = readWarehouse(body);
  assertCodeFree(ctx, w.warehouseCode, null);
  const now = ctx.now();
  const id = ctx.db.run(
    `INSERT INTO warehouse (warehouseName, warehouseCode, address, contactPerson, contactPhone, remark, status, createTime, updateTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    w.warehouseName,
    w.warehouseCode,
    w.address,
    w.contactPerson,
    w.contactPhone,
    w.remark,
    w.status,
    now,
    now,
  ).id;
  return ctx.db.get<Rec>('SELECT * FROM warehouse WHERE id = ?', id) ?? fail('仓库不存在');
}

export function updateWarehouse(ctx: Ctx, body: Body): Rec {
  const id = requiredId(body.id, '仓库ID');
  const w = readWarehouse(body);
  if (!ctx.db.get('SELECT id FROM warehouse WHERE id = ?', id)) fail('仓库不存在');
  assertCodeFree(ctx, w.warehouseCode, id);
  ctx.db.run(
    `UPDATE warehouse SET warehouseName = ?, warehouseCode = ?, address = ?, contactPerson = ?, contactPhone = ?, remark = ?,
       status = ?, updateTime = ? WHERE id = ?`,
    w.warehouseName,
    w.warehouseCode,
    w.address,
    w.contactPerson,
    w.contactPhone,
    w.remark,
    w.status,
    ctx.now(),
    id,
  );
  return ctx.db.get<Rec>('SELECT * FROM warehouse WHERE id = ?', id) ?? fail('仓库不存在');
}

// Its areas and bins go with it; a warehouse still holding stock is refused.
export function deleteWarehouse(ctx: Ctx, id: number): void {
  ctx.db.tx(() => {
    if (!ctx.db.get('SELECT id FROM warehouse WHERE id = ?', id)) fail('仓库不存在');
    const held = ctx.db.get<{ n: number }>('SELECT COALESCE(SUM(quantity), 0) AS n FROM inventory WHERE warehouseId = ?', id);
    if ((held?.n ?? 0) > 0) fail('该仓库还有库存，不能删除');
    ctx.db.run('DELETE FROM warehouse WHERE id = ?', id);
  });
}
