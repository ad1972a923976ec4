/*
 * Drives the whole check editor through a test navigator while spies stand in for the storage,
 * stock and check calls. Default replies are installed before each test, and a test overrides
 * those it is about. The page is then opened over a stub page and worked by its labels and texts,
 * and the tests look at the bodies sent, the snackbars and the promise that resolves when the page
 * closes. Replies the page reads while opening must be set before `openEditor`; replies to writes
 * can be set afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { pushForResult } from '../../navigation/results';
import type { AppNavigation, DocumentEditorParams, RootStackParamList } from '../../navigation/routes';
import { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { ItemService } from '../../services/item_service';
import { StorageService } from '../../services/storage_service';
import { deferred } from '../../testing/deferred';
import { snackColor } from '../../testing/snack_color';
import { TestApp } from '../../testing/test_app';
import { clearDialogs } from '../../widgets/dialog_host';
import * as imagePreview from '../../widgets/image_preview';
import { CheckColors, FieldColors } from '../../widgets/palette';
import { SnackColors, clearSnackbars } from '../../widgets/snackbar_host';
import { CheckOrderEditScreen } from './check_order_edit_screen';
import { nameWithValue } from '../../testing/name_with_value';

const ok = (data: unknown) => new ApiResponse(true, data, '操作成功');
/**
 * A failure without a body, used for reads. The tests of writes use `refused` and `lost` instead,
 * because the page treats them differently: only a lost reply leads to a lookup of the check.
 */
const failed = (message: string) => new ApiResponse(false, undefined, message);
/** A refusal: the backend answered, with its message. */
const refused = (message: string) => new ApiResponse(false, { code: 500, msg: message }, message);
/** A reply that never came: the connection dropped on the way back. */
const lost = () => ApiResponse.failure('网络连接失败');

const AREAS = [
  { id: 10, areaName: 'A区' },
  { id: 20, areaName: 'B区' },
];
/**
 * Keyed by the area id as text, since the bin spy looks it up with `String(id)`; an area not
 * listed here gets an empty list.
 */
const BINS: Record<string, object[]> = {
  '10': [{ id: 101, binName: 'A-01' }, { id: 102, binName: 'A-02' }],
  '20': [{ id: 201, binName: 'B-01' }],
};
/**
 * One number shapes the whole row: `stockRow(2, 3)` is stock row 2 with variant 102, code 'C2',
 * name '规格2' and a book quantity of 3. Without a third argument the row has no location, which a
 * submit does not accept.
 */
const stockRow = (n: number, quantity: number, locationId: string | null = null) => ({
  id: n,
  quantity,
  locationId,
  itemSpu: { id: 1, spuCode: 'K1' },
  itemSku: { id: 100 + n, spuId: 1, skuCode: `C${n}`, skuName: `规格${n}`, attributes: '{"color":"红"}' },
});

/** A saved check of one located line, counted 4 against a book quantity of 5. */
const saved = (orderStatus: unknown) =>
  ok({
    id: 7,
    orderNo: 'PK12345678',
    remark: '',
    createBy: 'demo',
    createTime: '2026-12-20 09:30:00',
    orderStatus,
    details: [{ id: 70, inventoryId: 1, spuId: 1, skuId: 101, quantity: 5, checkQuantity: 4, locationId: 'A-01', itemSku: { skuCode: 'C1', skuName: '规格1' } }],
  });

/**
 * Assigned anew before each test. The `test.each` tables are built earlier, while these are still
 * undefined, so the tables hold functions such as `() => create` and read the spy when the test
 * runs.
 */
let areaList: jest.SpyInstance;
let binList: jest.SpyInstance;
let stock: jest.SpyInstance;
let detail: jest.SpyInstance;
let create: jest.SpyInstance;
let update: jest.SpyInstance;
let submit: jest.SpyInstance;
let checks: jest.SpyInstance;

// Fake timers: the lists' render batches and the menus' animations run inside act, when a test
// moves them, and never after it.
beforeEach(() => {
  jest.useFakeTimers();
  areaList = jest.spyOn(StorageService, 'getAreaList').mockResolvedValue(ok(AREAS));
  // Answers with the list under `rows`. The late-reply test for bins gives a bare array instead,
  // so both shapes are exercised.
  binList = jest.spyOn(StorageService, 'getBinList').mockImplementation(async (id) => ok({ rows: BINS[String(id)] ?? [] }));
  // Rows 1 and 3 have no location and row 2 has one, so a submit with these defaults stops at the
  // location warning. The 2.5 shows that fractions survive.
  stock = jest.spyOn(InventoryService, 'getListNoPage').mockResolvedValue(ok([stockRow(1, 5), stockRow(2, 3, 'OLD-1'), stockRow(3, 2.5)]));
  // No reply is set here, and a bare spy calls the real method. A test that opens a saved check
  // has to set its own reply first.
  detail = jest.spyOn(InventoryService, 'getCheckOrder');
  create = jest.spyOn(InventoryService, 'createCheck').mockResolvedValue(ok({ id: 1 }));
  update = jest.spyOn(InventoryService, 'updateCheck').mockResolvedValue(ok({ id: 1 }));
  submit = jest.spyOn(InventoryService, 'submitCheck').mockResolvedValue(ok({ id: 1 }));
  // By default the lookup finds nothing, so a lost write remains a failure unless a test provides
  // the check.
  checks = jest.spyOn(InventoryService, 'getCheckList').mockResolvedValue(ok([]));
});

