// The storage areas and bins as this page reads and writes them: the fixed type and status
// labels, the grouping of bins by shelf row, and the bodies of the two edit dialogs.
import { textOf } from '../../models/record_text';
import type { JsonMap, JsonValue } from '../../models/payload';
import { readInteger } from '../../models/whole_number';

export const AREA_TYPES = ['收货区', '存储区', '发货区', '质检区', '暂存区', '退货区'] as const;
export const BIN_STATUSES = ['空闲', '占用', '维护', '锁定'] as const;

/** The key an area's bins are held under: its id as text, or the empty text. */
export function areaKey(area: JsonMap): string {
  return textOf(area.id);
}

export interface BinRow {
  row: number;
  bins: JsonMap[];
}

/** A bin's shelf row: `rowNum` read as a decimal integer; absent or unreadable is row 0. */
export function rowOf(bin: JsonMap): number {
  return readInteger(bin.rowNum) ?? 0;
}

/** The bins by row, rows ascending; within a row the bins keep their reply order. */
export function binRows(bins: readonly JsonMap[]): BinRow[] {
  const rows = new Map<number, JsonMap[]>();
  for (const bin of bins) {
    const row = rowOf(bin);
    const list = rows.get(row);
    if (list) list.push(bin);
    else rows.set(row, [bin]);
  }
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([row, list]) => ({ row, bins: list }));
}

export function hasQrCode(bin: JsonMap): boolean {
  return textOf(bin.qrCode) !== '';
}

/** The status the bin dialog starts at: the bin's own when it is one of the four, else "空闲". */
export function startBinStatus(bin: JsonMap): string {
  const status = textOf(bin.status);
  return (BIN_STATUSES as readonly string[]).includes(status) ? status : BIN_STATUSES[0];
}

/** The type the area dialog starts at: the area's own when it is one of the six, else "收货区". */
export function startAreaType(area: JsonMap): string {
  const type = textOf(area.areaType);
  return (AREA_TYPES as readonly string[]).includes(type) ? type : AREA_TYPES[0];
}

const asReceived = (value: JsonValue | undefined): JsonValue => (value === undefined ? null : value);
const orDefault = (value: JsonValue | undefined, fallback: JsonValue): JsonValue =>
  value === undefined || value === null ? fallback : value;

/** The bin update: the three edited keys, then every other key sent back as it came. */
export function binUpdateBody(bin: JsonMap, name: string, qrCode: string, status: string): JsonMap {
  return {
    id: asReceived(bin.id),
    binName: name.trim(),
    qrCode: qrCode.trim(),
    status,
    region: asReceived(bin.region),
    rowNum: asReceived(bin.rowNum),
    cellNum: asReceived(bin.cellNum),
    warehouseId: asReceived(bin.warehouseId),
    areaId: asReceived(bin.areaId),
    binCode: asReceived(bin.binCode),
    binType: orDefault(bin.binType, '通用'),
    maxCapacity: orDefault(bin.maxCapacity, 0),
    maxWeight: orDefault(bin.maxWeight, 0),
    currentQuantity: orDefault(bin.currentQuantity, 0),
    currentWeight: orDefault(bin.currentWeight, 0),
    barCode: orDefault(bin.barCode, ''),
    orderNum: orDefault(bin.orderNum, 0),
    remark: orDefault(bin.remark, ''),
  };
}

export function areaUpdateBody(area: JsonMap, name: string, type: string): JsonMap {
  return {
    id: asReceived(area.id),
    areaName: name.trim(),
    areaType: type,
    areaCode: asReceived(area.areaCode),
    warehouseId: asReceived(area.warehouseId),
  };
}
