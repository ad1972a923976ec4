// What the warehouse form starts from and what it sends.
import { textOf } from '../../models/record_text';
import type { JsonMap, JsonValue } from '../../models/payload';
import { readWholeNumber } from '../../models/whole_number';

export interface WarehouseFields {
  name: string;
  code: string;
  address: string;
  contactPerson: string;
  contactPhone: string;
  remark: string;
}

export function startFields(record: JsonMap | undefined): WarehouseFields {
  return {
    name: textOf(record?.warehouseName),
    code: textOf(record?.warehouseCode),
    address: textOf(record?.address),
    contactPerson: textOf(record?.contactPerson),
    contactPhone: textOf(record?.contactPhone),
    remark: textOf(record?.remark),
  };
}

/** 1 enabled or 0 disabled; a record without one, or with anything else, starts enabled. */
export function startStatus(record: JsonMap | undefined): 0 | 1 {
  return readWholeNumber(record?.status) === 0 ? 0 : 1;
}

/** Only the number 0 marks a disabled warehouse on its card. */
export function isDisabled(record: JsonMap): boolean {
  return record.status === 0;
}

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** The body of a save, keys in the backend's order; `id` only when editing. */
export function warehouseBody(fields: WarehouseFields, status: 0 | 1, edited: JsonMap | undefined): JsonMap {
  const body: JsonMap = {
    warehouseName: fields.name.trim(),
    warehouseCode: orNull(fields.code),
    address: orNull(fields.address),
    contactPerson: orNull(fields.contactPerson),
    contactPhone: orNull(fields.contactPhone),
    remark: orNull(fields.remark),
    status,
  };
  if (edited) body.id = (edited.id ?? null) as JsonValue;
  return body;
}
