// The document lists with their real editors: a list whose editor was closed while the editor's
// save was still running reloads once more when the save settles; a row whose id is beyond 2^53
// (a big integer) opens and voids by that id exactly, never by a rounded number.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '../../models/payload';
import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { ItemService } from '../../services/item_service';
import { stringifyJson } from '../../services/json';
import { StorageService } from '../../services/storage_service';
import { WarehouseService } from '../../services/warehouse_service';
import { expectBigIdParamWarnings } from '../../testing/big_id_params';
import { deferred } from '../../testing/deferred';
import { TestApp, type AnyPage } from '../../testing/test_app';
import { CheckOrderEditScreen } from '../check/check_order_edit_screen';
import { CheckScreen } from '../check/check_screen';
import { ReceiptEditScreen } from '../receipt/receipt_edit_screen';
import { ReceiptScreen } from '../receipt/receipt_screen';
import { ShipmentEditScreen } from '../shipment/shipment_edit_screen';
import { ShipmentScreen } from '../shipment/shipment_screen';
import { ok, setUpListTests } from './testing/document_list_steps';

// The toolkit's menu shows its items only once it has measured itself on a screen: here each
// item is a button of its own.
jest.mock('../../widgets/menu_select', () => {
  // Jest hoists this factory above the imports, so it loads its components itself with
  // requireActual instead of using imported ones.
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MenuSelect: ({ hint, items, onChange }: { hint: string; items: { value: number; label: string }[]; onChange: (v: number) => void }) => (
      <View accessibilityLabel={hint}>
        {items.map((item) => (
          <Pressable key={item.value} accessibilityRole="button" accessibilityLabel={`选项 ${item.label}`} onPress={() => onChange(item.value)} />
        ))}
      </View>
    ),
  };
});

// Registered before the hooks below, so the fake timers are already on when they and the tests
// run; openList advances those timers and needs them.
setUpListTests();

