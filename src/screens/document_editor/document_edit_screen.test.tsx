/*
 * Drives the receipt and shipment editors through a real navigation stack, with the service calls
 * replaced by spies, and checks what is shown, what is sent and what the page closes with. Each
 * test starts from default replies, overrides those it cares about, opens a page, and then presses
 * and types as a user would. The spies in `mocks`, the picks in `mockPicks` and the navigation ref
 * are shared by the whole module, and the first two are set anew before each test. An override has
 * to be in place before the request it answers: before opening for a detail read, before the press
 * for a write.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { SkuPick } from '../../models/sku_pick';
import { readItemSku } from '../../models/item_sku';
import { readItemSpu } from '../../models/item_spu';
import { skuPickOf } from '../../models/sku_pick';
import { pushForResult } from '../../navigation/results';
import type { AppNavigation, DocumentEditorParams, RootStackParamList } from '../../navigation/routes';
import { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { ItemService } from '../../services/item_service';
import { WarehouseService } from '../../services/warehouse_service';
import { deferred } from '../../testing/deferred';
import { snackColor } from '../../testing/snack_color';
import { TestApp } from '../../testing/test_app';
import { clearDialogs } from '../../widgets/dialog_host';
import * as imagePreview from '../../widgets/image_preview';
import { SnackColors, clearSnackbars } from '../../widgets/snackbar_host';
import { FieldColors } from '../../widgets/palette';
import { ReceiptEditScreen } from '../receipt/receipt_edit_screen';
import { ShipmentEditScreen } from '../shipment/shipment_edit_screen';
import { nameWithValue } from '../../testing/name_with_value';

// The variant picker is another page's widget: a stand-in that hands over the picks a test sets.
let mockPicks: SkuPick[] = [];
// Jest hoists this call above the imports, so the factory may refer to outer variables only if
// their names begin with `mock`, and it has to load `Text` itself. `mockPicks` is read at the
// press, not when the factory runs, so a test can set it just before opening the picker.
jest.mock('../../widgets/variant_picker', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VariantPicker: ({ visible, onConfirm }: { visible: boolean; onConfirm: (picks: SkuPick[]) => void }) =>
      visible ? <Text onPress={() => onConfirm(mockPicks)}>picker open</Text> : null,
  };
});

/**
 * The constructor's arguments are success, data and message.
 */
const ok = (data: unknown) => new ApiResponse(true, data, '操作成功');
/**
 * Has no data, unlike `refused`. The distinction that matters for a create is between `refused`
 * and `lost`: after a lost reply the editor looks the document up by its number, while a refusal
 * on a first try is final.
 */
const failed = (message: string) => new ApiResponse(false, undefined, message);
/** A refusal: the backend answered, with its message. */
const refused = (message: string) => new ApiResponse(false, { code: 500, msg: message }, message);
/** A reply that never came: the connection dropped on the way back. */
const lost = () => ApiResponse.failure('网络连接失败');

/**
 * One id is a number and the other a string on purpose of coverage: choosing the second must still
 * send `warehouseId: 2` as a number.
 */
const WAREHOUSES = [
  { id: 1, warehouseName: '一号仓' },
  { id: '2', warehouseName: '二号仓' },
];
/**
 * Ids 7 and 8 are the known parties. Tests that need an unlisted one use 9 for a supplier and 77
 * for a customer.
 */
const SUPPLIERS = [
  { id: 7, merchantName: '华东贸易' },
  { id: 8, merchantName: '南方物流' },
];

/**
 * `warehouseId` 99 differs from the warehouse 1 that the route passes in `existing`, so a body
 * with 1 proves that the route's warehouse is the one used. The amount belongs to the whole line:
 * quantity 2 with amount 10.5 gives a total of 10.50, not 21.
 */
const RECEIPT = {
  id: 41,
  orderNo: 'RK00000041',
  warehouseId: 99,
  optType: '1',
  merchantId: 7,
  remark: '到货',
  orderStatus: 0,
  details: [
    {
      id: 501,
      skuId: 11,
      spuId: 3,
      quantity: 2,
      amount: '10.5',
      locationId: 'A-01',
      itemSpu: { spuCode: 'SP-1' },
      itemSku: { skuCode: 'K-11', skuName: '红色 M', images: '["https://img.test/a.jpg"]', attributes: '{"颜色":"红","尺码":"M"}' },
    },
  ],
};

/**
 * The variant's name equals its code, so messages name such a line `K-12`, whereas the line read
 * from the receipt is named `红色 M`.
 */
const pick = (skuId: number, code: string) => skuPickOf(readItemSpu({ id: 3, spuCode: 'SP-1' }), readItemSku({ id: skuId, skuCode: code, skuName: code }));

/**
 * Keyed by short names, which lets a table of cases pick its spy by a string, as `mocks[write]`
 * does.
 */
let mocks: Record<string, jest.SpyInstance>;

