// Inbound receipts and outbound shipments as the backend describes them, with their lines, read
// once where their lists and details enter. The two records have the same keys; `merchantId`
// and `merchantName` name the supplier of a receipt and the customer of a shipment. A void from
// the list sends the document back with values as received (`raw`).
import { detailLinesIn, readDetailLine, type DetailLine } from './detail_line';
import { statusOf } from './document_status';
import { isMap, listIn, ROWS_THEN_DATA, type JsonMap } from './payload';
import { numberOrText, textOrNone, type MapView, type NumberOrText } from './record_fields';
import { recordId, type RecordId } from './record_id';
import { recordNumberIn, type RecordNumber } from './record_number';
import { textOf } from './record_text';

/** A line of a receipt or a shipment. */
export interface ReceiptOrderDetail extends DetailLine {
  /** The line's money total, not a unit price; none when it does not read as a number. */
  readonly amount: RecordNumber | undefined;
}

export type ShipmentOrderDetail = ReceiptOrderDetail;

export interface ReceiptOrder extends MapView {
  /** As received; opens the document and names it in its void. */
  readonly id: RecordId | undefined;
  /** Its text form; none when absent (the card then shows the kind's word). */
  readonly orderNo: string | undefined;
  /** As received; each reader says how it reads it. */
  readonly warehouseId: NumberOrText | undefined;
  readonly optType: NumberOrText | undefined;
  readonly merchantId: NumberOrText | undefined;
  /** The text forms; empty when absent. */
  readonly merchantName: string;
  readonly remark: string;
  /** An integer, a numeric text parsed; 0 when absent or unreadable. */
  readonly orderStatus: number;
  /** As received; shown by their text forms, neither rounded nor formatted. */
  readonly totalAmount: NumberOrText | undefined;
  readonly totalQuantity: NumberOrText | undefined;
  /** The text forms; none when absent. */
  readonly createBy: string | undefined;
  readonly createTime: string | undefined;
  /** The lines, when the record carries a list of them (a detail read does). */
  readonly details: ReceiptOrderDetail[] | undefined;
}

export type ShipmentOrder = ReceiptOrder;

export function readReceiptOrderDetail(entry: unknown): ReceiptOrderDetail {
  return { ...readDetailLine(entry), amount: isMap(entry) ? recordNumberIn(entry, 'amount') : undefined };
}

export function readReceiptOrder(map: JsonMap): ReceiptOrder {
  return {
    raw: map,
    id: recordId(map),
    orderNo: textOrNone(map.orderNo),
    warehouseId: numberOrText(map.warehouseId),
    optType: numberOrText(map.optType),
    merchantId: numberOrText(map.merchantId),
    merchantName: textOf(map.merchantName),
    remark: textOf(map.remark),
    orderStatus: statusOf(map.orderStatus),
    totalAmount: numberOrText(map.totalAmount),
    totalQuantity: numberOrText(map.totalQuantity),
    createBy: textOrNone(map.createBy),
    createTime: textOrNone(map.createTime),
    details: detailLinesIn(map, readReceiptOrderDetail),
  };
}

/** The receipts of a list payload; by default only a list counts (`keys`: where a map payload holds them). */
export function receiptOrdersIn(payload: unknown, keys: readonly string[] = []): ReceiptOrder[] {
  return listIn(payload, keys, { maps: true }).map(readReceiptOrder);
}

/** The shipments of a list payload: the list, or a map's "rows" (else "data"). */
export function shipmentOrdersIn(payload: unknown): ShipmentOrder[] {
  return listIn(payload, ROWS_THEN_DATA, { maps: true }).map(readReceiptOrder);
}