// One warehouse and otherwise empty lookups are enough for the editors to open. Its id 1 is the
// one the rows below carry, and its name gives the button "选项 一号仓" that openNew presses.
beforeEach(() => {
  jest.spyOn(WarehouseService, 'getList').mockResolvedValue(ok([{ id: 1, warehouseName: '一号仓' }]));
  jest.spyOn(ItemService, 'getSupplierList').mockResolvedValue(ok([]));
  jest.spyOn(StorageService, 'getAreaList').mockResolvedValue(ok([]));
  jest.spyOn(InventoryService, 'getListNoPage').mockResolvedValue(ok([]));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A list page (the home shell's tab) over the given editors, after its first load. */
async function openList(List: AnyPage, editors: Partial<Record<string, AnyPage>>) {
  await render(<TestApp initialRouteName="Home" pages={{ Home: List, ...editors }} />);
  // Fake time does not move on its own: the 100 ms run the page's timers and let its first replies
  // reach the screen inside act.
  await act(() => jest.advanceTimersByTimeAsync(100));
}

describe('a save still running when its editor closed', () => {
  /** What the backend holds; a save adds its document once the test lets it answer. */
  let stored: JsonMap[] = [];
  // Assigned only when slowCreate is called, so a test must press save before it calls this.
  let answerSave: () => void;

  // Stands in for a create service. The document is added when the reply is released, not when the
  // request arrives, so a list read before that cannot contain it and a list read afterwards does.
  function slowCreate(body: Record<string, unknown>): Promise<ApiResponse> {
    const reply = deferred<void>();
    answerSave = reply.resolve;
    return reply.promise.then(() => {
      // The length is read before the push: the first document of a test gets id 90, a second
      // would get 91.
      stored.push({ id: 90 + stored.length, orderNo: body.orderNo as string, orderStatus: 0, warehouseId: body.warehouseId as number });
      return ok({});
    });
  }

  interface ListCase {
    List: AnyPage;
    Editor: Partial<Record<'ReceiptEdit' | 'CheckOrderEdit', AnyPage>>;
    /**
     * Installs the spy as well as returning it, so it has to be called before the list page mounts
     * and makes its first load.
     */
    list: () => jest.SpyInstance;
    /** From the list's "+" to the editor of a new document in warehouse 1. */
    openNew: () => Promise<void>;
    number: RegExp;
  }

  const CASES: [string, ListCase][] = [
    [
      'the receipt list',
      {
        List: () => <ReceiptScreen />,
        Editor: { ReceiptEdit: ReceiptEditScreen },
        // Each load gets a copy. With the shared array, a later push would change rows the screen
        // already holds, and setting the same array again would not make React render.
        list: () => jest.spyOn(InventoryService, 'getReceiptList').mockImplementation(async () => ok([...stored])),
        openNew: async () => {
          jest.spyOn(InventoryService, 'createReceipt').mockImplementation(slowCreate);
          await fireEvent.press(screen.getAllByRole('button', { name: '新增' })[0]!);
          // The options appear only after the press on "+", so this one is awaited with
          // findByRole.
          await fireEvent.press(await screen.findByRole('button', { name: '选项 一号仓' }));
        },
        number: /^RK\d{8}$/,
      },
    ],
    [
      'the check list',
      {
        List: () => <CheckScreen />,
        Editor: { CheckOrderEdit: CheckOrderEditScreen },
        list: () => jest.spyOn(InventoryService, 'getCheckList').mockImplementation(async () => ok([...stored])),
        openNew: async () => {
          jest.spyOn(InventoryService, 'createCheck').mockImplementation(slowCreate);
          await fireEvent.press(screen.getAllByRole('button', { name: '新增' })[0]!);
          await fireEvent.press(await screen.findByRole('button', { name: '选项 一号仓' }));
          // A check has one step more than a receipt: the chosen warehouse must be confirmed
          // before the editor appears. The 100 ms then let the editor's own loads settle.
          await fireEvent.press(screen.getByText('开始盘点'));
          await screen.findByText('编辑盘库');
          await act(() => jest.advanceTimersByTimeAsync(100));
        },
        number: /^PK\d{8}$/,
      },
    ],
  ];

  beforeEach(() => {
    // Both cases share this array; a document left from the first would show up in the second's
    // list and shift its ids.
    stored = [];
  });

  test.each(CASES)('%s reloads when its editor is closed during a save, and again once the save has stored', async (name, c) => {
    const list = c.list();
    await openList(c.List, c.Editor);
    await c.openNew();
    // The editor makes up the number itself, so the test reads it off the screen, by prefix and
    // eight digits, to look for it in the list later.
    const orderNo = String(screen.getByText(c.number).props.children);

    // The press sends the create, whose reply stays open until answerSave, so the next press
    // closes the editor in the middle of the save.
    await fireEvent.press(screen.getAllByText('暂存').at(-1)!);
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The first load and the reload on closing make two. The number is absent because slowCreate
    // has not stored anything yet.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(orderNo)).toBeNull();

    // Releasing the reply stores the document first and then settles the save, so the third load
    // is the first one able to return it.
    await act(async () => answerSave());
    expect(list).toHaveBeenCalledTimes(3);
    expect(screen.getByText(orderNo)).toBeTruthy();
    // The editor that has gone shows nothing.
    expect(screen.queryByText('操作成功')).toBeNull();
  });
});

describe('ids beyond 2^53', () => {
  // Doubles of this size lie 2048 apart, so as a number this id would turn into
  // 12345678901234567168 and name another document.
  const BIG = 12345678901234567891n;
  const ROW = { id: BIG, orderNo: 'NO00000001', orderStatus: 0, warehouseId: 1 };

  // The keys of a class include "prototype", which is no method and cannot be spied on as one.
  type Service = Exclude<keyof typeof InventoryService, 'prototype'>;

  // After the page and its editor route come the names of three service methods: the one that
  // lists, the one that reads a document and the one that updates it.
  const KINDS: [string, AnyPage, Record<string, AnyPage>, Service, Service, Service][] = [
    ['receipt', () => <ReceiptScreen />, { ReceiptEdit: ReceiptEditScreen }, 'getReceiptList', 'getReceiptDetail', 'updateReceipt'],
    ['shipment', () => <ShipmentScreen />, { ShipmentEdit: ShipmentEditScreen }, 'getShipmentList', 'getShipmentDetail', 'updateShipment'],
    ['check', () => <CheckScreen />, { CheckOrderEdit: CheckOrderEditScreen }, 'getCheckList', 'getCheckOrder', 'updateCheck'],
  ];

  test.each(KINDS)('a %s row with an id beyond 2^53 opens and voids by that id', async (name, List, editor, list, read, update) => {
    // Started before the page opens and concluded on the last line, so that it spans both the
    // opening and the voiding.
    const checkWarnings = expectBigIdParamWarnings();
    // The method is chosen by a variable, so its reply type is not a single one; the cast lets the
    // same reply serve all three kinds.
    jest.spyOn(InventoryService, list).mockResolvedValue(ok([ROW]) as never);
    const detail = jest.spyOn(InventoryService, read).mockResolvedValue(ok({ id: BIG, orderNo: 'NO00000001', details: [] }) as never);
    const write = jest.spyOn(InventoryService, update).mockResolvedValue(ok({}) as never);
    await openList(List, editor);

    await fireEvent.press(screen.getByRole('button', { name: '查看' }));
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
    expect(detail).toHaveBeenCalledWith(BIG);
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));

    await fireEvent.press(screen.getByRole('button', { name: '作废' }));
    // The card's button and the dialog's confirmation carry the same label; the last match is
    // taken as the one that confirms.
    await fireEvent.press(screen.getAllByRole('button', { name: '作废' }).at(-1)!);
    expect(detail).toHaveBeenLastCalledWith(BIG);
    // JSON.stringify throws on a bigint, hence stringifyJson. The pattern asks for all twenty
    // digits, unquoted, as the first field of the body.
    expect(stringifyJson(write.mock.calls[0]![0])).toMatch(/^\{"id":12345678901234567891,/);
    checkWarnings();
  });
});
