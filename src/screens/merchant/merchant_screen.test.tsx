import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiResponse } from '../../services/api_response';
import { ItemService } from '../../services/item_service';
import { deferred } from '../../testing/deferred';
import { snackColor } from '../../testing/snack_color';
import { TestApp } from '../../testing/test_app';
import { clearDialogs } from '../../widgets/dialog_host';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { MerchantScreen } from './merchant_screen';
import { nameWithValue } from '../../testing/name_with_value';

const ok = (data?: unknown, msg = '操作成功') => new ApiResponse(true, data, msg);
const failed = (message: string) => new ApiResponse(false, undefined, message);

/**
 * The three partners differ in shape on purpose of the cases below: this one has a numeric type
 * and a level, and its remark is filled.
 */
const SUPPLIER = {
  id: 21,
  merchantCode: 'supplier_00007',
  merchantName: '华东纺织',
  merchantType: 2,
  merchantLevel: 'A',
  contactPerson: '赵六',
  mobile: '13900000000',
  remark: '月结',
};
/**
 * Id and type are text here, and the remark is present but empty. The edit test relies on this:
 * the type must go back as the number 1 while the id stays '22'.
 */
const CUSTOMER = { id: '22', merchantCode: 'customer_00003', merchantName: '城南商贸', merchantType: '1', contactPerson: '钱七', mobile: '1', remark: '' };
/**
 * Has neither code, type, contact nor mobile, which exercises the fallbacks of the card and of the
 * form.
 */
const NAMELESS = { id: 23, merchantName: '无类型' };

let list: jest.SpyInstance;
let add: jest.SpyInstance;
let update: jest.SpyInstance;

// The update reply says '修改成功' while the page announces '更新成功', so a test can tell the page's own
// words from the service's.
beforeEach(() => {
  jest.useFakeTimers();
  list = jest.spyOn(ItemService, 'getMerchantList').mockResolvedValue(ok([SUPPLIER, CUSTOMER, NAMELESS]));
  add = jest.spyOn(ItemService, 'addMerchant').mockResolvedValue(ok({}, '新增成功'));
  update = jest.spyOn(ItemService, 'updateMerchant').mockResolvedValue(ok({}, '修改成功'));
});

