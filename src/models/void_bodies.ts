// A document voided from its list goes back through the ordinary update with status -1,
// rebuilt from its list row and a fresh detail read, with the keys in the order the
// editors send them. The values go out as they came, so the bodies are built from the maps the
// records were read from (`raw`).
import type { CheckOrder } from './check_order';
import type { ReceiptOrder } from './document_order';
import { numberValue } from './record_number';
import { textOf } from './record_text';
import { VOIDED } from './document_status';
import { warehouseIdOf } from './document_rows';
import { isMap, mapsOf, type JsonMap, type JsonValue } from './payload';

/** A line's number; 0 when it has none. */
function lineNumber(value: unknown): number {
  return numberValue(value) ?? 0;
}

/** The first value that is present (absent and null are missing; an empty text is present). */
function first(...values: (JsonValue | undefined)[]): JsonValue {
  for (const value of values) if (value !== undefined && value !== null) return value;
  return null;
}

function spuCodeOf(line: JsonMap): string {
  return isMap(line.itemSpu) ? textOf(line.itemSpu.spuCode) : textOf(line.spuCode);
}

function skuCodeOf(line: JsonMap): string {
  return textOf(isMap(line.itemSku) ? first(line.itemSku.skuCode, line.skuCode) : line.skuCode);
}

export type VoidableOrder = 'receipt' | 'shipment';

/**
 * The update body that voids a receipt or a shipment; without a detail (its read failed or
 * gave no record) the body is built from the row alone.
 */
export function orderVoidBody(kind: VoidableOrder, order: ReceiptOrder, read: ReceiptOrder | undefined): JsonMap {
  const row = order.raw;
  const detail = read?.raw ?? {};
  const warehouseId = warehouseIdOf(row.warehouseId);
  const partnerKey = kind === 'receipt' ? 'supplierId' : 'customerId';
  const body: JsonMap = {
    id: first(row.id),
    orderNo: first(row.orderNo, detail.orderNo, ''),
    warehouseId,
    optType: first(detail.optType, row.optType),
    merchantId: first(detail.merchantId, row.merchantId, row[partnerKey]),
  };
  if (kind === 'shipment') body.merchantName = textOf(first(detail.merchantName, row.merchantName, row.customerName));
  body.remark = first(row.remark, detail.remark, '');
  body.orderStatus = VOIDED;
  body.totalAmount = first(row.totalAmount, detail.totalAmount, 0);
  body.totalQuantity = first(row.totalQuantity, detail.totalQuantity, 0);
  body.details = mapsOf(detail.details).map((line) => ({
    id: first(line.id),
    skuId: first(line.skuId),
    spuCode: spuCodeOf(line),
    quantity: lineNumber(line.quantity),
    amount: lineNumber(line.amount),
    warehouseId,
  }));
  return body;
}

/** The update body that voids a stock check; without a detail, from the row alone. */
export function checkVoidBody(check: CheckOrder, read: CheckOrder | undefined): JsonMap {
  const row = check.raw;
  const detail = read?.raw ?? {};
  const warehouseId = warehouseIdOf(row.warehouseId);
  const orderId = first(row.id);
  return {
    id: orderId,
    orderNo: first(row.orderNo, detail.orderNo, ''),
    warehouseId,
    remark: first(row.remark, detail.remark, ''),
    orderStatus: VOIDED,
    totalQuantity: first(row.totalQuantity, detail.totalQuantity, 0),
    details: mapsOf(detail.details).map((line) => {
      const quantity = lineNumber(line.quantity);
      return {
        id: first(line.id),
        orderId,
        spuId: first(line.spuId),
        spuCode: spuCodeOf(line),
        skuId: first(line.skuId),
        skuCode: skuCodeOf(line),
        quantity,
        checkQuantity: numberValue(line.checkQuantity) ?? quantity,
        inventoryId: first(line.inventoryId),
        warehouseId,
        locationId: textOf(first(line.binName, line.locationId)),
      };
    }),
  };
}
