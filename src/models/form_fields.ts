// What a record's edit form starts from: the text fields of one opening, each from the record's
// text under the key named for it.

/** The keys of a record whose values are texts (or absent). */
export type TextKeyOf<R> = { [K in keyof R]-?: R[K] extends string | undefined ? K : never }[keyof R];

/** Each field's start text: the record's text under its key; empty without a record or a value. */
export function startFields<F extends string>(record: undefined, keyOf: Readonly<Record<F, string>>): Record<F, string>;
export function startFields<F extends string, R>(record: R | undefined, keyOf: Readonly<Record<F, TextKeyOf<R>>>): Record<F, string>;
export function startFields<F extends string, R>(record: R | undefined, keyOf: Readonly<Record<F, TextKeyOf<R>>>): Record<F, string> {
  const fields = {} as Record<F, string>;
  for (const field of Object.keys(keyOf) as F[]) fields[field] = (record?.[keyOf[field]] as string | undefined) ?? '';
  return fields;
}
