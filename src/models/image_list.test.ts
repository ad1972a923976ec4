/*
 * Fixes the readings of image-list and attribute texts as tables of inputs and exact results. The
 * image readings part ways on a text without "[", an empty first piece, an escape or a comma in a
 * URL, because some cut the text by hand and others try JSON first. Attribute texts are read by
 * pair scanning or as JSON. Two round trips tie the writers imageListText and attributeText to the
 * readings of what they wrote.
 */
import {
  parseAttrMap,
  attributePairsText,
  attributeText,
  dialogImages,
  editorImages,
  firstImage,
  imageListText,
  lenientFirstImage,
  strictImages,
} from './image_list';

describe('first-image reading of an image-list text', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a JSON list of two URLs', '["https://x/a.jpg","https://x/b.jpg"]', 'https://x/a.jpg'],
    ['pieces separated by a comma and a blank', '[ "https://x/a.jpg" , "https://x/b.jpg"]', 'https://x/a.jpg'],
    ['a piece in single quotes', "['https://x/a.jpg']", 'https://x/a.jpg'],
    ['a blank first piece is skipped', '["", "https://x/b.jpg"]', 'https://x/b.jpg'],
    ['quotes inside a piece are deleted too', '[ab"c\'d]', 'abcd'],
    ['an escape is not undone', '["https:\\/\\/x\\/a.jpg"]', 'https:\\/\\/x\\/a.jpg'],
    ['a URL holding a comma falls apart', '["https://x/a,b.jpg"]', 'https://x/a'],
    ['the empty list', '[]', undefined],
    ['a list of empty pieces', '["", , \'\']', undefined],
    ['a quoted blank stays: the trim comes before the quotes go', '[" ", "b"]', ' '],
    ['a bare URL without "["', 'https://x/a.jpg', undefined],
    ['a leading blank before "["', ' ["https://x/a.jpg"]', undefined],
    ['the empty text', '', undefined],
    ['no value', undefined, undefined],
    ['null', null, undefined],
    ['not a text', ['https://x/a.jpg'], undefined],
    ['only an opening bracket', '[', undefined],
  ])('%s', (name, text, expected) => {
    expect(firstImage(text)).toBe(expected);
  });
});

describe('strict reading of an image-list text', () => {
  test.each<[unknown, string[]]>([
    ['["a","b", \'c\' ]', ['a', 'b', 'c']],
    ['["a",,"b"]', ['a', 'b']],
    ['[]', []],
    ['a.jpg', []],
    [undefined, []],
  ])('%p', (text, expected) => {
    expect(strictImages(text)).toEqual(expected);
  });
});

describe('lenient first-image reading of an image-list text', () => {
  // Differs from firstImage in two rows: an empty first piece is returned as '' instead of moving
  // on to b.jpg, and a text without "[" is taken as the URL.
  test.each<[string, unknown, string]>([
    ['a JSON list', '["https://x/a.jpg","https://x/b.jpg"]', 'https://x/a.jpg'],
    ['single quotes and blanks', "[ 'https://x/a.jpg' , 'b']", 'https://x/a.jpg'],
    ['a blank first piece gives the empty text', '["", "https://x/b.jpg"]', ''],
    ['a bare URL is taken whole', 'https://x/a.jpg', 'https://x/a.jpg'],
    ['the empty list', '[]', ''],
    ['the empty text', '', ''],
    ['no value', undefined, ''],
    ['not a text', 12, ''],
  ])('%s', (name, text, expected) => {
    expect(lenientFirstImage(text)).toBe(expected);
  });
});

describe('pair-scanning reading of an attribute text', () => {
  // A Map keeps a key's first position when it is set again, so a=1, b=2, a=3 gives "3 / 2".
  // {"n":3} has no quoted pair and returns whole, while {"a":""} has one pair whose empty value is
  // then dropped, giving ''. The scan ends a value at the next quote, escaped or not, so x\"y
  // stops at x\ and b is still found.
  test.each<[string, unknown, string]>([
    ['values in order, joined', '{"color":"红","size":"XL"}', '红 / XL'],
    ['blanks around the colon, values trimmed', '{"color" : " 红 ", "size":"XL"}', '红 / XL'],
    ['empty values left out', '{"color":"","size":"XL"}', 'XL'],
    ['a repeated key keeps its place and takes the later value', '{"a":"1","b":"2","a":"3"}', '3 / 2'],
    ['unquoted values are not found', '{"n":3,"size":"L"}', 'L'],
    ['no pair at all shows the text unchanged', '{"n":3}', '{"n":3}'],
    ['only empty values give nothing', '{"a":""}', ''],
    ['an escaped quote cuts the value', '{"a":"x\\"y","b":"z"}', 'x\\ / z'],
    ['a text without "{" unchanged', '红色', '红色'],
    ['the empty text', '', ''],
    ['no value', null, ''],
  ])('%s', (name, text, expected) => {
    expect(attributePairsText(text)).toBe(expected);
  });
});

