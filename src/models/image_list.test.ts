import { attributePairsText, firstImage, lenientFirstImage, strictImages } from './image_list';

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
  ])('%s', (_name, text, expected) => {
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
  test.each<[string, unknown, string]>([
    ['a JSON list', '["https://x/a.jpg","https://x/b.jpg"]', 'https://x/a.jpg'],
    ['single quotes and blanks', "[ 'https://x/a.jpg' , 'b']", 'https://x/a.jpg'],
    ['a blank first piece gives the empty text', '["", "https://x/b.jpg"]', ''],
    ['a bare URL is taken whole', 'https://x/a.jpg', 'https://x/a.jpg'],
    ['the empty list', '[]', ''],
    ['the empty text', '', ''],
    ['no value', undefined, ''],
    ['not a text', 12, ''],
  ])('%s', (_name, text, expected) => {
    expect(lenientFirstImage(text)).toBe(expected);
  });
});

describe('pair-scanning reading of an attribute text', () => {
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
  ])('%s', (_name, text, expected) => {
    expect(attributePairsText(text)).toBe(expected);
  });
});
