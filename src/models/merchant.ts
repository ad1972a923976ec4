// A trading partner (a customer or a supplier) as the backend describes it, read once where its
// list enters; the partner page, the counterpart picker and the document lists and editors read it.
import { listIn, ROWS_THEN_DATA, type JsonMap, type ListKeys } from './payload';
import { recordId, type RecordId } from './record_id';
import { numberOrText, textOrNone, type NumberOrText } from './record_fields';

export interface Merchant {
  /** As received; sent back unchanged. */
  readonly id: RecordId | undefined;
  /** 1 customer, 2 supplier, as received (a number, or numeric text). */
  readonly merchantType: NumberOrText | undefined;
  /** The texts by their text forms; none when absent (the page then shows "-"). */
  readonly merchantCode: string | undefined;
  readonly merchantName: string | undefined;
  readonly merchantLevel: string | undefined;
  readonly contactPerson: string | undefined;
  readonly mobile: string | undefined;
  readonly tel: string | undefined;
  readonly email: string | undefined;
  readonly bankName: string | undefined;
  readonly bankAccount: string | undefined;
  readonly address: string | undefined;
  readonly remark: string | undefined;
}

export function readMerchant(map: JsonMap): Merchant {
  return {
    id: recordId(map),
    merchantType: numberOrText(map.merchantType),
    merchantCode: textOrNone(map.merchantCode),
    merchantName: textOrNone(map.merchantName),
    merchantLevel: textOrNone(map.merchantLevel),
    contactPerson: textOrNone(map.contactPerson),
    mobile: textOrNone(map.mobile),
    tel: textOrNone(map.tel),
    email: textOrNone(map.email),
    bankName: textOrNone(map.bankName),
    bankAccount: textOrNone(map.bankAccount),
    address: textOrNone(map.address),
    remark: textOrNone(map.remark),
  };
}

/** Where a reader finds the partners in a map payload. */
export type MerchantListKeys = ListKeys;

/** The partners of a list payload, in reply order. */
export function merchantsIn(payload: unknown, { keys = ROWS_THEN_DATA, take }: MerchantListKeys = {}): Merchant[] {
  return listIn(payload, keys, { take, maps: true }).map(readMerchant);
}

/** The name a page shows for a partner: its text form, empty when absent. */
export function merchantNameOf(merchant: Merchant): string {
  return merchant.merchantName ?? '';
}
