/*
 * Runs the void action of `void_document.ts` through the real receipt, shipment and check screens,
 * with the service calls replaced by mocks. One table describes the three document kinds, and the
 * same six tests run for each row of it. A test draws the list, taps the card's button, answers
 * the dialog and then looks at the mocked detail, update and list calls and at the snackbar. The
 * replies set before a test are the good ones; a test that needs a failure or a pending answer
 * overrides them before it draws the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { JsonMap } from '../../models/payload';
import type { RootStackParamList } from '../../navigation/routes';
import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { ItemService } from '../../services/item_service';
import { WarehouseService } from '../../services/warehouse_service';
import { deferred } from '../../testing/deferred';
import { snackColor } from '../../testing/snack_color';
import { SnackColors } from '../../widgets/snackbar_host';
import { CheckScreen } from '../check/check_screen';
import { ReceiptScreen } from '../receipt/receipt_screen';
import { ShipmentScreen } from '../shipment/shipment_screen';
import { cardOf, failed, ok, renderList, setUpListTests, type DocumentList } from './testing/document_list_steps';

// Jest lifts `jest.mock` above the imports, so the factory must load the helper and the real
// module itself with `requireActual`. The named methods become mocks; `getReceipt`, `getShipment`
// and `getCheck`, which the void action calls, are not among them.
jest.mock('../../services/inventory_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/inventory_service'), 'InventoryService', ['getReceiptList', 'getReceiptDetail', 'updateReceipt', 'getShipmentList', 'getShipmentDetail', 'updateShipment', 'getCheckList', 'getCheckOrder', 'updateCheck']),
);
jest.mock('../../services/item_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/item_service'), 'ItemService', ['getSupplierList']),
);
jest.mock('../../services/warehouse_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/warehouse_service'), 'WarehouseService', ['getList']),
);

/**
 * Shared by the tests of this file; the last test uses it to replace the stack under a void still
 * in flight.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What the tests do with a mocked service call. */
interface ReplyMock {
  /**
   * Three services' mocks have different argument types. This narrow view of them lets one table
   * type hold each of them without casts.
   */
  mockResolvedValue(reply: ApiResponse): unknown;
  mockReturnValue(reply: Promise<ApiResponse>): unknown;
  readonly mock: { readonly calls: readonly (readonly unknown[])[] };
}

/**
 * One row of the table that `describe.each` runs; `name` fills the `$name` in the group's title.
 */
interface Kind {
  name: string;
  List: DocumentList;
  list: ReplyMock;
  detail: ReplyMock;
  update: ReplyMock;
  /** The one pending row the list shows. */
  row: JsonMap;
  /** What its card shows as its title: the number, or the kind's word without one. */
  title: string;
  question: string;
  /**
   * The reply to the detail read. Its contents differ from the row on purpose, so that `sent`
   * shows which side each field was taken from.
   */
  detailReply: ApiResponse;
  /** The id the detail is read with. */
  id: unknown;
  /** What the update is sent after a good detail read. */
  sent: unknown;
  /** What the update is sent after a failed detail read: the row's header and no lines. */
  headerOnly: JsonMap;
}

/**
 * The receipt checks that a line's `itemSpu.spuCode` is lifted to `spuCode` and that the line gets
 * the header's warehouse 10. The shipment checks that the row's id '41' is sent, not the detail's
 * number 41, while the customer's name comes from the detail. The check has no number, so its
 * question falls back to the kind's word, yet the body carries an empty `orderNo`.
 */
const KINDS: Kind[] = [
  {
    name: 'receipt',
    List: ReceiptScreen,
    list: jest.mocked(InventoryService.getReceiptList),
    detail: jest.mocked(InventoryService.getReceiptDetail),
    update: jest.mocked(InventoryService.updateReceipt),
    row: { id: 1, orderNo: 'RK00000001', orderStatus: 0, warehouseId: 10, merchantId: 20, optType: 1, totalQuantity: 5, totalAmount: '12.50' },
    title: 'RK00000001',
    question: '确认将入库单 "RK00000001" 作废吗？作废后不可恢复。',
    detailReply: ok({ id: 1, details: [{ id: 5, skuId: 31, quantity: 2, amount: 3, itemSpu: { spuCode: 'NK001' } }] }),
    id: 1,
    sent: expect.objectContaining({
      id: 1,
      orderNo: 'RK00000001',
      warehouseId: 10,
      orderStatus: -1,
      details: [{ id: 5, skuId: 31, spuCode: 'NK001', quantity: 2, amount: 3, warehouseId: 10 }],
    }),
    headerOnly: { id: 1, details: [] },
  },
  {
    name: 'shipment',
    List: ShipmentScreen,
    list: jest.mocked(InventoryService.getShipmentList),
    detail: jest.mocked(InventoryService.getShipmentDetail),
    update: jest.mocked(InventoryService.updateShipment),
    row: { id: '41', orderNo: 'CK00000041', orderStatus: 0, warehouseId: 10, merchantId: '30', optType: '0' },
    title: 'CK00000041',
    question: '确认将出库单 "CK00000041" 作废吗？作废后不可恢复。',
    // The customer's name comes from the detail.
    detailReply: ok({ id: 41, merchantName: '云织服饰', details: [] }),
    id: '41',
    sent: expect.objectContaining({ id: '41', merchantId: '30', merchantName: '云织服饰', orderStatus: -1 }),
    headerOnly: { id: '41', merchantId: '30', details: [] },
  },
  {
    name: 'check without a number',
    List: CheckScreen,
    list: jest.mocked(InventoryService.getCheckList),
    detail: jest.mocked(InventoryService.getCheckOrder),
    update: jest.mocked(InventoryService.updateCheck),
    row: { id: 9, orderStatus: 0, warehouseId: 1 },
    title: '盘点单',
    question: '确认将盘库单 "盘点单" 作废吗？作废后不可恢复。',
    detailReply: ok({ details: [] }),
    id: 9,
    sent: { id: 9, orderNo: '', warehouseId: 1, remark: '', orderStatus: -1, totalQuantity: 0, details: [] },
    headerOnly: { id: 9, warehouseId: 1, details: [] },
  },
];

