/*
 * Runs the product list inside a small test navigator with the server calls mocked, and checks
 * both what is asked and what is shown. A test mounts the app, opens the list, acts on it by label
 * or role, then compares the recorded `getSpuList` queries and the visible cards. The mock, the
 * navigation ref and `itemListCache` are module-level and outlive a render, so the setup before
 * each test resets the calls, the default reply and the cache. `renderApp` has to come before
 * `openList` or `leaveList`, because the ref can navigate only once a navigator is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { readItemSpu } from '../../models/item_spu';
import type { JsonMap } from '../../models/payload';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiResponse } from '../../services/api_response';
import { AuthService } from '../../services/auth_service';
import { ItemService } from '../../services/item_service';
import { deferred } from '../../testing/deferred';
import { TestApp } from '../../testing/test_app';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { itemListCache } from './item_list_cache';
import { ItemListScreen } from './item_list_screen';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../services/item_service', () =>
  jest
    .requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks')
    .mockCalls(jest.requireActual('../../services/item_service'), 'ItemService', ['getSpuList', 'searchByImage']),
);
// Replaces the whole module, so no native picker is needed; `pickImage` returns undefined unless a
// test gives it a reply.
jest.mock('../../platform/image_picker', () => ({ pickImage: jest.fn() }));

/**
 * `jest.mocked` only changes the type: this is the same function the screen calls, so replies set
 * here reach it.
 */
const spuList = jest.mocked(ItemService.getSpuList);
const ok = (data: unknown) => new ApiResponse(true, data, '操作成功');

/**
 * The rows differ in shape on purpose, and the counts and names expected below depend on them.
 * Among them are a status and a category id sent as text, a missing name, an empty category name,
 * an id that is no number and a row without `images`.
 */
const ROWS: JsonMap[] = [
  { id: 1, spuCode: 'BB01', spuName: '黑底布标', status: 1, categoryId: 3, categoryName: '布标', images: '["https://x/a.jpg"]' },
  { id: 2, spuCode: 'BB02', spuName: '白底布标', status: '1', categoryId: '3', categoryName: '另一个名字', images: 'https://x/b.jpg' },
  { id: 3, spuCode: 'ZD01', status: 0, categoryId: 5, categoryName: '', images: '[]' },
  { id: 4, spuCode: 'LB01', spuName: '拉链', status: 1, categoryId: 'x', categoryName: '拉链类' },
];

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The page is opened from a stub page, as the dashboard opens it. */
async function openList() {
  // The async `act` lets the page mount and an already resolved reply settle before the test goes
  // on.
  await act(async () => navigationRef.navigate('ItemList'));
}
async function leaveList() {
  // Going back removes the list page, so the next `openList` mounts a new one that can only know
  // the old rows through `itemListCache`.
  await act(async () => navigationRef.goBack());
}

/**
 * Starting on another route gives `goBack` somewhere to return to. The opening itself makes one
 * request, so call counts in the tests start from 1.
 */
async function renderApp() {
  await render(<TestApp navigationRef={navigationRef} initialRouteName="Notification" pages={{ ItemList: ItemListScreen }} />);
  await openList();
}

/** The query of each getSpuList call: the search name and the options given. */
const calls = () => spuList.mock.calls.map(([spuName, options]) => ({ spuName, ...options }));

beforeEach(() => {
  // Fake timers throughout: the text field's placeholder delay and the list's batching then
  // run only inside act, never after a test has ended.
  jest.useFakeTimers();
  // This empties the call record but keeps the replies set on the mock, which is why the default
  // reply is set again below; a test that made it an empty list would otherwise affect the next
  // one.
  jest.clearAllMocks();
  itemListCache.clear();
  spuList.mockResolvedValue(ok(ROWS));
});
afterEach(async () => {
  // Done before the real timers return, so that timers started under the fake clock are also
  // cancelled under it.
  await act(async () => clearSnackbars());
  jest.useRealTimers();
});

