// The status the warehouse form starts at and the one its card shows.
import type { Warehouse } from '../../models/warehouse';
import { readWholeNumber } from '../../models/whole_number';

/** 1 enabled or 0 disabled; a record without one, or with anything else, starts enabled. */
export function startStatus(record: Warehouse | undefined): 0 | 1 {
  return readWholeNumber(record?.status) === 0 ? 0 : 1;
}

/** Only the number 0 marks a disabled warehouse on its card. */
export function isDisabled(record: Warehouse): boolean {
  return record.status === 0;
}
