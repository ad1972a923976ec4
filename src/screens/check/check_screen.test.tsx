/*
 * Renders CheckScreen with the check and warehouse reads mocked, and judges the list, its cards
 * and the new-check sheet by what appears on screen. Both mocks get a good reply before each test;
 * a test that needs another sets it ahead of the read it is meant for, either before rendering or
 * just before the press that causes that read. The warehouses are read with each list load and
 * again when the sheet opens, so the call counts depend on both. An opened editor shows up as a
 * line of text with its route name and parameters, and closing it should load the list again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { WarehouseService } from '../../services/warehouse_service';
import { deferred } from '../../testing/deferred';
import { buttonsOf, cardOf, failed, ok, renderList as renderDocumentList, setUpListTests } from '../documents/testing/document_list_steps';
import { CheckScreen } from './check_screen';

// Jest lifts these calls above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../../services/inventory_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/inventory_service'), 'InventoryService', ['getCheckList']),
);
jest.mock('../../services/warehouse_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/warehouse_service'), 'WarehouseService', ['getList']),
);
// The toolkit's menu shows its items only once it has measured itself on a screen (the
// browser test opens the real one): here each item is a button of its own.
jest.mock('../../widgets/menu_select', () => {
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The outer button keeps the hint as its accessible name even after a choice, so tests reach the
  // entries by the 选项 prefix. Pressing one passes its value, which in the new-check sheet is the
  // entry's position in the list, not a warehouse id.
  return {
    MenuSelect: ({ hint, items, value, onChange }: { hint: string; items: { value: number; label: string }[]; value: unknown; onChange: (v: number) => void }) => (
      <View accessible accessibilityRole="button" accessibilityLabel={hint} accessibilityState={{ disabled: items.length === 0 }}>
        <Text>{items.find((item) => item.value === value)?.label ?? hint}</Text>
        {items.map((item) => (
          <Pressable key={item.value} accessibilityRole="button" accessibilityLabel={`选项 ${item.label}`} onPress={() => onChange(item.value)} />
        ))}
      </View>
    ),
  };
});

const checks = jest.mocked(InventoryService.getCheckList);
const warehouses = jest.mocked(WarehouseService.getList);

/**
 * One numeric id, one text id and one missing. The list compares ids as text, so 1 and '1' meet;
 * the sheet can start a check only for an id that reads as an integer.
 */
const WAREHOUSES = [
  { id: 1, warehouseName: '一号辅料仓', warehouseCode: 'WH01' },
  { id: '2', warehouseName: '二号成品仓' },
  { warehouseName: '无编号仓' },
];
/**
 * The text '1' matches the numeric id 1 above, so 旧名 and OLD show only when the warehouse read
 * gave nothing.
 */
const listed = { id: 7, orderNo: 'PK00000007', orderStatus: 0, warehouseId: '1', warehouseName: '旧名', warehouseCode: 'OLD', createBy: 'demo', createTime: '2024-05-06 12:34:56' };
/**
 * No warehouse above has id 9, so this row passes through unchanged.
 */
const unlisted = { id: 8, orderNo: 'PK00000008', orderStatus: 1, warehouseId: 9, warehouseName: '远程仓', warehouseCode: 'R9', updateTime: '2024-05-07 09:00:00' };

const renderList = (initialStatus?: number) => renderDocumentList(CheckScreen, { initialStatus });

setUpListTests();
beforeEach(() => {
  checks.mockResolvedValue(ok([listed, unlisted]));
  warehouses.mockResolvedValue(ok(WAREHOUSES));
});

