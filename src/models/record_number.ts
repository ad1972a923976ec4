// Quantities, amounts, prices and scores as records carry them: their value (numbers as they
// came, text read the way a typed number is read), whether the reply wrote a whole number with a
// point, and their plain number text: an integer as its digits, any other number in its
// shortest decimal form, never with an exponent, so that a field shows text its own reader
// takes back. A numeric text reads as that number; other texts show as they are.
import { writtenAsDecimal } from './decimal_note';
import type { JsonMap } from './payload';
import { textOf } from './record_text';
import { readTypedNumber } from './typed_number';

/**
 * A record's number: a number as it is, a big integer as the nearest number, a text that reads
 * as a typed number; none for an empty or unreadable text and for anything else.
 */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'string') return undefined;
  const typed = readTypedNumber(value);
  return typed.kind === 'number' ? typed.value : undefined;
}

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** String(n) without its exponent ("1e-7" as "0.0000001", "1e+21" as 1 and 21 zeros). */
function withoutExponent(n: number): string {
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const dot = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const point = (dot < 0 ? mantissa.length : dot) + Number(text.slice(e + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A number's plain text. `decimal`: the number was written as a decimal, so a whole one keeps
 * one decimal place ("12.0"); a numeric text with a point or an exponent counts as one.
 */
export function plainNumberText(value: unknown, decimal = false): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '0';
    const text = withoutExponent(value);
    return decimal && Number.isInteger(value) ? `${text}.0` : text;
  }
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string') {
    const t = value.trim();
    // Beyond a double's range the text stays as it is, for its reader to refuse, never "0".
    const n = NUMERIC.test(t) ? Number(t) : Number.NaN;
    return Number.isFinite(n) ? plainNumberText(n, decimal || /[.eE]/.test(t)) : value;
  }
  return value === undefined || value === null ? '' : String(value);
}

/** The plain number text of a record's value, a whole number the reply wrote as 12.0 included. */
export function numberTextIn(record: JsonMap, key: string): string {
  return plainNumberText(record[key], writtenAsDecimal(record, key));
}

/** A record's number read where its reply enters: its value, and its plain text as the reply wrote it. */
export interface RecordNumber {
  readonly value: number;
  /** `numberTextIn` of the map it was read from (12.0 stays 12.0). */
  readonly text: string;
}

/**
 * The number under `key`, read from the map the reply reader made (a copy has lost its note of
 * 12.0); none when the value does not read as a number (`numberValue`).
 */
export function recordNumberIn(record: JsonMap, key: string): RecordNumber | undefined {
  const value = numberValue(record[key]);
  return value === undefined ? undefined : { value, text: numberTextIn(record, key) };
}

/**
 * A record's value shown as received: a text unchanged, a number in its plain text (12.0 as
 * the reply wrote it), `absent` when there is none.
 */
export function receivedText(record: JsonMap, key: string, absent = ''): string {
  const value = record[key];
  if (typeof value === 'number' || typeof value === 'bigint') return numberTextIn(record, key);
  return textOf(value, absent);
}
