// A warehouse as the backend describes it, read once where its list enters; the document
// lists and editors, the storage-area page and the stock pages read it too.
import { textOf } from './record_text';
import { listIn, ROWS_THEN_DATA, type JsonMap } from './payload';
import { recordId, type RecordId } from './record_id';
import { numberOrText, textOrNone, type NumberOrText } from './record_fields';

export interface Warehouse {
  /** As received; sent back unchanged. Each reader says how it reads it. */
  readonly id: RecordId | undefined;
  /** Its text form; none when absent (the stock pages then show the id). */
  readonly warehouseName: string | undefined;
  /** The text forms of the optional texts; empty when absent. */
  readonly warehouseCode: string;
  readonly address: string;
  readonly contactPerson: string;
  readonly contactPhone: string;
  readonly remark: string;
  /** 1 enabled, 0 disabled, as received. */
  readonly status: NumberOrText | undefined;
}

export function readWarehouse(map: JsonMap): Warehouse {
  return {
    id: recordId(map),
    warehouseName: textOrNone(map.warehouseName),
    warehouseCode: textOf(map.warehouseCode),
    address: textOf(map.address),
    contactPerson: textOf(map.contactPerson),
    contactPhone: textOf(map.contactPhone),
    remark: textOf(map.remark),
    status: numberOrText(map.status),
  };
}

/** The warehouses of a list payload, in reply order; `keys` are tried in a map payload. */
export function warehousesIn(payload: unknown, keys: readonly string[] = ROWS_THEN_DATA): Warehouse[] {
  return listIn(payload, keys, { maps: true }).map(readWarehouse);
}

/** The name a page shows for a warehouse: its text form, empty when absent. */
export function warehouseNameOf(warehouse: Warehouse): string {
  return warehouse.warehouseName ?? '';
}
