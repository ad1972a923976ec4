// What the warehouse form starts from and what it sends.
import type { TextKeyOf } from '../../models/form_fields';
import type { JsonMap } from '../../models/payload';
import type { Warehouse } from '../../models/warehouse';
import { readWholeNumber } from '../../models/whole_number';

/** The form's text fields and the record key each starts from. */
export const WAREHOUSE_FIELDS = {
  name: 'warehouseName',
  code: 'warehouseCode',
  address: 'address',
  contactPerson: 'contactPerson',
  contactPhone: 'contactPhone',
  remark: 'remark',
} as const satisfies Record<string, TextKeyOf<Warehouse>>;

export type WarehouseFields = Record<keyof typeof WAREHOUSE_FIELDS, string>;

/** 1 enabled or 0 disabled; a record without one, or with anything else, starts enabled. */
export function startStatus(record: Warehouse | undefined): 0 | 1 {
  return readWholeNumber(record?.status) === 0 ? 0 : 1;
}

/** Only the number 0 marks a disabled warehouse on its card. */
export function isDisabled(record: Warehouse): boolean {
  return record.status === 0;
}

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** The body of a save, keys in the backend's order; `id` only when editing. */
export function warehouseBody(fields: WarehouseFields, status: 0 | 1, edited: Warehouse | undefined): JsonMap {
  const body: JsonMap = {
    warehouseName: fields.name.trim(),
    warehouseCode: orNull(fields.code),
    address: orNull(fields.address),
    contactPerson: orNull(fields.contactPerson),
    contactPhone: orNull(fields.contactPhone),
    remark: orNull(fields.remark),
    status,
  };
  if (edited) body.id = edited.id ?? null;
  return body;
}
