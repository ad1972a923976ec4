/*
 * Drives the picker as a user would, by text, role and press, with `getSpuList` and `getSkuList`
 * replaced by spies, so what lies between those calls and the screen runs for real. A test first
 * queues its replies with `answer`, then opens the picker, which asks for its first page at once,
 * then presses and types, and at the end reads the screen and the recorded calls. Replies are used
 * in the order of the requests, so a queue has to follow the presses of its test. Both spies are
 * shared variables, renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SkuPick } from '../models/sku_pick';
import { ApiResponse } from '../services/api_response';
import { ItemService } from '../services/item_service';
import { deferred } from '../testing/deferred';
import { appTheme } from '../theme';
import { VariantPicker } from './variant_picker';

type Rows = Record<string, unknown>[];
/**
 * An `ApiResponse` may itself report failure; an `Error` stands for a request that never got a
 * reply.
 */
type Reply = ApiResponse | Error;

/**
 * The payload may be a bare array or an object with `rows`; the tests use both shapes.
 */
const ok = (data: unknown) => new ApiResponse(true, data, '操作成功');
const product = (n: number, extra: object = {}) => ({ id: n, spuName: `商品${n}`, spuCode: `K${n}`, ...extra });
/**
 * Ids run on from `from`: `products(21, 19)` gives 商品21 to 商品39.
 */
const products = (from: number, count: number): Rows => Array.from({ length: count }, (_, i) => product(from + i));

let spuList: jest.SpyInstance;
let skuList: jest.SpyInstance;

/** Each spu/sku request takes the next queued reply; an Error is a transport failure. */
function answer(spy: jest.SpyInstance, ...replies: (Reply | Promise<Reply>)[]) {
  for (const reply of replies) {
    // Each call queues one more reply. Once the queue is used up the spy falls back to the real
    // method, so every expected request needs its own entry.
    spy.mockImplementationOnce(async () => {
      // The wait sits inside the request, so a promise that is still pending keeps the request
      // open until the test resolves it.
      const r = await reply;
      if (r instanceof Error) throw r;
      return r;
    });
  }
}

/**
 * A missing name is read as '', so an unfiltered request compares the same whether the name was
 * left out or empty.
 */
const spuQueries = () =>
  spuList.mock.calls.map(([name, options]: [string | undefined, { pageNum: number; pageSize: number }]) => ({
    spuName: name ?? '',
    pageNum: options.pageNum,
    pageSize: options.pageSize,
  }));

// Fake timers: the search field's placeholder delay and the list's render batches run inside
// act, when a test moves them, and never after it.
beforeEach(() => {
  jest.useFakeTimers();
  spuList = jest.spyOn(ItemService, 'getSpuList');
  skuList = jest.spyOn(ItemService, 'getSkuList');
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real methods back and drops replies a test left unused, so they can't answer the next
  // test's requests.
  jest.restoreAllMocks();
});

/**
 * `visible` stays true and both callbacks are bare mocks, so the dialog remains on screen after
 * "取消" or a confirm.
 */
async function openPicker() {
  const onConfirm = jest.fn<void, [SkuPick[]]>();
  const onDismiss = jest.fn();
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider theme={appTheme}>
        <VariantPicker visible onConfirm={onConfirm} onDismiss={onDismiss} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { onConfirm, onDismiss };
}

/**
 * Typing only stores the text; the submit is what sends a request, so both events are needed.
 */
async function search(text: string) {
  const field = screen.getByLabelText('搜索商品名称或款号');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing');
}

/** Brings the end of the list into the rendered window. */
async function scrollToEnd() {
  // The scroll view that holds the first product row.
  let list = screen.getByText('商品1');
  // Climbs from the product's text to the nearest ancestor that takes scroll events. It depends on
  // 商品1 being rendered, so call this only after a listing that has it.
  while (!(list.props as { onScroll?: unknown }).onScroll) list = list.parent!;
  // The list works out its window from its own height, its content's height and the offset, so the
  // first two are reported before the scroll. The offset 4600 is 5000 - 400, the very end.
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
  await fireEvent(list, 'contentSizeChange', 400, 5000);
  await fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 4600 }, contentSize: { width: 400, height: 5000 }, layoutMeasurement: { width: 400, height: 400 } },
  });
}

