/*
 * Drives the stock levels page through the rendered app, with the board and warehouse requests
 * replaced by spies. The three fixture rows run from complete to nearly empty, so one load covers
 * the normal card and its fallbacks. Later tests change the reply before opening the page, or act
 * on the filters and compare the last request's arguments. Unlike the history page, this one has
 * no kind filter and no record count, and both absences are checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';
import { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { WarehouseService } from '../../services/warehouse_service';
import { deferred } from '../../testing/deferred';
import { jsonReply } from '../../testing/json_reply';
import { TestApp } from '../../testing/test_app';
import { clearPreviews } from '../../widgets/image_preview';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { InventoryStatsScreen } from './inventory_stats_screen';
import { choose, pullDown, settle, toggleFilters } from './testing/stock_page_steps';

const ok = (data: unknown) => new ApiResponse(true, data, '查询成功');

/**
 * The complete row, with nested names and codes and the only picture among the fixtures.
 */
const ZIPPER = {
  id: 1,
  quantity: 12.5,
  warehouseId: 1,
  itemSpu: { spuName: '金属拉链', spuCode: 'P-1' },
  itemSku: { skuName: '3#黑色', skuCode: 'K-1', images: '["https://img.example.com/k1.jpg"]' },
};
/**
 * A flat row with a negative stock and its warehouse id as text, while the list holds the number
 * 9; the lookup has to match the two.
 */
const BUTTON = { id: 2, quantity: -4, warehouseId: '9', skuName: '白色' };
const EMPTY = { id: 3 };

let board: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  board = jest.spyOn(InventoryService, 'getBoardList').mockResolvedValue(ok([ZIPPER, BUTTON, EMPTY]));
  // The warehouses come as a map with rows here, not as a bare list, so the tests also cover that
  // shape.
  jest.spyOn(WarehouseService, 'getList').mockResolvedValue(ok({ rows: [{ id: 1, warehouseName: '主仓' }, { id: 9, warehouseName: '九号仓' }] }));
});

afterEach(async () => {
  await act(async () => {
    clearSnackbars();
    clearPreviews();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openPage() {
  await render(<TestApp pages={{ InventoryStats: InventoryStatsScreen }} initialRouteName="InventoryStats" />);
}

/**
 * Five positional arguments, with no kind at the front, so this order is not interchangeable with
 * the one in the history tests.
 */
function lastQuery() {
  const [skuCode, skuName, spuCode, spuName, warehouseId] = board.mock.lastCall as unknown[];
  return { warehouseId, spuName, spuCode, skuName, skuCode };
}

const NOTHING = { warehouseId: undefined, spuName: '', spuCode: '', skuName: '', skuCode: '' };
/**
 * The style may be a nested array, so it is flattened first; the later entries win, as they do on
 * screen.
 */
const colorOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

describe('stock levels', () => {
  test('one card per row with its names, codes, warehouse and stock as received', async () => {
    await openPage();
    expect(lastQuery()).toEqual(NOTHING);
    expect(await screen.findByText('金属拉链')).toBeTruthy();
    expect(screen.getByText('P-1')).toBeTruthy();
    expect(screen.getByText('3#黑色')).toBeTruthy();
    expect(screen.getByText('K-1')).toBeTruthy();
    expect(screen.getByText('主仓')).toBeTruthy();
    expect(screen.getByText('库存：12.5')).toBeTruthy();
    // The flat row: a warehouse id given as text still finds its name; the same green for a negative stock.
    expect(screen.getByText('白色')).toBeTruthy();
    expect(screen.getByText('九号仓')).toBeTruthy();
    expect(screen.getByText('库存：-4')).toBeTruthy();
    expect(colorOf('库存：-4')).toBe('#16A34A');
    // A row with nothing: dashes in both chips, no warehouse, stock 0.
    expect(screen.getByText('库存：0')).toBeTruthy();
    // The empty row alone accounts for four dashes, a name and a code in each of its two chips;
    // the flat row lacks some of these as well, hence a lower bound.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(4);
    expect(screen.queryByText(/条记录/)).toBeNull();
    expect(screen.getAllByLabelText('预览图片')).toHaveLength(1);
  });

  test('a stock level the reply wrote as 12.0 shows 12.0, not 12', async () => {
    // Raw JSON text keeps 12.0 and 12 distinct, which object literals could not do. The two rows
    // side by side show that the decimal is kept where written and not added elsewhere.
    const body = '{"code":200,"data":[{"id":1,"quantity":12.0,"skuName":"点"},{"id":2,"quantity":12,"skuName":"整"}]}';
    board.mockResolvedValue(jsonReply(body));
    await openPage();
    expect(await screen.findByText('库存：12.0')).toBeTruthy();
    expect(screen.getByText('库存：12')).toBeTruthy();
  });

  test('a page map shows the empty view, never its rows', async () => {
    // The board's rows are taken from a bare list only; the same map shape that works for the
    // warehouses gives no rows here.
    board.mockResolvedValue(ok({ rows: [ZIPPER], total: 1 }));
    await openPage();
    expect(await screen.findByText('暂无库存数据')).toBeTruthy();
    expect(screen.getByText('调整筛选条件试试')).toBeTruthy();
    expect(screen.queryByText('金属拉链')).toBeNull();
  });

  test('the warehouse is sent only on "查询" or a pull; "重置" clears it and the texts and reloads', async () => {
    await openPage();
    await screen.findByText('金属拉链');
    await toggleFilters();
    // No order-type dropdown here.
    expect(screen.queryByLabelText('订单类型')).toBeNull();
    await choose('选择仓库', '九号仓');
    await fireEvent.changeText(screen.getByLabelText('款号'), ' P-1 ');
    expect(board).toHaveBeenCalledTimes(1);

    await pullDown();
    // A pull sends the current choices without "查询", and the code goes out trimmed, ' P-1 ' as
    // 'P-1'.
    expect(lastQuery()).toEqual({ ...NOTHING, warehouseId: '9', spuCode: 'P-1' });
    await fireEvent(screen.getByLabelText('商品名称'), 'submitEditing');
    // The first load, the pull and the keyboard submit make three.
    expect(board).toHaveBeenCalledTimes(3);

    await fireEvent.press(screen.getByText('重置'));
    expect(lastQuery()).toEqual(NOTHING);
    expect(within(screen.getByLabelText('选择仓库')).getByText('选择仓库')).toBeTruthy();
    expect(screen.getByLabelText('款号').props.value).toBe('');
  });

  test('a reply for the page that has closed changes nothing', async () => {
    const late = deferred<ApiResponse>();
    // Every board request now stays pending until the test resolves it, so the page can close
    // while its load is still running.
    board.mockReturnValue(late.promise);
    const navigation = createNavigationContainerRef<RootStackParamList>();
    // Starting on Home gives the stock page something to go back to, which is what closes it.
    await render(<TestApp navigationRef={navigation} pages={{ InventoryStats: InventoryStatsScreen }} initialRouteName="Home" />);
    await act(async () => navigation.navigate('InventoryStats'));
    expect(board).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    // The late reply is a failure on purpose: if the closed page still handled it, its message
    // would appear and be easy to detect.
    await act(async () => late.resolve(new ApiResponse(false, undefined, '超时')));
    // The hosts are still there; the closed page showed nothing.
    expect(screen.getByText(/^page Home/)).toBeTruthy();
    expect(screen.queryByText('超时')).toBeNull();
  });
});
