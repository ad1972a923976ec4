/*
 * Pins down that an id leaves the reader with the type and value it came with, and how records
 * without one are still told apart in a list.
 */
import { hasRecordId, recordId, recordKey } from './record_id';
import type { JsonMap } from './payload';

test.each<[string, JsonMap | undefined, number | bigint | string | undefined]>([
  ['a number', { id: 7 }, 7],
  ['a big integer', { id: 9007199254740993n }, 9007199254740993n],
  ['a text', { id: '41' }, '41'],
  ['an empty text', { id: '' }, ''],
  ['null', { id: null }, undefined],
  ['no id', {}, undefined],
  ['a flag', { id: true }, undefined],
  ['a map', { id: { value: 1 } }, undefined],
  ['no record', undefined, undefined],
])('an id that is %s', (what, record, id) => {
  expect(recordId(record)).toBe(id);
  // Compared with undefined rather than by truthiness, so the empty text counts as an id.
  expect(hasRecordId(record)).toBe(id !== undefined);
});

test('a list key is the id as text, else the place in the list', () => {
  expect([recordKey({ id: 9007199254740993n }, 0), recordKey({ id: 'a' }, 1), recordKey({ id: null }, 2)]).toEqual(['9007199254740993', 'a', '#2']);
});
