// The text form of what the backend sends, for every screen that shows or compares a value as text.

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
