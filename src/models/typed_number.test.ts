/*
 * Fixes which typed texts count as numbers, first through `readNumber`, which turns everything
 * else into 0, then through `readTypedNumber`, which keeps empty and unreadable apart.
 */
import { readNumber, readTypedNumber } from './typed_number';

describe('readNumber', () => {
  // '1e3' gives 0 rather than 1000 because the notation is refused before `Number` sees it.
  test.each([
    ['12', 12],
    ['  7 ', 7],
    ['-3', -3],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['3.', 3],
    ['-0.25', -0.25],
    ['1e3', 0],
    ['1e305', 0],
    ['+3', 0],
    ['1-2', 0],
    ['1.2.3', 0],
    ['-', 0],
    ['.', 0],
    ['12abc', 0],
    ['abc', 0],
    ['', 0],
    ['1,000', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1e400', 0],
  ])('%j reads as %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  test('absent input reads as 0', () => {
    expect(readNumber(undefined)).toBe(0);
    expect(readNumber(null)).toBe(0);
  });
});

describe('readTypedNumber', () => {
  // The 400 nines match the pattern but convert to Infinity, so the finite check refuses them.
  test.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    [' 12 ', { kind: 'number', value: 12 }],
    ['0', { kind: 'number', value: 0 }],
    ['-1.5', { kind: 'number', value: -1.5 }],
    ['12abc', { kind: 'unreadable' }],
    ['1e5', { kind: 'unreadable' }],
    ['9'.repeat(400), { kind: 'unreadable' }],
  ])('%j holds %j', (text, expected) => {
    expect(readTypedNumber(text)).toEqual(expected);
  });
});