// Clearing the hosts can update mounted components, hence act. It runs while the fake timers are
// still installed; the real ones come back last.
afterEach(async () => {
  await act(async () => {
    clearSnackbars();
    clearDialogs();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The pattern accepts any number, so the helper also serves tests that set another list reply
 * before calling it.
 */
async function openPage() {
  await render(<TestApp initialRouteName="Merchant" pages={{ Merchant: MerchantScreen }} />);
  await screen.findByText(/^共 \d+ 条记录$/);
}

const card = (name: string) => screen.getByLabelText(name);
const openFilter = async () => fireEvent.press(screen.getByLabelText('筛选'));
const type = async (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The app bar's plus button is labelled '新增' too. The form's button comes later in the tree, so
 * the last match is the one that submits.
 */
const confirmButton = (label: '新增' | '保存') => screen.getAllByLabelText(label).at(-1)!;

describe('the list', () => {
  test('loads every partner, counts the rows of a list reply, and shows the cards', async () => {
    await openPage();
    expect(list).toHaveBeenCalledWith('', '', undefined);
    expect(screen.getByText('共 3 条记录')).toBeTruthy();
    expect(within(card('华东纺织')).getByText('供应商')).toBeTruthy();
    expect(within(card('华东纺织')).getByText('月结')).toBeTruthy();
    expect(within(card('城南商贸')).getByText('客户')).toBeTruthy();
    expect(within(card('城南商贸')).queryByText('备注 ')).toBeNull();
    // Absent fields are drawn as "-"; this partner lacks enough of them for four dashes.
    expect(within(card('无类型')).getAllByText('-')).toHaveLength(4);
  });

  test('a paged map shows its total', async () => {
    // One row with a total of '57' shows that the summary takes the reply's total, even as text,
    // and not the number of rows.
    list.mockResolvedValue(ok({ rows: [SUPPLIER], total: '57' }));
    await openPage();
    expect(screen.getByText('共 57 条记录')).toBeTruthy();
  });

  test('an empty list says how to add one', async () => {
    list.mockResolvedValue(ok([]));
    await openPage();
    expect(screen.getByText('暂无往来单位')).toBeTruthy();
    expect(screen.getByText('点击右上角 + 新增')).toBeTruthy();
  });
});

describe('the filters', () => {
  test('the type applies at once, the texts on "查询" or search, "全部" sends no type, "重置" clears all', async () => {
    await openPage();
    await openFilter();
    await fireEvent.press(screen.getByLabelText(nameWithValue('企业类型')));
    await fireEvent.press(screen.getAllByText('供应商').at(-1)!);
    expect(list).toHaveBeenLastCalledWith('', '', 2);
    await type('名称', ' 华东 ');
    await type('编号', 'sup');
    expect(list).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByText('查询'));
    expect(list).toHaveBeenLastCalledWith('sup', '华东', 2);
    await fireEvent(screen.getByLabelText('编号'), 'submitEditing');
    expect(list).toHaveBeenCalledTimes(4);
    await fireEvent.press(screen.getByLabelText(nameWithValue('企业类型')));
    await fireEvent.press(screen.getByText('全部'));
    expect(list).toHaveBeenLastCalledWith('sup', '华东', undefined);
    await fireEvent.press(screen.getByText('重置'));
    expect(list).toHaveBeenLastCalledWith('', '', undefined);
    expect(screen.getByLabelText('名称').props.value).toBe('');
    // Hidden filters stay in force.
    await type('名称', '城南');
    await openFilter();
    expect(screen.queryByLabelText('名称')).toBeNull();
    await act(async () => screen.getByTestId('merchant-list').props.refreshControl.props.onRefresh());
    expect(list).toHaveBeenLastCalledWith('', '城南', undefined);
  });

  test('only the latest load changes the rows', async () => {
    await openPage();
    await openFilter();
    const slow = deferred<ApiResponse>();
    // The replies are queued in call order: the search for '华东' gets the pending promise, the one
    // for '城南' gets the finished reply.
    list.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok([CUSTOMER]));
    await type('名称', '华东');
    await fireEvent.press(screen.getByText('查询'));
    await type('名称', '城南');
    await fireEvent.press(screen.getByText('查询'));
    expect(await screen.findByText('共 1 条记录')).toBeTruthy();
    // The older reply arrives last with two rows. Were it accepted, the count would turn from 1 to
    // 2 and the supplier's card would return.
    await act(async () => slow.resolve(ok([SUPPLIER, NAMELESS])));
    expect(screen.getByText('共 1 条记录')).toBeTruthy();
    expect(screen.queryByLabelText('华东纺织')).toBeNull();
  });

  test('a failed load says why; rows of other filters go, rows of the same filters stay', async () => {
    await openPage();
    // The failure is queued for one call. The refresh uses the filters that the three rows were
    // loaded with, so they may stay.
    list.mockResolvedValueOnce(failed('网络连接失败'));
    await act(async () => screen.getByTestId('merchant-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('网络连接失败')).toBeTruthy();
    expect(snackColor('网络连接失败')).toBe('#F44336');
    expect(screen.getByText('共 3 条记录')).toBeTruthy();
    await act(async () => clearSnackbars());

    await openFilter();
    list.mockResolvedValueOnce(failed('服务器错误'));
    await type('名称', '城南');
    await fireEvent.press(screen.getByText('查询'));
    expect(await screen.findByText('服务器错误')).toBeTruthy();
    // The name filter has changed since the last good load, so the old rows would be wrong under
    // it and the total drops to 0 with them.
    expect(screen.getByText('共 0 条记录')).toBeTruthy();
    expect(screen.queryByLabelText('华东纺织')).toBeNull();
  });
});

describe('details', () => {
  test('eleven rows, "-" for what is absent; "编辑" opens the form for the same partner', async () => {
    await openPage();
    await fireEvent.press(within(card('城南商贸')).getByLabelText('查看'));
    // The customer has no level, which gives "-", but its remark is an empty string, which leaves
    // the text after the colon empty.
    for (const row of ['编号：customer_00003', '企业类型：客户', '级别：-', '座机号：-', '备注：']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    await fireEvent.press(screen.getAllByText('编辑').at(-1)!);
    expect(screen.getByText('编辑往来单位')).toBeTruthy();
    expect(screen.queryByText('编号：customer_00003')).toBeNull();
    expect(screen.getByLabelText('名称 *').props.value).toBe('城南商贸');
  });
});

describe('the form', () => {
  test('checks name, mobile and contact in this order and keeps what was typed', async () => {
    await openPage();
    await fireEvent.press(screen.getByLabelText('新增'));
    // Each step fills one more field, so the next check in the order is the one that fails: a name
    // of blanks counts as missing, then the mobile is missing, then the contact.
    const steps: [string, string, string][] = [
      ['名称 *', '   ', '名称不能为空'],
      ['名称 *', '新客户', '手机号不能为空'],
      ['手机号 *', '13700000000', '联系人不能为空'],
    ];
    for (const [label, text, message] of steps) {
      await type(label, text);
      await fireEvent.press(confirmButton('新增'));
      expect(await screen.findByText(message)).toBeTruthy();
      await act(async () => clearSnackbars());
    }
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByLabelText('手机号 *').props.value).toBe('13700000000');
  });

  test('a new customer gets the next customer code of the shown rows; the hidden block is still sent', async () => {
    await openPage();
    await fireEvent.press(screen.getByLabelText('新增'));
    await fireEvent.press(screen.getByLabelText(nameWithValue('企业类型')));
    await fireEvent.press(screen.getAllByText('客户').at(-1)!);
    await type('名称 *', ' 新客户 ');
    await type('手机号 *', '13700000000');
    await type('联系人 *', '孙八');
    await fireEvent.press(screen.getByLabelText('更多信息'));
    await type('地址', ' 北区 ');
    await fireEvent.press(screen.getByLabelText('更多信息'));
    expect(screen.queryByLabelText('地址')).toBeNull();
    list.mockResolvedValueOnce(ok([SUPPLIER]));
    await fireEvent.press(confirmButton('新增'));
    expect(add).toHaveBeenCalledWith(
      expect.objectContaining({ merchantCode: 'customer_00004', merchantName: '新客户', merchantType: 1, address: '北区', tel: null }),
    );
    expect(screen.queryByText('新增往来单位')).toBeNull();
    expect(await screen.findByText('新增成功')).toBeTruthy();
    expect(await screen.findByText('共 1 条记录')).toBeTruthy();
  });

  test('an edit keeps the type (disabled) and the code; a type sent as text goes back as a number; a refusal says why', async () => {
    await openPage();
    await fireEvent.press(within(card('城南商贸')).getByLabelText('编辑'));
    expect(screen.getByLabelText(nameWithValue('企业类型')).props.accessibilityState.disabled).toBe(true);
    update.mockResolvedValueOnce(failed('编号已存在'));
    await fireEvent.press(confirmButton('保存'));
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ merchantCode: 'customer_00003', merchantType: 1, id: '22', remark: null }));
    expect(await screen.findByText('编号已存在')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });

  test('a partner without code or type is edited as a supplier with the empty code', async () => {
    await openPage();
    await fireEvent.press(within(card('无类型')).getByLabelText('编辑'));
    // Mobile and contact are absent from this record and must be filled, or the form's checks
    // would stop the save.
    await type('手机号 *', '1');
    await type('联系人 *', '甲');
    await fireEvent.press(confirmButton('保存'));
    // Editing does not generate a code for a partner without one, and the missing type falls back
    // to 2.
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ merchantCode: '', merchantType: 2, id: 23 }));
    expect(await screen.findByText('更新成功')).toBeTruthy();
  });
});

