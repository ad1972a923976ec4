// The check list's rows carry their warehouse's name and code as the warehouse list has
// them now; a row whose warehouse is not listed keeps its own.
import { textOf } from '../../models/record_text';
import type { CheckOrder } from '../../models/check_order';
import { warehouseNameOf, type Warehouse } from '../../models/warehouse';

export interface WarehouseLabel {
  name: string;
  code: string;
}

/** Warehouse id (as text) to its name and code. */
export function warehouseTable(warehouses: readonly Warehouse[]): Map<string, WarehouseLabel> {
  const table = new Map<string, WarehouseLabel>();
  for (const w of warehouses) table.set(textOf(w.id), { name: warehouseNameOf(w), code: w.warehouseCode });
  return table;
}

/** The rows with the listed warehouses' names and codes set (each such row a new record). */
export function withWarehouseLabels(rows: readonly CheckOrder[], table: ReadonlyMap<string, WarehouseLabel>): CheckOrder[] {
  return rows.map((row) => {
    const label = row.warehouseId === undefined ? undefined : table.get(textOf(row.warehouseId));
    return label ? { ...row, warehouseName: label.name, warehouseCode: label.code } : row;
  });
}
