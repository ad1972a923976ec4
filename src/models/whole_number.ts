// Whole numbers in what the backend sends (ids, statuses, types, totals, counts typed into a
// field): the one reader of each, strict about text, so that "12abc" or "1.5" is no number.
import { textOf } from './record_text';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * A whole number as it came: an integer that a JS number holds exactly, or a big integer;
 * a text (or any other value's text form) that is an integer once trimmed, as a number, or as a
 * big integer beyond 2^53 so that ids keep every digit. None for anything else.
 */
export function readWholeNumber(value: unknown): number | bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (value === undefined || value === null || typeof value === 'object') return undefined;
  const text = textOf(value).trim();
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/**
 * A whole number as a JS number: a number that is an integer as it is; a big integer or a
 * text only when a JS number holds it exactly. None for anything else.
 */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const n = readWholeNumber(value);
  if (typeof n !== 'bigint') return n;
  return Number.isSafeInteger(Number(n)) ? Number(n) : undefined;
}
