// The pull on either stock page waits for its load: the spinner shows over the cards until the
// reply is in, whether it brings rows or fails.
import { act, render, screen } from '@testing-library/react-native';

import { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { WarehouseService } from '../../services/warehouse_service';
import { deferred } from '../../testing/deferred';
import { TestApp } from '../../testing/test_app';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { InventoryHistoryScreen } from './inventory_history_screen';
import { InventoryStatsScreen } from './inventory_stats_screen';
import { pullDown } from './testing/stock_page_steps';

/**
 * Builds a successful reply around any payload, so each mock below supplies only its data.
 */
const ok = (data: unknown) => new ApiResponse(true, data, '查询成功');
/**
 * The variant name is what the test looks for to know that a card is on screen. The other names
 * sit in nested records, as the page reads them.
 */
const ROW = { id: 1, warehouseId: 1, quantity: 3, itemSpu: { spuName: '金属拉链' }, itemSku: { skuName: '3#黑色' } };

afterEach(async () => {
  // The failure case raises a snackbar through the page's load, so it is cleared here to keep it
  // out of the next case. The clearing runs inside act because it can change mounted state.
  await act(async () => clearSnackbars());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `as const` keeps the method names as literal types, which `jest.spyOn` needs to accept them as
 * keys of `InventoryService`.
 */
const PAGES = [
  ['stock history', 'getHistoryList', () => <TestApp pages={{ InventoryHistory: InventoryHistoryScreen }} initialRouteName="InventoryHistory" />],
  ['stock levels', 'getBoardList', () => <TestApp pages={{ InventoryStats: InventoryStatsScreen }} initialRouteName="InventoryStats" />],
] as const;

describe.each(PAGES)('%s', (name, method, page) => {
  // Reads the flag from the list's own `refreshControl` prop on each call, so it reflects the
  // latest render.
  const refreshing = () => screen.getByTestId('stock-list').props.refreshControl.props.refreshing;

  test.each([
    ['rows', () => ok([ROW, { ...ROW, id: 2 }])],
    ['a failure', () => new ApiResponse(false, undefined, '网络连接失败')],
  ])('a pull shows its spinner over the cards until its reply (%s) is in', async (outcome, reply) => {
    jest.useFakeTimers();
    jest.spyOn(WarehouseService, 'getList').mockResolvedValue(ok([{ id: 1, warehouseName: '主仓' }]));
    // This standing reply answers the load that runs on mount, which puts one card on the page
    // before the pull.
    const rows = jest.spyOn(InventoryService, method).mockResolvedValue(ok([ROW]));
    await render(page());
    expect(refreshing()).toBe(false);

    const pulled = deferred<ApiResponse>();
    // Queued only after the first render, because a once-only reply goes to the next call. Set
    // earlier, it would be used up by the mount load and the pull would get the standing reply.
    rows.mockReturnValueOnce(pulled.promise);
    await pullDown();
    expect(refreshing()).toBe(true);
    // The earlier card must still be there while the pull is pending, since a refresh does not
    // empty the list.
    expect(screen.getByText(/3#黑色/)).toBeTruthy();
    await act(async () => pulled.resolve(reply()));
    expect(refreshing()).toBe(false);
  });
});
