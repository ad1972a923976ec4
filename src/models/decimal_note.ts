// The reply reader's note of the whole numbers a reply wrote with a point, apart from the
// number texts that read it: the reader is in the login page's script, the texts are not.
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
