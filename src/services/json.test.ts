import { parseJson, stringifyJson } from './json';

describe('JSON numbers', () => {
  test('safe numbers are numbers, unsafe integers are bigint', () => {
    expect(parseJson('[1, -2, 1.5, 1e3, 9007199254740991, 9007199254740993, -9223372036854775808, 0.1]')).toEqual([
      1, -2, 1.5, 1000, 9007199254740991, 9007199254740993n, -9223372036854775808n, 0.1,
    ]);
  });

  test('a 64-bit id written back is the same JSON number', () => {
    const text = '{"id":9223372036854775807,"qty":3,"price":12.5,"name":"x","tags":[],"sub":{"skuId":18014398509481985}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  test('a repeated key keeps its last value, as JSON.parse does', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  test('"__proto__" is an ordinary key', () => {
    const value = parseJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each(['', '{', '{"a":1} x', "{'a':1}", 'NaN'])('rejects %p', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