setUpListTests();
// Replies for the warehouse and supplier reads, which are the same for the three kinds; the void
// itself uses neither.
beforeEach(() => {
  jest.mocked(WarehouseService.getList).mockResolvedValue(ok([{ id: 10, warehouseName: '一号仓' }]));
  jest.mocked(ItemService.getSupplierList).mockResolvedValue(ok([]));
});

describe.each(KINDS)('voiding a $name from its card', (kind) => {
  // Runs after the outer `beforeEach` and before the test body, so a reply set inside a test
  // replaces the one given here.
  beforeEach(() => {
    kind.list.mockResolvedValue(ok([kind.row]));
    kind.detail.mockResolvedValue(kind.detailReply);
    kind.update.mockResolvedValue(ok(undefined));
  });

  const startVoid = async () => {
    await renderList(kind.List, { navigationRef });
    await fireEvent.press(cardOf(kind.title).getByRole('button', { name: '作废' }));
    expect(screen.getByText('确认作废')).toBeTruthy();
    expect(screen.getByText(kind.question)).toBeTruthy();
  };
  // The card's own button carries the same label '作废' as the dialog's. The dialog's comes later in
  // the tree, so the last match is the one that answers the question.
  const answer = async (label: '取消' | '作废') => {
    const buttons = screen.getAllByRole('button', { name: label });
    await fireEvent.press(buttons[buttons.length - 1]);
  };

  test('"作废" reads the detail, sends the document back at -1, says "已作废" in green and reloads', async () => {
    await startVoid();
    await answer('作废');
    expect(kind.detail).toHaveBeenCalledWith(kind.id);
    expect(kind.update).toHaveBeenCalledWith(kind.sent);
    expect(snackColor('已作废')).toBe(SnackColors.success);
    // One read when the screen opened and one reload after the void.
    expect(kind.list).toHaveBeenCalledTimes(2);
  });

  test('"取消" sends nothing', async () => {
    await startVoid();
    await answer('取消');
    // The detail is read only after a yes, so a cancelled void costs no request at all.
    expect(kind.detail).not.toHaveBeenCalled();
    expect(kind.update).not.toHaveBeenCalled();
  });

  test('a failed detail read still sends the row\'s header with no lines', async () => {
    // Set before the list is drawn, and unsuccessful rather than rejected: the read then yields no
    // record and the body is built from the row.
    kind.detail.mockResolvedValue(failed('网络连接失败'));
    await startVoid();
    await answer('作废');
    // The first argument of the first update. `toMatchObject` ignores extra fields, but an empty
    // `details` array matches only an empty one.
    expect(kind.update.mock.calls[0][0]).toMatchObject(kind.headerOnly);
    expect(screen.queryByText('网络连接失败')).toBeNull();
  });

  test('a refused update shows the server\'s message in red and reloads nothing', async () => {
    kind.update.mockResolvedValue(failed('单据已完成，不能再修改'));
    await startVoid();
    await answer('作废');
    expect(snackColor('单据已完成，不能再修改')).toBe(SnackColors.error);
    // The opening read alone: `voided` reloads in its success branch, so the list stays as it was.
    expect(kind.list).toHaveBeenCalledTimes(1);
  });

  test('one void at a time: a tap while one is under way asks nothing and sends nothing', async () => {
    const reply = deferred<ApiResponse>();
    // An update that stays pending keeps the write guard taken until the test resolves it.
    kind.update.mockReturnValue(reply.promise);
    await startVoid();
    await answer('作废');
    // The dialog has closed by now, so this tap reaches the card; the guard, still held by the
    // first void, drops it.
    await fireEvent.press(cardOf(kind.title).getByRole('button', { name: '作废' }));
    expect(screen.queryByText(kind.question)).toBeNull();
    await act(async () => reply.resolve(ok(undefined)));
    expect(kind.update.mock.calls).toHaveLength(1);
    // Once it has settled, the next tap asks again.
    await fireEvent.press(cardOf(kind.title).getByRole('button', { name: '作废' }));
    expect(screen.getByText(kind.question)).toBeTruthy();
  });

  test('an answer that comes after the page has gone shows nothing and reloads nothing', async () => {
    const reply = deferred<ApiResponse>();
    kind.update.mockReturnValue(reply.promise);
    await startVoid();
    await answer('作废');
    // Resetting the stack unmounts the list while its update is pending. `mounted()` then gives
    // false, and `voided` returns before the snackbar and the reload.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Profile' }] }));
    await act(async () => reply.resolve(ok(undefined)));
    expect(screen.queryByText('已作废')).toBeNull();
    expect(kind.list).toHaveBeenCalledTimes(1);
  });
});
