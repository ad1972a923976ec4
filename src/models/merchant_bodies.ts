// What the partner form starts from and the body its save sends.
import type { TextKeyOf } from './form_fields';
import type { Merchant } from './merchant';
import type { RecordId } from './record_id';

/** The form's text fields and the record key each starts from. */
export const MERCHANT_FIELDS = {
  name: 'merchantName',
  level: 'merchantLevel',
  contactPerson: 'contactPerson',
  mobile: 'mobile',
  tel: 'tel',
  email: 'email',
  bankName: 'bankName',
  bankAccount: 'bankAccount',
  address: 'address',
  remark: 'remark',
} as const satisfies Record<string, TextKeyOf<Merchant>>;

export type MerchantFields = Record<keyof typeof MERCHANT_FIELDS, string>;

/**
 * A partner save, keys in the backend's order: the required texts trimmed, the optional ones
 * null when blank, `id` last and only in an edit.
 */
export type MerchantBody = {
  readonly merchantCode: string;
  readonly merchantName: string;
  /** 1 customer, 2 supplier. */
  readonly merchantType: number | bigint;
  readonly merchantLevel: string | null;
  readonly contactPerson: string;
  readonly mobile: string;
  readonly tel: string | null;
  readonly email: string | null;
  readonly bankName: string | null;
  readonly bankAccount: string | null;
  readonly address: string | null;
  readonly remark: string | null;
  /** The edited record's, as it came; null when it carries none. */
  readonly id?: RecordId | null;
};

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

export function merchantBody(fields: MerchantFields, type: number | bigint, code: string, edited: Merchant | undefined): MerchantBody {
  const body: MerchantBody = {
    merchantCode: code,
    merchantName: fields.name.trim(),
    merchantType: type,
    merchantLevel: orNull(fields.level),
    contactPerson: fields.contactPerson.trim(),
    mobile: fields.mobile.trim(),
    tel: orNull(fields.tel),
    email: orNull(fields.email),
    bankName: orNull(fields.bankName),
    bankAccount: orNull(fields.bankAccount),
    address: orNull(fields.address),
    remark: orNull(fields.remark),
  };
  return edited ? { ...body, id: edited.id ?? null } : body;
}
