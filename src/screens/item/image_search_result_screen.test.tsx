/*
 * Checks the photo search from a raw hit to the page that lists it. The first tables feed scores,
 * names, codes and pictures of different shapes to the model's readers and to the screen's two
 * similarity helpers, without rendering. The page tests then read raw maps into models, put them
 * in the route params and look at the banner, the cards and the bars. The last one taps cards and
 * reads, from the stub page that opens, the product handed to the editor.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { editorItem, hitCode, hitName, hitPicture, readImageSearchResult, similarityOf } from '../../models/image_search_result';
import type { JsonMap } from '../../navigation/routes';
import { TestApp } from '../../testing/test_app';
import { ImageSearchResultScreen, similarityFill, similarityText } from './image_search_result_screen';

/**
 * The raw maps go through readImageSearchResult before they become route params, because the
 * screen shows its hits as they stand and does no reading of its own. Await it, since rendering is
 * asynchronous here.
 */
async function renderResults(results: JsonMap[]) {
  await render(
    <TestApp
      initialRouteName="ImageSearchResult"
      initialParams={{ results: results.map(readImageSearchResult) }}
      pages={{ ImageSearchResult: ImageSearchResultScreen }}
    />,
  );
}

describe('similarity of a hit', () => {
  // Columns: the case, the raw score, the text shown and the share of the bar. Text and bar part
  // ways outside 0 to 100: 130 still reads "130.00%" while its bar stops at 1, and -5 keeps its
  // sign over an empty bar.
  test.each<[string, unknown, string, number]>([
    ['a decimal number', 87.5, '87.50%', 0.875],
    ['an integer sent as a text', '92', '92.00%', 0.92],
    ['a decimal text with blanks', ' 66.666 ', '66.67%', 0.66666],
    ['more than 100 fills the bar, no further', 130, '130.00%', 1],
    ['exactly 100', 100, '100.00%', 1],
    ['no score', undefined, '0.00%', 0],
    ['null', null, '0.00%', 0],
    ['a text that is not a number', '87abc', '0.00%', 0],
    ['a negative score shows an empty bar', -5, '-5.00%', 0],
    ['a big integer', 12n, '12.00%', 0.12],
    ['neither number nor text', { value: 50 }, '0.00%', 0],
  ])('%s', (name, score, text, fill) => {
    const similarity = similarityOf(score);
    expect(similarityText(similarity)).toBe(text);
    // The share is not rounded as the text is: " 66.666 " reads "66.67%" but fills 0.66666.
    // Comparing to five decimals leaves room for floating-point division.
    expect(similarityFill(similarity)).toBeCloseTo(fill, 5);
  });
});

describe('values of a hit', () => {
  // Whatever the backend sends, the card is handed texts (a non-text child would crash it).
  test.each<[string, JsonMap, string, string]>([
    ['its own name and style number', { itemName: '铜扣', itemCode: 'K-1', spuName: 'x', spuCode: 'y' }, '铜扣', 'K-1'],
    ['null ones fall back', { itemName: null, itemCode: null, spuName: '拉链', spuCode: 'S-2' }, '拉链', 'S-2'],
    ['none at all', {}, '(未命名)', ''],
    ['an empty name is kept', { itemName: '' }, '', ''],
    ['numbers in their text form', { itemName: 12, itemCode: 305 }, '12', '305'],
    ['a map in its text form', { itemName: { zh: '铜扣' } }, '{"zh":"铜扣"}', ''],
  ])('name and style number: %s', (title, hit, name, code) => {
    expect(hitName(hit)).toBe(name);
    expect(hitCode(hit)).toBe(code);
  });

  // "images" holds a JSON list written as text, so a bare URL in it cannot be parsed and gives the
  // empty string, which the card takes as no picture.
  test.each<[string, JsonMap, string]>([
    ['its own URL', { imageUrl: 'https://x/own.jpg', images: '["https://x/a.jpg"]' }, 'https://x/own.jpg'],
    ['the first of its image list', { images: '["https://x/a.jpg","https://x/b.jpg"]' }, 'https://x/a.jpg'],
    ['a null URL falls back to the list', { imageUrl: null, images: '["https://x/a.jpg"]' }, 'https://x/a.jpg'],
    ['a bare URL in "images" is no picture', { images: 'https://x/a.jpg' }, ''],
    ['nothing', {}, ''],
  ])('picture: %s', (name, hit, expected) => {
    expect(hitPicture(hit)).toBe(expected);
  });

  test('the editor is handed exactly id, spuCode, spuName and images, without the fallbacks', () => {
    const full = editorItem(readImageSearchResult({ itemId: 7, itemCode: 'K-7', itemName: '铜扣', imageUrl: 'https://x/7.jpg', score: 90 }));
    // The keys are compared apart from the values because toEqual looks neither at key order nor
    // at keys whose value is undefined.
    expect(Object.keys(full)).toEqual(['id', 'spuCode', 'spuName', 'images']);
    expect(full).toEqual({ id: 7, spuCode: 'K-7', spuName: '铜扣', images: 'https://x/7.jpg' });
    // This hit carries just the fallback fields. A card would show their values, yet the editor
    // gets null for both texts and an empty picture, and the id stays the text "8".
    expect(editorItem(readImageSearchResult({ itemId: '8', spuCode: 'S-8', spuName: '拉链', images: '["https://x/8.jpg"]' }))).toEqual({
      id: '8',
      spuCode: null,
      spuName: null,
      images: '',
    });
  });
});

