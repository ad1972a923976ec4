// Plain decimal notation only: an optional leading minus, digits, one optional point. An
// exponent ("1e5") or a sign like "+" is not what a worker types for a count, and "1e305"
// would reach the backend as a number it cannot store.
const PLAIN_DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** What the text of a typed number holds. */
export type TypedNumber = { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'unreadable' };

/**
 * Reads a number typed by the user, telling empty text apart from text that is not a number,
 * so that a page can refuse a typo instead of sending it as 0.
 */
export function readTypedNumber(text: string | null | undefined): TypedNumber {
  const t = (text ?? '').trim();
  if (t === '') return { kind: 'empty' };
  if (!PLAIN_DECIMAL.test(t)) return { kind: 'unreadable' };
  const value = Number(t);
  // A digit run too long for a double reads as Infinity.
  return Number.isFinite(value) ? { kind: 'number', value } : { kind: 'unreadable' };
}

/**
 * Reads a number typed by the user: the trimmed text in plain decimal notation, else 0.
 * Stricter than parseInt/parseFloat, which accept "12abc". Where 0 would change stock, use
 * `readTypedNumber` and refuse unreadable text instead.
 */
export function readNumber(text: string | null | undefined): number {
  const typed = readTypedNumber(text);
  return typed.kind === 'number' ? typed.value : 0;
}
