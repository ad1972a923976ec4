// Quantities, amounts and scores as records carry them: numbers as they came, text read the way
// a typed number is read.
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