// The dropdowns' menus animate on timers; fake ones run them inside act.
beforeEach(() => {
  // Has to come before the render, or timers started by the page would be real ones that
  // `advanceTimersByTimeAsync` cannot move.
  jest.useFakeTimers();
  // Otherwise the picks of one test would be handed over in the next.
  mockPicks = [];
  // By default the reads and writes succeed and the two document lists are empty, so a look-up
  // finds nothing unless a test supplies a row. The shipment's party 77 is missing from the list
  // on purpose of the unknown-customer case.
  mocks = {
    warehouses: jest.spyOn(WarehouseService, 'getList').mockResolvedValue(ok(WAREHOUSES)),
    suppliers: jest.spyOn(ItemService, 'getSupplierList').mockResolvedValue(ok({ rows: SUPPLIERS })),
    supplier: jest.spyOn(ItemService, 'getSupplierDetail').mockResolvedValue(ok({ id: 9, merchantName: '远方供应商' })),
    receipt: jest.spyOn(InventoryService, 'getReceiptDetail').mockResolvedValue(ok(RECEIPT)),
    shipment: jest.spyOn(InventoryService, 'getShipmentDetail').mockResolvedValue(ok({ ...RECEIPT, orderNo: 'CK00000041', merchantId: 77 })),
    createReceipt: jest.spyOn(InventoryService, 'createReceipt').mockResolvedValue(ok({})),
    updateReceipt: jest.spyOn(InventoryService, 'updateReceipt').mockResolvedValue(ok({})),
    warehousing: jest.spyOn(InventoryService, 'warehousingReceipt').mockResolvedValue(ok({})),
    createShipment: jest.spyOn(InventoryService, 'createShipment').mockResolvedValue(ok({})),
    updateShipment: jest.spyOn(InventoryService, 'updateShipment').mockResolvedValue(ok({})),
    outbound: jest.spyOn(InventoryService, 'outboundShipment').mockResolvedValue(ok({})),
    receipts: jest.spyOn(InventoryService, 'getReceiptList').mockResolvedValue(ok([])),
    shipments: jest.spyOn(InventoryService, 'getShipmentList').mockResolvedValue(ok([])),
  };
});

// Snackbars, dialogs and previews are cleared through module functions rather than with the
// rendered tree, so without this a message from one test could satisfy or break a query in the
// next.
afterEach(async () => {
  jest.useRealTimers();
  // Clearing may update hosts that are still mounted, and React wants such updates inside `act`.
  await act(async () => {
    clearSnackbars();
    clearDialogs();
    imagePreview.clearPreviews();
  });
  // Also puts back spies made inside a test, such as the one on `previewImage`.
  jest.restoreAllMocks();
});

/**
 * One ref serves all renders; it points to whichever container is mounted, so pushes, resets and
 * stack checks go to the current test's app.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens an editor over a stub page, as a list does, without waiting for its reads. */
async function openLoading(route: 'ReceiptEdit' | 'ShipmentEdit', params: Partial<DocumentEditorParams> = {}) {
  // The stack starts on `Home`, so that the editor has a page beneath it to close to.
  await render(<TestApp pages={{ ReceiptEdit: ReceiptEditScreen, ShipmentEdit: ShipmentEditScreen }} initialRouteName="Home" navigationRef={navigationRef} />);
  // The assignment happens in a callback, which the compiler cannot follow; the `!` tells it that
  // the value is set before it is returned.
  let closed!: Promise<unknown>;
  await act(async () => {
    // `pushForResult` gets an object with nothing but `push`, which forwards to the shared ref;
    // the cast hides the rest of the type.
    const navigation = {
      push: (name: string, p: object) => navigationRef.dispatch(StackActions.push(name, p)),
    } as unknown as AppNavigation;
    // The defaults describe a new document without a warehouse. `params` is spread last, so a
    // test's values win.
    closed = pushForResult(navigation, route, {
      warehouseId: 0,
      warehouseName: '',
      viewOnly: false,
      ...params,
    });
  });
  // Waits for the title, which ends in 详情 in view mode and starts with 编辑 otherwise. The reads may
  // still be running at this point.
  await screen.findByText(params.viewOnly ? /详情$/ : /^编辑/);
  // Wrapped, so that awaiting the opening does not wait for the page to close.
  return { closed };
}

/** Opens an editor and waits for its reads; resolves with what it closed with. */
async function open(route: 'ReceiptEdit' | 'ShipmentEdit', params: Partial<DocumentEditorParams> = {}) {
  // Builds on `openLoading` and then waits for the loading indicator to go. A test whose read is
  // held back has to use `openLoading` itself, since this wait would not end.
  const opened = await openLoading(route, params);
  await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
  return opened;
}

/**
 * An `orderId` is what makes the page read a document; params without it open a new one.
 */
const existing = { orderId: 41, warehouseId: 1, warehouseName: '一号仓' };
/** Picks an item of a dropdown, letting the menu's animations run out. */
async function choose(hint: string, label: string) {
  // The field's accessible name comes from `nameWithValue`, so it can be found by its hint both
  // before and after a value is chosen.
  await fireEvent.press(screen.getByLabelText(nameWithValue(hint)));
  // Half a second on the fake clock lets the menu finish opening before the item is pressed; the
  // second advance does the same for its closing.
  await act(() => jest.advanceTimersByTimeAsync(500));
  await fireEvent.press(screen.getByText(label));
  await act(() => jest.advanceTimersByTimeAsync(500));
  // The search is limited to the field, so a label still present in the menu cannot pass for the
  // chosen value.
  expect(within(screen.getByLabelText(nameWithValue(hint))).getByText(label)).toBeTruthy();
}

/** Replaces the whole stack by another page: the editor goes, the hosts stay. */
const leavePage = () => act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Notification' }] }));
/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Returns the first argument of the given call, the first call by default. If there was no such
 * call the index fails with a TypeError, so a missing request does not pass unnoticed.
 */
const bodyOf = (spy: jest.SpyInstance, call = 0) => spy.mock.calls[call]![0] as Record<string, unknown>;
/**
 * Lists the labels present in this fixed order, not in screen order, so expected arrays have to
 * follow it. A string query matches the whole text, which keeps a dialog's 确认作废 from counting as
 * 作废.
 */
const buttons = () => ['暂存', '完成入库', '完成出库', '作废'].filter((t) => screen.queryAllByText(t).length > 0);

