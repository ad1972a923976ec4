/*
 * Checks that numeric text is rewritten through Number ('12.50' gives '12.5') while a bigint keeps
 * every digit.
 */
import { plainNumberText } from './plain_number';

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
])('%p reads as %p', (value, text) => {
  expect(plainNumberText(value)).toBe(text);
});
