// The bodies the storage-area page sends: the bin and area updates, which send the record's
// other values back as they came (`raw`), and the area wizard's one request that creates an
// area with all its bins.
import type { JsonValue } from './payload';
import type { StorageArea, StorageBin } from './storage';

/** The bin update, keys in the backend's order: the three edited keys, then the bin's others as it holds them. */
export type BinUpdateBody = {
  readonly id: JsonValue;
  readonly binName: string;
  readonly qrCode: string;
  readonly status: string;
  /** As received; null when absent. */
  readonly region: JsonValue;
  readonly rowNum: JsonValue;
  readonly cellNum: JsonValue;
  readonly warehouseId: JsonValue;
  readonly areaId: JsonValue;
  readonly binCode: JsonValue;
  /** As received; the backend's default when absent or null. */
  readonly binType: JsonValue;
  readonly maxCapacity: JsonValue;
  readonly maxWeight: JsonValue;
  readonly currentQuantity: JsonValue;
  readonly currentWeight: JsonValue;
  readonly barCode: JsonValue;
  readonly orderNum: JsonValue;
  readonly remark: JsonValue;
};

/** The area update: the two edited keys between the area's id, code and warehouse as it holds them. */
export type AreaUpdateBody = {
  readonly id: JsonValue;
  readonly areaName: string;
  readonly areaType: string;
  readonly areaCode: JsonValue;
  readonly warehouseId: JsonValue;
};

/** What the area wizard read from its fields. */
export interface WizardInput {
  code: string;
  name: string;
  rows: number;
  cells: number;
}

/** The wizard's request; the warehouse id goes as text. */
export type AreaWizardBody = {
  readonly areaCode: string;
  readonly areaName: string;
  readonly areaType: string;
  readonly warehouseId: string;
  readonly rowCount: number;
  readonly cellCountPerRow: number;
};

const asReceived = (value: JsonValue | undefined): JsonValue => (value === undefined ? null : value);
const orDefault = (value: JsonValue | undefined, fallback: JsonValue): JsonValue =>
  value === undefined || value === null ? fallback : value;

export function binUpdateBody(bin: StorageBin, name: string, qrCode: string, status: string): BinUpdateBody {
  const { raw } = bin;
  return {
    id: asReceived(raw.id),
    binName: name.trim(),
    qrCode: qrCode.trim(),
    status,
    region: asReceived(raw.region),
    rowNum: asReceived(raw.rowNum),
    cellNum: asReceived(raw.cellNum),
    warehouseId: asReceived(raw.warehouseId),
    areaId: asReceived(raw.areaId),
    binCode: asReceived(raw.binCode),
    binType: orDefault(raw.binType, '通用'),
    maxCapacity: orDefault(raw.maxCapacity, 0),
    maxWeight: orDefault(raw.maxWeight, 0),
    currentQuantity: orDefault(raw.currentQuantity, 0),
    currentWeight: orDefault(raw.currentWeight, 0),
    barCode: orDefault(raw.barCode, ''),
    orderNum: orDefault(raw.orderNum, 0),
    remark: orDefault(raw.remark, ''),
  };
}

export function areaUpdateBody(area: StorageArea, name: string, type: string): AreaUpdateBody {
  const { raw } = area;
  return {
    id: asReceived(raw.id),
    areaName: name.trim(),
    areaType: type,
    areaCode: asReceived(raw.areaCode),
    warehouseId: asReceived(raw.warehouseId),
  };
}

export function wizardBody(input: WizardInput, areaType: string, warehouseId: string): AreaWizardBody {
  return {
    areaCode: input.code,
    areaName: input.name,
    areaType,
    warehouseId,
    rowCount: input.rows,
    cellCountPerRow: input.cells,
  };
}