describe('a new receipt', () => {
  // The default params give warehouse 0, which counts as none chosen: the press on "+" therefore
  // warns instead of opening the picker.
  test('a fresh number, pending, no lines, total 0.00, and a "+" that only warns', async () => {
    await open('ReceiptEdit');
    expect(screen.getByText('编辑入库')).toBeTruthy();
    expect(screen.getByText(/^RK\d{8}$/)).toBeTruthy();
    expect(screen.getByText('未入库')).toBeTruthy();
    expect(screen.getByText('暂无商品明细')).toBeTruthy();
    expect(screen.getByText('0件')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('点击右侧"选择"按钮')).toBeTruthy();
    // Receipts ask for parties of type `2`; the shipment editor asks for type `1`.
    expect(mocks.suppliers).toHaveBeenCalledWith({ merchantType: '2' });
    // There is no `orderId`, so there is nothing to read.
    expect(mocks.receipt).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByLabelText('添加商品'));
    expect(snackColor('请先选择仓库再添加商品')).toBe(SnackColors.warning);
    expect(screen.queryByText('picker open')).toBeNull();
  });

  test('nothing is sent without a warehouse', async () => {
    await open('ReceiptEdit');
    // Pressing the last match works however many controls carry the label; the tests use the same
    // form for dialog buttons whose text may appear more than once.
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    expect(snackColor('请选择仓库')).toBe(SnackColors.warning);
    expect(mocks.createReceipt).not.toHaveBeenCalled();
  });

  test('choose warehouse, type and supplier, add picks, type amounts, save: POST and close with true', async () => {
    const { closed } = await open('ReceiptEdit');
    await choose('选择仓库', '二号仓');
    await choose('请选择类型', '退货入库');
    await fireEvent.press(screen.getByText('选择'));
    await fireEvent.press(await screen.findByText('南方物流'));
    // The button's label changes from 选择 to 切换 once a supplier is chosen.
    expect(screen.getByText('切换')).toBeTruthy();

    // Two picks with the default quantity 1 each give two lines; the count in 件 is of lines, not
    // of units.
    mockPicks = [pick(11, 'K-11'), pick(12, 'K-12')];
    await fireEvent.press(screen.getByLabelText('添加商品'));
    await fireEvent.press(screen.getByText('picker open'));
    expect(screen.getByText('2件')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('K-11 金额'), '12.5');
    // An emptied field reads as 0.
    await fireEvent.changeText(screen.getByLabelText('K-12 金额'), '');
    await fireEvent.changeText(screen.getByLabelText('K-12 数量'), '3');
    // 12.5 from the first line plus 0 from the emptied one.
    expect(screen.getByText('12.50')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('备注'), ' 加急 ');

    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    // Waits for the page to close, which also guarantees that the create has been called before
    // its body is read.
    expect(await closed).toBe(true);
    const body = bodyOf(mocks.createReceipt);
    // Shows the conversions on the way out: warehouse and type become numbers, the party id a
    // string, and the remark loses its outer spaces. The quantities 1 and 3 add up to 4.
    expect(body).toMatchObject({ id: null, warehouseId: 2, optType: 2, merchantId: '8', remark: '加急', orderStatus: 0, totalAmount: 12.5, totalQuantity: 4 });
    // New lines go out with `id: null`, and each repeats the header's warehouse.
    expect(body.details).toEqual([
      { id: null, skuId: 11, spuCode: 'SP-1', quantity: 1, amount: 12.5, warehouseId: 2 },
      { id: null, skuId: 12, spuCode: 'SP-1', quantity: 3, amount: 0, warehouseId: 2 },
    ]);
    expect(snackColor('操作成功')).toBe(SnackColors.success);
  });
});

