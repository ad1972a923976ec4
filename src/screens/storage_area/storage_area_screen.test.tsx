/*
 * Drives the storage-area page through a real navigation container, with the warehouse and storage
 * services replaced by spies, so no request leaves the test. The tests follow the user's path:
 * choose a warehouse, open an area, then edit, delete or create, checking both what is sent and
 * what is shown. Replies are successful by default, and a test overrides the ones it cares about
 * before the step that triggers them. Deferred replies hold a request open where the order of
 * events matters. The helpers build on one another: openWarehouse needs openPage, and openArea
 * needs a chosen warehouse.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';
import { ApiResponse } from '../../services/api_response';
import { RequestTimeoutError } from '../../services/http_client';
import { StorageService } from '../../services/storage_service';
import { WarehouseService } from '../../services/warehouse_service';
import { deferred } from '../../testing/deferred';
import { snackColor } from '../../testing/snack_color';
import { TestApp } from '../../testing/test_app';
import { clearDialogs } from '../../widgets/dialog_host';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { StorageAreaScreen } from './storage_area_screen';
import { nameWithValue } from '../../testing/name_with_value';

/**
 * The data may be left out, as a delete's reply has none. The message stands for the backend's own
 * text, which the page may replace with its own.
 */
const ok = (data?: unknown, msg = '操作成功') => new ApiResponse(true, data, msg);
/**
 * A reply that arrived and said no. A request that never got an answer is a rejected promise
 * instead, and the page treats the two differently.
 */
const failed = (message: string) => new ApiResponse(false, undefined, message);

/**
 * The second warehouse has no code, so its line in the choice ends after "编码: ".
 */
const WAREHOUSES = [
  { id: 5, warehouseName: '一号仓', warehouseCode: 'WH01' },
  { id: 6, warehouseName: '二号仓' },
];
/**
 * The ids differ in kind on purpose: 11 is a number here and "12" is text in the next area.
 * Requests for bins use the text form, while updates and deletes must send back the original
 * value.
 */
const AREA_A = { id: 11, areaCode: 'A', areaName: 'A区', areaType: '存储区', warehouseId: 5 };
const AREA_B = { id: '12', areaCode: 'B', areaName: 'B区', areaType: '未知类型', warehouseId: '5' };
/**
 * Each bin covers a different gap: the first is nearly complete, the second has an unknown status
 * and no QR key, the third has its row as text and an empty QR text.
 */
const BINS_A = [
  { id: 101, binCode: 'A-1-1', binName: '一号位', rowNum: 1, cellNum: 1, status: '占用', qrCode: 'QR-101', maxCapacity: 50 },
  { id: 102, binCode: 'A-1-2', rowNum: 1, cellNum: 2, status: '坏了' },
  { id: 103, binCode: 'A-2-1', rowNum: '2', cellNum: 1, qrCode: '' },
];

let warehouses: jest.SpyInstance;
let areaList: jest.SpyInstance;
let binList: jest.SpyInstance;
let updateBin: jest.SpyInstance;
let updateArea: jest.SpyInstance;
let deleteArea: jest.SpyInstance;
let deleteBin: jest.SpyInstance;
let createAreaAndBins: jest.SpyInstance;

// A test's mockResolvedValueOnce covers one call, after which the defaults set here apply again;
// several tests rely on that for the second load.
beforeEach(() => {
  // The lists' own batching timers and the first-frame start stay inside act.
  jest.useFakeTimers();
  warehouses = jest.spyOn(WarehouseService, 'getList').mockResolvedValue(ok(WAREHOUSES));
  areaList = jest.spyOn(StorageService, 'getAreaList').mockResolvedValue(ok([AREA_A, AREA_B]));
  // Comparing as text matches 11 and "11" alike. Area A gets three bins and any other area none,
  // hence the counts 3 and 0 in the tiles.
  binList = jest
    .spyOn(StorageService, 'getBinList')
    .mockImplementation(async (id) => ok(String(id) === '11' ? BINS_A : []));
  updateBin = jest.spyOn(StorageService, 'updateBin').mockResolvedValue(ok({}, '修改成功'));
  updateArea = jest.spyOn(StorageService, 'updateArea').mockResolvedValue(ok({}, '修改成功'));
  deleteArea = jest.spyOn(StorageService, 'deleteArea').mockResolvedValue(ok(undefined, '删除成功'));
  deleteBin = jest.spyOn(StorageService, 'deleteBin').mockResolvedValue(ok(undefined, '删除成功'));
  createAreaAndBins = jest.spyOn(StorageService, 'createAreaAndBins').mockResolvedValue(ok({ id: 13 }, '创建成功'));
});

