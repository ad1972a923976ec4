// The storage areas and bins as this page reads them: the fixed type and status labels, the
// grouping of bins by shelf row and where the two edit dialogs start.
import { textOf } from '../../models/record_text';
import type { StorageArea, StorageBin } from '../../models/storage';

export const AREA_TYPES = ['收货区', '存储区', '发货区', '质检区', '暂存区', '退货区'] as const;
export const BIN_STATUSES = ['空闲', '占用', '维护', '锁定'] as const;

/** The key an area's bins are held under: its id as text, or the empty text. */
export function areaKey(area: StorageArea): string {
  return textOf(area.id);
}

export interface BinRow {
  row: number;
  bins: StorageBin[];
}

/** The bins by row, rows ascending; within a row the bins keep their reply order. */
export function binRows(bins: readonly StorageBin[]): BinRow[] {
  const rows = new Map<number, StorageBin[]>();
  for (const bin of bins) {
    const { row } = bin;
    const list = rows.get(row);
    if (list) list.push(bin);
    else rows.set(row, [bin]);
  }
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([row, list]) => ({ row, bins: list }));
}

export function hasQrCode(bin: StorageBin): boolean {
  return bin.qrCode !== '';
}

/** The status the bin dialog starts at: the bin's own when it is one of the four, else "空闲". */
export function startBinStatus(bin: StorageBin): string {
  const { status } = bin;
  return (BIN_STATUSES as readonly string[]).includes(status) ? status : BIN_STATUSES[0];
}

/** The type the area dialog starts at: the area's own when it is one of the six, else "收货区". */
export function startAreaType(area: StorageArea): string {
  const type = area.areaType;
  return (AREA_TYPES as readonly string[]).includes(type) ? type : AREA_TYPES[0];
}
