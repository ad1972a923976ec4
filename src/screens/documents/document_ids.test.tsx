// A document id beyond 2^53 reaches the app as a big integer: a list row opens its editor and
// voids by that id exactly, never by a rounded number.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { ItemService } from '../../services/item_service';
import { stringifyJson } from '../../services/json';
import { StorageService } from '../../services/storage_service';
import { WarehouseService } from '../../services/warehouse_service';
import { TestApp, type AnyPage } from '../../testing/test_app';
import { clearDialogs } from '../../widgets/dialog_host';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { CheckOrderEditScreen } from '../check/check_order_edit_screen';
import { CheckScreen } from '../check/check_screen';
import { ReceiptEditScreen } from '../receipt/receipt_edit_screen';
import { ReceiptScreen } from '../receipt/receipt_screen';
import { ShipmentEditScreen } from '../shipment/shipment_edit_screen';
import { ShipmentScreen } from '../shipment/shipment_screen';

const ok = (data: unknown) => new ApiResponse(true, data, '操作成功');

/**
 * Written as a bigint literal because a plain number could not hold it: at this size doubles lie
 * 2048 apart, so an odd value such as this one would already be rounded before the test began.
 */
const BIG = 12345678901234567891n;
const ROW = { id: BIG, orderNo: 'NO00000001', orderStatus: 0, warehouseId: 1 };

/**
 * The static side of a class also has the key `prototype`, which is no method to spy on, so it is
 * left out.
 */
type Service = Exclude<keyof typeof InventoryService, 'prototype'>;

/**
 * One row per document kind: its name, the list page, the editor under the route name the list
 * pushes, then the service methods that list, read and update. The route key has to match the
 * pushed name, or "查看" finds no page to open.
 */
const KINDS: [string, AnyPage, Record<string, AnyPage>, Service, Service, Service][] = [
  ['receipt', () => <ReceiptScreen />, { ReceiptEdit: ReceiptEditScreen }, 'getReceiptList', 'getReceiptDetail', 'updateReceipt'],
  ['shipment', () => <ShipmentScreen />, { ShipmentEdit: ShipmentEditScreen }, 'getShipmentList', 'getShipmentDetail', 'updateShipment'],
  ['check', () => <CheckScreen />, { CheckOrderEdit: CheckOrderEditScreen }, 'getCheckList', 'getCheckOrder', 'updateCheck'],
];

// The lookups around the document are stubbed as well, so the pages mount without a real request.
// The one warehouse has id 1, the `warehouseId` of `ROW`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(WarehouseService, 'getList').mockResolvedValue(ok([{ id: 1, warehouseName: '一号仓' }]));
  jest.spyOn(ItemService, 'getSupplierList').mockResolvedValue(ok([]));
  jest.spyOn(StorageService, 'getAreaList').mockResolvedValue(ok([]));
});

afterEach(async () => {
  // Clearing may redraw hosts that are still mounted, hence `act`; it comes before the real timers
  // return, so timers set under the fake clock are dealt with under it.
  await act(async () => {
    clearSnackbars();
    clearDialogs();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each(KINDS)('a %s row with an id beyond 2^53 opens and voids by that id', async (name, List, editor, list, read, update) => {
  jest.spyOn(InventoryService, list).mockResolvedValue(ok([ROW]) as never);
  const detail = jest.spyOn(InventoryService, read).mockResolvedValue(ok({ id: BIG, orderNo: 'NO00000001', details: [] }) as never);
  const write = jest.spyOn(InventoryService, update).mockResolvedValue(ok({}) as never);
  await render(<TestApp initialRouteName="Home" pages={{ Home: List, ...editor }} />);
  // Under fake timers nothing scheduled runs by itself; this lets the list's mocked reply arrive
  // and its rows be drawn before a button is looked up.
  await act(() => jest.advanceTimersByTimeAsync(100));

  await fireEvent.press(screen.getByRole('button', { name: '查看' }));
  await waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
  // The comparison is by type as well as value: an id turned into a number or a string would not
  // equal the bigint.
  expect(detail).toHaveBeenCalledWith(BIG);
  await fireEvent.press(screen.getByRole('button', { name: '返回' }));

  await fireEvent.press(screen.getByRole('button', { name: '作废' }));
  // Once the first press has asked for confirmation, the same label can stand on several buttons;
  // the last in the tree is taken as the confirming one.
  await fireEvent.press(screen.getAllByRole('button', { name: '作废' }).at(-1)!);
  expect(detail).toHaveBeenLastCalledWith(BIG);
  // Matched on the serialized text, as `JSON.stringify` throws on a bigint. The digits must follow
  // `"id":` without quotes, and the comma after them shows that none were added or lost.
  expect(stringifyJson(write.mock.calls[0]![0])).toMatch(/^\{"id":12345678901234567891,/);
});
