/*
 * Holds parseJson to the result of lossless-json and checks that stringifyJson writes the same
 * digits back. losslessOnly is the yardstick: an integer outside the safe range becomes a bigint,
 * any other number a plain one. Fixed and generated texts go through both readers, so a shortcut
 * in parseJson may not change a value. The last group also asks writtenAsDecimal which whole
 * numbers were written with a point.
 */
import * as fc from 'fast-check';
import { isInteger, isSafeNumber, parse } from 'lossless-json';

import { writtenAsDecimal } from '../models/decimal_note';
import { parseJson, stringifyJson } from './json';

// The lossless reader alone, as every reply was read before the fast path.
const losslessOnly = (text: string) =>
  parse(text, null, { parseNumber: (t: string) => (isInteger(t) && !isSafeNumber(t) ? BigInt(t) : Number(t)) });

describe('JSON numbers', () => {
  test('safe numbers are numbers, unsafe integers are bigint', () => {
    // 9007199254740991 is the largest safe integer; 9007199254740993 has no exact double and would
    // round to 9007199254740992.
    expect(parseJson('[1, -2, 1.5, 1e3, 9007199254740991, 9007199254740993, -9223372036854775808, 0.1]')).toEqual([
      1, -2, 1.5, 1000, 9007199254740991, 9007199254740993n, -9223372036854775808n, 0.1,
    ]);
  });

  test('a 64-bit id written back is the same JSON number', () => {
    // Compact text with no form like 12.0, so the round trip can be compared character by
    // character.
    const text = '{"id":9223372036854775807,"qty":3,"price":12.5,"name":"x","tags":[],"sub":{"skuId":18014398509481985}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  test('a repeated key keeps its last value, as JSON.parse does', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  test('"__proto__" is an ordinary key', () => {
    const value = parseJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    // A plain assignment to this key would replace the object's prototype instead of storing a
    // property.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each(['', '{', '{"a":1} x', "{'a':1}", 'NaN'])('rejects %p', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('the fast path for replies without long digit runs', () => {
  test.each([
    ['a list of rows', '{"code":200,"rows":[{"id":1,"qty":"2.50","amount":12.5,"no":"RK12345678"}],"total":1}'],
    ['15-digit and near-limit numbers', '[999999999999999, -999999999999999, 0.000001, 1e300, 123456789012345.6]'],
    ['a long digit run inside a text only', '{"orderNo":"12345678901234567890","id":3}'],
    ['a long fraction', '[0.12345678901234567, 9007199254740993]'],
  ])('%s reads as the lossless reader reads it', (what, text) => {
    expect(parseJson(text)).toEqual(losslessOnly(text));
  });

  test('any JSON text reads as the lossless reader reads it', async () => {
    await fc.assert(
      fc.property(fc.json(), (text) => {
        expect(parseJson(text)).toEqual(losslessOnly(text));
      }),
      { numRuns: 300 },
    );
  });
});

describe('whole numbers written with a fractional part', () => {
  const text =
    '{"a":12.0,"b":12,"c":12.5,"d":-5.00,"e":1.5E7,"f":1E+2,"g":"12.0","h":0.0,"list":[3.0,3],' +
    '"url":"http://127.0.0.1:8080/a.jpg","nested":{"q":7.000}}';

  test('read as numbers, each noted beside its holder; the others not', () => {
    const value = parseJson(text) as Record<string, unknown>;
    expect(value).toEqual(JSON.parse(text));
    const noted = (holder: unknown, keys: string[]) => keys.filter((k) => writtenAsDecimal(holder as object, k));
    // 1.5E7 is noted because it has a point and equals 15000000; 1E+2 is whole but has no point,
    // and 12.5 is not whole.
    expect(noted(value, ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'url'])).toEqual(['a', 'd', 'e', 'h']);
    expect(noted(value.list, ['0', '1'])).toEqual(['0']);
    expect(noted(value.nested, ['q'])).toEqual(['q']);
  });

  test('beside a 64-bit id, which still reads as bigint', () => {
    const value = parseJson('{"id":9223372036854775807,"quantity":12.0}') as Record<string, unknown>;
    expect(value).toEqual({ id: 9223372036854775807n, quantity: 12 });
    expect(writtenAsDecimal(value, 'quantity')).toBe(true);
  });

  test('a copy of a record does not carry the note', () => {
    const value = parseJson('{"quantity":12.0}') as Record<string, unknown>;
    // The note belongs to the object parseJson built, so it must be asked for before a record is
    // spread into a new one.
    expect(writtenAsDecimal({ ...value }, 'quantity')).toBe(false);
  });

  test('any JSON text with whole decimals reads as the lossless reader reads it', () => {
    // Turns [1,-2] into [1.0,-2.0]. A match inside a string is harmless, as both readers get the
    // same altered text.
    const withPoints = fc.json().map((t) => t.replace(/(?<=[:,[]\s*-?\d+)(?=[,}\]])/g, '.0'));
    fc.assert(
      fc.property(withPoints, (t) => {
        expect(parseJson(t)).toEqual(losslessOnly(t));
      }),
      { numRuns: 300 },
    );
  });
});
