// Trading partners as the partner page reads them: the type and its colours, the code of a
// new partner, the fields a save requires and the code an edit keeps.
import type { Merchant } from '../../models/merchant';
import type { MerchantFields } from '../../models/merchant_bodies';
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

/** The first required field left blank, or none. */
export function merchantProblem(fields: MerchantFields): string | undefined {
  if (fields.name.trim() === '') return '名称不能为空';
  if (fields.mobile.trim() === '') return '手机号不能为空';
  if (fields.contactPerson.trim() === '') return '联系人不能为空';
  return undefined;
}

/** An edit keeps the partner's code; a partner without one sends the empty text. */
export function keptCode(record: Merchant): string {
  return record.merchantCode ?? '';
}