describe('an existing receipt', () => {
  test('is read into the form: header, supplier by its listed name, the line', async () => {
    await open('ReceiptEdit', existing);
    expect(mocks.receipt).toHaveBeenCalledWith(41);
    expect(screen.getByText('RK00000041')).toBeTruthy();
    // Warehouse 1 from the route is shown, although the record itself says 99.
    expect(within(screen.getByLabelText(nameWithValue('选择仓库'))).getByText('一号仓')).toBeTruthy();
    expect(within(screen.getByLabelText(nameWithValue('请选择类型'))).getByText('采购入库')).toBeTruthy();
    expect(screen.getByText('华东贸易')).toBeTruthy();
    expect(screen.getByText('K-11')).toBeTruthy();
    // The values of the attributes JSON, joined by a slash, without their keys.
    expect(screen.getByText('红 / M')).toBeTruthy();
    expect(screen.getByText('款号：SP-1')).toBeTruthy();
    expect(screen.getByLabelText('K-11 数量').props.value).toBe('2');
    expect(screen.getByText('10.50')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('A-01').props.style).color).toBe('#2563EB');
    // Supplier 7 is in the list already, so its name needs no further request.
    expect(mocks.supplier).not.toHaveBeenCalled();
  });

  test('a supplier missing from the list is named by the server', async () => {
    // Neither 7 nor 8, so the name has to come from the detail request, which answers 远方供应商.
    mocks.receipt.mockResolvedValue(ok({ ...RECEIPT, merchantId: '9' }));
    await open('ReceiptEdit', existing);
    expect(mocks.supplier).toHaveBeenCalledWith('9');
    expect(screen.getByText('远方供应商')).toBeTruthy();
  });

  test('removing a line and picking an old and a new variant; the void sends the edited form', async () => {
    const { closed } = await open('ReceiptEdit', existing);
    // Variant 11 is on the form already and 13 is not. Only 13 may add a line, so the count goes
    // from 1 to 2; a doubled 11 would make it 3.
    mockPicks = [pick(11, 'K-11'), pick(13, 'K-13')];
    await fireEvent.press(screen.getByLabelText('添加商品'));
    await fireEvent.press(screen.getByText('picker open'));
    expect(screen.getByText('2件')).toBeTruthy();
    expect(screen.getByLabelText('K-13 数量').props.value).toBe('1');
    expect(screen.getByLabelText('K-13 金额').props.value).toBe('0');
    // The first delete button belongs to the line that was read, since picks are added after it.
    await fireEvent.press(screen.getAllByLabelText('删除')[0]!);
    expect(screen.queryByText('K-11')).toBeNull();

    await fireEvent.press(screen.getByText('作废'));
    await fireEvent.press((await screen.findAllByText('确认作废')).at(-1)!);
    expect(await closed).toBe(true);
    const body = bodyOf(mocks.updateReceipt);
    // A void is an ordinary update whose status is -1, so it carries the form as edited, including
    // the removed line's absence.
    expect(body).toMatchObject({ id: 41, orderStatus: -1, warehouseId: 1 });
    expect((body.details as { skuId: number }[]).map((d) => d.skuId)).toEqual([13]);
  });

  test('completing asks first; "取消" sends nothing, "确认完成" sends the completing body', async () => {
    const { closed } = await open('ReceiptEdit', existing);
    await fireEvent.press(screen.getByText('完成入库'));
    expect(screen.getByText('确认完成此入库单吗？')).toBeTruthy();
    // The dialog is dismissed here, and the second round below shows that a cancelled question can
    // be asked again.
    await fireEvent.press(screen.getAllByText('取消').at(-1)!);
    expect(mocks.warehousing).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('完成入库'));
    await fireEvent.press((await screen.findAllByText('确认完成')).at(-1)!);
    expect(await closed).toBe(true);
    // The completing body of a receipt sends the total amount as a number but the total quantity
    // as text with two decimals; a plain save sends both as numbers.
    expect(bodyOf(mocks.warehousing)).toMatchObject({ id: 41, orderStatus: 1, totalAmount: 10.5, totalQuantity: '2.00' });
    expect(snackColor('入库完成')).toBe(SnackColors.success);
  });

  // The reply is held back by a deferred promise, so the page can be examined in the middle of the
  // write and again after the refusal.
  test('while a write is out every write control is a spinner; a refusal keeps the page and its form', async () => {
    const reply = deferred<ApiResponse>();
    mocks.updateReceipt.mockReturnValue(reply.promise);
    await open('ReceiptEdit', existing);
    await fireEvent.changeText(screen.getByLabelText('K-11 数量'), '5');
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    // The labels are gone altogether, not just disabled.
    expect(buttons()).toEqual([]);
    // One is in the bottom bar; the other is a second write control elsewhere on the page.
    expect(screen.getAllByLabelText('提交中')).toHaveLength(2);
    expect(mocks.updateReceipt).toHaveBeenCalledTimes(1);
    // The form is read-only: what is typed now would not be in what is being stored.
    await fireEvent.changeText(screen.getByLabelText('K-11 数量'), '8');
    // The testing library ignores `changeText` on an input that is not editable, so an unchanged
    // value shows that the fields are locked.
    await fireEvent.changeText(screen.getByLabelText('备注'), '晚了');
    expect(screen.getByLabelText('K-11 数量').props.value).toBe('5');
    expect(screen.getByLabelText('备注').props.value).toBe('到货');
    // And it looks read-only: the line's fields and the remark are filled grey.
    const fill = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor as unknown;
    for (const label of ['K-11 数量', 'K-11 金额', '备注']) expect(fill(label)).toBe(FieldColors.readOnlyFill);
    for (const label of ['删除', '添加商品']) expect(screen.getByLabelText(label)).toBeDisabled();
    for (const hint of ['选择仓库', '请选择类型']) expect(screen.getByLabelText(nameWithValue(hint))).toBeDisabled();
    // The body holds the 5 typed before the press, not the 8 typed after it.
    expect((bodyOf(mocks.updateReceipt).details as { quantity: number }[])[0]!.quantity).toBe(5);

    // Resolving inside `act` lets the page finish its reaction to the refusal before the checks go
    // on.
    await act(async () => reply.resolve(failed('入库单已入库，不能再修改')));
    expect(snackColor('入库单已入库，不能再修改')).toBe(SnackColors.error);
    expect(buttons()).toEqual(['暂存', '完成入库', '作废']);
    expect(screen.getByLabelText('K-11 数量').props.value).toBe('5');
    for (const label of ['K-11 数量', 'K-11 金额']) expect(fill(label)).toBe(FieldColors.fill);
    // An editable remark has no fill of its own, unlike the line's fields, so `undefined` is the
    // expected value.
    expect(fill('备注')).toBeUndefined();
    await fireEvent.changeText(screen.getByLabelText('K-11 数量'), '8');
    expect(screen.getByLabelText('K-11 数量').props.value).toBe('8');
  });
});

