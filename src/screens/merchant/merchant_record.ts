// Trading partners as the partner page reads and writes them: the type and its colours,
// the code of a new partner and the body of a save.
import type { TextKeyOf } from '../../models/form_fields';
import type { Merchant } from '../../models/merchant';
import type { JsonMap } from '../../models/payload';
import { textOf } from '../../models/record_text';
import { readWholeNumber } from '../../models/whole_number';
import { StorageColors } from '../../widgets/palette';

/** The type as a whole number: an integer as it is, anything else by its text form; none when absent or no number. */
function typeNumber(value: unknown): number | bigint | undefined {
  if (value === undefined || value === null) return undefined;
  return readWholeNumber(textOf(value));
}

const isType = (value: unknown, type: 1 | 2) => {
  const n = typeNumber(value);
  return n !== undefined && BigInt(n) === BigInt(type);
};

export function typeLabel(value: unknown): string {
  if (value === undefined || value === null) return '-';
  if (isType(value, 1)) return '客户';
  if (isType(value, 2)) return '供应商';
  return textOf(value);
}

export function typeColor(value: unknown): string {
  return isType(value, 1) ? StorageColors.customerText : StorageColors.supplierText;
}

export function typeBg(value: unknown): string {
  return isType(value, 1) ? StorageColors.customerBg : StorageColors.supplierBg;
}

/** The type the form starts at: the record's when it is a whole number, else a supplier. */
export function formType(record: Merchant | undefined): number | bigint {
  return typeNumber(record?.merchantType) ?? 2;
}

/**
 * The code of a new partner: "customer_" or "supplier_" and the next number after the
 * largest one shown under that prefix, at least five digits.
 */
export function autoGenerateCode(type: number | bigint, shown: readonly Merchant[]): string {
  const prefix = BigInt(type) === 1n ? 'customer_' : 'supplier_';
  let largest = 0n;
  for (const record of shown) {
    const code = record.merchantCode ?? '';
    if (!code.startsWith(prefix)) continue;
    const n = readWholeNumber(code.slice(prefix.length));
    if (n !== undefined && BigInt(n) > largest) largest = BigInt(n);
  }
  return prefix + (largest + 1n).toString().padStart(5, '0');
}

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

/** The first required field left blank, or none. */
export function merchantProblem(fields: MerchantFields): string | undefined {
  if (fields.name.trim() === '') return '名称不能为空';
  if (fields.mobile.trim() === '') return '手机号不能为空';
  if (fields.contactPerson.trim() === '') return '联系人不能为空';
  return undefined;
}

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** The body of a save, keys in the backend's order; `id` last, only when editing. */
export function merchantBody(fields: MerchantFields, type: number | bigint, code: string, edited: Merchant | undefined): JsonMap {
  const body: JsonMap = {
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
  if (edited) body.id = edited.id ?? null;
  return body;
}

/** An edit keeps the partner's code; a partner without one sends the empty text. */
export function keptCode(record: Merchant): string {
  return record.merchantCode ?? '';
}
