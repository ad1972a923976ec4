/*
 * Drives the whole warehouse page through the rendered UI while the four service calls are
 * replaced by spies. Each test sets the replies, opens the page, presses what a user would press,
 * and checks both the arguments sent and the messages shown. Replies queued for one call are used
 * up in call order, so where a test queues a list reply decides whether the first load or a later
 * reload receives it. Deferred promises hold a write open where the state during the write
 * matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiResponse } from '../../services/api_response';
import { ConnectionError } from '../../services/http_client';
import { WarehouseService } from '../../services/warehouse_service';
import { deferred } from '../../testing/deferred';
import { snackColor } from '../../testing/snack_color';
import { TestApp } from '../../testing/test_app';
import { clearDialogs } from '../../widgets/dialog_host';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { WarehouseScreen } from './warehouse_screen';

/**
 * A reply the backend accepted. The default message matches the one ApiResponse gives to a
 * successful reply without its own.
 */
const ok = (data?: unknown, msg = '操作成功') => new ApiResponse(true, data, msg);
const failed = (message: string) => new ApiResponse(false, undefined, message);

/**
 * The two records differ on purpose: a numeric id with a filled code and status 1 here, a text id
 * with an empty code and status 0 below.
 */
const MAIN = { id: 1, warehouseName: '一号仓', warehouseCode: 'WH01', address: '东区 8 号', contactPerson: '王五', status: 1 };
const CLOSED = { id: '2', warehouseName: '旧仓', warehouseCode: '', status: 0 };

let getList: jest.SpyInstance;
let add: jest.SpyInstance;
let update: jest.SpyInstance;
let remove: jest.SpyInstance;

beforeEach(() => {
  // The list's own batching timers stay inside the test's act scopes.
  jest.useFakeTimers();
  // These replies stay in force for each call of a test. A reply queued with mockResolvedValueOnce
  // goes first, after which the default applies again.
  getList = jest.spyOn(WarehouseService, 'getList').mockResolvedValue(ok([MAIN, CLOSED]));
  add = jest.spyOn(WarehouseService, 'add').mockResolvedValue(ok({}, '新增成功'));
  update = jest.spyOn(WarehouseService, 'update').mockResolvedValue(ok({}, '修改成功'));
  remove = jest.spyOn(WarehouseService, 'delete').mockResolvedValue(ok(undefined, '删除成功'));
});