/**
 * Matches whatever count the label shows, so the same lookup works before and after ticking.
 */
const confirmButton = () => screen.getByRole('button', { name: /^确认 \(\d+\)$/ });

describe('paging', () => {
  test('a full page offers "加载更多", which asks for the next page and appends it', async () => {
    // The first 20 rows fill a page, so the "加载更多" row appears; the next 19 fall short of 20 and
    // take it away.
    answer(spuList, ok({ rows: products(1, 20) }), ok(products(21, 19)));
    await openPicker();
    expect(await screen.findByText('商品1')).toBeTruthy();
    expect(spuQueries()).toEqual([{ spuName: '', pageNum: 1, pageSize: 20 }]);

    await fireEvent.press(screen.getByText('加载更多'));
    expect(spuQueries()[1]).toEqual({ spuName: '', pageNum: 2, pageSize: 20 });
    // The list first renders 21 rows, the page and its "加载更多"; 商品39 is beyond them until the end
    // scrolls into view.
    await scrollToEnd();
    expect(await screen.findByText('商品39')).toBeTruthy();
    // 19 rows: the last page.
    expect(screen.queryByText('加载更多')).toBeNull();
  });

  // A page of exactly 20 can't tell that it is the last, so the end shows only with the next
  // reply: 0 rows is below 20.
  test('a further page of no rows appends nothing and removes the row', async () => {
    answer(spuList, ok(products(1, 20)), ok([]));
    await openPicker();
    await fireEvent.press(await screen.findByText('加载更多'));
    expect(screen.queryByText('加载更多')).toBeNull();
    expect(screen.getByText('商品20')).toBeTruthy();
  });

  test.each([
    ['a refused reply', new ApiResponse(false, undefined, '服务器错误')],
    ['a reply without payload', ok(null)],
    ['an unreachable backend', new Error('网络连接失败')],
  ])('after %s the same page is asked for again', async (title, failure) => {
    answer(spuList, ok(products(1, 20)), failure, ok(products(21, 5)));
    await openPicker();
    await fireEvent.press(await screen.findByText('加载更多'));
    // Nothing changed, the busy state ended: the row is there to tap again.
    expect(screen.getByText('商品1')).toBeTruthy();
    await fireEvent.press(screen.getByText('加载更多'));
    // The page number moves on only when rows were listed, so the second tap asks for 1 + 1 = 2
    // again, not 3.
    expect(spuQueries().map((q) => q.pageNum)).toEqual([1, 2, 2]);
    await scrollToEnd();
    expect(await screen.findByText('商品25')).toBeTruthy();
  });

  test.each([
    ['a refused', new ApiResponse(false, undefined, '服务器错误')],
    ['an unreachable', new Error('网络连接失败')],
  ])('%s first page shows "暂无商品" and the search still works', async (title, failure) => {
    answer(spuList, failure, ok([product(7)]));
    await openPicker();
    // The failure counts as an answer, so the spinner gives way to the empty text instead of
    // turning for good.
    expect(await screen.findByText('暂无商品')).toBeTruthy();
    await search('鞋');
    expect(await screen.findByText('商品7')).toBeTruthy();
    expect(spuQueries()[1]).toEqual({ spuName: '鞋', pageNum: 1, pageSize: 20 });
  });

  test('"加载更多" pages the submitted search, not the text typed since', async () => {
    // The search lists the same 20 products again; a full page is needed for "加载更多" to be there to
    // press.
    answer(spuList, ok(products(1, 20)), ok(products(1, 20)), ok(products(21, 3)));
    await openPicker();
    await screen.findByText('商品1');
    await search(' 鞋 ');
    // Changed but not submitted: the listing still belongs to ' 鞋 ', and page 2 has to continue
    // that one.
    await fireEvent.changeText(screen.getByLabelText('搜索商品名称或款号'), '鞋子');
    await fireEvent.press(screen.getByText('加载更多'));
    // The blanks go as typed.
    expect(spuQueries()).toEqual([
      { spuName: '', pageNum: 1, pageSize: 20 },
      { spuName: ' 鞋 ', pageNum: 1, pageSize: 20 },
      { spuName: ' 鞋 ', pageNum: 2, pageSize: 20 },
    ]);
  });

  test('a search submitted while a page loads starts nothing', async () => {
    // Holds page 2 open, so the search is submitted while the load is certainly still running.
    const slow = deferred<Reply>();
    answer(spuList, ok(products(1, 20)), slow.promise);
    await openPicker();
    await fireEvent.press(await screen.findByText('加载更多'));
    await search('鞋');
    // The two calls are the first page and page 2. The search is dropped, not queued for later.
    expect(spuList).toHaveBeenCalledTimes(2);
    // Resolved inside `act` so the state changes of the late reply are applied before the next
    // check. The dropped search has not disturbed the load that was running.
    await act(async () => slow.resolve(ok([])));
    expect(screen.queryByText('加载更多')).toBeNull();
  });
});

