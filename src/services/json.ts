// JSON reading and writing for the backend wire. Backend ids can be 64-bit integers, beyond
// what a JS number holds exactly: such integers are read as bigint and written back as bare
// JSON numbers, so they reach the backend with the digits they came with.
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

import type { JsonMap, JsonValue } from '../models/payload';

export type { JsonMap, JsonValue };

function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

// Only a run of 16 digits or more can spell an integer beyond a JS number's exact range.
// Without one, the platform's own parser reads every number exactly as the lossless reader
// would, several times faster: that is most of the cost of a list of 999 rows.
const LONG_DIGITS = /\d{16}/;

/** Parses JSON text; throws a SyntaxError when it is not JSON. A repeated key keeps its last value. */
export function parseJson(text: string): JsonValue {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text) as JsonValue;
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Writes a value as JSON text; bigint values become bare JSON numbers. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}
