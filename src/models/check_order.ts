// Stock checks as the backend describes them, with their counted lines, read once where their
// list and detail enter. A void from the list sends the check back with values as received (`raw`).
import { detailLinesIn, readDetailLine, type DetailLine } from './detail_line';
import { statusOf } from './document_status';
import { isMap, listIn, type JsonMap } from './payload';
import { numberOrText, textOrNone, type MapView, type NumberOrText } from './record_fields';
import { recordId, type RecordId } from './record_id';
import { recordNumberIn, type RecordNumber } from './record_number';
import { textOf } from './record_text';

/** A counted line: `quantity` is the book quantity. */
export interface CheckOrderDetail extends DetailLine {
  /** The counted quantity; none when it does not read as a number. */
  readonly checkQuantity: RecordNumber | undefined;
}

export interface CheckOrder extends MapView {
  readonly id: RecordId | undefined;
  /** Its text form; none when absent (the card then shows "盘点单"). */
  readonly orderNo: string | undefined;
  readonly warehouseId: NumberOrText | undefined;
  /** The text forms, empty when absent; the check list sets them from its warehouse list. */
  readonly warehouseName: string;
  readonly warehouseCode: string;
  readonly remark: string;
  /** An integer, a numeric text parsed; 0 when absent or unreadable. */
  readonly orderStatus: number;
  /** The text forms; none when absent (the card then shows "—"). */
  readonly createBy: string | undefined;
  readonly createTime: string | undefined;
  readonly updateBy: string | undefined;
  readonly updateTime: string | undefined;
  /** Whether `updateBy` or `updateTime` came as a non-empty text: the card then shows who and when. */
  readonly updated: boolean;
  /** The lines, when the record carries a list of them (a detail read does). */
  readonly details: CheckOrderDetail[] | undefined;
}

export function readCheckOrderDetail(entry: unknown): CheckOrderDetail {
  return { ...readDetailLine(entry), checkQuantity: isMap(entry) ? recordNumberIn(entry, 'checkQuantity') : undefined };
}

const nonEmptyText = (value: unknown) => typeof value === 'string' && value !== '';

export function readCheckOrder(map: JsonMap): CheckOrder {
  return {
    raw: map,
    id: recordId(map),
    orderNo: textOrNone(map.orderNo),
    warehouseId: numberOrText(map.warehouseId),
    warehouseName: textOf(map.warehouseName),
    warehouseCode: textOf(map.warehouseCode),
    remark: textOf(map.remark),
    orderStatus: statusOf(map.orderStatus),
    createBy: textOrNone(map.createBy),
    createTime: textOrNone(map.createTime),
    updateBy: textOrNone(map.updateBy),
    updateTime: textOrNone(map.updateTime),
    updated: nonEmptyText(map.updateBy) || nonEmptyText(map.updateTime),
    details: detailLinesIn(map, readCheckOrderDetail),
  };
}

/** The checks of a list payload; by default only a list counts (`keys`: where a map payload holds them). */
export function checkOrdersIn(payload: unknown, keys: readonly string[] = []): CheckOrder[] {
  return listIn(payload, keys, { maps: true }).map(readCheckOrder);
}
