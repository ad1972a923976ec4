/*
 * Checks the text shown for absent and simple values, with and without a replacement text.
 */
import { textOf } from './record_text';

describe('textOf', () => {
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', 'abc'],
    [12, '12'],
    [12.5, '12.5'],
    [9007199254740993n, '9007199254740993'],
    [true, 'true'],
  ])('%p gives %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  test('absent values can show another text', () => {
    expect(textOf(null, '—')).toBe('—');
    // Only undefined and null are replaced; 0 is a value.
    expect(textOf(0, '—')).toBe('0');
  });
});
