/*
 * Renders the receipt list page against mocked list calls and checks it through what is on screen:
 * text, tabs, buttons and snackbars. The mocks stand at the raw reply level, so each test chooses
 * a payload or a failure and sees how the page turns it into names, rows or an empty state.
 * Defaults set before each test give two warehouses, one supplier and three receipts; a test
 * overrides them before the step that triggers the load. Call counts matter as much as rows, since
 * they show which steps reach the service and which are handled on the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { ItemService } from '../../services/item_service';
import { WarehouseService } from '../../services/warehouse_service';
import { deferred } from '../../testing/deferred';
import { snackColor } from '../../testing/snack_color';
import { SnackColors } from '../../widgets/snackbar_host';
import { buttonsOf, cardOf, failed, ok, pullDown, renderList as renderDocumentList, setUpListTests } from '../documents/testing/document_list_steps';
import { ReceiptScreen } from './receipt_screen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper; it
// has to fetch both the helper and the real module with requireActual.
jest.mock('../../services/inventory_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/inventory_service'), 'InventoryService', ['getReceiptList']),
);
jest.mock('../../services/item_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/item_service'), 'ItemService', ['getSupplierList']),
);
jest.mock('../../services/warehouse_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/warehouse_service'), 'WarehouseService', ['getList']),
);

const receipts = jest.mocked(InventoryService.getReceiptList);
const suppliers = jest.mocked(ItemService.getSupplierList);
const warehouses = jest.mocked(WarehouseService.getList);

/**
 * The three rows differ on purpose: this one has ids found in both name maps, the next has a
 * warehouse id given as text and an unknown supplier, and the last has no ids and a lower-case
 * number.
 */
const pending = { id: 1, orderNo: 'RK00000001', orderStatus: 0, warehouseId: 10, merchantId: 20, optType: 1, totalQuantity: 5, totalAmount: '12.50', createBy: 'demo', createTime: '2024-05-06 12:34:56' };
const done = { id: 2, orderNo: 'RK00000002', orderStatus: 1, warehouseId: '11', merchantId: 99 };
const voided = { id: 3, orderNo: 'rk00000003', orderStatus: -1 };
const ROWS = [pending, done, voided];

const renderList = (initialStatus?: number) => renderDocumentList(ReceiptScreen, { initialStatus });
/**
 * Reads the order numbers on screen in their displayed order. Only "rk" plus eight digits counts,
 * in either case, so a card without a number is not included.
 */
const shown = () => screen.queryAllByText(/^rk\d{8}$/i).map((n) => n.props.children as string);

setUpListTests();
beforeEach(() => {
  // Warehouses come as a bare array and suppliers under "rows"; both shapes must yield names.
  warehouses.mockResolvedValue(ok([{ id: 10, warehouseName: '一号仓' }, { id: 11, warehouseName: '二号仓' }]));
  suppliers.mockResolvedValue(ok({ rows: [{ id: 20, merchantName: '恒源辅料' }] }));
  receipts.mockResolvedValue(ok(ROWS));
});