describe('one write at a time', () => {
  test('a form opened while a save runs is read-only and cannot be sent until the save has settled', async () => {
    const slow = deferred<ApiResponse>();
    update.mockReturnValueOnce(slow.promise);
    await openPage();
    await fireEvent.press(within(card('城南商贸')).getByLabelText('编辑'));
    await fireEvent.press(confirmButton('保存'));
    await fireEvent.press(within(card('华东纺织')).getByLabelText('编辑'));
    expect(screen.getByLabelText('名称 *').props.editable).toBe(false);
    await fireEvent.press(confirmButton('保存'));
    expect(update).toHaveBeenCalledTimes(1);

    await act(async () => slow.resolve(ok({}, '修改成功')));
    expect(screen.getByLabelText('名称 *').props.editable).toBe(true);
    await fireEvent.press(confirmButton('保存'));
    expect(update).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenLastCalledWith(expect.objectContaining({ id: 21 }));
  });

  test('a partner whose id lies beyond 2^53 is saved by that exact id', async () => {
    const big = 9007199254740993n;
    list.mockResolvedValue(ok([{ ...SUPPLIER, id: big }]));
    await openPage();
    await fireEvent.press(within(card('华东纺织')).getByLabelText('编辑'));
    await fireEvent.press(confirmButton('保存'));
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ id: big }));
  });
});
