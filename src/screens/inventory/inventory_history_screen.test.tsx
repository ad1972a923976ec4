/*
 * Drives the stock history page through the rendered app, with the two service calls replaced by
 * spies. Each test sets the reply it needs, opens the page, acts on the filters, the list or a
 * card, and then checks both the arguments of the last request and what the screen shows. The
 * spies are shared module variables, set anew before each test, so a reply meant for the first
 * load must be queued before the page opens. Replies that have to arrive at a chosen moment are
 * deferred promises resolved inside act.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { WarehouseService } from '../../services/warehouse_service';
import { deferred } from '../../testing/deferred';
import { jsonReply } from '../../testing/json_reply';
import { snackColor } from '../../testing/snack_color';
import { TestApp } from '../../testing/test_app';
import { clearPreviews } from '../../widgets/image_preview';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { InventoryHistoryScreen } from './inventory_history_screen';
import { choose, pullDown, toggleFilters } from './testing/stock_page_steps';
import { nameWithValue } from '../../testing/name_with_value';

/**
 * Wraps a payload in a successful reply. The payload may be a bare list or a map with rows and
 * total, and the page accepts either for its history.
 */
const ok = (data: unknown) => new ApiResponse(true, data, '查询成功');

const WAREHOUSES = [
  { id: 1, warehouseName: '主仓' },
  { id: 2, warehouseName: '二号仓' },
];

/**
 * A complete row: names and codes sit in nested objects, and images is a JSON array written as
 * text. Its stock figures agree, 10 + 5 = 15.
 */
const RECEIPT_MOVE = {
  id: 11,
  orderNo: 'RK12345678',
  orderType: 1,
  quantity: 5,
  amount: 30,
  beforeQuantity: 10,
  afterQuantity: 15,
  warehouseId: 1,
  createTime: '2024-05-06 12:34:56',
  itemSpu: { spuName: '金属拉链', spuCode: 'P-1' },
  itemSku: { skuName: '3#黑色', skuCode: 'K-1', images: '["https://img.example.com/k1.jpg"]' },
};

/**
 * The sparse counterpart: the kind and quantity are texts, the name sits on the row itself, and
 * the number, time and stock levels are absent. Warehouse 7 is not in WAREHOUSES, so its card has
 * to fall back to the id.
 */
const SHIPMENT_MOVE = {
  id: 12,
  orderType: '2',
  quantity: '-3.5',
  amount: '',
  warehouseId: 7,
  skuName: '白色',
};

let history: jest.SpyInstance;
let warehouses: jest.SpyInstance;

// Fake timers go in before any page is rendered, so timers started by the page are under the
// test's control. Both spies answer at once by default; a test overrides them before the load it
// cares about.
beforeEach(() => {
  jest.useFakeTimers();
  history = jest.spyOn(InventoryService, 'getHistoryList').mockResolvedValue(ok([RECEIPT_MOVE, SHIPMENT_MOVE]));
  warehouses = jest.spyOn(WarehouseService, 'getList').mockResolvedValue(ok(WAREHOUSES));
});

