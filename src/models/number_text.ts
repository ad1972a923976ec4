/**
 * Reads a number typed by the user: the trimmed text as an integer, else as a decimal
 * number, else 0. Stricter than parseInt/parseFloat, which accept "12abc".
 */
export function readNumber(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (/^[+-]?\d+$/.test(t)) return Number(t);
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) {
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * The text form of a backend value: absent or null gives `absent` (the empty text unless
 * a screen says otherwise); numbers and big integers in decimal; texts unchanged;
 * anything else as its JSON-like string form.
 */
export function textOf(value: unknown, absent = ''): string {
  if (value === undefined || value === null) return absent;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value, (k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
  } catch {
    return String(value);
  }
}
