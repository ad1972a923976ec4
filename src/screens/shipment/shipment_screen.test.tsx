/*
 * Drives the shipment list screen against three mocked service calls and checks what it requests,
 * in which order, and what the cards then show. Default replies are set before each test, and a
 * test replaces the ones it cares about before rendering, because the screen starts asking as soon
 * as it mounts. The cases cover the load order, the accepted reply shapes, the status tabs and the
 * step into the editor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { ItemService } from '../../services/item_service';
import { WarehouseService } from '../../services/warehouse_service';
import { deferred } from '../../testing/deferred';
import { cardOf, ok, renderList as renderDocumentList, setUpListTests } from '../documents/testing/document_list_steps';
import { ShipmentScreen } from './shipment_screen';

// Jest hoists these mock calls above the imports, so the factories cannot use imported helpers and
// fetch both the helper and the real module through requireActual.
jest.mock('../../services/inventory_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/inventory_service'), 'InventoryService', ['getShipmentList']),
);
jest.mock('../../services/item_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/item_service'), 'ItemService', ['getSupplierList']),
);
jest.mock('../../services/warehouse_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/warehouse_service'), 'WarehouseService', ['getList']),
);

/**
 * The screen calls getShipments, getSuppliers and getWarehouses; the mocks sit beneath those, at
 * the calls that give the raw reply, so the reading of the payload is tested too.
 */
const shipments = jest.mocked(InventoryService.getShipmentList);
const customers = jest.mocked(ItemService.getSupplierList);
const warehouses = jest.mocked(WarehouseService.getList);

/**
 * The merchant id is text here while the customer's id in the reply is the number 30, so showing
 * the name proves that the lookup works across both forms.
 */
const row = { id: '41', orderNo: 'CK00000041', orderStatus: 0, warehouseId: 10, merchantId: '30', optType: '0', createBy: 'demo', createTime: '2024-05-06 08:05:00' };

const renderList = () => renderDocumentList(ShipmentScreen);

setUpListTests();
beforeEach(() => {
  warehouses.mockResolvedValue(ok([{ id: 10, warehouseName: '一号仓' }]));
  customers.mockResolvedValue(ok([{ id: 30, merchantName: '云织服饰' }]));
  shipments.mockResolvedValue(ok({ rows: [row], total: 1 }));
});

// Two hand-resolved promises make the order visible: the warehouses are answered first, and the
// shipments must still wait for the customers.
test('warehouses and customers are asked for together, then the shipments, read from "rows"', async () => {
  const w = deferred<ApiResponse>();
  const c = deferred<ApiResponse>();
  warehouses.mockReturnValue(w.promise);
  customers.mockReturnValue(c.promise);
  await renderList();
  expect(warehouses).toHaveBeenCalled();
  expect(customers).toHaveBeenCalledWith({ merchantType: '1' });
  await act(async () => w.resolve(ok([{ id: 10, warehouseName: '一号仓' }])));
  expect(shipments).not.toHaveBeenCalled();
  await act(async () => c.resolve(ok({ data: [{ id: 30, merchantName: '云织服饰' }] })));
  // The first tab has no status, which reaches the service as undefined.
  expect(shipments).toHaveBeenCalledWith({ orderStatus: undefined });

  const card = cardOf('CK00000041');
  expect(card.getByText('客户 ')).toBeTruthy();
  expect(card.getByText('云织服饰')).toBeTruthy();
  expect(card.getByText('一号仓')).toBeTruthy();
  expect(card.getByText('退货出库')).toBeTruthy();
  expect(card.getByText('未出库')).toBeTruthy();
  expect(card.getByText('05-06 08:05')).toBeTruthy();
});

// "data" counts only when "rows" is absent: in the second case a "rows" that is no list gives an
// empty page although "data" holds a row. A total of 3 without a list also gives the empty page.
test.each([
  ['a record with "data"', { data: [row] }, 1],
  ['a record whose "rows" is not a list', { rows: 'x', data: [row] }, 0],
  ['a record with neither', { total: 3 }, 0],
])('a reply with %s', async (what, payload, count) => {
  shipments.mockResolvedValue(ok(payload));
  await renderList();
  expect(screen.queryAllByText('CK00000041')).toHaveLength(count);
  if (count === 0) expect(screen.getByText('暂无出库数据')).toBeTruthy();
});

test('the tabs, the defaults of a shipment without number, and the "未出库" filter', async () => {
  // A bare list is accepted as well, and a shipment without a number is titled "出库单".
  shipments.mockResolvedValue(ok([{ id: 1, orderStatus: 1 }]));
  await renderList();
  expect(cardOf('出库单').getByText('已出库')).toBeTruthy();
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['全部', '未出库', '已出库', '作废']);
  await fireEvent.press(screen.getByRole('tab', { name: '未出库' }));
  // Status 0 is a real filter, so it must survive the null check; a falsy test would turn it into
  // undefined and show all shipments.
  expect(shipments).toHaveBeenLastCalledWith({ orderStatus: 0 });
});

test('"编辑" opens the shipment editor with the warehouse name from the list', async () => {
  await renderList();
  await fireEvent.press(cardOf('CK00000041').getByRole('button', { name: '编辑' }));
  // The opened page is matched as text with its parameters serialised, so key order and types
  // count: the warehouse id is a number, the order id a string.
  expect(screen.getByText('page ShipmentEdit {"warehouseId":10,"warehouseName":"一号仓","orderId":"41","viewOnly":false}')).toBeTruthy();
});