describe('variants and picks', () => {
  // `images` is a string that holds a JSON array, and a pick carries it on in that form.
  const shoes = { id: 1, spuName: '跑鞋', spuCode: 'K1', brand: '星河', unit: '双', images: '["http://127.0.0.1/p.jpg"]' };
  const shirts = { id: 2, spuName: '衬衫', spuCode: 'K2' };
  const sku = (id: number, code: string, extra: object = {}) => ({ id, skuCode: code, skuName: `名${code}`, ...extra });

  test('a price the reply wrote as 12.0 shows 12.0; one below 1e-6 shows in plain decimals', async () => {
    answer(spuList, ok([shoes]));
    // Written out as text because a JavaScript number can't tell 12.0 from 12; the reply has to
    // pass through the parsing of the response body.
    const body = '{"code":200,"rows":[{"id":11,"skuCode":"A","sellingPrice":12.0},{"id":12,"skuCode":"B","sellingPrice":12},{"id":13,"skuCode":"C","sellingPrice":1e-7}]}';
    answer(skuList, ApiResponse.fromHttp(200, { 'content-type': 'application/json' }, new TextEncoder().encode(body)));
    await openPicker();
    await fireEvent.press(await screen.findByText('跑鞋'));
    // The text node has two children, the sign and the price, hence the join.
    expect(screen.getAllByText(/^¥/).map((node) => node.props.children.join(''))).toEqual(['¥12.0', '¥12', '¥0.0000001']);
  });

  test('variants load on first opening, are kept while listed, and show their labels and prices', async () => {
    answer(spuList, ok([shoes]));
    // One variant per label case: a code, only a name, and neither, which shows '-'. Only the
    // first has a price, so one "¥" is expected.
    answer(skuList, ok({ rows: [sku(11, 'A', { sellingPrice: 12.5 }), { id: 12, skuName: '只有名称' }, { id: 13 }] }));
    await openPicker();
    expect(await screen.findByText('K1 星河 / 双')).toBeTruthy();
    await fireEvent.press(screen.getByText('跑鞋'));
    expect(skuList).toHaveBeenCalledWith(999, 1);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('¥12.5')).toBeTruthy();
    expect(screen.getByText('只有名称')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByText(/^¥/)).toHaveLength(1);

    await fireEvent.press(screen.getByText('跑鞋'));
    expect(screen.queryByText('A')).toBeNull();
    await fireEvent.press(screen.getByText('跑鞋'));
    expect(screen.getByText('A')).toBeTruthy();
    // Closing leaves the loaded variants with the product, so the second opening needs no request.
    expect(skuList).toHaveBeenCalledTimes(1);
  });

  test('a failed or empty variant load asks again on the next opening', async () => {
    answer(spuList, ok([shoes]));
    // Three requests for four taps: the error leaves the product closed, the empty reply opens it
    // on "暂无规格", the third tap closes it, and the fourth asks again because an empty list counts
    // as not loaded.
    answer(skuList, new Error('网络连接失败'), ok([]), ok([sku(11, 'A')]));
    await openPicker();
    await fireEvent.press(await screen.findByText('跑鞋'));
    expect(screen.queryByText('暂无规格')).toBeNull();
    await fireEvent.press(screen.getByText('跑鞋'));
    expect(screen.getByText('暂无规格')).toBeTruthy();
    await fireEvent.press(screen.getByText('跑鞋')); // collapse
    await fireEvent.press(screen.getByText('跑鞋'));
    expect(screen.getByText('A')).toBeTruthy();
    expect(skuList).toHaveBeenCalledTimes(3);
  });

  test('picks survive searches, show ticked again, and are handed over in the order ticked', async () => {
    answer(spuList, ok([shoes]), ok([shirts]), ok([shoes]));
    // The shoes' variants are queued twice, since a new listing of the same product starts without
    // them.
    answer(skuList, ok([sku(11, 'A'), sku(12, 'B')]), ok([sku(21, 'C')]), ok([sku(11, 'A'), sku(12, 'B')]));
    const { onConfirm, onDismiss } = await openPicker();
    expect(confirmButton()).toBeDisabled();
    expect(screen.getByText('确认 (0)')).toBeTruthy();

    await fireEvent.press(await screen.findByText('跑鞋'));
    await fireEvent.press(screen.getByText('A'));
    expect(confirmButton()).toBeEnabled();
    await fireEvent.press(screen.getByText('B'));
    await search('衬衫');
    await fireEvent.press(await screen.findByText('衬衫'));
    await fireEvent.press(screen.getByText('C'));
    expect(screen.getByText('已选 3')).toBeTruthy();

    await search('');
    await fireEvent.press(await screen.findByText('跑鞋'));
    // The rows are new, but ticks are looked up by variant id, so 11 is still found.
    expect(screen.getByRole('checkbox', { name: 'A' })).toBeChecked();
    // The badge counts this product's ticked variants.
    expect(screen.getByText('2')).toBeTruthy();
    // Unticking and ticking again moves A to the end: A, B, C becomes B, C and then B, C, A.
    await fireEvent.press(screen.getByText('A'));
    await fireEvent.press(screen.getByText('A'));

    await fireEvent.press(screen.getByText('确认 (3)'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    const picks = onConfirm.mock.calls[0]![0];
    expect(picks.map((p) => p.skuCode)).toEqual(['B', 'C', 'A']);
    // What the variant lacks arrives as null, which `toEqual` doesn't accept in place of
    // undefined.
    expect(picks[0]).toEqual({
      spuId: 1,
      spuCode: 'K1',
      spuName: '跑鞋',
      brand: '星河',
      unit: '双',
      images: shoes.images,
      skuId: 12,
      skuCode: 'B',
      skuName: '名B',
      skuImages: null,
      skuAttributes: null,
      sellingPrice: null,
    });
  });

  test('a new first page closes what was open', async () => {
    answer(spuList, ok([shoes]), ok([shoes]));
    // One variant reply is enough: the new listing is never opened, so it asks for none.
    answer(skuList, ok([sku(11, 'A')]));
    await openPicker();
    await fireEvent.press(await screen.findByText('跑鞋'));
    expect(screen.getByText('A')).toBeTruthy();
    await search('跑');
    expect(await screen.findByText('跑鞋')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    // This row would show if the product had stayed open without its variants.
    expect(screen.queryByText('暂无规格')).toBeNull();
  });

  test('"取消" closes without handing anything over', async () => {
    answer(spuList, ok([shoes]));
    const { onConfirm, onDismiss } = await openPicker();
    await screen.findByText('跑鞋');
    await fireEvent.press(screen.getByText('取消'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
