// JSON reading and writing for the backend wire. Backend ids can be 64-bit integers, beyond
// what a JS number holds exactly: such integers are read as bigint and written back as bare
// JSON numbers, so they reach the backend with the digits they came with. A whole number
// written with a fractional part (12.0, 1.5E7) reads as a number and is noted beside its
// holder, so that a page shows it as a decimal (`writtenAsDecimal`).
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

import { markWrittenAsDecimal } from '../models/decimal_note';
import type { JsonValue } from '../models/json_map';

/** A whole number written with a fractional part, until the reviver notes it. */
class WholeDecimal {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }
}

function parseNumber(text: string): number | bigint | WholeDecimal {
  if (isInteger(text)) return isSafeNumber(text) ? Number(text) : BigInt(text);
  const value = Number(text);
  return Number.isInteger(value) && text.includes('.') ? new WholeDecimal(value) : value;
}

function noteWholeDecimals(this: object, key: string, value: unknown): unknown {
  if (!(value instanceof WholeDecimal)) return value;
  markWrittenAsDecimal(this, key);
  return value.value;
}

// Only a run of 16 digits or more can spell an integer beyond a JS number's exact range, and
// only a point followed by zeros alone (12.0, not the 127.0.0.1 of a URL) or by digits and an
// exponent (1.5E7) can make a whole decimal. Without either, the platform's own parser reads
// every number exactly as the lossless reader would, several times faster: that is most of the
// cost of a list of 999 rows.
const LONG_DIGITS = /\d{16}/;
const WHOLE_DECIMAL = /\d\.(?:0+(?![\d.])|\d+[eE])/;

/** Parses JSON text; throws a SyntaxError when it is not JSON. A repeated key keeps its last value. */
export function parseJson(text: string): JsonValue {
  const decimals = WHOLE_DECIMAL.test(text);
  if (!decimals && !LONG_DIGITS.test(text)) return JSON.parse(text) as JsonValue;
  return parse(text, decimals ? noteWholeDecimals : null, {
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