describe('a new document whose write lost its reply', () => {
  // No `orderId`, so these pages hold a new document, with the warehouse already set.
  const inWarehouse1 = { warehouseId: 1, warehouseName: '一号仓' };
  /** The list row the lookup finds for the page's number, in warehouse 1. */
  const rowFor = (orderStatus: number) => ({ id: 95, orderNo: screen.getByText(/^(RK|CK)\d{8}$/).props.children, warehouseId: '1', orderStatus });

  // The columns are the case's name, the page, the button, the status the backend stored, the
  // message and its colour. A document that was to be completed but is still pending gets a
  // warning, since only part of what was asked has happened.
  test.each<[string, 'ReceiptEdit' | 'ShipmentEdit', string, number, string, string]>([
    ['a save', 'ReceiptEdit', '暂存', 0, '未收到服务器应答，但入库单已保存（未入库）', SnackColors.success],
    ['a completion the backend finished', 'ReceiptEdit', '完成入库', 1, '未收到服务器应答，但入库单已保存（已入库）', SnackColors.success],
    ['a completion the backend left pending', 'ShipmentEdit', '完成出库', 0, '未收到服务器应答，但出库单已保存（未出库）', SnackColors.warning],
  ])('%s, found under its number: the page closes as after its success, and says so', async (name, route, button, status, text, color) => {
    const { closed } = await open(route, inWarehouse1);
    // Choosing the spies by page and button lets one body serve all the rows: a receipt is saved
    // with `createReceipt` and completed with `warehousingReceipt`.
    const [write, list] = route === 'ReceiptEdit' ? [button === '暂存' ? mocks.createReceipt : mocks.warehousing, mocks.receipts] : [mocks.outbound, mocks.shipments];
    write.mockResolvedValue(lost());
    // The first row has another number and must be passed over. `rowFor` reads the number off the
    // screen, so it can be called only after the page is open; its warehouse is the string `1`,
    // which must match the number 1.
    list.mockResolvedValue(ok({ rows: [{ id: 94, orderNo: 'RK00000001', warehouseId: 1, orderStatus: 0 }, rowFor(status)] }));
    await fireEvent.press(screen.getAllByText(button).at(-1)!);
    // Completing asks for confirmation first; saving does not.
    if (button !== '暂存') await fireEvent.press((await screen.findAllByText('确认完成')).at(-1)!);

    expect(await closed).toBe(true);
    expect(snackColor(text)).toBe(color);
    // The write is not repeated: the look-up settles what became of it.
    expect(write).toHaveBeenCalledTimes(1);
    // The list of every status: no status asked.
    expect(list).toHaveBeenCalledWith(undefined);
  });

  test('not found (or in another warehouse), the failure stands and the page stays for another try', async () => {
    await open('ReceiptEdit', inWarehouse1);
    mocks.createReceipt.mockResolvedValue(lost());
    // The number matches but the warehouse does not, which is not enough to take the row for this
    // document.
    mocks.receipts.mockResolvedValue(ok({ rows: [{ ...rowFor(0), warehouseId: 2 }] }));
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    expect(snackColor('网络连接失败')).toBe(SnackColors.error);
    // There is no 作废 because the page still holds a document without an id.
    expect(buttons()).toEqual(['暂存', '完成入库']);
    expect(stack()).toEqual(['Home', 'ReceiptEdit']);
  });

  test('edited after a look-up that failed too: the document found is given the form as it stands', async () => {
    const { closed } = await open('ReceiptEdit', inWarehouse1);
    mocks.createReceipt.mockResolvedValue(lost());
    // Fails the first look-up only, so after this press the page does not know whether the
    // document was stored.
    mocks.receipts.mockResolvedValueOnce(failed('网络连接失败'));
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    expect(snackColor('网络连接失败')).toBe(SnackColors.error);
    // Removes the first failure's message, so that the final check sees what the second try shows.
    await act(async () => clearSnackbars());

    await fireEvent.changeText(screen.getByLabelText('备注'), '改过的备注');
    // The second create is refused as a duplicate number. Because an earlier reply was lost and
    // never settled, this refusal is looked up, whereas one on a first try is not.
    mocks.createReceipt.mockResolvedValue(refused('单据编号重复，请换一个编号'));
    mocks.receipts.mockResolvedValue(ok({ rows: [rowFor(0)] }));
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);

    expect(await closed).toBe(true);
    expect(snackColor('未收到服务器应答，但入库单已保存（未入库）')).toBe(SnackColors.success);
    expect(mocks.updateReceipt).toHaveBeenCalledTimes(1);
    // The row found gives the id 95, and the update carries the remark typed after the first try,
    // so the edit is not lost.
    expect(bodyOf(mocks.updateReceipt)).toMatchObject({ id: 95, remark: '改过的备注', orderStatus: 0 });
  });

  // A pending document found after a save is sent the form through an update, even if nothing was
  // edited. When that update is refused, its message is shown instead of the connection failure,
  // and the page does not close.
  test('a found document that the update then refuses keeps the page open with the refusal', async () => {
    await open('ReceiptEdit', inWarehouse1);
    mocks.createReceipt.mockResolvedValue(lost());
    mocks.receipts.mockResolvedValue(ok({ rows: [rowFor(0)] }));
    mocks.updateReceipt.mockResolvedValue(refused('入库单已入库，不能再修改'));
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    expect(snackColor('入库单已入库，不能再修改')).toBe(SnackColors.error);
    expect(stack()).toEqual(['Home', 'ReceiptEdit']);
  });

  // The backend has answered, so what became of the write is known and the list need not be asked.
  test('a refusal is not looked up', async () => {
    await open('ReceiptEdit', inWarehouse1);
    mocks.createReceipt.mockResolvedValue(refused('单据编号重复，请换一个编号'));
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    expect(snackColor('单据编号重复，请换一个编号')).toBe(SnackColors.error);
    expect(mocks.receipts).not.toHaveBeenCalled();
  });

  // The document's id is known here, so the page stays and the user can send the same update
  // again.
  test('an existing document\'s write is an update: a lost reply is not looked up', async () => {
    mocks.updateReceipt.mockResolvedValue(lost());
    await open('ReceiptEdit', existing);
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    expect(snackColor('网络连接失败')).toBe(SnackColors.error);
    expect(mocks.receipts).not.toHaveBeenCalled();
  });
});