describe("the product editor's reading of an image-list text", () => {
  const shown = ['https://x/old.jpg'];
  // Only the exact text "[]" keeps the pictures shown; "[ ]" goes on to JSON.parse, yields an
  // empty array and so empties them. Single quotes make JSON.parse throw, which leads to the split
  // at commas.
  test.each<[string, unknown, string[]]>([
    ['a JSON list replaces the pictures', '["https://x/a.jpg","https://x/b.jpg"]', ['https://x/a.jpg', 'https://x/b.jpg']],
    ['escapes are undone', '["https:\\/\\/x\\/a.jpg","https://x/\\u00e9.jpg"]', ['https://x/a.jpg', 'https://x/é.jpg']],
    ['a URL holding a comma stays whole', '["https://x/a,b.jpg"]', ['https://x/a,b.jpg']],
    ['a URL holding a quote stays whole', '["https://x/it\'s.jpg"]', ["https://x/it's.jpg"]],
    ['empty and non-text entries are left out', '["", null, 3, "https://x/a.jpg"]', ['https://x/a.jpg']],
    ['a text that is not JSON falls back to the hand reading', "['https://x/a.jpg', https://x/b.jpg]", ['https://x/a.jpg', 'https://x/b.jpg']],
    ['a plain URL is one picture', 'https://x/a.jpg', ['https://x/a.jpg']],
    ['"[]" keeps the pictures shown', '[]', shown],
    ['the empty text keeps them', '', shown],
    ['no value keeps them', undefined, shown],
    ['a list of blanks empties them', '[ ]', []],
  ])('%s', (name, text, expected) => {
    expect(editorImages(text, shown)).toEqual(expected);
  });

  test("what it reads is written back unchanged, where the hand reading would corrupt it", () => {
    const text = imageListText(['https://x/a,b.jpg', 'https://x/c d.jpg']);
    expect(imageListText(editorImages(text, []))).toBe(text);
    expect(imageListText([])).toBe('[]');
  });
});

describe("the variant dialog's reading of an image-list text", () => {
  // The empty results for "[]", '' and null come from the empty list passed as the current
  // pictures.
  test.each<[unknown, string[]]>([
    ['["https://x/a.jpg","https://x/b,c.jpg"]', ['https://x/a.jpg', 'https://x/b,c.jpg']],
    ['https://x/a.jpg', ['https://x/a.jpg']],
    ['[]', []],
    ['', []],
    [null, []],
  ])('%p', (text, expected) => {
    expect(dialogImages(text)).toEqual(expected);
  });
});

describe('JSON reading of an attribute text', () => {
  // The lossless parser keeps a number's written digits; JSON.parse would turn 12.0 into 12 and
  // round the 20-digit value. A list or a leading blank is turned away by the first-character
  // check before parsing.
  test.each<[string, unknown, [string, string][]]>([
    ['members in order, values as texts', '{"color":"红","size":"XL"}', [['color', '红'], ['size', 'XL']]],
    ['numbers keep their digits, null is empty', '{"n":12.0,"big":12345678901234567890,"x":null,"b":true}', [
      ['n', '12.0'], ['big', '12345678901234567890'], ['x', ''], ['b', 'true'],
    ]],
    ['an empty value stays an entry', '{"color":""}', [['color', '']]],
    ['escapes are undone', '{"q":"a\\"b"}', [['q', 'a"b']]],
    ['"{}" has none', '{}', []],
    ['not JSON', '{color:红}', []],
    ['a JSON list', '[1,2]', []],
    ['a leading blank', ' {"a":"b"}', []],
    ['the empty text', '', []],
    ['no value', undefined, []],
  ])('%s', (name, text, expected) => {
    // Spread into an array because toEqual ignores the order of Map entries, and the order is part
    // of the result.
    expect([...parseAttrMap(text)]).toEqual(expected);
  });

  test('the writer keeps the given order and escapes; its text reads back the same', () => {
    const values: [string, string][] = [['size', 'X"L'], ['color', '红']];
    expect(attributeText(values)).toBe('{"size":"X\\"L","color":"红"}');
    // The quote in X"L needs the JSON reading here; the pair scan would cut that value at the
    // escaped quote.
    expect([...parseAttrMap(attributeText(values))]).toEqual(values);
    expect(attributeText([])).toBe('{}');
  });
});