describe('photo search result page', () => {
  test('no hits: the banner says so and the page suggests another picture', async () => {
    await renderResults([]);
    expect(screen.getByText('以图搜图')).toBeTruthy();
    expect(screen.getByText('未找到匹配的商品')).toBeTruthy();
    expect(screen.getByText('换个图片试试')).toBeTruthy();
  });

  test('hits in the order received, with rank, name, style number and similarity', async () => {
    // Three shapes of hit: one with its own fields, one with the fallback fields and a score sent
    // as text, and one with nothing but an id and a score, which shows the placeholder name and an
    // empty style number.
    await renderResults([
      { itemId: 1, itemCode: 'A-1', itemName: '金属拉链', imageUrl: 'https://x/1.jpg', score: 87.5 },
      { itemId: 2, spuCode: 'B-2', spuName: '树脂钮扣', images: '["https://x/2a.jpg","https://x/2b.jpg"]', score: '92' },
      { itemId: 3, score: 130 },
    ]);
    expect(screen.getByText('找到 3 个相似商品')).toBeTruthy();
    // props.children can be compared with a plain string because the card builds each of these
    // texts as one template string.
    expect(screen.getAllByText(/^#\d$/).map((t) => t.props.children)).toEqual(['#1', '#2', '#3']);
    expect(screen.getByText('金属拉链')).toBeTruthy();
    expect(screen.getByText('款号：A-1')).toBeTruthy();
    expect(screen.getByText('树脂钮扣')).toBeTruthy();
    expect(screen.getByText('款号：B-2')).toBeTruthy();
    expect(screen.getByText('(未命名)')).toBeTruthy();
    expect(screen.getByText('款号：')).toBeTruthy();
    expect(screen.getAllByText(/^相似度 /).map((t) => t.props.children)).toEqual(['相似度 87.50%', '相似度 92.00%', '相似度 130.00%']);
    // The bar reports whole numbers from its capped share: 87.5 becomes 0.875, then 87.5, and
    // rounds to 88, while 130 is held at 100.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.props.accessibilityValue.now)).toEqual([88, 92, 100]);
    // Each pill: the chevron first, then "查看".
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.match(/open-chevron|"查看"/g)).toEqual(Array(3).fill(['open-chevron', '"查看"']).flat());
  });

  test('a tap on a hit opens the product editor with its four keys', async () => {
    await renderResults([
      { itemId: 1, itemCode: 'A-1', itemName: '金属拉链', imageUrl: 'https://x/1.jpg', score: 87.5 },
      { itemId: 2, spuCode: 'B-2', spuName: '树脂钮扣', score: 50 },
    ]);
    // The second card is tapped first, so an editor opened with the first hit whatever was tapped
    // would show up here.
    await fireEvent.press(screen.getByText('树脂钮扣'));
    // The editor's product is read from the four keys, which its update sends back as they stand.
    const openedWith = (raw: JsonMap) => screen.getByText(new RegExp(`^${RegExp.escape(`page ItemDetail {"item":{"raw":${JSON.stringify(raw)},`)}`));
    // The stub page prints its route name and params as JSON. The pattern is tied to the start and
    // stops after "raw", since the rest of the product's fields follow it.
    expect(openedWith({ id: 2, spuCode: null, spuName: null, images: '' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await fireEvent.press(screen.getByText('金属拉链'));
    expect(openedWith({ id: 1, spuCode: 'A-1', spuName: '金属拉链', images: 'https://x/1.jpg' })).toBeTruthy();
  });
});