describe('a detail read that fails offers no write', () => {
  // The second case is a successful reply whose data is an array: success alone is not enough, the
  // data must be a record.
  test.each<[string, Partial<DocumentEditorParams>, ApiResponse, string]>([
    ['a refused read', existing, failed('入库单不存在'), '入库单不存在'],
    ['a payload that is not a record', existing, ok([1, 2]), '单据数据格式错误'],
    ['a refused read in view mode', { ...existing, viewOnly: true }, failed('网络连接失败'), '网络连接失败'],
  ])('%s: the page says so in place of the document, and "重试" reads it', async (name, params, reply, message) => {
    // Answers the first read only. The retry falls through to the default reply, which is the
    // complete receipt.
    mocks.receipt.mockResolvedValueOnce(reply);
    await open('ReceiptEdit', params);
    expect(snackColor(message)).toBe(SnackColors.error);
    expect(screen.getByText('单据读取失败')).toBeTruthy();
    expect(buttons()).toEqual([]);
    // None of the texts of an empty form may appear, or a failed read would look like a new,
    // pending document.
    for (const gone of ['未入库', '暂无商品明细', '请先选择仓库后添加商品']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByLabelText('添加商品')).toBeNull();
    expect(screen.queryByLabelText(nameWithValue('选择仓库'))).toBeNull();

    await fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    // The failed read and the retry.
    expect(mocks.receipt).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('单据读取失败')).toBeNull();
    expect(screen.getByText('RK00000041')).toBeTruthy();
    // After the retry the buttons are the usual ones for the mode, as the receipt read has status
    // 0.
    expect(buttons()).toEqual(params.viewOnly ? ['完成入库'] : ['暂存', '完成入库', '作废']);
  });
});

describe('a quantity or amount that is not a number', () => {
  // These inputs are ones that lenient conversions accept: `parseFloat` makes 12 of `12abc` and 3
  // of `3..5`, and `Number` makes 100000 of `1e5` and 3 of `+3`. The `taps` are pressed in order
  // and include the confirmation where there is one.
  test.each<[string, 'ReceiptEdit' | 'ShipmentEdit', Partial<DocumentEditorParams>, string, string, string[], string, string]>([
    ['a receipt saved', 'ReceiptEdit', existing, 'K-11 数量', '12abc', ['暂存'], 'updateReceipt', '红色 M 的数量不是有效的数字'],
    ['a receipt completed', 'ReceiptEdit', existing, 'K-11 金额', '1e5', ['完成入库', '确认完成'], 'warehousing', '红色 M 的金额不是有效的数字'],
    ['a shipment completed', 'ShipmentEdit', existing, 'K-11 数量', '+3', ['完成出库', '确认完成'], 'outbound', '红色 M 的数量不是有效的数字'],
    ['a shipment voided', 'ShipmentEdit', existing, 'K-11 金额', '3..5', ['作废', '确认作废'], 'updateShipment', '红色 M 的金额不是有效的数字'],
  ])('%s: nothing is sent and the line is named in red', async (name, route, params, field, text, taps, write, message) => {
    await open(route, params);
    await fireEvent.changeText(screen.getByLabelText(field), text);
    for (const tap of taps) await fireEvent.press(screen.getAllByText(tap).at(-1)!);
    expect(snackColor(message)).toBe(SnackColors.error);
    expect(mocks[write]).not.toHaveBeenCalled();
    // The typed text stays as it was, so the user can see and correct it.
    expect(screen.getByLabelText(field).props.value).toBe(text);
  });

  // Four fields on three lines are wrong. They are named line by line, quantity before amount, and
  // the 4 in the message is the total, including the three that are named.
  test('the message names the first three fields and counts the rest', async () => {
    mockPicks = [pick(12, 'K-12'), pick(13, 'K-13')];
    await open('ReceiptEdit', existing);
    await fireEvent.press(screen.getByLabelText('添加商品'));
    await fireEvent.press(screen.getByText('picker open'));
    for (const label of ['K-11 数量', 'K-12 数量', 'K-12 金额', 'K-13 金额']) await fireEvent.changeText(screen.getByLabelText(label), 'x');
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    expect(snackColor('红色 M 的数量、K-12 的数量、K-12 的金额等4处不是有效的数字')).toBe(SnackColors.error);
    expect(mocks.updateReceipt).not.toHaveBeenCalled();
  });
});