// Messages and dialogs are cleared while the fake clock is still installed, inside act because
// hosts still mounted would redraw. Real timers come back last.
afterEach(async () => {
  await act(async () => {
    clearSnackbars();
    clearDialogs();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Shared by all tests; each openPage renders a new container that takes it over.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The page pushed over a stub home, as the dashboard pushes it. */
async function openPage() {
  await render(<TestApp navigationRef={navigationRef} initialRouteName="Home" pages={{ StorageArea: StorageAreaScreen }} />);
  await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'StorageArea' } }));
}

/**
 * The pattern is anchored at the start and includes "编码", so it finds the entry in the choice and
 * not a title with the same name. Returning means the title has changed; the areas may still be
 * loading.
 */
async function openWarehouse(name = '一号仓') {
  await openPage();
  await screen.findByText('选择仓库');
  await fireEvent.press(screen.getByLabelText(new RegExp(`^${name} 编码`)));
  await screen.findByText(`${name} - 库区管理`);
}

/**
 * Waits for the tile first, because openWarehouse does not wait for the areas. The press is a
 * toggle, so a second call on an open area would close it.
 */
async function openArea(name: string) {
  await fireEvent.press(await screen.findByText(name));
}

/**
 * Both halves are needed: the stub must be visible and no title of this page, plain or with a
 * warehouse name, may remain.
 */
const homeShown = () => screen.queryByText('page Home {}') !== null && screen.queryByText(/库区管理/) === null;