// Clearing the hosts can redraw the mounted tree, hence `act`, and it happens while the fake
// timers are still in place. A message left over could otherwise be found by the next test.
afterEach(async () => {
  await act(async () => {
    clearSnackbars();
    clearDialogs();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * Offers `push` alone, sent through the container ref, so a page can be opened with
 * `pushForResult` from outside any screen.
 */
const opener = {
  push: (name: string, params: object) => navigationRef.dispatch(StackActions.push(name, params)),
} as unknown as AppNavigation;

/** Opens the editor over a stub page, as the check list does; resolves with the page's result. */
async function openEditor(params: Partial<DocumentEditorParams> = {}) {
  await render(<TestApp pages={{ CheckOrderEdit: CheckOrderEditScreen }} initialRouteName="Home" navigationRef={navigationRef} />);
  // The `!` is needed because the assignment happens inside the `act` callback, which the type
  // checker does not follow.
  let result!: Promise<unknown>;
  await act(async () => {
    result = pushForResult(opener, 'CheckOrderEdit', { warehouseId: 2, warehouseName: '二号成品仓', viewOnly: false, ...params });
  });
  // The title shows that the page is mounted, and the missing loading label that its first reads
  // have ended. Tests can use the lines straight after this, or the error state if a read failed.
  await screen.findByText(params.viewOnly ? '盘库详情' : '编辑盘库');
  await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { closed: result };
}

/**
 * In list order, so an index means the line's current position and shifts when a line above is
 * removed. It throws when there are no count fields, so their absence is checked with a query
 * instead.
 */
const countInputs = () => screen.getAllByLabelText('实际库存');
/** The new check's number as the header shows it. */
const shownNumber = () => screen.getByText(/^PK\d{8}$/).props.children as string;
/**
 * The field's style is an array; flattening gives the colour that wins in the end.
 */
const colorOf = (element: { props: { style?: unknown } }) => (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;

/** Picks an item of a dropdown, letting the menu's animations run out. */
async function chooseFromMenu(hint: string, label: string, nth = 0) {
  await fireEvent.press(screen.getAllByLabelText(nameWithValue(hint))[nth]!);
  await act(() => jest.advanceTimersByTimeAsync(500));
  await fireEvent.press(await screen.findByText(label));
  await act(() => jest.advanceTimersByTimeAsync(500));
}

/** Replaces the whole stack by another page: the editor goes, the hosts stay. */
const leavePage = () => act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Notification' }] }));
/**
 * Page names from the bottom of the stack to the top, or undefined if the container has no state
 * yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('a new check', () => {
  test('starts from the book stock after the areas, and its counts follow the typing', async () => {
    await openEditor();
    // The warehouse was passed as the number 2: the areas are asked with the text '2', the stock
    // below with the number.
    expect(areaList).toHaveBeenCalledWith('2');
    // Jest numbers calls across all mocks with one counter, so the two values can be compared.
    // This proves the order of asking: areas first, then stock.
    expect(areaList.mock.invocationCallOrder[0]).toBeLessThan(stock.mock.invocationCallOrder[0]!);
    expect(stock).toHaveBeenCalledWith(2);
    expect(screen.getByText('编辑盘库')).toBeTruthy();
    expect(screen.getByText(/^PK\d{8}$/)).toBeTruthy();
    expect(screen.getByText('待盘库')).toBeTruthy();
    expect(screen.getByText('3件')).toBeTruthy();
    // Each row carries the attribute '{"color":"红"}', of which the card shows only the value.
    expect(screen.getAllByText('红')).toHaveLength(3);
    expect(countInputs().map((input) => input.props.value)).toEqual(['5', '3', '2.5']);
    expect(countInputs().map(colorOf)).toEqual(Array(3).fill(CheckColors.countMatches));

    await fireEvent.changeText(countInputs()[0]!, '4');
    expect(colorOf(countInputs()[0]!)).toBe(CheckColors.countDiffers);
    // Emptied, the field stays empty and takes the differing colour; it does not jump back to the
    // 3 it was read with.
    await fireEvent.changeText(countInputs()[1]!, '');
    expect(colorOf(countInputs()[1]!)).toBe(CheckColors.countDiffers);
    expect(countInputs()[1]!.props.value).toBe('');
  });

  test('"暂存" creates the check with the form as typed and closes with true', async () => {
    const { closed: result } = await openEditor();
    // Spaces around the number are accepted: ' 12 ' is sent as 12. The third line is left
    // untouched and sends its read count, 2.5.
    await fireEvent.changeText(countInputs()[0]!, ' 12 ');
    await fireEvent.changeText(countInputs()[1]!, '0');
    await fireEvent.changeText(screen.getByLabelText('添加备注信息...'), ' 月末盘点 ');
    await fireEvent.press(screen.getByText('暂存'));
    expect(create).toHaveBeenCalledTimes(1);
    const body = create.mock.calls[0]![0] as { id: unknown; remark: string; details: { checkQuantity: number; locationId: string }[] };
    // A null id marks a check not stored before.
    expect(body.id).toBeNull();
    expect(body.remark).toBe('月末盘点');
    expect(body.details.map((d) => d.checkQuantity)).toEqual([12, 0, 2.5]);
    // The rows without a location send an empty string, not null.
    expect(body.details.map((d) => d.locationId)).toEqual(['', 'OLD-1', '']);
    // The promise settles when the page closes, so awaiting it also proves that the page did
    // close.
    expect(await result).toBe(true);
    expect(snackColor('操作成功')).toBe(SnackColors.success);
  });

  // After the first line is deleted, index 0 is the former second line, with book quantity 3 and
  // typed count 8. Picking area and bin replaces that line's data, and its typed count has to
  // survive this. The bin 'A-02' takes the place of 'OLD-1', while the last line sends its typed 1
  // and no location.
  test('typed counts stay through changes to other lines and to their own location, and are what is sent', async () => {
    await openEditor();
    await fireEvent.changeText(countInputs()[1]!, '8');
    await fireEvent.changeText(countInputs()[2]!, '1');
    await fireEvent.press(screen.getAllByLabelText('删除')[0]!);
    await fireEvent.press(screen.getAllByLabelText('编辑货位')[0]!);
    await chooseFromMenu('库区', 'A区');
    await chooseFromMenu('货架', 'A-02');
    expect(countInputs().map((input) => input.props.value)).toEqual(['8', '1']);
    expect(countInputs().map(colorOf)).toEqual([CheckColors.countDiffers, CheckColors.countDiffers]);
    await fireEvent.press(screen.getByText('暂存'));
    const body = create.mock.calls[0]![0] as { details: { checkQuantity: number; locationId: string }[] };
    expect(body.details.map((d) => [d.checkQuantity, d.locationId])).toEqual([
      [8, 'A-02'],
      [1, ''],
    ]);
  });

  // The refusal must not close the page or reset the field: the 9 is still there to be sent again.
  test('a refused save shows the message and keeps the form', async () => {
    create.mockResolvedValue(refused('仓库不存在'));
    await openEditor();
    await fireEvent.changeText(countInputs()[0]!, '9');
    await fireEvent.press(screen.getByText('暂存'));
    expect(snackColor('仓库不存在')).toBe(SnackColors.error);
    expect(countInputs()[0]!.props.value).toBe('9');
    expect(screen.getByText('暂存')).toBeTruthy();
  });

  test('failed areas offer no area, and the lines still load', async () => {
    areaList.mockResolvedValue(failed('网络连接失败'));
    await openEditor();
    expect(screen.getByText('3件')).toBeTruthy();
    await fireEvent.press(screen.getAllByLabelText('编辑货位')[0]!);
    // With no areas to offer, the select is drawn but disabled; the lines do not depend on it.
    expect(screen.getByLabelText('库区').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('a new check whose write lost its reply', () => {
  // Each row gives the texts to press in order, the write whose reply is lost, the status the
  // lookup reports and the expected message. A submit needs two presses, since its dialog asks
  // first.
  test.each<[string, string[], () => jest.SpyInstance, number, string]>([
    ['"暂存"', ['暂存'], () => create, 0, '未收到服务器应答，但盘点单已保存（待盘库）'],
    ['"提交盘点"', ['提交盘点', '确认提交'], () => submit, 1, '未收到服务器应答，但盘点单已保存（已完成）'],
  ])('%s, found under its number: the page closes as after its success, and says so', async (name, taps, write, status, text) => {
    // The row has a location, or the submit would stop at the location warning before anything is
    // sent.
    stock.mockResolvedValue(ok([stockRow(1, 5, 'A-01')]));
    const { closed } = await openEditor();
    write().mockResolvedValue(lost());
    // The number is made when the page opens, so it has to be read from the header before the
    // lookup can be given a matching check. The list comes under `rows` here and bare in the next
    // test.
    checks.mockResolvedValue(ok({ rows: [{ id: 9, orderNo: shownNumber(), warehouseId: 2, orderStatus: status }] }));
    // The last match is pressed, as a text may stand on the screen more than once while the dialog
    // is open.
    for (const tap of taps) await fireEvent.press(screen.getAllByText(tap).at(-1)!);
    expect(await closed).toBe(true);
    expect(snackColor(text)).toBe(SnackColors.success);
    expect(write()).toHaveBeenCalledTimes(1);
    // Still pending, the check found takes the form as shown; a finished one is left alone.
    expect(update.mock.calls.map(([body]) => (body as { id: unknown }).id)).toEqual(status === 0 ? [9] : []);
  });

  // The submit asked for status 1 but the check found has status 0: it is stored, yet not
  // finished. That makes the message a warning where a save with the same finding is a success.
  // The page still closes with true, because the list behind it has changed.
  test('a submit found not done says so in orange, and is not sent again', async () => {
    stock.mockResolvedValue(ok([stockRow(1, 5, 'A-01')]));
    const { closed } = await openEditor();
    submit.mockResolvedValue(lost());
    // The warehouse id is text here and a number in the page's parameters; the check must be
    // recognised all the same.
    checks.mockResolvedValue(ok([{ id: 9, orderNo: shownNumber(), warehouseId: '2', orderStatus: 0 }]));
    await fireEvent.press(screen.getByText('提交盘点'));
    await fireEvent.press(screen.getByRole('button', { name: '确认提交' }));
    expect(await closed).toBe(true);
    expect(snackColor('未收到服务器应答，但盘点单已保存（待盘库）')).toBe(SnackColors.warning);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledTimes(1);
    // The update goes to the id found by the lookup and keeps status 0, so it stores the form
    // without finishing the check.
    expect(update.mock.calls[0][0]).toMatchObject({ id: 9, orderNo: expect.stringMatching(/^PK\d{8}$/), orderStatus: 0 });
  });

  // The default lookup answers an empty list, so one lookup is made and the original message is
  // shown as an error.
  test('not found, the failure stands and the page stays for another try', async () => {
    await openEditor();
    create.mockResolvedValue(lost());
    await fireEvent.press(screen.getByText('暂存'));
    expect(checks).toHaveBeenCalledTimes(1);
    expect(snackColor('网络连接失败')).toBe(SnackColors.error);
    expect(screen.getByText('暂存')).toBeTruthy();
  });

  // A refusal is a definite answer that nothing was stored, so there is no doubt for a lookup to
  // settle.
  test('a refusal is not looked up', async () => {
    await openEditor();
    create.mockResolvedValue(refused('单据编号重复，请换一个编号'));
    await fireEvent.press(screen.getByText('暂存'));
    expect(snackColor('单据编号重复，请换一个编号')).toBe(SnackColors.error);
    expect(checks).not.toHaveBeenCalled();
  });
});

describe('a count that is empty or not a number', () => {
  // A check overwrites the stock with its counts: such a count would zero the stock as 0.
  test.each<[string, Partial<DocumentEditorParams>, string[], () => jest.SpyInstance]>([
    ['"暂存"', {}, ['暂存'], () => create],
    ['"提交盘点"', {}, ['提交盘点', '确认提交'], () => submit],
    ['"作废"', { orderId: 7 }, ['作废', '确认作废'], () => update],
  ])('%s sends nothing and names the lines in red', async (name, params, taps, write) => {
    // Set for all three cases, but only the one with an `orderId` reads it; the other two start
    // from the stock rows below.
    detail.mockResolvedValue(saved(0));
    // All rows have locations, so that for the submit it is the count, and not a missing location,
    // that stops the write.
    stock.mockResolvedValue(ok([stockRow(1, 5, 'A-01'), stockRow(2, 3, 'A-02'), stockRow(3, 2, 'A-03')]));
    await openEditor(params);
    const inputs = countInputs();
    // A text that merely begins with digits is not read as 12; it counts as no number at all.
    await fireEvent.changeText(inputs[0]!, '12abc');
    // The saved check has a single line, so there is no second field in that case.
    if (inputs[1]) await fireEvent.changeText(inputs[1], ' ');
    for (const tap of taps) await fireEvent.press(screen.getAllByText(tap).at(-1)!);
    // The third stock line keeps its valid read count and is therefore not named. The saved check
    // has just the one line to name.
    const names = params.orderId === undefined ? '规格1、规格2' : '规格1';
    expect(snackColor(`请为 ${names} 填写有效的实际库存`)).toBe(SnackColors.error);
    expect(write()).not.toHaveBeenCalled();
    expect(countInputs()[0]!.props.value).toBe('12abc');
  });

  test('zero is typed as 0 and sent as 0', async () => {
    await openEditor();
    // Zero is a valid count when it is typed out, unlike the blank texts above: three fields set
    // to '0' give [0, 0, 0].
    for (const input of countInputs()) await fireEvent.changeText(input, '0');
    await fireEvent.press(screen.getByText('暂存'));
    expect((create.mock.calls[0]![0] as { details: { checkQuantity: number }[] }).details.map((d) => d.checkQuantity)).toEqual([0, 0, 0]);
  });
});

describe('a read that fails', () => {
  test.each<[string, Partial<DocumentEditorParams>, () => jest.SpyInstance, ApiResponse, string, string]>([
    ['the stock rows of a new check', {}, () => stock, failed('网络连接失败'), '网络连接失败', '库存读取失败'],
    ['a saved check', { orderId: 7 }, () => detail, failed('盘点单不存在'), '盘点单不存在', '盘点单读取失败'],
    ['a saved check that is not a record', { orderId: 7 }, () => detail, ok('<html>'), '盘点单数据无效', '盘点单读取失败'],
  ])('%s: the page says so, offers no write, and "重试" reads again', async (name, params, read, reply, message, title) => {
    detail.mockResolvedValue(saved(0));
    // Queued for one call only. The second read falls through to the standing reply, which is why
    // "重试" succeeds.
    read().mockResolvedValueOnce(reply);
    await openEditor(params);
    expect(snackColor(message)).toBe(SnackColors.error);
    expect(screen.getByText(title)).toBeTruthy();
    // The empty-list text is among those that must be absent: a failed read must not look like a
    // check without lines. The write buttons must be gone too, as there is nothing sound to send.
    for (const label of ['暂存', '提交盘点', '作废', '暂无商品明细']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByLabelText('添加商品')).toBeNull();
    expect(screen.queryByLabelText('实际库存')).toBeNull();

    await fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    // One failed read and one retry; the page does not repeat the read by itself.
    expect(read()).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(title)).toBeNull();
    expect(countInputs().length).toBeGreaterThan(0);
    expect(screen.getByText('暂存')).toBeTruthy();
  });
});

describe('submitting', () => {
  test('asks first in edit mode, then warns about lines without a location and sends nothing', async () => {
    await openEditor();
    await fireEvent.press(screen.getByText('提交盘点'));
    expect(screen.getByText('确认提交此盘点单吗？提交后状态将变为已完成。')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '确认提交' }));
    // Only the default rows without a location are named. Row 2 passes with 'OLD-1', although no
    // bin list contains it.
    expect(snackColor('请为 规格1、规格3 选择货位')).toBe(SnackColors.warning);
    expect(submit).not.toHaveBeenCalled();
  });

  // The locations are examined after the confirmation, so cancelling brings up no warning about
  // them either.
  test('"取消" in the dialog sends nothing', async () => {
    await openEditor();
    await fireEvent.press(screen.getByText('提交盘点'));
    await fireEvent.press(screen.getByText('取消'));
    expect(submit).not.toHaveBeenCalled();
    expect(screen.queryByText(/请为/)).toBeNull();
  });

  test('with a bin for every line it submits and closes with true', async () => {
    stock.mockResolvedValue(ok([stockRow(1, 5), stockRow(2, 3, 'OLD-1')]));
    const { closed: result } = await openEditor();
    await fireEvent.press(screen.getAllByLabelText('编辑货位')[0]!);
    await chooseFromMenu('库区', 'A区');
    await chooseFromMenu('货架', 'A-02');
    await fireEvent.press(screen.getByText('提交盘点'));
    await fireEvent.press(screen.getByRole('button', { name: '确认提交' }));
    const body = submit.mock.calls[0]![0] as { orderStatus: number; details: { locationId: string }[] };
    // Status 1 travels in the body of the submit itself.
    expect(body.orderStatus).toBe(1);
    expect(body.details.map((d) => d.locationId)).toEqual(['A-02', 'OLD-1']);
    expect(await result).toBe(true);
    expect(snackColor('盘点已提交')).toBe(SnackColors.success);
  });

  test('an error raised while submitting is reported and the bar comes back', async () => {
    stock.mockResolvedValue(ok([stockRow(2, 3, 'OLD-1')]));
    // A rejected promise, not an `ApiResponse` that reports failure: the page has to catch it and
    // put the error's message behind its own prefix.
    submit.mockRejectedValue(new Error('boom'));
    await openEditor();
    await fireEvent.press(screen.getByText('提交盘点'));
    await fireEvent.press(screen.getByRole('button', { name: '确认提交' }));
    expect(snackColor('提交异常: boom')).toBe(SnackColors.error);
    expect(screen.getByText('暂存')).toBeTruthy();
  });

  test('while a write runs: no write control, and the form is read-only; the answer gives both back', async () => {
    // The save stays unanswered until the test resolves it, which holds the page in its writing
    // state for the checks in between.
    const slow = deferred<ApiResponse>();
    create.mockReturnValue(slow.promise);
    await openEditor();
    await fireEvent.changeText(countInputs()[0]!, '3');
    await fireEvent.press(screen.getByText('暂存'));
    expect(screen.queryByText('暂存')).toBeNull();
    expect(screen.queryByText('提交盘点')).toBeNull();
    // What is typed now would not be in what is being stored.
    await fireEvent.changeText(countInputs()[0]!, '8');
    await fireEvent.changeText(screen.getByLabelText('添加备注信息...'), '晚了');
    // The testing library does not deliver `changeText` to a field that is not editable, so the 3
    // typed before the press is still shown.
    expect(countInputs()[0]!.props.value).toBe('3');
    expect(screen.getByLabelText('添加备注信息...').props.value).toBe('');
    // And the count looks it: filled grey, as every read-only field is.
    const countFill = () => StyleSheet.flatten(countInputs()[0]!.props.style).backgroundColor as unknown;
    expect(countFill()).toBe(FieldColors.readOnlyFill);
    expect(screen.getAllByLabelText('删除')[0]).toBeDisabled();
    expect(screen.getByLabelText('添加商品')).toBeDisabled();

    // Refused on purpose: an accepted save would close the page, and there would be no form left
    // to check.
    await act(async () => slow.resolve(refused('稍后再试')));
    expect(screen.getByText('暂存')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    // The body holds the 3 typed before the press; the 8 attempted meanwhile did not reach it.
    expect((create.mock.calls[0]![0] as { details: { checkQuantity: number }[] }).details[0]!.checkQuantity).toBe(3);
    expect(countFill()).toBe(FieldColors.fill);
    await fireEvent.changeText(countInputs()[0]!, '8');
    expect(countInputs()[0]!.props.value).toBe('8');
  });
});

describe('a reply that comes after the page has gone', () => {
  // Describes one request caught in flight. `start` runs while the page is open and `outcome`
  // after it has gone, so `outcome` may build a reply from what `start` noted, or throw.
  interface LateCase {
    params?: Partial<DocumentEditorParams>;
    /** Makes the request answer with `late` and starts it. */
    start: (late: Promise<ApiResponse>) => Promise<void>;
    outcome: () => ApiResponse;
    /** What the page would have shown. */
    text: string;
  }
  // Set by `start` and read by `outcome`: by the time the reply is built, the header that showed
  // the number is gone.
  let lateNumber = '';
  const saveLate = async (late: Promise<ApiResponse>) => {
    create.mockReturnValue(late);
    await fireEvent.press(screen.getByText('暂存'));
  };
  // View mode at status 0 submits at once.
  const submitLate = async (late: Promise<ApiResponse>) => {
    submit.mockReturnValue(late);
    await fireEvent.press(screen.getByText('提交盘点'));
  };
  test.each<[string, LateCase]>([
    [
      'a refused bin list',
      {
        // Only the first bin request is held back. The editor of the first line has to be opened
        // before its area menu exists.
        start: async (late) => {
          binList.mockReturnValueOnce(late);
          await fireEvent.press(screen.getAllByLabelText('编辑货位')[0]!);
          await chooseFromMenu('库区', 'A区');
        },
        outcome: () => failed('服务器错误'),
        text: '服务器错误',
      },
    ],
    ['an accepted save', { start: saveLate, outcome: () => ok({}), text: '操作成功' }],
    ['a refused save', { start: saveLate, outcome: () => refused('稍后再试'), text: '稍后再试' }],
    [
      'the lookup after a lost reply, finding the check',
      {
        // The save itself answers at once as lost, so the request left hanging is the lookup.
        // Checking that it was called makes sure the page has got that far before it is left.
        start: async (late) => {
          create.mockResolvedValue(lost());
          checks.mockReturnValue(late);
          lateNumber = shownNumber();
          await fireEvent.press(screen.getByText('暂存'));
          expect(checks).toHaveBeenCalled();
        },
        outcome: () => ok([{ id: 9, orderNo: lateNumber, warehouseId: 2, orderStatus: 0 }]),
        text: '未收到服务器应答，但盘点单已保存（待盘库）',
      },
    ],
    [
      'the update of a check found after a lost reply',
      {
        // One step further than the case above: save and lookup both answer, and the update of the
        // found check is what hangs.
        start: async (late) => {
          create.mockResolvedValue(lost());
          update.mockReturnValue(late);
          checks.mockResolvedValue(ok([{ id: 9, orderNo: shownNumber(), warehouseId: 2, orderStatus: 0 }]));
          await fireEvent.press(screen.getByText('暂存'));
          expect(update).toHaveBeenCalled();
        },
        outcome: () => ok({}),
        text: '未收到服务器应答，但盘点单已保存（待盘库）',
      },
    ],
    ['an accepted submit', { params: { orderId: 7, viewOnly: true }, start: submitLate, outcome: () => ok({}), text: '盘点已提交' }],
    [
      'a submit that raises',
      {
        params: { orderId: 7, viewOnly: true },
        start: submitLate,
        // Throwing inside `then` turns the held promise into a rejected one, so the submit fails
        // as if the request itself had raised.
        outcome: () => {
          throw new Error('boom');
        },
        text: '提交异常: boom',
      },
    ],
  ])('%s shows nothing and leads nowhere', async (name, { params, start, outcome, text }) => {
    detail.mockResolvedValue(saved(0));
    // Carries no value; it only decides the moment at which `outcome` runs and the held request
    // settles.
    const reply = deferred<void>();
    await openEditor(params);
    await start(reply.promise.then(outcome));
    // Must come before the resolve. The other way round, the page would still be there to show its
    // message and close.
    await leavePage();
    await act(async () => reply.resolve());
    expect(screen.queryByText(text)).toBeNull();
    // Resetting left a single page. A late close would act on whatever is on top, so the stack is
    // checked as well as the missing text.
    expect(stack()).toEqual(['Notification']);
  });
});

describe('locations', () => {
  test('an area\'s bins are asked once and shared; choosing an area clears the bin', async () => {
    await openEditor();
    await fireEvent.press(screen.getAllByLabelText('编辑货位')[0]!);
    await chooseFromMenu('库区', 'A区');
    await chooseFromMenu('货架', 'A-01');
    // Reads the chosen bin from the select's accessibility value, which has no text when nothing
    // is chosen.
    const chosenBin = () => (screen.getByLabelText(nameWithValue('货架')).props.accessibilityValue as { text?: string } | undefined)?.text;
    expect(chosenBin()).toBe('A-01');
    await chooseFromMenu('库区', 'B区');
    expect(chosenBin()).toBeUndefined();

    await fireEvent.press(screen.getAllByLabelText('编辑货位')[1]!);
    await chooseFromMenu('库区', 'B区');
    await chooseFromMenu('货架', 'B-01');
    // Area B was chosen in two lines but asked for once: the second line got the bins already
    // read.
    expect(binList.mock.calls).toEqual([['10'], ['20']]);
  });

  test('a failed bin list is not kept: choosing the area again asks again', async () => {
    binList.mockResolvedValueOnce(failed('服务器错误'));
    await openEditor();
    await fireEvent.press(screen.getAllByLabelText('编辑货位')[0]!);
    await chooseFromMenu('库区', 'A区');
    expect(snackColor('服务器错误')).toBe(SnackColors.error);
    await chooseFromMenu('库区', 'B区');
    await chooseFromMenu('库区', 'A区');
    await chooseFromMenu('货架', 'A-02');
    // Area 20 is asked once, area 10 twice: its first reply failed, so there was nothing to reuse
    // when it was chosen again.
    expect(binList.mock.calls).toEqual([['10'], ['20'], ['10']]);
  });

  test('a late bin reply does not fill a line that has moved on to another area', async () => {
    const late = deferred<ApiResponse>();
    binList.mockReturnValueOnce(late.promise);
    await openEditor();
    await fireEvent.press(screen.getAllByLabelText('编辑货位')[0]!);
    await chooseFromMenu('库区', 'A区');
    await chooseFromMenu('库区', 'B区');
    // The bins of area 10 arrive after the line has moved to area 20, whose reply came at once.
    // They must not replace the list shown, so the menu offers 'B-01' and not 'A-01'.
    await act(async () => late.resolve(ok(BINS['10'])));
    await fireEvent.press(screen.getByLabelText(nameWithValue('货架')));
    expect(await screen.findByText('B-01')).toBeTruthy();
    expect(screen.queryByText('A-01')).toBeNull();
  });

  test('the open editor stays at its position when a line above is removed', async () => {
    // Four rows, so that position 2 still exists after one is removed; with the default three the
    // editor's place would be empty.
    stock.mockResolvedValue(ok([stockRow(1, 1), stockRow(2, 2), stockRow(3, 3), stockRow(4, 4)]));
    await openEditor();
    await fireEvent.press(screen.getAllByLabelText('编辑货位')[2]!);
    expect(screen.getAllByLabelText(nameWithValue('库区'))).toHaveLength(1);
    await fireEvent.press(screen.getAllByLabelText('删除')[0]!);
    expect(screen.getByText('3件')).toBeTruthy();
    // The line now third is the one that was fourth; its pencil closes the editor.
    expect(screen.getAllByLabelText(nameWithValue('库区'))).toHaveLength(1);
    await fireEvent.press(screen.getAllByLabelText('编辑货位')[2]!);
    expect(screen.queryByLabelText(nameWithValue('库区'))).toBeNull();
  });
});

describe('adding variants', () => {
  test('picks of variants not yet listed become lines counted 0, with their own pictures and attributes', async () => {
    // Replaced so that pressing the thumbnail opens nothing and only its arguments are recorded.
    const preview = jest.spyOn(imagePreview, 'previewImage').mockImplementation(() => undefined);
    jest.spyOn(ItemService, 'getSpuList').mockResolvedValue(ok([{ id: 1, spuName: '纽扣', spuCode: 'K1', images: '["https://img.test/spu.jpg"]' }]) as never);
    // Variant 101 is the one behind stock row 1, while 900 is in no row. Both are picked below,
    // which shows the difference between a listed variant and a new one.
    jest.spyOn(ItemService, 'getSkuList').mockResolvedValue(
      ok([
        { id: 101, skuCode: 'C1' },
        { id: 900, skuCode: 'NEW', images: '["https://img.test/new.jpg"]', attributes: '{"颜色":"蓝","尺码":"L"}' },
      ]) as never,
    );
    await openEditor();
    await fireEvent.press(screen.getByLabelText('添加商品'));
    await fireEvent.press(await screen.findByText('纽扣'));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'C1' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'NEW' }));
    await fireEvent.press(screen.getByText('确认 (2)'));
    expect(screen.queryByText('商品选择')).toBeNull();
    // Two picks add one line, 3 + 1 = 4, because the variant already listed is not added twice.
    expect(screen.getByText('4件')).toBeTruthy();
    // The new line stands at the end and starts at 0, as it was not among the stock rows.
    expect(countInputs()[3]!.props.value).toBe('0');
    expect(screen.getAllByText('NEW').length).toBeGreaterThan(0);
    expect(screen.getByText('蓝 / L')).toBeTruthy();
    // The stock rows have no pictures: the only one is the new line's own.
    await fireEvent.press(screen.getByLabelText('预览图片'));
    expect(preview).toHaveBeenCalledWith('https://img.test/new.jpg', 'editor');
  });
});