afterEach(async () => {
  // Clearing messages and dialogs may update mounted components, so it runs inside act. It also
  // comes before the switch back to real timers.
  await act(async () => {
    clearSnackbars();
    clearDialogs();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Returns after rendering, not after the list has arrived; tests therefore wait for a warehouse
 * name before they look at cards.
 */
async function openPage() {
  await render(<TestApp initialRouteName="Warehouse" pages={{ Warehouse: WarehouseScreen }} />);
}

/**
 * Finds a card by its accessibility label, which must be the warehouse name alone.
 */
const card = (name: string) => screen.getByLabelText(name);

describe('the warehouse list', () => {
  test('shows the badge only for status 0, and the code and address lines only when filled', async () => {
    // Two more records cover loose data: a status given as the text "0" with a null address, and a
    // record with no status or code at all. Neither may get the badge.
    getList.mockResolvedValue(
      ok([
        MAIN,
        CLOSED,
        { id: 3, warehouseName: '文本状态', status: '0', address: null },
        { id: 4, warehouseName: '无状态' },
      ]),
    );
    await openPage();
    await screen.findByText('一号仓');
    expect(within(card('一号仓')).getByText('编号: WH01')).toBeTruthy();
    expect(within(card('一号仓')).getByText('东区 8 号')).toBeTruthy();
    expect(within(card('一号仓')).queryByText('禁用')).toBeNull();
    expect(within(card('旧仓')).getByText('禁用')).toBeTruthy();
    expect(within(card('旧仓')).queryByText(/编号/)).toBeNull();
    for (const name of ['文本状态', '无状态']) {
      expect(within(card(name)).queryByText('禁用')).toBeNull();
      expect(within(card(name)).queryByText(/编号/)).toBeNull();
    }
  });

  test('an empty list says so, and a failed reload keeps what was shown without a message', async () => {
    // Used up by the load at mount. The next queued reply can then only go to the first pull to
    // refresh.
    getList.mockResolvedValueOnce(ok([]));
    await openPage();
    expect(await screen.findByText('暂无仓库')).toBeTruthy();
    getList.mockResolvedValueOnce(ok([MAIN]));
    // Calls the handler of the refresh control directly in place of a pull gesture; act waits for
    // the reload it starts.
    await act(async () => screen.getByTestId('warehouse-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('一号仓')).toBeTruthy();
    getList.mockResolvedValueOnce(failed('服务器错误'));
    await act(async () => screen.getByTestId('warehouse-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('一号仓')).toBeTruthy();
    expect(screen.queryByText('服务器错误')).toBeNull();
  });
});

describe('the form', () => {
  test('a new warehouse with only a name sends five nulls, status 1 and no id', async () => {
    await openPage();
    await screen.findByText('一号仓');
    await fireEvent.press(screen.getByLabelText('新增'));
    expect(screen.getByText('新增仓库')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('仓库名称 *'), '  三号仓 ');
    // Queued after the first load and before the press, so that the reload following the save
    // receives the list with the new warehouse.
    getList.mockResolvedValueOnce(ok([MAIN, CLOSED, { id: 3, warehouseName: '三号仓' }]));
    // Both the app bar action and the form's save button carry this label. The last match is the
    // one in the form.
    await fireEvent.press(screen.getAllByLabelText('新增').at(-1)!);
    expect(add).toHaveBeenCalledWith({
      warehouseName: '三号仓',
      warehouseCode: null,
      address: null,
      contactPerson: null,
      contactPhone: null,
      remark: null,
      status: 1,
    });
    // The argument comparison above treats a property set to undefined like a missing one, so the
    // absence of the id key needs its own check.
    expect(Object.keys(add.mock.calls[0][0])).not.toContain('id');
    expect(await screen.findByText('新增成功')).toBeTruthy();
    expect(snackColor('新增成功')).toBe('#4CAF50');
    expect(await screen.findByText('三号仓')).toBeTruthy();
    expect(screen.queryByText('新增仓库')).toBeNull();
  });

  test('a name of blanks is refused and nothing is sent; the dialog keeps what was typed', async () => {
    await openPage();
    await screen.findByText('一号仓');
    await fireEvent.press(screen.getByLabelText('新增'));
    await fireEvent.changeText(screen.getByLabelText('仓库名称 *'), '   ');
    await fireEvent.changeText(screen.getByLabelText('地址'), '西区');
    await fireEvent.press(screen.getAllByLabelText('新增').at(-1)!);
    expect(await screen.findByText('仓库名称不能为空')).toBeTruthy();
    expect(snackColor('仓库名称不能为空')).toBe('#F44336');
    expect(add).not.toHaveBeenCalled();
    // The address is still there only because the form was neither closed nor mounted again.
    expect(screen.getByLabelText('地址').props.value).toBe('西区');
  });

  test('editing starts from the record, toggles the status and sends the id as it came', async () => {
    await openPage();
    await fireEvent.press(await screen.findByText('旧仓'));
    expect(screen.getByText('编辑仓库')).toBeTruthy();
    expect(screen.getByLabelText('仓库名称 *').props.value).toBe('旧仓');
    // The record has no remark, and the field shows an empty text instead of undefined.
    expect(screen.getByLabelText('备注').props.value).toBe('');
    expect(screen.getByLabelText('禁用').props.accessibilityState.selected).toBe(true);
    // Tapping the chosen chip again keeps it chosen.
    await fireEvent.press(screen.getByLabelText('禁用'));
    expect(screen.getByLabelText('禁用').props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('启用').props.accessibilityState.selected).toBe(false);
    await fireEvent.press(screen.getByLabelText('启用'));
    await fireEvent.changeText(screen.getByLabelText('联系人'), ' 李四 ');
    // Replaces the default success for this one update, so the refusal path runs.
    update.mockResolvedValueOnce(failed('仓库编号已存在'));
    await fireEvent.press(screen.getByLabelText('保存'));
    // The blanks around the contact person are trimmed, the empty code becomes null, and the id
    // stays the text "2" instead of turning into a number.
    expect(update).toHaveBeenCalledWith({
      warehouseName: '旧仓',
      warehouseCode: null,
      address: null,
      contactPerson: '李四',
      contactPhone: null,
      remark: null,
      status: 1,
      id: '2',
    });
    expect(await screen.findByText('仓库编号已存在')).toBeTruthy();
    expect(snackColor('仓库编号已存在')).toBe('#F44336');
    // The form closed before the reply; nothing typed is kept.
    expect(screen.queryByText('编辑仓库')).toBeNull();
    // The one call is the load at mount: a refused save does not reload the list.
    expect(getList).toHaveBeenCalledTimes(1);
  });
});

describe('one write at a time', () => {
  test('a form opened while a save runs is read-only and cannot be sent until the save has settled; a delete is not asked', async () => {
    // Stays pending until the test resolves it, which keeps the first write running through the
    // steps below.
    const slow = deferred<ApiResponse>();
    add.mockReturnValueOnce(slow.promise);
    await openPage();
    await screen.findByText('一号仓');
    await fireEvent.press(screen.getByLabelText('新增'));
    await fireEvent.changeText(screen.getByLabelText('仓库名称 *'), '三号仓');
    await fireEvent.press(screen.getAllByLabelText('新增').at(-1)!);

    // While a write runs, the page returns before asking, so no question may appear.
    await fireEvent.press(within(card('旧仓')).getByLabelText('删除'));
    expect(screen.queryByText('确定删除仓库 "旧仓" 吗？')).toBeNull();
    await fireEvent.press(screen.getByLabelText('新增'));
    expect(screen.getByLabelText('仓库名称 *').props.editable).toBe(false);
    expect(screen.getByLabelText('启用')).toBeDisabled();
    // Pressing save in the second form must have no effect; the count of one belongs to the first
    // form's request.
    await fireEvent.press(screen.getAllByLabelText('新增').at(-1)!);
    expect(add).toHaveBeenCalledTimes(1);

    // Settling the first save releases the second form in place: it is still open and becomes
    // editable without being opened again.
    await act(async () => slow.resolve(ok({}, '新增成功')));
    expect(screen.getByLabelText('仓库名称 *').props.editable).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('仓库名称 *'), '四号仓');
    await fireEvent.press(screen.getAllByLabelText('新增').at(-1)!);
    expect(add).toHaveBeenCalledTimes(2);
  });
});

describe('deleting', () => {
  // Looks for the delete button inside the named card, since each card has one, and checks that
  // the question names the same warehouse.
  async function askToDelete(name: string) {
    await fireEvent.press(within(card(name)).getByLabelText('删除'));
    expect(screen.getByText(`确定删除仓库 "${name}" 吗？`)).toBeTruthy();
  }

  test('asks first; "取消" sends nothing, "删除" deletes by id and reloads', async () => {
    await openPage();
    await screen.findByText('一号仓');
    await askToDelete('一号仓');
    await fireEvent.press(screen.getByText('取消'));
    expect(remove).not.toHaveBeenCalled();

    await askToDelete('一号仓');
    getList.mockResolvedValueOnce(ok([CLOSED]));
    // getByText fails on several matches, so this relies on the cards carrying the word only as a
    // label and the dialog showing it as text.
    await fireEvent.press(screen.getByText('删除'));
    expect(remove).toHaveBeenCalledWith(1);
    // The text comes from the page. The mocked reply says "删除成功", which is not what a successful
    // delete shows.
    expect(await screen.findByText('已删除')).toBeTruthy();
    expect(snackColor('已删除')).toBe('#4CAF50');
    expect(screen.queryByText('一号仓')).toBeNull();
  });

  test('a refusal shows its message; a transport failure shows nothing and the page stays usable', async () => {
    await openPage();
    await screen.findByText('一号仓');
    remove.mockResolvedValueOnce(failed('该仓库还有库存，不能删除'));
    await askToDelete('一号仓');
    await fireEvent.press(screen.getByText('删除'));
    expect(await screen.findByText('该仓库还有库存，不能删除')).toBeTruthy();
    await act(async () => clearSnackbars());

    const transport = deferred<ApiResponse>();
    remove.mockReturnValueOnce(transport.promise);
    await askToDelete('旧仓');
    await fireEvent.press(screen.getByText('删除'));
    // Rejecting inside act lets the page finish handling the failure before the checks that
    // nothing appeared.
    await act(async () => transport.reject(new ConnectionError(new Error('refused'))));
    expect(screen.queryByText(/refused/)).toBeNull();
    // Still only the load at mount, so neither the refusal nor the transport failure caused a
    // reload.
    expect(getList).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText('新增'));
    expect(screen.getByText('新增仓库')).toBeTruthy();
  });

  test('a warehouse whose id lies beyond 2^53 is saved and deleted by that exact id', async () => {
    // This is 2^53 + 1. As a plain number it would round to 9007199254740992, so any conversion on
    // the way would change the id and fail the test.
    const big = 9007199254740993n;
    // Set for all calls, because the successful save reloads the list and the delete below still
    // needs the same record.
    getList.mockResolvedValue(ok([{ ...MAIN, id: big }]));
    await openPage();
    await fireEvent.press(await screen.findByText('一号仓'));
    await fireEvent.press(screen.getByLabelText('保存'));
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ id: big }));
    await act(async () => clearSnackbars());
    await askToDelete('一号仓');
    await fireEvent.press(screen.getByText('删除'));
    expect(remove).toHaveBeenCalledWith(big);
  });
});
