// Quantities, amounts and scores as records carry them: numbers as they came, text read the way
// a typed number is read; and whether the reply wrote a whole number with a point.
import { readTypedNumber } from './number_text';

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

// A JS number keeps no trace of how it was written: 12.0 and 12 read alike. The reply reader
// notes the keys (or list positions) whose whole numbers were written as decimals, beside the
// map or list that holds them; copies of a record do not carry the note.
const decimalKeys = new WeakMap<object, Set<string>>();

/** Notes that the whole number under `key` of `holder` was written as a decimal (12.0, 1E+2). */
export function markWrittenAsDecimal(holder: object, key: string): void {
  const keys = decimalKeys.get(holder);
  if (keys) keys.add(key);
  else decimalKeys.set(holder, new Set([key]));
}

/** Whether the reply wrote the number under `key` of `holder` as a decimal although it is whole. */
export function writtenAsDecimal(holder: object, key: string): boolean {
  return decimalKeys.get(holder)?.has(key) ?? false;
}
