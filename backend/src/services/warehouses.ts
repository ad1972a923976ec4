/*
 * Lists, creates, updates and deletes warehouses. Create and update share one path: readWarehouse
 * checks the body, assertCodeFree refuses a code already taken, and warehouseValues lays out the
 * columns for the SQL. Both then reply with the row as read back from the database. Deletion is
 * handed to deleteUnlessInUse.
 */
import type { Param } from '../db/database.ts';
import { fail } from '../http/errors.ts';
import { optionalText, requiredId, requiredText, statusFlag, type Body } from '../http/input.ts';
import type { Ctx } from './context.ts';
import { assertFree, requireWarehouse, type Rec } from './records.ts';
import { deleteUnlessInUse } from './guarded_delete.ts';

interface WarehouseInput {
  warehouseName: string;
  warehouseCode: string | null;
  address: string | null;
  contactPerson: string | null;
  contactPhone: string | null;
  remark: string | null;
  status: number;
}

/**
 * Only the name is required; the other text fields may be null. An update writes the nulls too, so
 * a field left out of the body is cleared.
 */
function readWarehouse(body: Body): WarehouseInput {
  const status = statusFlag(body.status);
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

// The columns insert and update both write, in this order.
function warehouseValues(w: WarehouseInput): Param[] {
  // Seven values; a new column has to be added here and in both statements at the same position.
  return [w.warehouseName, w.warehouseCode, w.address, w.contactPerson, w.contactPhone, w.remark, w.status];
}

/**
 * A null code is not checked, so several warehouses can go without one.
 */
function assertCodeFree(ctx: Ctx, code: string | null, exceptId: number | null): void {
  assertFree(ctx.db, 'warehouse', 'warehouseCode', code, exceptId, '仓库编号');
}

/**
 * Returns the whole row for replies, where requireWarehouse fetches only three columns.
 */
function findWarehouse(ctx: Ctx, id: number): Rec {
  return ctx.db.get<Rec>('SELECT * FROM warehouse WHERE id = ?', id) ?? fail('仓库不存在');
}

export function listWarehouses(ctx: Ctx): Rec[] {
  return ctx.db.all<Rec>('SELECT * FROM warehouse ORDER BY id');
}

export function createWarehouse(ctx: Ctx, body: Body): Rec {
  const w = readWarehouse(body);
  // No row is exempt here, since the new warehouse has no id yet.
  assertCodeFree(ctx, w.warehouseCode, null);
  const now = ctx.now();
  const id = ctx.db.run(
    `INSERT INTO warehouse (warehouseName, warehouseCode, address, contactPerson, contactPhone, remark, status, createTime, updateTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ...warehouseValues(w),
    now,
    now,
  ).id;
  return findWarehouse(ctx, id);
}

export function updateWarehouse(ctx: Ctx, body: Body): Rec {
  const id = requiredId(body.id, '仓库ID');
  const w = readWarehouse(body);
  // Without this an unknown id would update no row and be noticed only when the row is read back.
  requireWarehouse(ctx.db, id);
  // Passing its own id lets a warehouse be saved again with its code unchanged.
  assertCodeFree(ctx, w.warehouseCode, id);
  // createTime is not in the list, so it keeps the value from creation.
  ctx.db.run(
    `UPDATE warehouse SET warehouseName = ?, warehouseCode = ?, address = ?, contactPerson = ?, contactPhone = ?, remark = ?,
       status = ?, updateTime = ? WHERE id = ?`,
    ...warehouseValues(w),
    ctx.now(),
    id,
  );
  return findWarehouse(ctx, id);
}

// Its areas and bins go with it.
export function deleteWarehouse(ctx: Ctx, id: number): void {
  deleteUnlessInUse(ctx, { table: 'warehouse', column: 'warehouseId', missing: '仓库不存在', subject: '该仓库' }, id);
}