describe('loading the receipts', () => {
  test('warehouses, then suppliers, then the list; the cards show names for ids', async () => {
    const w = deferred<ApiResponse>();
    // Holding back the warehouse reply freezes the chain at its first step, which makes it visible
    // that suppliers are not requested yet.
    warehouses.mockReturnValue(w.promise);
    await renderList();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(suppliers).not.toHaveBeenCalled();
    // This reply nests the list under "data" and leaves out warehouse 11, so the second receipt
    // has to fall back to its id.
    await act(async () => w.resolve(ok({ data: [{ id: 10, warehouseName: '一号仓' }] })));
    expect(suppliers).toHaveBeenCalledWith();
    expect(receipts).toHaveBeenCalledWith(undefined);
    const card = cardOf('RK00000001');
    expect(card.getByText('一号仓')).toBeTruthy();
    expect(card.getByText('恒源辅料')).toBeTruthy();
    expect(card.getByText('采购入库')).toBeTruthy();
    // The year and the seconds are dropped: "2024-05-06 12:34:56" becomes "05-06 12:34".
    expect(card.getByText('05-06 12:34')).toBeTruthy();
    expect(card.getByText('12.50')).toBeTruthy();
    // Not in the maps: the ids themselves.
    expect(cardOf('RK00000002').getByText('11')).toBeTruthy();
    expect(cardOf('RK00000002').getByText('99')).toBeTruthy();
    // No ids at all: "-".
    expect(cardOf('rk00000003').getAllByText('-')).toHaveLength(6);
  });

  test('failed name loads leave the maps empty and the list still loads', async () => {
    warehouses.mockResolvedValue(failed('网络连接失败'));
    suppliers.mockResolvedValue(failed('网络连接失败'));
    await renderList();
    const card = cardOf('RK00000001');
    expect(card.getByText('10')).toBeTruthy();
    expect(card.getByText('20')).toBeTruthy();
    // A failed name load stays silent; the ids on the cards are the only sign of it.
    expect(screen.queryByText('网络连接失败')).toBeNull();
  });

  test.each([
    ['a list', ok(ROWS), 3],
    ['a record with rows (not read by this list)', ok({ rows: ROWS }), 0],
    ['a text', ok('oops'), 0],
  ])('a reply whose payload is %s', async (what, reply, count) => {
    // Only a bare array counts as receipts here. The same three rows wrapped in a record give 0
    // cards and no error.
    receipts.mockResolvedValue(reply);
    await renderList();
    expect(shown()).toHaveLength(count);
    if (count === 0) {
      expect(screen.getByText('暂无入库数据')).toBeTruthy();
      expect(screen.getByText('试试新增入库单或切换筛选')).toBeTruthy();
      // The empty state takes the place of the list; it is not shown inside a list with no rows.
      expect(screen.queryByTestId('document-list')).toBeNull();
    }
  });

  test('the dashboard\'s pending filter selects "未入库" and asks for status 0 only', async () => {
    await renderList(0);
    expect(receipts).toHaveBeenCalledTimes(1);
    // Status 0 is falsy, yet it must reach the service as 0. Treating it as absent would load all
    // statuses.
    expect(receipts).toHaveBeenCalledWith(0);
    expect(screen.getByRole('tab', { name: '未入库' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('status tabs and search', () => {
  test('a tap on another tab loads that status; a tap on the selected one sends nothing', async () => {
    await renderList();
    // Set after the first render, so the opening load still got all three rows and only the tab's
    // load gets this one.
    receipts.mockResolvedValue(ok([voided]));
    await fireEvent.press(screen.getByRole('tab', { name: '作废' }));
    expect(receipts).toHaveBeenLastCalledWith(-1);
    expect(shown()).toEqual(['rk00000003']);
    await fireEvent.press(screen.getByRole('tab', { name: '作废' }));
    // Two calls so far: the opening load and the first tap. The second tap on the same tab adds
    // none.
    expect(receipts).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    expect(receipts).toHaveBeenLastCalledWith(undefined);
  });

  test('the search is trimmed and ignores case; a miss shows the empty state; the clear button empties it', async () => {
    await renderList();
    const field = screen.getByPlaceholderText('按入库单号搜索...');
    // Typed in upper case with blanks around it, this still finds the lower-case "rk00000003".
    await fireEvent.changeText(field, '  RK00000003 ');
    expect(shown()).toEqual(['rk00000003']);
    await fireEvent.changeText(field, 'nothing');
    expect(screen.getByText('暂无入库数据')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(shown()).toHaveLength(3);
    // Searching filters the rows already loaded, so the opening load remains the only call.
    expect(receipts).toHaveBeenCalledTimes(1);
  });

  test('the search text and the tab survive a reload', async () => {
    await renderList();
    await fireEvent.press(screen.getByRole('tab', { name: '已入库' }));
    await fireEvent.changeText(screen.getByPlaceholderText('按入库单号搜索...'), '0002');
    await pullDown();
    expect(receipts).toHaveBeenLastCalledWith(1);
    // The mock returns all three rows whatever the status, so the single row left proves that the
    // search text was still applied after the reload.
    expect(shown()).toEqual(['RK00000002']);
  });
});

describe('only the latest load changes the rows', () => {
  test('a reply for the tab left behind, arriving last, does not replace the new tab\'s rows', async () => {
    await renderList();
    const slow = deferred<ApiResponse>();
    const fast = deferred<ApiResponse>();
    // The one-time replies are used in call order: the first tap gets the slow one, the second tap
    // the fast one.
    receipts.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    await fireEvent.press(screen.getByRole('tab', { name: '未入库' }));
    await fireEvent.press(screen.getByRole('tab', { name: '已入库' }));
    await act(async () => fast.resolve(ok([done])));
    // The stale reply lands after the current one. It must change neither the rows nor the loading
    // state.
    await act(async () => slow.resolve(ok([pending])));
    expect(shown()).toEqual(['RK00000002']);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  test('a failed load under a newly selected tab empties the list and says why', async () => {
    await renderList();
    receipts.mockResolvedValue(failed('服务器内部错误'));
    await fireEvent.press(screen.getByRole('tab', { name: '未入库' }));
    // The old rows belong to another status, so keeping them under the new tab would mislabel
    // them. A failed refresh of the same tab keeps its rows instead.
    expect(shown()).toEqual([]);
    expect(screen.getByText('暂无入库数据')).toBeTruthy();
    expect(snackColor('服务器内部错误')).toBe(SnackColors.error);
  });

  test('a failed first load shows the empty state and says why', async () => {
    receipts.mockResolvedValue(failed('网络连接失败'));
    await renderList();
    expect(screen.getByText('暂无入库数据')).toBeTruthy();
    expect(snackColor('网络连接失败')).toBe(SnackColors.error);
  });

  test('a failed refresh of the same tab keeps its rows and says why', async () => {
    await renderList();
    receipts.mockResolvedValue(failed('网络连接失败'));
    await pullDown();
    // These rows still match the selected tab, so the failure adds a message and takes nothing
    // away.
    expect(shown()).toHaveLength(3);
    expect(snackColor('网络连接失败')).toBe(SnackColors.error);
  });
});

describe('cards', () => {
  // Editing and voiding are offered for status 0 or a missing one. An unknown status such as 2
  // borrows the pending badge but not those two actions.
  test.each([
    ['pending', 0, '未入库', ['打印', '查看', '编辑', '作废']],
    ['done', 1, '已入库', ['打印', '查看']],
    ['voided', -1, '已作废', ['打印', '查看']],
    ['unknown status', 2, '未入库', ['打印', '查看']],
    ['no status', undefined, '未入库', ['打印', '查看', '编辑', '作废']],
  ])('%s: badge and actions', async (what, orderStatus, badge, actions) => {
    receipts.mockResolvedValue(ok([{ id: 1, orderNo: 'RK00000009', orderStatus }]));
    await renderList();
    expect(cardOf('RK00000009').getByText(badge)).toBeTruthy();
    // Compares the whole array, so the order of the buttons counts as well as their presence.
    expect(buttonsOf('RK00000009')).toEqual(actions);
  });

  test('a receipt without a number shows "入库单"; a remark of blanks is shown, an empty one is not', async () => {
    // The first row lacks a number and has a remark of two blanks; the second has an empty remark.
    // One remark label in total therefore means that only the first was drawn.
    receipts.mockResolvedValue(ok([{ id: 1, remark: '  ' }, { id: 2, orderNo: 'RK00000002', remark: '' }]));
    await renderList();
    expect(screen.getByText('入库单')).toBeTruthy();
    expect(screen.getAllByText('备注 ')).toHaveLength(1);
  });

  test('"打印" only says that printing is not there yet', async () => {
    await renderList();
    await fireEvent.press(cardOf('RK00000001').getByRole('button', { name: '打印' }));
    expect(screen.getByText('打印功能待实现')).toBeTruthy();
    // The neutral colour sets this notice apart from the error messages of failed loads.
    expect(snackColor('打印功能待实现')).toBe(SnackColors.neutral);
  });
});

describe('opening the editor', () => {
  // The route needs a numeric warehouse id: the text "11" arrives as 11, and a receipt without a
  // warehouse gives 0 and an empty name.
  test.each([
    ['查看', 'RK00000001', { warehouseId: 10, warehouseName: '一号仓', orderId: 1, viewOnly: true }],
    ['编辑', 'RK00000001', { warehouseId: 10, warehouseName: '一号仓', orderId: 1, viewOnly: false }],
    ['查看', 'RK00000002', { warehouseId: 11, warehouseName: '二号仓', orderId: 2, viewOnly: true }],
    ['查看', 'rk00000003', { warehouseId: 0, warehouseName: '', orderId: 3, viewOnly: true }],
  ])('"%s" on %s opens it with its warehouse and id; closing it reloads', async (action, orderNo, params) => {
    await renderList();
    await fireEvent.press(cardOf(orderNo).getByRole('button', { name: action }));
    // The page text is compared as JSON, so the order of the keys in the expected params matters
    // too.
    expect(screen.getByText(`page ReceiptEdit ${JSON.stringify(params)}`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // One call from opening the page and one from closing the editor, even after only viewing.
    expect(receipts).toHaveBeenCalledTimes(2);
  });

  test('both "+" buttons open a new receipt', async () => {
    await renderList();
    // Both buttons have the same accessible name, so they are told apart by their order on the
    // page.
    const [bar, fab] = screen.getAllByRole('button', { name: '新增' });
    for (const plus of [bar, fab]) {
      await fireEvent.press(plus);
      // A new receipt is marked by a null order id; undefined would vanish from the JSON text.
      expect(screen.getByText('page ReceiptEdit {"warehouseId":0,"warehouseName":"","orderId":null,"viewOnly":false}')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    }
    // One opening load plus one reload for each of the two editors closed.
    expect(receipts).toHaveBeenCalledTimes(3);
  });
});
