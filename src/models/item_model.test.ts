/*
 * Checks how AttributeVo turns a JSON map into a frozen value and its enumOptions text into a list
 * of options. fromJson rejects wrongly typed values with a TypeError, whereas malformed option
 * text still yields options through a fallback.
 */
import { AttributeVo } from './item_model';

const withOptions = (enumOptions: string | undefined) => AttributeVo.fromJson({ attrKey: 'color', enumOptions }).options;

describe('AttributeVo.options', () => {
  // An empty entry stays, so ["a",,"b"] gives three options, unlike the image-list readings. For
  // "[x, yz" the first and last characters go, leaving "x, y" and so x and y.
  test.each<[string, string | undefined, string[]]>([
    ['absent', undefined, []],
    ['empty', '', []],
    ['a JSON array of two quoted texts', '["红色", "蓝色"]', ['红色', '蓝色']],
    ['single quotes are removed too', "['S','M']", ['S', 'M']],
    ['an empty array', '[]', []],
    ['a comma list without brackets is one option, unchanged', ' S, M ,L', [' S, M ,L']],
    ['an empty entry between two commas is kept', '["a",,"b"]', ['a', '', 'b']],
    ['a comma inside quotes splits the entry', '["1,5 m", "2 m"]', ['1', '5 m', '2 m']],
    ['"[" alone falls back to splitting at commas', '[', ['[']],
    ['"[x,y" without closing bracket drops the last character', '[x, yz', ['x', 'y']],
    ['numbers are kept as their text', '[1, 2.5]', ['1', '2.5']],
  ])('%s', (name, enumOptions, expected) => {
    expect(withOptions(enumOptions)).toEqual(expected);
  });
});

describe('AttributeVo.fromJson', () => {
  test('reads the five texts and drops id and unit', () => {
    const vo = AttributeVo.fromJson({
      id: 3, attrKey: 'size', attrName: '尺码', attrType: 'select', unit: 'cm', enumOptions: '["S"]', defaultValue: 'S',
    });
    // An extra defined key would fail this comparison, which shows that id and unit are not
    // carried over.
    expect({ ...vo }).toEqual({ attrKey: 'size', attrName: '尺码', attrType: 'select', enumOptions: '["S"]', defaultValue: 'S' });
    expect(Object.isFrozen(vo)).toBe(true);
  });

  test('absent and null values are absent', () => {
    // toEqual treats undefined like a missing key but not null, so a null passed through would
    // fail.
    expect({ ...AttributeVo.fromJson({ id: null, attrName: null }) }).toEqual({
      attrKey: undefined, attrName: undefined, attrType: undefined, enumOptions: undefined, defaultValue: undefined,
    });
  });

  test('a 64-bit id is an integer', () => {
    // 2^53 + 1, the first positive integer a double cannot hold, hence the bigint.
    expect(() => AttributeVo.fromJson({ id: 9007199254740993n })).not.toThrow();
  });

  // id and unit are type-checked even though the result drops them.
  test.each<[string, Record<string, unknown>]>([
    ['id as text', { id: '3' }],
    ['id as a decimal', { id: 1.5 }],
    ['attrName as number', { attrName: 5 }],
    ['unit as number', { unit: 1 }],
    ['enumOptions as list', { enumOptions: ['a'] }],
    ['defaultValue as bool', { defaultValue: true }],
  ])('fails on %s', (name, json) => {
    expect(() => AttributeVo.fromJson(json)).toThrow(TypeError);
  });
});

test('parseJsonList returns a non-array text whole', () => {
  expect(AttributeVo.parseJsonList(' a, b ')).toEqual([' a, b ']);
  // parseJsonList throws on "[" itself; options turns the same text into ['['].
  expect(() => AttributeVo.parseJsonList('[')).toThrow();
});