describe('a reply that comes after the page has gone', () => {
  // Each case pairs a way of starting a request with the reply that comes too late. Without a
  // `text` there is no message to look for, and the checks on requests and navigation carry the
  // case.
  interface LateCase {
    /** Makes the request answer with `late`, opens the page, and starts the request. */
    start: (late: Promise<ApiResponse>) => Promise<void>;
    outcome: () => ApiResponse;
    /** What the page would have shown. */
    text?: string;
  }
  // The detail read starts as the page opens; its page goes before the loading ends.
  const readLate = async (late: Promise<ApiResponse>) => {
    mocks.receipt.mockReturnValue(late);
    // Does not wait for the loading to end, as `open` would: the read cannot finish before `late`
    // does.
    await openLoading('ReceiptEdit', existing);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  };
  const saveLate = async (late: Promise<ApiResponse>) => {
    mocks.updateReceipt.mockReturnValue(late);
    await open('ReceiptEdit', existing);
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
  };
  // Filled in by `lookupLate` and read when the reply is built, so the row can carry the number
  // that the page generated.
  let shownNumber = '';
  // A new receipt's create loses its reply; the list it is looked up in answers late.
  const lookupLate = async (late: Promise<ApiResponse>) => {
    mocks.createReceipt.mockResolvedValue(lost());
    mocks.receipts.mockReturnValue(late);
    await open('ReceiptEdit', { warehouseId: 1, warehouseName: '一号仓' });
    shownNumber = screen.getByText(/^RK\d{8}$/).props.children as string;
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    // Makes sure that the look-up is already under way before the page is removed; otherwise the
    // case would test nothing late.
    expect(mocks.receipts).toHaveBeenCalled();
  };
  // The lookup finds the document still pending; the update that gives it the form answers late.
  const updateLate = async (late: Promise<ApiResponse>) => {
    mocks.createReceipt.mockResolvedValue(lost());
    mocks.updateReceipt.mockReturnValue(late);
    await open('ReceiptEdit', { warehouseId: 1, warehouseName: '一号仓' });
    const number = screen.getByText(/^RK\d{8}$/).props.children as string;
    // Set after opening, because the row needs the number on the screen, and before the press that
    // leads to the look-up.
    mocks.receipts.mockResolvedValue(ok([{ id: 95, orderNo: number, warehouseId: 1, orderStatus: 0 }]));
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    expect(mocks.updateReceipt).toHaveBeenCalled();
  };
  // The outcomes are functions so that they are evaluated at the time of the reply. That matters
  // for the look-up row, which needs `shownNumber` after it has been set.
  test.each<[string, LateCase]>([
    ['a refused detail read', { start: readLate, outcome: () => failed('入库单不存在'), text: '入库单不存在' }],
    ['a detail that is not a record', { start: readLate, outcome: () => ok('<html>'), text: '单据数据格式错误' }],
    ['a detail whose supplier the list lacks', { start: readLate, outcome: () => ok({ ...RECEIPT, merchantId: '9' }) }],
    ['an accepted save', { start: saveLate, outcome: () => ok({}), text: '操作成功' }],
    ['a refused save', { start: saveLate, outcome: () => failed('入库单已入库，不能再修改'), text: '入库单已入库，不能再修改' }],
    ['the lookup after a lost reply, finding the document', { start: lookupLate, outcome: () => ok([{ id: 95, orderNo: shownNumber, warehouseId: 1 }]), text: '未收到服务器应答，但入库单已保存（未入库）' }],
    ['the update of a document found after a lost reply', { start: updateLate, outcome: () => ok({}), text: '未收到服务器应答，但入库单已保存（未入库）' }],
  ])('%s shows nothing, asks nothing more and leads nowhere', async (name, { start, outcome, text }) => {
    // The deferred value carries nothing: resolving it runs `outcome`, whose result becomes the
    // late reply.
    const reply = deferred<void>();
    await start(reply.promise.then(outcome));
    // The order is the point here: the request is running, the page goes, and then the answer
    // arrives. The snackbar host is still mounted, so a stray message would be found.
    await leavePage();
    await act(async () => reply.resolve());
    if (text) expect(screen.queryByText(text)).toBeNull();
    // The detail with the unlisted supplier 9 would have led to this request had the page still
    // been open.
    expect(mocks.supplier).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Notification']);
  });
});

describe('the bottom bar per mode and status', () => {
  // In view mode a pending document keeps the completing button, while a finished or voided one
  // has no button left.
  test.each<[string, Partial<DocumentEditorParams>, number, string[]]>([
    ['new', {}, 0, ['暂存', '完成入库']],
    ['edit', existing, 0, ['暂存', '完成入库', '作废']],
    ['view, pending', { ...existing, viewOnly: true }, 0, ['完成入库']],
    ['view, done', { ...existing, viewOnly: true }, 1, []],
    ['view, voided', { ...existing, viewOnly: true }, -1, []],
  ])('%s', async (name, params, status, expected) => {
    // Has to be set before opening, since the status comes with the detail read. The new document
    // makes no such read.
    mocks.receipt.mockResolvedValue(ok({ ...RECEIPT, orderStatus: status }));
    await open('ReceiptEdit', params);
    expect(buttons()).toEqual(expected);
  });
});

describe('view mode', () => {
  test('texts instead of controls; a pending document completes on one tap', async () => {
    const { closed } = await open('ReceiptEdit', { ...existing, viewOnly: true });
    expect(screen.getByText('入库详情')).toBeTruthy();
    expect(screen.getByText('一号仓')).toBeTruthy();
    expect(screen.getByText('采购入库')).toBeTruthy();
    expect(screen.getByText('到货')).toBeTruthy();
    expect(screen.queryByLabelText('K-11 数量')).toBeNull();
    expect(screen.queryByLabelText('删除')).toBeNull();
    // No confirmation follows here, unlike in edit mode: this one tap sends the request and closes
    // the page.
    await fireEvent.press(screen.getByText('完成入库'));
    expect(await closed).toBe(true);
    expect(mocks.warehousing).toHaveBeenCalledTimes(1);
  });

  test('a document without a warehouse cannot be completed', async () => {
    // The record read still names warehouse 99, but the route's 0 is what counts, so the
    // completion stops at the warning.
    await open('ReceiptEdit', { orderId: 41, warehouseId: 0, warehouseName: '', viewOnly: true });
    await fireEvent.press(screen.getByText('完成入库'));
    expect(snackColor('请选择仓库')).toBe(SnackColors.warning);
    expect(mocks.warehousing).not.toHaveBeenCalled();
  });

  test('the shipment editor names an unknown customer by its id, asks no server, and shows "暂无备注"', async () => {
    // Customer 77 is neither in the list nor named in the record, which leaves the id as the only
    // thing to show.
    mocks.shipment.mockResolvedValue(ok({ ...RECEIPT, orderNo: 'CK00000041', merchantId: 77, remark: '', orderStatus: 1 }));
    await open('ShipmentEdit', { ...existing, viewOnly: true });
    expect(screen.getByText('出库详情')).toBeTruthy();
    expect(screen.getByText('客户 #77')).toBeTruthy();
    expect(screen.getByText('已出库')).toBeTruthy();
    expect(screen.getByText('暂无备注')).toBeTruthy();
    // The supplier request belongs to receipts; an unlisted customer stays as it is.
    expect(mocks.supplier).not.toHaveBeenCalled();
    expect(mocks.suppliers).toHaveBeenCalledWith({ merchantType: '1' });
  });
});

