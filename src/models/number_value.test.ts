/*
 * Checks that `numberValue` gives undefined, not 0, for blank or partly numeric text, NaN,
 * booleans, maps and null, so an unreadable value stays distinct from zero.
 */
import { numberValue } from './number_value';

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
