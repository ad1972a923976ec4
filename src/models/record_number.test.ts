/*
 * Checks both sides of a record's number: the value read from it and the text shown for it. The
 * tables fix chosen inputs, such as unreadable text, which gives no value but shows unchanged. The
 * last test ties the two sides together by handing the text of random doubles to the typed-number
 * reader and expecting the same double back.
 */
import * as fc from 'fast-check';

import { numberValue, plainNumberText } from './record_number';
import { readTypedNumber } from './typed_number';

describe('numberValue', () => {
  test.each<[unknown, number | undefined]>([
    [5, 5],
    [-3.5, -3.5],
    [0, 0],
    [1e-7, 1e-7],
    [10n, 10],
    ['12.345', 12.345],
    ['-2', -2],
    [' 7 ', 7],
    ['2.50', 2.5],
    ['', undefined],
    ['  ', undefined],
    ['12abc', undefined],
    ['n/a', undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [{ value: 50 }, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(numberValue(value)).toBe(expected);
  });
});

describe('plainNumberText', () => {
  test.each([
    [12, '12'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [12345678901234567890n, '12345678901234567890'],
    ['12.50', '12.5'],
    [' 7 ', '7'],
    ['abc', 'abc'],
    [null, ''],
    [undefined, ''],
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1e21, '1000000000000000000000'],
    [-1.2345e25, '-12345000000000000000000000'],
    ['1e-7', '0.0000001'],
    ['12.0', '12.0'],
    ['12.', '12.0'],
    // Beyond a double the text stays, for its reader to refuse, rather than show as 0.
    ['1e400', '1e400'],
    ['9'.repeat(400), '9'.repeat(400)],
  ])('%p reads as %p', (value, text) => {
    // 1e-7 has the single digit 1 and its point at 1 - 7 = -6, so six zeros go between "0." and
    // the 1.
    expect(plainNumberText(value)).toBe(text);
  });

  test.each([
    [12, '12.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
  ])('%p written as a decimal reads as %p', (value, text) => {
    expect(plainNumberText(value, true)).toBe(text);
  });

  test('every number shows as plain decimal text that the typed-number reader takes back exactly', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), (value, decimal) => {
        const text = plainNumberText(value, decimal);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // String(-0) is "0", so the text loses the sign of a negative zero; toEqual tells 0 from
        // -0, hence the expected value is turned into plain 0.
        expect(readTypedNumber(text)).toEqual({ kind: 'number', value: value === 0 ? 0 : value });
      }),
      { numRuns: 2000 },
    );
  });
});