describe('the product grid', () => {
  test('shows one card per row, asks with no filters and no paging, and reads status and pictures strictly', async () => {
    await renderApp();
    // One entry in the array also proves that opening the page asks just once.
    expect(calls()).toEqual([{ spuName: undefined, spuCode: undefined, categoryId: undefined, status: undefined }]);
    expect(screen.getByText('黑底布标')).toBeTruthy();
    expect(screen.getByText('(未命名)')).toBeTruthy();
    // Status "1" as text is not enabled; only the number 1 is.
    expect(screen.getAllByText('已启用').length).toBe(1 + 2);
    // The 1 is the tab with the same label, the 2 are cards: rows 1 and 4 count as enabled, rows 2
    // and 3 as disabled.
    expect(screen.getAllByText('已禁用').length).toBe(1 + 2);
    // Only the first card has a picture: a bare URL and "[]" show the placeholder.
    expect(screen.getAllByText('暂无图片')).toHaveLength(3);
  });

  // The 0 matters: it must be sent as a status and not be dropped as falsy, which would ask for
  // all products.
  test.each([
    ['已启用', 1],
    ['已禁用', 0],
    ['全部', undefined],
  ])('the tab %s asks for status %p', async (label, status) => {
    await renderApp();
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(spuList).toHaveBeenLastCalledWith(undefined, { spuCode: undefined, categoryId: undefined, status });
  });

  test('the sidebar lists each category once, by the name of its first row; choosing one filters by it', async () => {
    await renderApp();
    // 3 and "3" are one category; a row without a name adds none; "x" reads as 0.
    expect(screen.getByRole('button', { name: '布标' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '另一个名字' })).toBeNull();
    expect(screen.getByRole('button', { name: '拉链类' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '拉链类' }));
    // Category 0 is a real filter here; a truthiness check would turn it into undefined and load
    // everything.
    expect(spuList).toHaveBeenLastCalledWith(undefined, { spuCode: undefined, categoryId: 0, status: undefined });
    await fireEvent.press(screen.getByRole('button', { name: '布标' }));
    expect(spuList).toHaveBeenLastCalledWith(undefined, { spuCode: undefined, categoryId: 3, status: undefined });
    expect(screen.getByRole('button', { name: '布标' }).props.accessibilityState.selected).toBe(true);
  });

  test('a failed load, a rejected one and one without a payload keep the rows shown, without a message', async () => {
    await renderApp();
    for (const reply of [Promise.reject(new Error('offline')), Promise.resolve(new ApiResponse(false, undefined, '服务器错误')), Promise.resolve(ok(null))]) {
      // The rejected promise exists before the screen has it, so this handler stops Node from
      // reporting an unhandled rejection. The screen still receives the rejection from `reply`
      // itself.
      reply.catch(() => {});
      spuList.mockReturnValueOnce(reply as ReturnType<typeof ItemService.getSpuList>);
      await fireEvent.press(screen.getByRole('tab', { name: '已禁用' }));
      expect(screen.getByText('黑底布标')).toBeTruthy();
    }
    expect(screen.queryByText('服务器错误')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  test('pulling down reloads even over remembered rows, and the spinner closes when a rejected load ends', async () => {
    await renderApp();
    await leaveList();
    await openList();
    expect(spuList).toHaveBeenCalledTimes(1);
    // A promise settled by hand holds the load open, so the spinner can be seen both during it and
    // after it.
    const load = deferred<ApiResponse>();
    spuList.mockReturnValueOnce(load.promise as ReturnType<typeof ItemService.getSpuList>);
    // Looked up again at each use, so the props read belong to the latest render.
    const grid = () => screen.getByTestId('product-grid');
    // The test renderer's RefreshControl drops its props; the list still holds it.
    await act(async () => grid().props.refreshControl.props.onRefresh());
    expect(spuList).toHaveBeenCalledTimes(2);
    expect(grid().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => load.reject(new Error('timeout')));
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('黑底布标')).toBeTruthy();
  });

  test('a payload that is a map without "rows" shows "暂无商品"', async () => {
    // Unlike a null payload, which leaves the old rows standing, this one counts as an answer with
    // no rows.
    spuList.mockResolvedValue(ok({ data: ROWS }));
    await renderApp();
    expect(screen.getByText('暂无商品')).toBeTruthy();
  });

  test('only the latest request may change the rows: an older search that answers late is dropped', async () => {
    await renderApp();
    const slow = deferred<ApiResponse>();
    // Replies are used up in order: the first tab press gets the slow promise, the second gets row
    // 4 at once. The slow one then resolves with all four rows, which must not replace that single
    // row.
    spuList.mockReturnValueOnce(slow.promise as ReturnType<typeof ItemService.getSpuList>).mockResolvedValueOnce(ok([ROWS[3]]));
    await fireEvent.press(screen.getByRole('tab', { name: '已启用' }));
    await fireEvent.press(screen.getByRole('tab', { name: '已禁用' }));
    expect(screen.getByText('拉链')).toBeTruthy();
    await act(async () => slow.resolve(ok(ROWS)));
    expect(screen.queryByText('黑底布标')).toBeNull();
  });

  test('a tapped card opens the editor with its row; the list reloads when the editor closes', async () => {
    await renderApp();
    await fireEvent.press(screen.getByLabelText('黑底布标'));
    // The row goes to the editor as it came, every key with it.
    expect(screen.getByText(`page ItemDetail ${JSON.stringify({ item: readItemSpu(ROWS[0]) })}`)).toBeTruthy();
    expect(spuList).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(spuList).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('button', { name: '新增' }));
    // JSON leaves out undefined keys, so `{}` means that no row was handed to the editor.
    expect(screen.getByText('page ItemDetail {}')).toBeTruthy();
  });
});

describe('the search field', () => {
  // Matches the label of either search mode, so the same helper works after the mode is switched.
  const field = () => screen.getByLabelText(/^搜索(款号|商品名称)$/);

  test('typing sends one search 400 ms after the last keystroke, by style number', async () => {
    await renderApp();
    // Keystrokes fall at 0, 300 and 600 ms, each restarting the wait. The loop ends at 900 ms with
    // the last search due at 1000, so the extra 100 ms below sets it off. The trailing space in
    // `BB0 ` is trimmed from the query.
    for (const text of ['B', 'BB', 'BB0 ']) {
      await fireEvent.changeText(field(), text);
      await act(async () => jest.advanceTimersByTime(300));
    }
    expect(spuList).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(spuList).toHaveBeenCalledTimes(2);
    expect(spuList).toHaveBeenLastCalledWith(undefined, { spuCode: 'BB0', categoryId: undefined, status: undefined });
  });

  test('switching the mode sends nothing; the next submit sends the text as a name; the clear button searches at once', async () => {
    await renderApp();
    await fireEvent.changeText(field(), '布标');
    await act(async () => jest.advanceTimersByTime(400));
    expect(spuList).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('button', { name: '款号' }));
    expect(screen.getByLabelText('搜索商品名称')).toBeTruthy();
    expect(spuList).toHaveBeenCalledTimes(2);
    await fireEvent(field(), 'submitEditing');
    expect(spuList).toHaveBeenLastCalledWith('布标', { spuCode: undefined, categoryId: undefined, status: undefined });
    await fireEvent.press(screen.getByLabelText('清除'));
    // The four calls are the opening, the delayed search, the submit and the clear. No time is
    // advanced after the press, so the clear cannot have waited for the typing delay.
    expect(spuList).toHaveBeenCalledTimes(4);
    expect(spuList).toHaveBeenLastCalledWith(undefined, { spuCode: undefined, categoryId: undefined, status: undefined });
  });

  test('leaving the page cancels a pending search', async () => {
    await renderApp();
    await fireEvent.changeText(field(), 'BB');
    await leaveList();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(spuList).toHaveBeenCalledTimes(1);
  });
});