describe('a saved check', () => {
  test('edit mode: "作废" asks, then sends the update with status -1 and the form as edited', async () => {
    detail.mockResolvedValue(saved(0));
    // The id is given as text here, and it is this text that is read with and sent back, although
    // the saved record holds the number 7.
    const { closed: result } = await openEditor({ orderId: '7' });
    expect(detail).toHaveBeenCalledWith('7');
    expect(screen.getByText('PK12345678')).toBeTruthy();
    expect(screen.getByText('demo · 2026-12-20 09:30:00')).toBeTruthy();
    await fireEvent.changeText(countInputs()[0]!, '6');
    await fireEvent.press(screen.getByText('作废'));
    expect(screen.getByText('确认作废此盘点单吗？')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '确认作废' }));
    expect(update).toHaveBeenCalledTimes(1);
    // The detail keeps its own id 70, so the edit applies to the stored line. Voiding also sends
    // the count as typed, 6 instead of the saved 4.
    expect(update.mock.calls[0]![0]).toMatchObject({ id: '7', orderStatus: -1, details: [{ id: 70, orderId: '7', checkQuantity: 6 }] });
    expect(await result).toBe(true);
  });

  test.each([
    [1, '已完成', ['打印']],
    [-1, '已作废', ['打印']],
  ])('view mode at status %i shows only "打印"', async (status, label, buttons) => {
    detail.mockResolvedValue(saved(status));
    await openEditor({ orderId: 7, viewOnly: true });
    expect(screen.getByText('盘库详情')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('暂无备注')).toBeTruthy();
    // A read-only card draws the count as plain text, which has no accessibility label, so the
    // query finds nothing.
    expect(screen.queryByLabelText('实际库存')).toBeNull();
    expect(screen.queryByLabelText('编辑货位')).toBeNull();
    for (const b of buttons) expect(screen.getByText(b)).toBeTruthy();
    expect(screen.queryByText('提交盘点')).toBeNull();
    await fireEvent.press(screen.getByText('打印'));
    expect(screen.getByText('正在生成盘库单报表...')).toBeTruthy();
  });

  test('view mode at status 0 submits at once, without asking', async () => {
    // The status comes as the text '0' and must be taken as pending, just as the number is. The
    // saved line has a location, so the submit goes through.
    detail.mockResolvedValue(saved('0'));
    const { closed: result } = await openEditor({ orderId: 7, viewOnly: true });
    await fireEvent.press(screen.getByText('提交盘点'));
    expect(screen.queryByRole('button', { name: '确认提交' })).toBeNull();
    // Nothing was typed, so the saved count of 4 and its location are sent as read, with the
    // status raised to 1.
    expect(submit.mock.calls[0]![0]).toMatchObject({ id: 7, orderStatus: 1, details: [{ checkQuantity: 4, locationId: 'A-01' }] });
    expect(await result).toBe(true);
  });
});
