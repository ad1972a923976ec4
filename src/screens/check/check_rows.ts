// The check list's rows carry their warehouse's name and code as the warehouse list has
// them now; a row whose warehouse is not listed keeps its own.
import { textOf } from '../../models/record_text';
import type { JsonMap } from '../../models/payload';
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

/** Copies of the rows with the listed warehouses' names and codes set. */
export function withWarehouseLabels(rows: readonly JsonMap[], table: ReadonlyMap<string, WarehouseLabel>): JsonMap[] {
  return rows.map((row) => {
    const label = row.warehouseId === undefined || row.warehouseId === null ? undefined : table.get(textOf(row.warehouseId));
    return label ? { ...row, warehouseName: label.name, warehouseCode: label.code } : { ...row };
  });
}