describe('the memory of the last rows', () => {
  // Runs after the outer setup and restarts the fake clock at a fixed time, which then moves only
  // when a test moves it.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') }));

  // Shifts what `Date.now()` returns without firing timers, so the remembered rows age and nothing
  // else happens.
  const after = (ms: number) => act(async () => jest.setSystemTime(Date.now() + ms));

  // The cache cuts the age to whole seconds: 59,900 ms becomes 59, which is below 60 and still
  // fresh, while 60,000 ms becomes 60 and is not.
  test.each([
    { name: '59.9 seconds: no request', wait: 59_900, asked: 0 },
    { name: '60 seconds: a request', wait: 60_000, asked: 1 },
  ])('reopened after $name', async ({ wait, asked }) => {
    await renderApp();
    await leaveList();
    await after(wait);
    spuList.mockClear();
    await openList();
    expect(spuList).toHaveBeenCalledTimes(asked);
    expect(screen.getByText('黑底布标')).toBeTruthy();
  });

  test('rows found under a tab and a search are shown again under "全部" with an empty field', async () => {
    await renderApp();
    await fireEvent.changeText(screen.getByLabelText('搜索款号'), 'LB');
    await act(async () => jest.advanceTimersByTime(400));
    // Set only after the delayed search has taken the default reply, so the tab press is the load
    // that gets row 4 and is remembered.
    spuList.mockResolvedValueOnce(ok([ROWS[3]]));
    await fireEvent.press(screen.getByRole('tab', { name: '已禁用' }));
    await leaveList();
    spuList.mockClear();
    await openList();
    expect(spuList).not.toHaveBeenCalled();
    expect(screen.getByText('拉链')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '全部' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('搜索款号').props.value).toBe('');
    // The sidebar is built by the next load, not kept.
    expect(screen.queryByRole('button', { name: '拉链类' })).toBeNull();
  });

  test('rows loaded with a category are not remembered, and choosing it forgot the earlier ones', async () => {
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: '布标' }));
    await leaveList();
    spuList.mockClear();
    await openList();
    // The clock has not moved, so the rows of the first opening would still be fresh; a request
    // here shows that they were dropped.
    expect(spuList).toHaveBeenCalledTimes(1);
  });

  test('signing out forgets the remembered rows: the next opening asks the server', async () => {
    await renderApp();
    await leaveList();
    // Ending the session runs the listener that `item_list_cache` registers when it is imported.
    // The empty reply set below means that an old card could only come from memory.
    await act(async () => AuthService.clearToken());
    spuList.mockClear();
    spuList.mockResolvedValue(ok([]));
    await openList();
    expect(spuList).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('黑底布标')).toBeNull();
  });

  test('a remembered empty list does not spare the request', async () => {
    spuList.mockResolvedValue(ok([]));
    await renderApp();
    await leaveList();
    spuList.mockClear();
    await openList();
    // An empty array is truthy and differs from undefined, so the screen has to look at the length
    // of the remembered rows before it skips the request.
    expect(spuList).toHaveBeenCalledTimes(1);
  });
});