describe('the check list', () => {
  test('checks and warehouses are asked for together; listed warehouses give their current name and code', async () => {
    const list = deferred<ApiResponse>();
    checks.mockReturnValue(list.promise);
    await renderList();
    expect(checks).toHaveBeenCalledWith(undefined);
    // The check reply is still pending here, so this count proves that the warehouse read did not
    // wait for it.
    expect(warehouses).toHaveBeenCalledTimes(1);
    await act(async () => list.resolve(ok([listed, unlisted])));
    expect(cardOf('PK00000007').getByText('一号辅料仓 (WH01)')).toBeTruthy();
    expect(cardOf('PK00000008').getByText('远程仓 (R9)')).toBeTruthy();
  });

  test('a listed warehouse without a code gives an empty code; a failed warehouse read keeps the rows\' own', async () => {
    checks.mockResolvedValue(ok([{ ...listed, warehouseId: 2 }]));
    await renderList();
    // The label replaces name and code together: the matched warehouse has no code, and the row's
    // OLD is not used as a fallback.
    expect(screen.getByText('二号成品仓 ()')).toBeTruthy();

    // Without records the lookup table is empty and the row keeps its own fields. Only the checks'
    // reply goes back to the list, so this failure text does not show.
    warehouses.mockResolvedValue(failed('网络连接失败'));
    await fireEvent.press(screen.getByRole('tab', { name: '待盘库' }));
    // Status 0 has to survive as a real filter: the screen turns only a missing status into
    // undefined, so 0 is not taken for all statuses.
    expect(checks).toHaveBeenLastCalledWith(0);
    // Read again with each load.
    expect(warehouses).toHaveBeenCalledTimes(2);
    expect(screen.getByText('旧名 (OLD)')).toBeTruthy();
    expect(screen.queryByText('网络连接失败')).toBeNull();
  });

  test('a record payload is not read as a list', async () => {
    checks.mockResolvedValue(ok({ rows: [listed] }));
    await renderList();
    expect(screen.getByText('暂无盘库数据')).toBeTruthy();
    expect(screen.getByText('试试新增盘点单或切换筛选')).toBeTruthy();
  });

  test('the dashboard\'s pending filter selects "待盘库"', async () => {
    await renderList(0);
    expect(checks).toHaveBeenCalledWith(0);
    expect(screen.getByRole('tab', { name: '待盘库' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('check cards', () => {
  test('actions by status, in the check card\'s order', async () => {
    await renderList();
    expect(buttonsOf('PK00000007')).toEqual(['打印', '编辑', '查看', '作废']);
    expect(buttonsOf('PK00000008')).toEqual(['打印', '查看']);
    expect(cardOf('PK00000007').getByText('待盘库')).toBeTruthy();
    expect(cardOf('PK00000008').getByText('已完成')).toBeTruthy();
  });

  // The columns are the case, the fields laid over the base record, the labels in order and the
  // values. The update pair appears once either of its fields has text, with a dash for the other;
  // empty strings count as absent. Times lose year and seconds: 2024-05-06 12:34:56 gives 05-06
  // 12:34.
  test.each([
    ['neither update field', {}, ['创建人 ', '创建时间 '], ['demo', '05-06 12:34']],
    ['only the update time', { updateTime: '2024-05-07 09:00:00' }, ['创建人 ', '创建时间 ', '更新人 ', '更新时间 '], ['demo', '05-06 12:34', '—', '05-07 09:00']],
    ['an empty updater and an empty time', { updateBy: '', updateTime: '' }, ['创建人 ', '创建时间 '], ['demo', '05-06 12:34']],
    ['no creator and no creation time', { createBy: null, createTime: undefined, updateBy: 'lee' }, ['创建人 ', '创建时间 ', '更新人 ', '更新时间 '], ['—', '—', 'lee', '—']],
  ])('facts with %s', async (what, extra, labels, values) => {
    checks.mockResolvedValue(ok([{ id: 7, orderStatus: 0, createBy: 'demo', createTime: '2024-05-06 12:34:56', ...extra }]));
    await renderList();
    const card = cardOf('盘点单');
    // The query trims text before matching, so the pattern has no trailing space, while
    // props.children still holds the raw label with it.
    expect(card.getAllByText(/^(创建|更新)(人|时间)$/).map((n) => n.props.children)).toEqual(labels);
    // A value can occur more than once, as the dash does in the last case, and a single-match
    // query would throw.
    for (const value of values) expect(card.getAllByText(value).length).toBeGreaterThan(0);
  });

  test('"查看" opens the check editor with the row\'s warehouse; closing it reloads', async () => {
    await renderList();
    await fireEvent.press(cardOf('PK00000007').getByRole('button', { name: '查看' }));
    // The id arrives as the number 1 although the row holds '1'; the name is the current one
    // because rows are relabelled before the cards get them.
    expect(screen.getByText('page CheckOrderEdit {"warehouseId":1,"warehouseName":"一号辅料仓","orderId":7,"viewOnly":true}')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(checks).toHaveBeenCalledTimes(2);
  });
});

describe('the new-check sheet', () => {
  const openSheet = async () => {
    await fireEvent.press(screen.getAllByRole('button', { name: '新增' })[1]);
    expect(screen.getByText('新建盘点单')).toBeTruthy();
  };
  // A function, because the button must be looked up again after each change to see its present
  // state.
  const start = () => screen.getByRole('button', { name: '开始盘点' });
  const choose = async (label: string) => {
    await fireEvent.press(screen.getByRole('button', { name: `选项 ${label}` }));
  };

  test('"开始盘点" waits for a warehouse, then opens a new check of it; closing the editor reloads', async () => {
    await renderList();
    await openSheet();
    expect(warehouses).toHaveBeenCalledTimes(2);
    expect(start().props.accessibilityState).toMatchObject({ disabled: true });
    await choose('二号成品仓');
    expect(start().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(start());
    // The text id '2' has become the number 2, and the null orderId stands for a new check.
    expect(screen.getByText('page CheckOrderEdit {"warehouseId":2,"warehouseName":"二号成品仓","orderId":null,"viewOnly":false}')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(checks).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('新建盘点单')).toBeNull();
  });

  test('a warehouse without an id can be chosen but cannot be started; each opening starts afresh', async () => {
    warehouses.mockResolvedValue(ok({ data: WAREHOUSES }));
    await renderList();
    await openSheet();
    await choose('一号辅料仓');
    expect(start().props.accessibilityState).toMatchObject({ disabled: false });
    // Coming after a startable choice, this shows the button going back to disabled: the entry's
    // id is null.
    await choose('无编号仓');
    expect(start().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })));
    await openSheet();
    // The sheet's body is unmounted while shut, and the earlier choice goes with it.
    expect(start().props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('after a failed warehouse read the sheet opens empty, and cannot be started', async () => {
    await renderList();
    // Set after rendering, so the list's own warehouse read succeeded and only the sheet's fails.
    warehouses.mockResolvedValue(failed('网络连接失败'));
    await openSheet();
    // A failed read gives the sheet an empty list; null would keep it shut.
    expect(screen.getByRole('button', { name: '请选择仓库' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(start().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByText('网络连接失败')).toBeNull();
  });
});
