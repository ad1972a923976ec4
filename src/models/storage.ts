// The storage areas of a warehouse and the bins of an area, as the backend describes them,
// read once where their lists enter. Their updates send values back as received (`raw`).
import { textOf } from './record_text';
import { DATA_THEN_ROWS, listIn, type JsonMap, type ListKeys } from './payload';
import { recordId, type RecordId } from './record_id';
import { numberOrText, type MapView, type NumberOrText } from './record_fields';
import { readInteger } from './whole_number';

export interface StorageArea extends MapView {
  /** As received; its text form keys the area's bins. */
  readonly id: RecordId | undefined;
  /** The text forms; empty when absent. */
  readonly areaCode: string;
  readonly areaName: string;
  readonly areaType: string;
}

export interface StorageBin extends MapView {
  readonly id: RecordId | undefined;
  /** The text forms; empty when absent. */
  readonly binCode: string;
  readonly binName: string;
  readonly qrCode: string;
  readonly binType: string;
  readonly status: string;
  /** As received, shown by their text forms. */
  readonly rowNum: NumberOrText | undefined;
  readonly cellNum: NumberOrText | undefined;
  readonly maxCapacity: NumberOrText | undefined;
  readonly maxWeight: NumberOrText | undefined;
  readonly currentQuantity: NumberOrText | undefined;
  /** The shelf row it stands in: `rowNum` read as a decimal integer; absent or unreadable is row 0. */
  readonly row: number;
}

export function readStorageArea(map: JsonMap): StorageArea {
  return {
    raw: map,
    id: recordId(map),
    areaCode: textOf(map.areaCode),
    areaName: textOf(map.areaName),
    areaType: textOf(map.areaType),
  };
}

export function readStorageBin(map: JsonMap): StorageBin {
  return {
    raw: map,
    id: recordId(map),
    binCode: textOf(map.binCode),
    binName: textOf(map.binName),
    qrCode: textOf(map.qrCode),
    binType: textOf(map.binType),
    status: textOf(map.status),
    rowNum: numberOrText(map.rowNum),
    cellNum: numberOrText(map.cellNum),
    maxCapacity: numberOrText(map.maxCapacity),
    maxWeight: numberOrText(map.maxWeight),
    currentQuantity: numberOrText(map.currentQuantity),
    row: readInteger(map.rowNum) ?? 0,
  };
}

/** The areas of a list payload, in reply order (by default "data" before "rows" in a map). */
export function storageAreasIn(payload: unknown, { keys = DATA_THEN_ROWS, take }: ListKeys = {}): StorageArea[] {
  return listIn(payload, keys, { take, maps: true }).map(readStorageArea);
}

/** The bins of a list payload, in reply order (by default "data" before "rows" in a map). */
export function storageBinsIn(payload: unknown, { keys = DATA_THEN_ROWS, take }: ListKeys = {}): StorageBin[] {
  return listIn(payload, keys, { take, maps: true }).map(readStorageBin);
}