describe('the shipment editor', () => {
  test('completes with the shipment body: customer name left out, the id in every line', async () => {
    const { closed } = await open('ShipmentEdit', existing);
    expect(screen.getByText('编辑出库')).toBeTruthy();
    await fireEvent.press(screen.getByText('完成出库'));
    await fireEvent.press((await screen.findAllByText('确认完成')).at(-1)!);
    expect(await closed).toBe(true);
    const body = bodyOf(mocks.outbound);
    // Compares the exact set of keys and their order, so an extra `merchantName` would fail here,
    // which `toMatchObject` would let pass.
    expect(Object.keys(body)).toEqual(['id', 'orderNo', 'optType', 'merchantId', 'remark', 'orderStatus', 'totalAmount', 'totalQuantity', 'warehouseId', 'details']);
    expect(body).toMatchObject({ id: 41, merchantId: '77', totalAmount: '10.50', totalQuantity: '2.00', warehouseId: 1 });
    // Each line carries the document's id as `receiptOrderId`, under that name for a shipment too.
    expect(body.details).toEqual([{ id: 501, receiptOrderId: 41, skuId: 11, spuCode: 'SP-1', quantity: 2, amount: 10.5, warehouseId: 1 }]);
    expect(snackColor('出库完成')).toBe(SnackColors.success);
  });

  test('an existing shipment saves through the update with its own id, its customer and its lines', async () => {
    mocks.shipment.mockResolvedValue(ok({ ...RECEIPT, orderNo: 'CK00000041', merchantId: 8, merchantName: '南方物流' }));
    const { closed } = await open('ShipmentEdit', existing);
    await fireEvent.changeText(screen.getByLabelText('K-11 数量'), '3');
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    expect(await closed).toBe(true);
    expect(mocks.createShipment).not.toHaveBeenCalled();
    const body = bodyOf(mocks.updateShipment);
    // The saving body differs from the completing one: it has `merchantName`, and its keys come in
    // another order.
    expect(Object.keys(body)).toEqual(['id', 'orderNo', 'warehouseId', 'optType', 'merchantId', 'merchantName', 'remark', 'orderStatus', 'totalAmount', 'totalQuantity', 'details']);
    expect(body).toMatchObject({ id: 41, orderNo: 'CK00000041', merchantId: '8', merchantName: '南方物流', orderStatus: 0, totalQuantity: 3 });
    // Here the lines have no `receiptOrderId`, and the line's own id 501 is kept, so the stored
    // line is changed rather than added again.
    expect(body.details).toEqual([{ id: 501, skuId: 11, spuCode: 'SP-1', quantity: 3, amount: 10.5, warehouseId: 1 }]);
    expect(snackColor('操作成功')).toBe(SnackColors.success);
  });

  test('a new shipment saves with the chosen customer’s name; tapping the chosen chip clears it', async () => {
    const { closed } = await open('ShipmentEdit', { warehouseId: 1, warehouseName: '一号仓' });
    expect(screen.getByText(/^CK\d{8}$/)).toBeTruthy();
    await fireEvent.press(screen.getByText('选择'));
    expect(await screen.findByText('选择客户')).toBeTruthy();
    await fireEvent.press(screen.getByText('华东贸易'));
    await fireEvent.press(screen.getByText('切换'));
    // The customer's name also appears in the page behind the chooser, so the press is aimed at
    // the element labelled with it. Pressing the choice already made undoes it, which the return
    // of 选择 confirms.
    await fireEvent.press(within(screen.getByLabelText('华东贸易')).getByText('华东贸易'));
    expect(screen.getByText('选择')).toBeTruthy();
    await fireEvent.press(screen.getByText('选择'));
    await fireEvent.press(await screen.findByText('南方物流'));
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    expect(await closed).toBe(true);
    // A shipment without lines can be saved; the body then has an empty `details`.
    expect(bodyOf(mocks.createShipment)).toMatchObject({ merchantId: '8', merchantName: '南方物流', warehouseId: 1, details: [] });
  });
});

test('a picked variant’s own pictures and attribute text reach its new line', async () => {
  // The replacement does nothing, so no preview opens and the call's arguments can be examined.
  const preview = jest.spyOn(imagePreview, 'previewImage').mockImplementation(() => undefined);
  // Product and variant each have a picture, which makes it visible that the variant's own one is
  // used.
  mockPicks = [
    skuPickOf(
      readItemSpu({ id: 3, spuCode: 'SP-1', images: '["https://img.test/product.jpg"]' }),
      readItemSku({ id: 21, skuCode: 'K-21', images: '["https://img.test/k21.jpg"]', attributes: '{"颜色":"蓝","尺码":"L"}' }),
    ),
  ];
  // A warehouse is needed here, or the "+" would warn instead of opening the picker.
  await open('ReceiptEdit', { warehouseId: 1, warehouseName: '一号仓' });
  await fireEvent.press(screen.getByLabelText('添加商品'));
  await fireEvent.press(screen.getByText('picker open'));
  expect(screen.getByText('蓝 / L')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('预览图片'));
  expect(preview).toHaveBeenCalledWith('https://img.test/k21.jpg', 'editor');
});

test('a line’s picture opens the editors’ preview on its first URL', async () => {
  const preview = jest.spyOn(imagePreview, 'previewImage').mockImplementation(() => undefined);
  await open('ReceiptEdit', existing);
  await fireEvent.press(screen.getByLabelText('预览图片'));
  // The record stores its pictures as JSON text holding an array; the preview gets the first entry
  // as a plain URL, together with the `editor` argument.
  expect(preview).toHaveBeenCalledWith('https://img.test/a.jpg', 'editor');
});
