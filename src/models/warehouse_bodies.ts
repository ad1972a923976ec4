// What the warehouse form starts from and the body its save sends.
import type { TextKeyOf } from './form_fields';
import type { RecordId } from './record_id';
import type { Warehouse } from './warehouse';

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

/** A warehouse save, keys in the backend's order: the optional texts null when blank, `id` only in an edit. */
export type WarehouseBody = {
  readonly warehouseName: string;
  readonly warehouseCode: string | null;
  readonly address: string | null;
  readonly contactPerson: string | null;
  readonly contactPhone: string | null;
  readonly remark: string | null;
  /** 1 enabled, 0 disabled. */
  readonly status: 0 | 1;
  /** The edited record's, as it came; null when it carries none. */
  readonly id?: RecordId | null;
};

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

export function warehouseBody(fields: WarehouseFields, status: 0 | 1, edited: Warehouse | undefined): WarehouseBody {
  const body: WarehouseBody = {
    warehouseName: fields.name.trim(),
    warehouseCode: orNull(fields.code),
    address: orNull(fields.address),
    contactPerson: orNull(fields.contactPerson),
    contactPhone: orNull(fields.contactPhone),
    remark: orNull(fields.remark),
    status,
  };
  return edited ? { ...body, id: edited.id ?? null } : body;
}