// Clearing runs inside act because it can update hosts that are still mounted. It comes before the
// spies and the real timers are restored, so those updates still run under the test's setup.
afterEach(async () => {
  await act(async () => {
    clearSnackbars();
    clearPreviews();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openPage() {
  await render(<TestApp pages={{ InventoryHistory: InventoryHistoryScreen }} initialRouteName="InventoryHistory" />);
}

/** The arguments of the last history request, by name. */
function lastQuery() {
  // The service takes its arguments by position, so this order must match the call. Without a
  // request so far lastCall is undefined and the destructuring throws.
  const [orderType, skuCode, skuName, spuCode, spuName, warehouseId] = history.mock.lastCall as unknown[];
  return { orderType, warehouseId, spuName, spuCode, skuName, skuCode };
}

/**
 * What an untouched panel sends: undefined for the two dropdowns but empty strings for the four
 * texts. toEqual tells those two apart.
 */
const NOTHING = { orderType: undefined, warehouseId: undefined, spuName: '', spuCode: '', skuName: '', skuCode: '' };

describe('stock history', () => {
  test('starts both loads together, then shows each movement on its card', async () => {
    const rows = deferred<ApiResponse>();
    // Queued before the page opens, so the first load stays pending and the loading state can be
    // checked.
    history.mockReturnValueOnce(rows.promise);
    await openPage();
    expect(warehouses).toHaveBeenCalledTimes(1);
    expect(history).toHaveBeenCalledTimes(1);
    expect(lastQuery()).toEqual(NOTHING);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.getByText('共 0 条记录')).toBeTruthy();

    // Resolving inside act lets the resulting state update and render finish before the next
    // expectation.
    await act(async () => rows.resolve(ok([RECEIPT_MOVE, SHIPMENT_MOVE])));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('共 2 条记录')).toBeTruthy();

    // The receipt: kind, number, time, names, +quantity, amount, stock before and after, warehouse.
    expect(screen.getByText('入库')).toBeTruthy();
    expect(screen.getByText('RK12345678')).toBeTruthy();
    expect(screen.getByText('05-06 12:34')).toBeTruthy();
    expect(screen.getByText('金属拉链')).toBeTruthy();
    expect(screen.getByText('3#黑色 (K-1)')).toBeTruthy();
    // The quantity gets a sign and two decimals, 5 to +5.00, while the amount of 30 is shown
    // without added decimals.
    expect(screen.getByText('+5.00')).toBeTruthy();
    expect(screen.getByText('¥30')).toBeTruthy();
    expect(screen.getByLabelText('库存：10 → 15')).toBeTruthy();
    expect(screen.getByText('主仓')).toBeTruthy();

    // The flat shipment row: its fallbacks.
    expect(screen.getByText('出库')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0); // no document number, no product
    expect(screen.getByText('白色 (-)')).toBeTruthy();
    expect(screen.getByText('-3.50')).toBeTruthy();
    expect(screen.getByLabelText('库存：- → -')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy(); // a warehouse the list does not know
    // A string query matches the whole text, so this catches a chip holding only the currency
    // sign, which an empty amount must not produce.
    expect(screen.queryByText('¥')).toBeNull();
  });

  test('filters are sent only on "查询", trimmed, and stay in force while the panel is hidden', async () => {
    await openPage();
    await toggleFilters();
    await choose('选择仓库', '二号仓');
    await choose('订单类型', '出库');
    await fireEvent.changeText(screen.getByLabelText('商品名称'), '  拉链 ');
    await fireEvent.changeText(screen.getByLabelText('款号'), '   ');
    await fireEvent.changeText(screen.getByLabelText('规格名称'), '黑');
    await fireEvent.changeText(screen.getByLabelText('规格编号'), 'K-1');
    // Choosing and typing load nothing.
    expect(history).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('查询'));
    // The kind is sent as a number and the warehouse as text, although the list gives its id as
    // the number 2. A field of blanks only, '   ', trims to an empty string.
    const chosen = { orderType: 2, warehouseId: '2', spuName: '拉链', spuCode: '', skuName: '黑', skuCode: 'K-1' };
    expect(history).toHaveBeenCalledTimes(2);
    expect(lastQuery()).toEqual(chosen);

    // Hidden, the panel's filters still apply to a pull on the list.
    await toggleFilters();
    expect(screen.queryByLabelText('商品名称')).toBeNull();
    await pullDown();
    expect(lastQuery()).toEqual(chosen);

    // Shown again, it still holds them.
    await toggleFilters();
    // Trimming touches the request only; the field keeps exactly what was typed, spaces included.
    expect(screen.getByLabelText('商品名称').props.value).toBe('  拉链 ');
    expect(within(screen.getByLabelText(nameWithValue('订单类型'))).getByText('出库')).toBeTruthy();
  });

  test('a field submitted from the keyboard loads; "重置" clears all six filters and reloads', async () => {
    await openPage();
    await toggleFilters();
    await choose('选择仓库', '主仓');
    await choose('订单类型', '盘库');
    await fireEvent.changeText(screen.getByLabelText('规格编号'), 'K-9');
    await fireEvent(screen.getByLabelText('规格编号'), 'submitEditing');
    expect(lastQuery()).toEqual({ ...NOTHING, orderType: 4, warehouseId: '1', skuCode: 'K-9' });

    await fireEvent.press(screen.getByText('重置'));
    // Three requests in all: the first load, the keyboard submit and the reset, which reloads
    // without a press on "查询".
    expect(history).toHaveBeenCalledTimes(3);
    expect(lastQuery()).toEqual(NOTHING);
    expect(screen.getByLabelText('规格编号').props.value).toBe('');
    // With nothing chosen a dropdown shows its hint in place of a value, so finding the hint
    // inside it proves the choice is gone.
    expect(within(screen.getByLabelText(nameWithValue('选择仓库'))).getByText('选择仓库')).toBeTruthy();
    expect(within(screen.getByLabelText(nameWithValue('订单类型'))).getByText('订单类型')).toBeTruthy();
  });

  test('"全部" sends no type', async () => {
    await openPage();
    await toggleFilters();
    // A real kind is chosen first, so the test shows that "全部" removes a choice and not merely
    // that none was made.
    await choose('订单类型', '移库');
    await choose('订单类型', '全部');
    await fireEvent.press(screen.getByText('查询'));
    expect(lastQuery().orderType).toBeUndefined();
  });

  test('a total from a page map, and the empty view when nothing comes', async () => {
    // The map's total wins over the number of rows received: one row arrives, yet the count reads
    // 120.
    history.mockResolvedValueOnce(ok({ rows: [RECEIPT_MOVE], total: 120 }));
    await openPage();
    expect(await screen.findByText('共 120 条记录')).toBeTruthy();
    expect(screen.getByText('RK12345678')).toBeTruthy();

    // A bare list has no total of its own, so the count follows its length, here 0.
    history.mockResolvedValueOnce(ok([]));
    await toggleFilters();
    await fireEvent.press(screen.getByText('查询'));
    expect(screen.getByText('暂无库存记录')).toBeTruthy();
    expect(screen.getByText('调整筛选条件试试')).toBeTruthy();
    expect(screen.getByText('共 0 条记录')).toBeTruthy();
    expect(screen.queryByTestId('stock-list')).toBeNull();
  });

  test('stock before and after that the reply wrote as 10.0 and 22.0 show so', async () => {
    // The body has to be raw JSON text: a JavaScript literal 10.0 is just the number 10, so an
    // object fixture could not carry the trailing zero.
    const body = '{"code":200,"rows":[{"id":1,"orderType":1,"quantity":12.0,"amount":3.0,"beforeQuantity":10.0,"afterQuantity":22.0}]}';
    history.mockResolvedValue(jsonReply(body));
    await openPage();
    expect(await screen.findByLabelText('库存：10.0 → 22.0')).toBeTruthy();
    expect(screen.getByText('¥3.0')).toBeTruthy();
    expect(screen.getByText('+12.00')).toBeTruthy();
  });

  test('only the latest load changes the rows: an earlier reply that arrives late is dropped', async () => {
    await openPage();
    await toggleFilters();
    const slow = deferred<ApiResponse>();
    const fast = deferred<ApiResponse>();
    // Replies are handed out in call order: the first search waits on slow and the second on fast,
    // whichever resolves first.
    history.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    await fireEvent.changeText(screen.getByLabelText('商品名称'), '旧');
    await fireEvent.press(screen.getByText('查询'));
    await fireEvent.changeText(screen.getByLabelText('商品名称'), '新');
    await fireEvent.press(screen.getByText('查询'));

    await act(async () => fast.resolve(ok([SHIPMENT_MOVE])));
    expect(screen.getByText('共 1 条记录')).toBeTruthy();
    await act(async () => slow.resolve(ok([RECEIPT_MOVE, RECEIPT_MOVE, RECEIPT_MOVE])));
    // Had the late reply been applied, the count would read 3 and the receipt's number would be
    // back.
    expect(screen.getByText('共 1 条记录')).toBeTruthy();
    expect(screen.queryByText('RK12345678')).toBeNull();
    expect(screen.getByText('白色 (-)')).toBeTruthy();
  });

  test('a failed load says why in red and keeps the rows and total shown before', async () => {
    await openPage();
    expect(await screen.findByText('共 2 条记录')).toBeTruthy();
    // Queued only after the first load has finished, so the failure hits the search and there are
    // rows on screen to keep.
    history.mockResolvedValueOnce(new ApiResponse(false, undefined, '网络连接失败'));
    await toggleFilters();
    await fireEvent.press(screen.getByText('查询'));
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    expect(snackColor('网络连接失败')).toBe('#F44336');
    expect(screen.getByText('共 2 条记录')).toBeTruthy();
    expect(screen.getByText('RK12345678')).toBeTruthy();
  });

  test('a failed warehouse list leaves the dropdown shut and the cards showing ids', async () => {
    // Replaces the default reply before the page opens, since the list is loaded on opening.
    warehouses.mockResolvedValue(new ApiResponse(false, undefined, '无权限'));
    await openPage();
    expect(await screen.findByText('1')).toBeTruthy();
    await toggleFilters();
    expect(screen.getByLabelText(nameWithValue('选择仓库')).props.accessibilityState.disabled).toBe(true);
    // Silent: no message for the filter's list.
    expect(screen.queryByText('无权限')).toBeNull();
  });

  test('a thumbnail with a picture opens the stock preview; one without does nothing', async () => {
    await openPage();
    await screen.findByText('RK12345678');
    const thumbnails = screen.getAllByLabelText('预览图片');
    // Only the receipt's variant has a picture.
    expect(thumbnails).toHaveLength(1);
    await fireEvent.press(thumbnails[0]!);
    expect(screen.getByLabelText('关闭')).toBeTruthy();
    // The picture's address is the first entry of the JSON text in the receipt's images field.
    expect((await screen.findByLabelText('图片')).props.source).toEqual({ uri: 'https://img.example.com/k1.jpg' });
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByLabelText('关闭')).toBeNull();
    expect(screen.getByText('RK12345678')).toBeTruthy();
  });
});