/** Replaces the whole stack by another page: this page goes, the hosts stay. */
const leavePage = () => act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Notification' }] }));
/**
 * Route names from bottom to top, or undefined while the container has no state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('choosing the warehouse', () => {
  test('lists every warehouse with its code; the choice names the page and loads its areas', async () => {
    await openPage();
    const dialog = await screen.findByText('选择仓库');
    expect(dialog).toBeTruthy();
    expect(screen.getByText('编码: WH01')).toBeTruthy();
    expect(screen.getByText('编码: ')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(/^一号仓 /));
    expect(await screen.findByText('一号仓 - 库区管理')).toBeTruthy();
    // The numeric id 5 goes out as the text "5".
    expect(areaList).toHaveBeenCalledWith('5');
    // One bin request per area, in list order, and both ids as text although the first arrived as
    // a number.
    expect(binList.mock.calls.map(([id]) => id)).toEqual(['11', '12']);
    expect(await screen.findByText('编码: A  库位: 3个')).toBeTruthy();
    expect(screen.getByText('编码: B  库位: 0个')).toBeTruthy();
  });

  test('a warehouse without a name leaves the plain title', async () => {
    warehouses.mockResolvedValue(ok([{ id: 7, warehouseName: '' }]));
    await openPage();
    await screen.findByText('选择仓库');
    // With neither name nor code, the bare "编码: " is the one text by which the entry can be
    // pressed.
    await fireEvent.press(screen.getByText('编码: '));
    await screen.findByText('A区');
    expect(screen.getByText('库区管理')).toBeTruthy();
    expect(areaList).toHaveBeenCalledWith('7');
  });

  test('cancelling the choice closes the page', async () => {
    await openPage();
    await screen.findByText('选择仓库');
    await fireEvent.press(screen.getByText('取消'));
    expect(homeShown()).toBe(true);
    expect(areaList).not.toHaveBeenCalled();
  });

  test('with no warehouse, "去新建" opens the warehouse page and asks again once it has closed', async () => {
    // The empty answer covers the first load alone; the load after the return gets the default
    // warehouses, so the choice can appear.
    warehouses.mockResolvedValueOnce(ok([]));
    await openPage();
    expect(await screen.findByText('请先到仓库管理新建仓库')).toBeTruthy();
    await fireEvent.press(screen.getByText('去新建'));
    expect(await screen.findByText('page Warehouse {}')).toBeTruthy();
    // Closing the warehouse page is what makes the page ask again, which the count of two calls
    // confirms.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('选择仓库')).toBeTruthy();
    expect(warehouses).toHaveBeenCalledTimes(2);
  });

  test('with no warehouse, "取消" closes the page', async () => {
    warehouses.mockResolvedValueOnce(ok([]));
    await openPage();
    await screen.findByText('暂无仓库');
    await fireEvent.press(screen.getByText('取消'));
    expect(homeShown()).toBe(true);
  });

  // A failure must not look like an empty list: the prompt to create a warehouse stays away, and a
  // retry loads again.
  test('a failed warehouse list shows its message and offers to try again', async () => {
    warehouses.mockResolvedValueOnce(failed('网络连接失败'));
    await openPage();
    expect(await screen.findByText('加载仓库失败')).toBeTruthy();
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    expect(screen.queryByText('请先到仓库管理新建仓库')).toBeNull();
    await fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('选择仓库')).toBeTruthy();
  });

  test('the wizard is not offered before a warehouse is chosen', async () => {
    // Holding the reply keeps the page in the state before any choice, which would otherwise pass
    // at once.
    const list = deferred<ApiResponse>();
    warehouses.mockReturnValueOnce(list.promise);
    await openPage();
    // There is no text to wait for while the reply is pending, so the clock is moved by hand to
    // let the page start its load.
    await act(async () => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText('暂无库区')).toBeTruthy();
    expect(screen.getByLabelText('新增').props.accessibilityState.disabled).toBe(true);
    // Both ways into the wizard are tried. The code field's label exists only in the wizard, so
    // its absence shows that neither press opened it.
    await fireEvent.press(screen.getByText('新建库区'));
    await fireEvent.press(screen.getByLabelText('新增'));
    expect(screen.queryByText('库区编码 *')).toBeNull();
    // The same button must work once a warehouse is chosen, which shows that the earlier presses
    // failed for want of a warehouse.
    await act(async () => list.resolve(ok(WAREHOUSES)));
    await fireEvent.press(await screen.findByLabelText(/^一号仓 编码/));
    await screen.findByText('A区');
    await fireEvent.press(screen.getByLabelText('新增'));
    expect(screen.getByText('新建库区')).toBeTruthy();
  });
});

// Each wait of the warehouse choice, with the page gone by the time it ends: nothing is shown,
// nothing more is asked, and the stack is left as it is.
describe('the warehouse choice after the page has gone', () => {
  // Each entry brings the choice to one of its waits, removes the page and then ends that wait.
  // The shared checks below the table run after it.
  test.each<[string, () => Promise<void>]>([
    [
      'the warehouse list answers',
      async () => {
        const list = deferred<ApiResponse>();
        warehouses.mockReturnValueOnce(list.promise);
        await openPage();
        await act(async () => jest.advanceTimersByTimeAsync(20));
        await leavePage();
        // An empty list would normally raise the no-warehouse question, so silence here shows that
        // the late reply was dropped.
        await act(async () => list.resolve(ok([])));
      },
    ],
    [
      'the failure question is answered "取消"',
      async () => {
        warehouses.mockResolvedValueOnce(failed('网络连接失败'));
        await openPage();
        await screen.findByText('加载仓库失败');
        await leavePage();
        // The dialog host outlives the page, so the question can still be answered. Cancel
        // normally closes the page; here it must not pop the page that took its place.
        await fireEvent.press(screen.getByText('取消'));
      },
    ],
    [
      'the no-warehouse question is answered "去新建"',
      async () => {
        warehouses.mockResolvedValueOnce(ok([]));
        await openPage();
        await screen.findByText('暂无仓库');
        await leavePage();
        // With the page present this answer opens the warehouse page; now it must push nothing.
        await fireEvent.press(screen.getByText('去新建'));
      },
    ],
    [
      'the warehouse page it opened closes',
      async () => {
        warehouses.mockResolvedValueOnce(ok([]));
        await openPage();
        await fireEvent.press(await screen.findByText('去新建'));
        await screen.findByText('page Warehouse {}');
        // The reset removes the warehouse page and the page waiting beneath it together, so the
        // wait ends with nobody left to ask again.
        await leavePage();
      },
    ],
    [
      'the choice dialog goes with it',
      async () => {
        await openPage();
        await screen.findByText('选择仓库');
        await leavePage();
      },
    ],
  ])('%s: nothing is shown and the stack stays', async (name, steps) => {
    await steps();
    // Gives late work a chance to run; without it the negative checks could pass simply by being
    // too early.
    await act(async () => jest.advanceTimersByTimeAsync(20));
    expect(stack()).toEqual(['Notification']);
    expect(screen.queryByText(/选择仓库|暂无仓库|加载仓库失败/)).toBeNull();
    // Exactly the first load: a second call would mean the page had resumed asking after it was
    // gone.
    expect(warehouses).toHaveBeenCalledTimes(1);
    expect(areaList).not.toHaveBeenCalled();
  });
});

describe('one write at a time', () => {
  test('a form opened while a write runs is read-only and cannot be sent until it has settled; a delete is not asked', async () => {
    const slow = deferred<ApiResponse>();
    // The save stays pending until slow is resolved, so everything up to that point happens during
    // a write.
    updateArea.mockReturnValueOnce(slow.promise);
    await openWarehouse();
    await openArea('B区');
    await fireEvent.press(screen.getByText('编辑'));
    await fireEvent.press(screen.getByText('保存'));
    expect(updateArea).toHaveBeenCalledTimes(1);

    // The delete button is still there, but a press must not even raise the question.
    await fireEvent.press(screen.getByText('删除'));
    expect(screen.queryByText(/确定删除库区/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('新增'));
    expect(screen.getByLabelText('库区编码 *').props.editable).toBe(false);
    // The fields are empty, so a working create would show the refusal. Its absence shows that the
    // press stopped before the fields were checked.
    await fireEvent.press(screen.getByText('创建'));
    expect(screen.queryByText('请填写库区编码和名称')).toBeNull();
    expect(createAreaAndBins).not.toHaveBeenCalled();

    await act(async () => slow.resolve(ok({}, '修改成功')));
    expect(screen.getByLabelText('库区编码 *').props.editable).toBe(true);
    await act(async () => clearSnackbars());
    // The same press on the same empty form now reaches the check, so the earlier silence was due
    // to the write alone.
    await fireEvent.press(screen.getByText('创建'));
    expect(await screen.findByText('请填写库区编码和名称')).toBeTruthy();
  });

  test('an area and a bin whose ids lie beyond 2^53 are deleted by those exact ids', async () => {
    // This is 2^53 + 1. As an ordinary number it would round to 9007199254740992, and the bin's id
    // below to 9007199254740996, so any conversion on the way would address another record.
    const area = 9007199254740993n;
    const bin = 9007199254740995n;
    areaList.mockResolvedValue(ok([{ ...AREA_A, id: area }]));
    binList.mockResolvedValue(ok([{ ...BINS_A[2], id: bin }]));
    await openWarehouse();
    expect(binList).toHaveBeenCalledWith('9007199254740993');
    await openArea('A区');
    await fireEvent.press(screen.getByLabelText('A-2-1'));
    // Several buttons read "删除" at once. The last one belongs to the topmost layer: first the
    // bin's detail, then the question that follows it.
    await fireEvent.press(screen.getAllByText('删除').at(-1)!);
    await fireEvent.press(screen.getAllByText('删除').at(-1)!);
    // The spy must get the bigint itself, whereas the bin list above was asked for with the id as
    // text.
    expect(deleteBin).toHaveBeenCalledWith(bin);
    await openArea('A区');
    await fireEvent.press(screen.getByText('删除'));
    await fireEvent.press(screen.getAllByText('删除').at(-1)!);
    expect(deleteArea).toHaveBeenCalledWith(area);
  });
});

describe('areas and bins', () => {
  test('an opened area shows its bins by row, the QR bins marked, and its buttons', async () => {
    await openWarehouse();
    await openArea('A区');
    const row1 = screen.getByLabelText('排1');
    expect(within(row1).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['A-1-1', 'A-1-2']);
    // The third bin's row is the text "2", yet it lands under the same kind of label as the
    // numeric rows.
    expect(within(screen.getByLabelText('排2')).getByLabelText('A-2-1')).toBeTruthy();
    // The QR mark is hidden from accessibility, so the query has to include hidden elements.
    // Without that, the null check on the next line would prove nothing.
    expect(within(screen.getByLabelText('A-1-1')).queryByTestId('bin-qr', { includeHiddenElements: true })).not.toBeNull();
    expect(within(screen.getByLabelText('A-2-1')).queryByTestId('bin-qr', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('编辑')).toBeTruthy();

    // An area without bins shows only its buttons.
    await openArea('B区');
    // Opening B leaves A open, hence two edit buttons.
    expect(screen.getAllByText('编辑')).toHaveLength(2);
    expect(screen.queryByLabelText('排0')).toBeNull();
  });

  test('a failed bin list keeps the bins held before; a failed area list keeps the areas', async () => {
    await openWarehouse();
    await screen.findByText('编码: A  库位: 3个');
    // Bin requests fail from here on, while the area list still succeeds once with A alone.
    binList.mockResolvedValue(failed('超时'));
    areaList.mockResolvedValueOnce(ok([AREA_A]));
    // The refresh handler is called straight from the list's props, in place of a pull gesture.
    await act(async () => screen.getByTestId('area-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('编码: A  库位: 3个')).toBeTruthy();
    // B's disappearance shows that the refresh really took effect, so A's three bins were kept and
    // not merely left unrefreshed.
    expect(screen.queryByText('B区')).toBeNull();
    areaList.mockResolvedValueOnce(failed('服务器错误'));
    await act(async () => screen.getByTestId('area-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('A区')).toBeTruthy();
    // A failed reload of the areas shows no message; the list simply stays.
    expect(screen.queryByText('服务器错误')).toBeNull();
  });

  test('only the latest bin reply of an area counts', async () => {
    const first = deferred<ApiResponse>();
    // The first bin request hangs, and the one sent by the refresh gets the default three bins.
    // Replies thus arrive in the reverse order of their requests.
    binList.mockReturnValueOnce(first.promise);
    areaList.mockResolvedValue(ok([AREA_A]));
    await openWarehouse();
    await act(async () => screen.getByTestId('area-list').props.refreshControl.props.onRefresh());
    await screen.findByText('编码: A  库位: 3个');
    // The older reply carries a single bin. Were it accepted, the tile would fall from 3 to 1.
    await act(async () => first.resolve(ok([BINS_A[0]])));
    expect(screen.getByText('编码: A  库位: 3个')).toBeTruthy();
  });

  test('the bin detail lists its facts and the QR text', async () => {
    await openWarehouse();
    await openArea('A区');
    await fireEvent.press(screen.getByLabelText('A-1-1'));
    // Missing facts stay blank after the label, as with the type and the maximum weight, but a
    // missing current quantity reads 0.
    for (const line of ['库位名称: 一号位', '库位编码: A-1-1', '排号/格口号: 1/1', '类型: ', '状态: 占用', '最大容量: 50', '最大承重: ', '当前数量: 0', '二维码: QR-101']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    await fireEvent.press(screen.getByText('关闭'));
    await fireEvent.press(screen.getByLabelText('A-2-1'));
    // This bin's QR text is empty, and an empty text hides the line just as a missing one would.
    expect(screen.queryByText(/二维码:/)).toBeNull();
  });

  test('editing a bin with an unknown status starts at "空闲" and sends the defaults of missing keys', async () => {
    await openWarehouse();
    await openArea('A区');
    await fireEvent.press(screen.getByLabelText('A-1-2'));
    await fireEvent.press(screen.getAllByText('编辑').at(-1)!);
    expect(screen.getByText('编辑库位')).toBeTruthy();
    expect(within(screen.getByLabelText(nameWithValue('状态'))).getByText('空闲')).toBeTruthy();
    expect(screen.getByLabelText('库位编码').props.editable).toBe(false);
    // Spaces alone count as an empty name, and the bin form accepts that, unlike the area form.
    await fireEvent.changeText(screen.getByLabelText('库位名称'), '  ');
    await fireEvent.changeText(screen.getByLabelText('二维码内容'), ' QR-7 ');
    await fireEvent.press(screen.getByText('保存'));
    // The values for type, barcode, weight and region come from neither the bin nor the form: they
    // are the defaults for keys the record lacks. Keys not listed here go unchecked.
    expect(updateBin).toHaveBeenCalledWith(
      expect.objectContaining({ id: 102, binName: '', qrCode: 'QR-7', status: '空闲', binType: '通用', barCode: '', maxWeight: 0, region: null }),
    );
    // The detail beneath stays open with the old values.
    expect(screen.getByText('库位编码: A-1-2')).toBeTruthy();
    // The text is the page's own, not the "修改成功" of the reply.
    expect(await screen.findByText('更新成功')).toBeTruthy();
    expect(snackColor('更新成功')).toBe('#4CAF50');
    // One load for the opening and one after the successful save.
    expect(areaList).toHaveBeenCalledTimes(2);
  });

  test('editing an area: an unknown type starts at "收货区", a blank name is refused, the body keeps the id and warehouse', async () => {
    await openWarehouse();
    await openArea('B区');
    await fireEvent.press(screen.getByText('编辑'));
    expect(within(screen.getByLabelText(nameWithValue('库区类型'))).getByText('收货区')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('库区名称 *'), '   ');
    await fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('库区名称不能为空')).toBeTruthy();
    expect(snackColor('库区名称不能为空')).toBe('#F44336');
    expect(updateArea).not.toHaveBeenCalled();
    await act(async () => clearSnackbars());
    await fireEvent.changeText(screen.getByLabelText('库区名称 *'), ' B区-新 ');
    await fireEvent.press(screen.getByLabelText(nameWithValue('库区类型')));
    await fireEvent.press(screen.getByText('质检区'));
    // Queued for the next save only; the refused blank name above never reached the service, so it
    // did not use this up.
    updateArea.mockResolvedValueOnce(failed('库区不存在'));
    await fireEvent.press(screen.getByText('保存'));
    // The whole body is compared: the id and the warehouse stay text as they came, the code is
    // unchanged, and the name has lost its outer spaces.
    expect(updateArea).toHaveBeenCalledWith({ id: '12', areaName: 'B区-新', areaType: '质检区', areaCode: 'B', warehouseId: '5' });
    expect(await screen.findByText('库区不存在')).toBeTruthy();
    // Still the opening load alone: a refused save does not reload the areas.
    expect(areaList).toHaveBeenCalledTimes(1);
  });

  test('deleting an area asks first; a transport failure says nothing and leaves the page as it was', async () => {
    await openWarehouse();
    await openArea('A区');
    await fireEvent.press(screen.getByText('删除'));
    expect(screen.getByText('确定删除库区 "A区" 及所有库位吗？')).toBeTruthy();
    // The promise rejects, as when no answer comes in time, in contrast to a reply that carries a
    // refusal.
    deleteArea.mockRejectedValueOnce(new RequestTimeoutError(30000));
    await fireEvent.press(screen.getAllByText('删除').at(-1)!);
    expect(deleteArea).toHaveBeenCalledWith(11);
    expect(screen.queryByText(/Timeout/)).toBeNull();
    // No reload and no message: after a lost request the tile is still there and the delete can be
    // tried again.
    expect(areaList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('A区')).toBeTruthy();

    await fireEvent.press(screen.getByText('删除'));
    // The delete triggers a reload, and this answer without A stands for the backend's state
    // afterwards.
    areaList.mockResolvedValueOnce(ok([AREA_B]));
    await fireEvent.press(screen.getAllByText('删除').at(-1)!);
    expect(await screen.findByText('已删除')).toBeTruthy();
    expect(screen.queryByText('A区')).toBeNull();
  });

  test('deleting a bin closes its detail, asks, and shows a refusal', async () => {
    await openWarehouse();
    await openArea('A区');
    await fireEvent.press(screen.getByLabelText('A-2-1'));
    await fireEvent.press(screen.getAllByText('删除').at(-1)!);
    // The detail is already gone when the question appears, so refusing the delete does not bring
    // the user back to it.
    expect(screen.queryByText('库位编码: A-2-1')).toBeNull();
    expect(screen.getByText('确定删除库位 "A-2-1" 吗？')).toBeTruthy();
    deleteBin.mockResolvedValueOnce(failed('该库位上还有库存，不能删除'));
    await fireEvent.press(screen.getAllByText('删除').at(-1)!);
    expect(deleteBin).toHaveBeenCalledWith(103);
    expect(await screen.findByText('该库位上还有库存，不能删除')).toBeTruthy();
    // A refusal by the backend is shown word for word in the error colour, unlike a transport
    // failure, which stays silent.
    expect(snackColor('该库位上还有库存，不能删除')).toBe('#F44336');
  });
});

describe('the area wizard', () => {
  async function openWizard() {
    await openWarehouse();
    // Waits for the areas to arrive, so that their load is not still running when the wizard
    // opens.
    await screen.findByText('A区');
    await fireEvent.press(screen.getByLabelText('新增'));
    expect(screen.getByText('新建库区')).toBeTruthy();
  }

  const type = async (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  // Bin codes contain a hyphen and the line with the total does not, so the pattern collects the
  // chips alone, in drawing order.
  const previewCodes = () =>
    within(screen.getByLabelText('库位预览'))
      .queryAllByText(/-/)
      .map((t) => t.props.children);

  test('previews the codes of the shape, keeps them when the shape is cleared, and sends one request', async () => {
    await openWizard();
    await type('库区编码 *', ' c ');
    await type('库区名称 *', ' C区 ');
    await type('货架排数', '2');
    await type('每排格数', '3');
    await fireEvent.press(screen.getByText('预览'));
    // The code is trimmed and upper-cased, and cells run faster than rows: all three of row 1 come
    // before row 2.
    expect(previewCodes()).toEqual(['C-1-1', 'C-1-2', 'C-1-3', 'C-2-1', 'C-2-2', 'C-2-3']);
    // An empty row count reads as 0, which yields no preview, so the six chips from the 2 by 3
    // shape remain.
    await type('货架排数', '');
    await fireEvent.press(screen.getByText('预览'));
    expect(previewCodes()).toHaveLength(6);
    // The count has to be restored, because create reads the fields and not the preview, and would
    // refuse 0 rows.
    await type('货架排数', '2');
    areaList.mockResolvedValueOnce(ok([AREA_A, AREA_B, { id: 13, areaCode: 'C', areaName: 'C区' }]));
    await fireEvent.press(screen.getByText('创建'));
    expect(createAreaAndBins).toHaveBeenCalledTimes(1);
    expect(createAreaAndBins).toHaveBeenCalledWith({
      areaCode: 'C',
      areaName: 'C区',
      areaType: '存储区',
      warehouseId: '5',
      rowCount: 2,
      cellCountPerRow: 3,
    });
    // The comparison above ignores key order and keys set to undefined; this one pins both.
    expect(Object.keys(createAreaAndBins.mock.calls[0][0])).toEqual(['areaCode', 'areaName', 'areaType', 'warehouseId', 'rowCount', 'cellCountPerRow']);
    expect(screen.queryByText('库区编码 *')).toBeNull();
    expect(await screen.findByText('创建成功')).toBeTruthy();
    expect(await screen.findByText('C区')).toBeTruthy();
  });

  test('refuses missing fields in order and stays open with what was typed; a refused creation shows its message', async () => {
    await openWizard();
    // Everything is wrong at once: no code, no name, and counts of 0. The message about code and
    // name must come first.
    await type('货架排数', '0');
    await fireEvent.press(screen.getByText('创建'));
    expect(await screen.findByText('请填写库区编码和名称')).toBeTruthy();
    await act(async () => clearSnackbars());
    await type('库区编码 *', 'A');
    await type('库区名称 *', 'A区');
    // Cells are now 4 but rows are still 0, so one bad count is enough for the second refusal.
    await type('每排格数', '4');
    await fireEvent.press(screen.getByText('创建'));
    expect(await screen.findByText('请填写排数和格数')).toBeTruthy();
    expect(screen.getByLabelText('库区编码 *').props.value).toBe('A');
    expect(createAreaAndBins).not.toHaveBeenCalled();
    await act(async () => clearSnackbars());

    await type('货架排数', '3');
    await fireEvent.press(screen.getByLabelText(nameWithValue('库区类型')));
    await fireEvent.press(screen.getByText('退货区'));
    // The form is valid this time, so the refusal comes from the backend and is shown in its own
    // words.
    createAreaAndBins.mockResolvedValueOnce(failed('库区编码“A”在该仓库已存在'));
    await fireEvent.press(screen.getByText('创建'));
    expect(createAreaAndBins).toHaveBeenCalledWith(expect.objectContaining({ areaType: '退货区', rowCount: 3, cellCountPerRow: 4 }));
    expect(await screen.findByText('库区编码“A”在该仓库已存在')).toBeTruthy();
    // A refused creation changes nothing, so the areas are not loaded again.
    expect(areaList).toHaveBeenCalledTimes(1);
  });
});
