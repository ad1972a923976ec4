import { readInteger, readWholeNumber } from './whole_number';

// The value, then what each reader gives: the whole number as it came (ids keep every digit),
// and the JS number (statuses, types, counts, category and warehouse ids).
test.each<[unknown, number | bigint | undefined, number | undefined]>([
  [42, 42, 42],
  [12, 12, 12],
  ['42', 42, 42],
  ['12', 12, 12],
  [' 42 ', 42, 42],
  [' 12 ', 12, 12],
  ['+7', 7, 7],
  ['-3', -3, -3],
  [5n, 5n, 5],
  ['9007199254740993', 9007199254740993n, undefined],
  [9007199254740993n, 9007199254740993n, undefined],
  // A number beyond 2^53 that is already a number loses nothing more as a JS number.
  [2 ** 60, undefined, 2 ** 60],
  ['42abc', undefined, undefined],
  ['4.2', undefined, undefined],
  [4.2, undefined, undefined],
  [12.5, undefined, undefined],
  ['x', undefined, undefined],
  ['1e3', undefined, undefined],
  ['', undefined, undefined],
  [true, undefined, undefined],
  [{ id: 1 }, undefined, undefined],
  [null, undefined, undefined],
  [undefined, undefined, undefined],
])('%p reads as the whole number %p and the integer %p', (value, whole, integer) => {
  expect(readWholeNumber(value)).toBe(whole);
  expect(readInteger(value)).toBe(integer);
});
