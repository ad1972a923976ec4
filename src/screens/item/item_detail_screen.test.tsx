/*
 * Drives the product editor the way a user does, with the item service, the image picker and the
 * supplier picker replaced by mocks. Default answers are set before each test; a test overrides
 * some of them, opens the editor over a stub page, types and taps by label, and then looks at the
 * request sent, the snackbar and its colour, or the number of calls. Answers for the first loads
 * have to be set before the editor opens, because it asks for them at once. Replies held open with
 * a deferred make the states in between visible. The mocks, the navigation ref and the message
 * hosts are shared by the whole file, so they are reset around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { readItemSpu } from '../../models/item_spu';
import type { JsonMap } from '../../models/payload';
import type { RootStackParamList } from '../../navigation/routes';
import { pickImage } from '../../platform/image_picker';
import { ApiResponse } from '../../services/api_response';
import { ItemService } from '../../services/item_service';
import { expectBigIdParamWarnings } from '../../testing/big_id_params';
import { deferred } from '../../testing/deferred';
import { snackColor } from '../../testing/snack_color';
import { tapTwiceInOneFrame } from '../../testing/tap_twice';
import { TestApp } from '../../testing/test_app';
import { clearDialogs } from '../../widgets/dialog_host';
import { clearPreviews } from '../../widgets/image_preview';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { ItemDetailScreen } from './item_detail_screen';
import { itemListCache } from './item_list_cache';
import { ItemListScreen } from './item_list_screen';

// Jest moves this call above the imports, so the factory cannot use imported names and fetches
// what it needs with requireActual. The names listed cover the service calls that this file gives
// answers to.
jest.mock('../../services/item_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/item_service'), 'ItemService', [
    'getSpuList',
    'getCategoryList',
    'getSupplierList',
    'getAttributesByCategory',
    'getSpuDetail',
    'getSkuList',
    'addSpuWithSkus',
    'updateSpu',
    'deleteSpu',
    'addSku',
    'updateSku',
    'deleteSku',
    'uploadItemImageBytes',
  ]),
);
// A bare mock answers undefined until a test sets a result: a name with bytes for a chosen
// picture, or null for a cancelled picker.
jest.mock('../../platform/image_picker', () => ({ pickImage: jest.fn() }));
// The supplier picker as its props describe it: one chip per partner; a tap on the chosen
// one clears the choice.
jest.mock('../../widgets/counterpart_picker', () => {
  // Fetched inside the factory for the same reason as above: the mock is set up before this file's
  // own imports are there to use.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CounterpartPicker: (p: import('../../widgets/counterpart_picker').CounterpartPickerProps) =>
      p.visible
        ? p.initialChips.map((chip) => {
            const name = String(chip.merchantName);
            // The chosen partner is recognised by name, not by id, because the name is what the
            // picker is told about the current choice.
            const chosen = name === p.chosenName;
            return (
              <Text
                key={name}
                onPress={() => {
                  // A tap on the chosen chip reports an empty id and an empty name, which is how
                  // the editor learns that the choice was cleared. The save test relies on this to
                  // see brand sent as null.
                  p.onChoose(chosen ? '' : String(chip.id), chosen ? '' : name);
                  p.onDismiss();
                }}
              >
                {`${p.title} chip ${name}${chosen ? ' (chosen)' : ''}`}
              </Text>
            );
          })
        : null,
  };
});

/**
 * jest.mocked only changes the type. These are the same mocks that the editor calls.
 */
const api = jest.mocked(ItemService);
const picker = jest.mocked(pickImage);
/**
 * Stands for an accepted reply, with the data first and the server's message second. Its
 * counterpart below carries a message and no data.
 */
const ok = (data: unknown, message = '操作成功') => new ApiResponse(true, data, message);
const failed = (message: string) => new ApiResponse(false, undefined, message);

/**
 * One id is the text "12" while the others are numbers, so the tests cover matching a category
 * across both forms. "无属性" has no attributes, which makes it the short way to a variant that can
 * be saved without filling in any.
 */
const CATEGORIES = [
  { id: 3, categoryName: '布标', categoryCode: 'BB' },
  { id: '12', categoryName: '拉链', categoryCode: 'LL' },
  { id: 5, categoryName: '无属性', categoryCode: 'NA' },
];
/**
 * Keyed by category id. Category 3 has an attribute with options and a default, one that is free
 * text, and one without a key, for which the variant dialog shows no input.
 */
const ATTRIBUTES: Record<number, unknown[]> = {
  3: [
    { id: 1, attrKey: 'color', attrName: '颜色', attrType: 'enum', enumOptions: '["红","黑"]', defaultValue: '红' },
    { id: 2, attrKey: 'size', attrName: '尺码', attrType: 'text' },
    { id: 3, attrName: '无键' },
  ],
  12: [{ id: 4, attrKey: 'len', attrName: '长度', defaultValue: '10' }],
  5: [],
};
/**
 * The second picture address has a comma in it, so splitting the list on commas instead of parsing
 * it would give three pictures. "extraKey" is a key no test edits; it shows that an update carries
 * along what it was given.
 */
const RECORD: JsonMap = {
  id: 7,
  spuCode: 'BB01',
  spuName: '黑底布标',
  categoryId: 3,
  categoryName: '布标',
  brand: '华强',
  unit: '个',
  description: null,
  images: '["https://x/a.jpg","https://x/b,c.jpg"]',
  status: 1,
  tenantId: 9,
  industryId: 4,
  industryName: '服装',
  skuCount: 2,
  createTime: '2026-01-01 08:00:00',
  updateTime: '2026-01-02 08:00:00',
  extraKey: 'kept',
};
/**
 * The codes end in 1 and 3, a gap that shows where numbering goes on. The second variant has
 * attributes that are not JSON, a plain address instead of a picture list, and no prices.
 */
const SKUS: JsonMap[] = [
  { id: 70, spuId: 7, skuCode: 'BB01-1', skuName: '黑', costPrice: 12.5, sellingPrice: 20, images: '["https://x/s1.jpg"]', attributes: '{"color":"黑","size":"L"}', status: 1 },
  { id: 71, spuId: 7, skuCode: 'BB01-3', skuName: null, images: 'https://x/plain.jpg', attributes: 'not json', status: 1 },
];
/** What the photo search hands over for a hit. */
const HIT: JsonMap = { id: 7, spuCode: 'BB01', spuName: '黑底布标', images: 'https://x/hit.jpg' };

/**
 * One ref serves all tests. It follows whichever TestApp was rendered last, so a test must render
 * before it navigates.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens the editor over a stub page, as the list and the photo search do. */
async function openEditor(item?: JsonMap) {
  // Starting on another page gives the editor something below it in the stack, so going back and
  // closing after a deletion can be seen.
  await render(<TestApp navigationRef={navigationRef} initialRouteName="Notification" pages={{ ItemDetail: ItemDetailScreen }} />);
  // Without an item the params are empty and the editor starts a new product. The act lets the
  // mocked loads that have already resolved reach the page before the test goes on.
  await act(async () => navigationRef.navigate('ItemDetail', item ? { item: readItemSpu(item) } : {}));
}

/**
 * Needs exactly one button of that name and throws otherwise. Where an open dialog repeats a name
 * of the page, the tests pick from getAllByRole instead.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Replaces the whole text of the field; nothing is appended to what was there.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The first argument of the latest call, or undefined when there was no call at all.
 */
const sent = (fn: jest.Mock | jest.MockedFunction<(...args: never[]) => unknown>) => fn.mock.calls[fn.mock.calls.length - 1]?.[0];
/** The app bar's delete icon comes before the variant cards' ones. */
const deleteProduct = () => fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
/**
 * Limits a search to one variant card, since the cards repeat the same button names.
 */
const card = (code: string) => within(screen.getByLabelText(`规格 ${code}`));

// Sets the answers anew each time, because clearAllMocks forgets the calls but keeps the
// implementations a previous test left behind. The picker, the upload and the product list get no
// default here: the tests that reach them set their own.
beforeEach(() => {
  // The lists batch their redraws on timers; fake ones run only inside act.
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.getCategoryList.mockResolvedValue(ok(CATEGORIES));
  api.getSupplierList.mockResolvedValue(ok([{ id: 1, merchantName: '华强' }, { id: 2, merchantName: '东方' }]));
  // The id is turned into a number first, so 12 and "12" find the same attributes. An unknown
  // category answers with an empty list rather than a failure.
  api.getAttributesByCategory.mockImplementation(async (id) => ok(ATTRIBUTES[Number(id)] ?? []));
  api.getSpuDetail.mockResolvedValue(ok(RECORD));
  api.getSkuList.mockResolvedValue(ok(SKUS) as never);
  api.addSpuWithSkus.mockResolvedValue(ok({ id: 8 }, '新增成功'));
  api.updateSpu.mockResolvedValue(ok(RECORD, '修改成功'));
  api.addSku.mockResolvedValue(ok({}));
  api.updateSku.mockResolvedValue(ok({}));
  api.deleteSpu.mockResolvedValue(ok(undefined, '删除成功') as never);
  api.deleteSku.mockResolvedValue(ok(undefined, '删除成功') as never);
});
// Messages, dialogs and previews are cleared through module functions, not through the rendered
// page, so they have to be emptied by hand or could show up in the next test. It happens inside
// act since clearing can redraw, and before the real timers return.
afterEach(async () => {
  await act(async () => {
    clearSnackbars();
    clearDialogs();
    clearPreviews();
  });
  jest.useRealTimers();
});

describe('opening', () => {
  test('from a photo-search hit: the picture shows at once; the fresh record brings the rest and then the attributes', async () => {
    // Holding the fresh record back keeps the page in the state where it knows only what the hit
    // brought.
    const fresh = deferred<ApiResponse>();
    api.getSpuDetail.mockReturnValue(fresh.promise);
    await openEditor(HIT);
    expect(screen.getByText('编辑商品')).toBeTruthy();
    // The hit's plain address counts as one picture. The record that arrives later brings a list
    // of two.
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(1);
    expect(api.getSkuList).toHaveBeenCalledWith(1000, 7);
    expect(api.getSpuDetail).toHaveBeenCalledWith(7);
    // The hit names no category, so there is nothing to ask attributes for until the record brings
    // category 3.
    expect(api.getAttributesByCategory).not.toHaveBeenCalled();
    await type('单位', '条');

    await act(async () => fresh.resolve(ok(RECORD)));
    // The fresh record overwrites what was typed.
    expect(screen.getByLabelText('单位').props.value).toBe('个');
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(2);
    expect(api.getAttributesByCategory).toHaveBeenCalledWith(3);
    expect(screen.getByText('华强')).toBeTruthy();
    expect(screen.getAllByText('布标').length).toBeGreaterThan(0);
  });

  test('from the list: attributes load at start and again after the fresh record; "[]" keeps the pictures', async () => {
    // The fresh record differs in two ways at once: an empty picture list, which must not wipe the
    // two pictures already shown, and category 12, which must cause a second attribute load after
    // the one for 3.
    api.getSpuDetail.mockResolvedValue(ok({ ...RECORD, images: '[]', categoryId: 12 }));
    await openEditor(RECORD);
    expect(api.getAttributesByCategory.mock.calls).toEqual([[3], [12]]);
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(2);
    // A category whose id is the text "12" is the chosen one for 12.
    expect(screen.getByText('拉链')).toBeTruthy();
  });

  test('a fresh record that is not a record is ignored, and an edit without an id is not saved', async () => {
    api.getSpuDetail.mockResolvedValue(ok('not a record'));
    await openEditor(RECORD);
    expect(screen.getByLabelText('款号').props.value).toBe('BB01');
    expect(screen.getByText('华强')).toBeTruthy();

    await act(async () => navigationRef.goBack());
    // The second product has a code, a name, a category and a variant, so the earlier checks of a
    // save find nothing to report and the null id is what stops it.
    await act(async () => navigationRef.navigate('ItemDetail', { item: readItemSpu({ ...HIT, id: null, categoryId: 3, skus: [{ skuCode: 'BB01-1' }] }) }));
    await press('保存');
    expect(snackColor('缺少商品ID，无法保存')).toBe('#F44336');
    expect(api.updateSpu).not.toHaveBeenCalled();
  });

  test('an attribute the model cannot read ends the spinner and keeps the previous attributes', async () => {
    await openEditor(RECORD);
    // Set after opening, so the first load still gives the attributes of category 3 and just the
    // load caused by the next choice returns the unreadable one.
    api.getAttributesByCategory.mockResolvedValueOnce(ok([{ id: 'x', attrKey: 'bad' }]));
    await press('切换所属类目');
    await fireEvent.press(screen.getByRole('button', { name: '无属性' }));
    expect(screen.queryByLabelText('规格属性加载中')).toBeNull();
    await press('添加SKU');
    // "颜色" belongs to category 3. Seeing it after switching to another category shows that the
    // failed load left the old attributes in place.
    expect(screen.getByLabelText('颜色')).toBeTruthy();
  });
});

describe('saving', () => {
  test('missing input is reported in order: the fields, then the category, then the variants', async () => {
    await openEditor();
    expect(screen.getByText('新增商品')).toBeTruthy();
    // Both empty fields are reported in one go, next to the fields. The category and the variants
    // come later, one at a time, as snackbars.
    await press('保存');
    expect(screen.getByText('请输入款号')).toBeTruthy();
    expect(screen.getByText('请输入商品名称')).toBeTruthy();
    await type('款号', 'BB09');
    await type('商品名称', '新布标');
    await press('保存');
    expect(screen.queryByText('请输入款号')).toBeNull();
    expect(snackColor('请选择所属类目')).toBe('#F44336');
    // The shown message is removed before the next step so that the following check looks at a new
    // one.
    await act(async () => clearSnackbars());
    await press('选择所属类目');
    await fireEvent.press(screen.getByRole('button', { name: '无属性' }));
    await press('保存');
    expect(snackColor('请至少添加一个SKU')).toBe('#F44336');
    expect(api.addSpuWithSkus).not.toHaveBeenCalled();
  });

  test('a new product is sent with its local variants; "新增成功" empties them and the page stays a new one', async () => {
    await openEditor();
    // A variant cannot be added before a category is chosen, since the category decides which
    // attributes the dialog asks for.
    expect(screen.getByRole('button', { name: '添加SKU' })).toBeDisabled();
    // The blanks around the code matter further down: they are trimmed in the suggested variant
    // code and in the request, while the field keeps them as typed.
    await type('款号', ' BB01 ');
    await type('商品名称', '黑底布标');
    await press('选择所属类目');
    await fireEvent.press(screen.getByRole('button', { name: '无属性' }));
    expect(screen.getByText('该类目下没有定义规格属性')).toBeTruthy();

    await press('添加SKU');
    expect(screen.getByLabelText('SKU编码 *').props.value).toBe('BB01-1');
    expect(screen.getByLabelText('SKU名称').props.value).toBe('黑底布标');
    // A price that is not a number keeps the dialog open; an empty one is 0.
    await type('成本价', '12abc');
    await type('销售价', '20');
    await press('新增');
    expect(snackColor('请输入正确的成本价')).toBe('#F44336');
    expect(screen.getByText('新增SKU')).toBeTruthy();
    await type('成本价', '');
    await press('新增');
    expect(screen.queryByText('新增SKU')).toBeNull();
    await act(async () => clearSnackbars());
    await press('添加SKU');
    // The dialog suggests the next number after the highest in use: with BB01-1 in the list this
    // is 2.
    expect(screen.getByLabelText('SKU编码 *').props.value).toBe('BB01-2');
    await type('成本价', '12.5');
    // A blank variant name is accepted, unlike a blank variant code.
    await type('SKU名称', ' ');
    await press('新增');
    // A price the dialog wrote shows with its decimal point.
    expect(card('BB01-1').getByText('成本 ¥0.0')).toBeTruthy();
    expect(card('BB01-2').getByText('成本 ¥12.5')).toBeTruthy();

    // Editing a local variant replaces it in place; deleting one asks and sends nothing.
    await fireEvent.press(card('BB01-1').getByRole('button', { name: '编辑' }));
    await type('SKU编码 *', 'BB01-白');
    // The page's own "保存" is in the tree as well, and the dialog's comes after it, so the last
    // match is the one to press.
    await fireEvent.press(screen.getAllByRole('button', { name: '保存' }).at(-1)!);
    await fireEvent.press(card('BB01-2').getByRole('button', { name: '删除' }));
    expect(screen.getByText('确定删除规格 "BB01-2" 吗？')).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    expect(api.deleteSku).not.toHaveBeenCalled();
    await press('添加SKU');
    // With BB01-1 renamed to BB01-白 and BB01-2 deleted, no code with a number at the end is left,
    // and the count starts at 1 again.
    expect(screen.getByLabelText('SKU编码 *').props.value).toBe('BB01-1');
    await press('取消');

    await press('已启用');
    await press('保存');
    // The product's switch was turned off, so its status is 0 while the variant keeps its own 1.
    // Optional fields left empty go out as null, the empty cost price as 0, and pictures and
    // attributes as JSON text.
    expect(sent(api.addSpuWithSkus)).toEqual({
      spuCode: 'BB01',
      spuName: '黑底布标',
      categoryId: 5,
      brand: null,
      unit: null,
      description: null,
      images: '[]',
      status: 0,
      skus: [{ skuCode: 'BB01-白', skuName: '黑底布标', costPrice: 0, sellingPrice: 20, images: '[]', attributes: '{}', status: 1 }],
    });
    expect(snackColor('新增成功')).toBe('#4CAF50');
    expect(screen.getByText('新增商品')).toBeTruthy();
    expect(screen.getByText('暂无SKU，请先选择类目后添加')).toBeTruthy();
    expect(screen.getByLabelText('款号').props.value).toBe(' BB01 ');
    await act(async () => clearSnackbars());
    // A second save is stopped for want of variants, so the product just added is not sent twice
    // even though the form still shows it.
    await press('保存');
    expect(snackColor('请至少添加一个SKU')).toBe('#F44336');
    expect(api.addSpuWithSkus).toHaveBeenCalledTimes(1);
  });

  test('an update sends back every key of the record read but the six read-only ones, then reloads', async () => {
    // The record read carries its variants as well; they never go back with the product.
    api.getSpuDetail.mockResolvedValue(ok({ ...RECORD, status: 2, skus: SKUS }));
    await openEditor(RECORD);
    // Status 2 shows as disabled; one tap enables it.
    await press('已禁用');
    // Opens the supplier picker with the current brand chosen. Tapping that chip clears it, so
    // brand has to go out as null.
    await press('切换供应商');
    await fireEvent.press(screen.getByText('供应商 chip 华强 (chosen)'));
    await type('单位', '  ');
    await fireEvent.press(screen.getAllByRole('button', { name: '删除图片' })[0]);
    // Forgets the variant load made on opening, so that the single call counted below is the
    // reload after the save.
    api.getSkuList.mockClear();
    await press('保存');
    // Splits off the six read-only keys to leave the ones an update must carry. Those include the
    // owner ids and "extraKey", which the form does not offer for editing.
    const { skuCount: _1, skus: _2, createTime: _3, updateTime: _4, industryName: _5, categoryName: _6, ...kept } = RECORD;
    expect(sent(api.updateSpu)).toEqual({ ...kept, brand: null, unit: null, description: null, images: '["https://x/b,c.jpg"]', status: 1 });
    // Compares the order of the keys too, which toEqual ignores: the update keeps the order of the
    // record read.
    expect(Object.keys(sent(api.updateSpu) as object)).toEqual(Object.keys(kept));
    expect(api.getSkuList).toHaveBeenCalledTimes(1);
    expect(snackColor('保存成功')).toBe('#4CAF50');
  });

  test('two taps on 保存 send one write; while it runs the fields are read-only and the other writes are not offered', async () => {
    const reply = deferred<ApiResponse>();
    api.updateSpu.mockReturnValue(reply.promise);
    await openEditor(RECORD);
    // The reply is still open at this point, so the count of one shows that the second tap did not
    // start a write of its own.
    await tapTwiceInOneFrame(screen.getByRole('button', { name: '保存' }));
    expect(api.updateSpu).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('保存中')).toBeTruthy();
    expect(screen.getByLabelText('款号').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: '已启用' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '切换所属类目' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '添加SKU' })).toBeDisabled();
    expect(card('BB01-1').getByRole('button', { name: '删除' })).toBeDisabled();
    // Pressing the app bar's delete during the write must not even bring up its question.
    await deleteProduct();
    expect(screen.queryByText('确认删除')).toBeNull();

    await act(async () => reply.resolve(ok(RECORD)));
    expect(snackColor('保存成功')).toBe('#4CAF50');
    expect(screen.getByLabelText('款号').props.editable).toBe(true);
    // The lock has to end with the write: a further save goes out as a second request.
    await press('保存');
    expect(api.updateSpu).toHaveBeenCalledTimes(2);
  });

  test('closed while its save runs: the product list reloads at once and again once the save has settled', async () => {
    // The cache lives in a module and outlasts a test, so it is emptied to start the list from
    // nothing.
    itemListCache.clear();
    api.getSpuList.mockResolvedValue(ok([]) as never);
    const reply = deferred<ApiResponse>();
    api.addSpuWithSkus.mockReturnValue(reply.promise);
    await render(<TestApp navigationRef={navigationRef} initialRouteName="Notification" pages={{ ItemList: ItemListScreen, ItemDetail: ItemDetailScreen }} />);
    await act(async () => navigationRef.navigate('ItemList'));
    // The list is asked three times in this test: here on opening, again when the editor is closed
    // with its save still running, and a third time when that save is answered. The middle load
    // may be too early to contain the new product.
    expect(api.getSpuList).toHaveBeenCalledTimes(1);
    await press('新增');
    await type('款号', 'BB09');
    await type('商品名称', '新布标');
    await press('选择所属类目');
    await fireEvent.press(screen.getByRole('button', { name: '无属性' }));
    await press('添加SKU');
    await press('新增');
    await press('保存');
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('商品管理')).toBeTruthy();
    expect(api.getSpuList).toHaveBeenCalledTimes(2);

    await act(async () => reply.resolve(ok({ id: 8 }, '新增成功')));
    expect(api.getSpuList).toHaveBeenCalledTimes(3);
    // The editor has gone: it shows nothing.
    expect(screen.queryByText('新增成功')).toBeNull();
  });

  test('a failed update shows the server message in red and keeps the form', async () => {
    api.updateSpu.mockResolvedValue(failed('款号“BB01”已存在'));
    await openEditor(RECORD);
    await type('商品名称', '改名');
    await press('保存');
    expect(snackColor('款号“BB01”已存在')).toBe('#F44336');
    // The form keeps the typed name instead of going back to the stored one, so the user can
    // correct the code and try again.
    expect(screen.getByLabelText('商品名称').props.value).toBe('改名');
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });
});

// Each wait of a write (a reply, or the answer to its question), with the page gone by the time
// it ends: no message, no navigation and no further request.
describe('writes that end after the page has gone', () => {
  // Replaces the whole stack at once, which removes the editor whatever it was waiting for. The
  // reply or the answer to a question comes after that.
  const leavePage = () => act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Notification' }] }));
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
  // The dialog's button is the last one of this name. When the page has gone it can still be
  // pressed, since the question stays open without the page that asked it.
  const confirmDeletion = () => fireEvent.press(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
  // A snapshot of call counts. Taking it before and after the wait ends shows whether a read, a
  // reload or another write followed.
  const requests = () => [api.getSpuDetail, api.getSkuList, api.deleteSpu, api.deleteSku, api.updateSpu].map((fn) => fn.mock.calls.length);

  // Reassigned before each case because a promise settles only once. The cases must therefore read
  // this variable while they run, not when the table is built.
  let reply = deferred<ApiResponse>();
  beforeEach(() => {
    reply = deferred<ApiResponse>();
  });
  // Returns a function on purpose: the table is built before any beforeEach has run, so resolving
  // right away would use the first deferred instead of the one the case is waiting on.
  const answer = (outcome: ApiResponse) => () => act(async () => reply.resolve(outcome));

  // Each row has a title, the steps up to the wait, and the step that ends the wait. The shared
  // body below leaves the page between the two.
  test.each<[string, () => Promise<void>, () => Promise<unknown>]>([
    [
      'the delete question, answered "删除"',
      async () => {
        await openEditor(RECORD);
        await deleteProduct();
      },
      confirmDeletion,
    ],
    [
      'the delete, accepted',
      async () => {
        api.deleteSpu.mockReturnValue(reply.promise as never);
        await openEditor(RECORD);
        await deleteProduct();
        await confirmDeletion();
      },
      answer(ok(undefined, '删除成功')),
    ],
    [
      'the delete, refused',
      async () => {
        api.deleteSpu.mockReturnValue(reply.promise as never);
        await openEditor(RECORD);
        await deleteProduct();
        await confirmDeletion();
      },
      answer(failed('该商品还有库存，不能删除')),
    ],
    [
      'the update, accepted',
      async () => {
        api.updateSpu.mockReturnValue(reply.promise);
        await openEditor(RECORD);
        await press('保存');
      },
      answer(ok(RECORD, '修改成功')),
    ],
    [
      'the read after an accepted update',
      async () => {
        // The first answer serves the load on opening. The second stays open, so the page is left
        // during the read that follows an accepted update.
        api.getSpuDetail.mockResolvedValueOnce(ok(RECORD)).mockReturnValueOnce(reply.promise);
        await openEditor(RECORD);
        await press('保存');
      },
      answer(ok(RECORD)),
    ],
    [
      'a new product, accepted',
      async () => {
        api.addSpuWithSkus.mockReturnValue(reply.promise);
        await openEditor();
        await type('款号', 'BB01');
        await type('商品名称', '黑底布标');
        await press('选择所属类目');
        await fireEvent.press(screen.getByRole('button', { name: '无属性' }));
        await press('添加SKU');
        await press('新增');
        await press('保存');
      },
      answer(ok({ id: 8 }, '新增成功')),
    ],
    [
      'a variant update, accepted',
      async () => {
        api.updateSku.mockReturnValue(reply.promise);
        await openEditor(RECORD);
        await fireEvent.press(card('BB01-1').getByRole('button', { name: '编辑' }));
        await fireEvent.press(screen.getAllByRole('button', { name: '保存' }).at(-1)!);
      },
      answer(ok({})),
    ],
    [
      'the variant delete question, answered "删除"',
      async () => {
        await openEditor(RECORD);
        await fireEvent.press(card('BB01-3').getByRole('button', { name: '删除' }));
      },
      confirmDeletion,
    ],
    [
      'a variant delete, accepted',
      async () => {
        api.deleteSku.mockReturnValue(reply.promise as never);
        await openEditor(RECORD);
        await fireEvent.press(card('BB01-3').getByRole('button', { name: '删除' }));
        await confirmDeletion();
      },
      answer(ok(undefined, '删除成功')),
    ],
    ...(['refused', 'broken off'] as const).map((how): [string, () => Promise<void>, () => Promise<unknown>] => [
      `a picture upload, ${how}`,
      async () => {
        // The upload can end in two ways: "refused" is a normal reply that reports failure,
        // "broken off" is a rejected promise. A failure to catch the second would surface as an
        // error rather than a message.
        picker.mockResolvedValue({ name: 'photo.jpg', bytes: new Uint8Array([1]) });
        api.uploadItemImageBytes.mockReturnValue(reply.promise);
        await openEditor();
        await type('款号', 'BB01');
        await press('点击上传');
        await fireEvent.press(screen.getByRole('button', { name: '从相册选择' }));
      },
      () => act(async () => (how === 'refused' ? reply.resolve(failed('网络连接失败')) : reply.reject(new Error('boom')))),
    ]),
  ])('%s: nothing is shown, nothing more is asked, the stack stays', async (name, start, end) => {
    await start();
    await leavePage();
    // Counted after leaving and before the wait ends, so the requests made to reach this point do
    // not blur the comparison.
    const asked = requests();
    await end();
    expect(stack()).toEqual(['Notification']);
    // The messages these endings would put on an open page, gathered in one pattern so that the
    // same check serves all rows.
    expect(screen.queryByText(/已删除|该商品还有库存|保存成功|新增成功|SKU更新成功|网络连接失败|上传异常/)).toBeNull();
    expect(requests()).toEqual(asked);
  });
});

describe('deleting the product', () => {
  test('asks with the name it was opened with; yes deletes by the id as text and closes the page', async () => {
    await openEditor(RECORD);
    // The name in the field is changed but not saved, so the question has to use the name the
    // product was opened with, which is still the stored one.
    await type('商品名称', '别的名字');
    await deleteProduct();
    expect(screen.getByText('确定删除商品 "黑底布标" 及其所有规格吗？')).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    // The product's id is passed as text, while the variant deletion further down passes its id as
    // the number it was read as.
    expect(api.deleteSpu).toHaveBeenCalledWith('7');
    expect(snackColor('已删除')).toBe('#4CAF50');
    expect(screen.getByText('page Notification {}')).toBeTruthy();
  });

  test('a product whose id lies beyond 2^53 is read, its variants listed and deleted by that exact id', async () => {
    // This is 2^53 + 1. As an ordinary number it would be rounded to 9007199254740992 and point at
    // another product, so a single conversion along the way would make the checks below fail.
    const big = 9007199254740993n;
    // Called before the editor opens because the big id goes into the navigation params; the
    // function it returns is run at the end to check the warnings.
    const checkWarnings = expectBigIdParamWarnings();
    api.getSpuDetail.mockResolvedValue(ok({ ...RECORD, id: big }));
    await openEditor({ ...RECORD, id: big });
    expect(api.getSpuDetail).toHaveBeenCalledWith(big);
    expect(api.getSkuList).toHaveBeenCalledWith(1000, big);
    await deleteProduct();
    await fireEvent.press(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    expect(api.deleteSpu).toHaveBeenCalledWith('9007199254740993');
    checkWarnings();
  });

  test.each([
    ['a failed reply shows its message', () => Promise.resolve(failed('该商品还有库存，不能删除')), '该商品还有库存，不能删除'],
    ['no reply shows nothing', () => Promise.reject(new TypeError('Network request failed')), undefined],
  ])('%s and the page stays', async (name, reply, message) => {
    // The replies are functions, so the rejected promise is created when the editor calls and not
    // while the table is built, where nothing would handle it.
    api.deleteSpu.mockImplementation(reply as never);
    await openEditor(RECORD);
    await deleteProduct();
    await fireEvent.press(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    if (message) expect(snackColor(message)).toBe('#F44336');
    expect(screen.getByText('编辑商品')).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });
});

describe('variants of an existing product', () => {
  test('the dialog offers the attribute options, starts from the stored values and sends a PUT with the product keys', async () => {
    await openEditor(HIT);
    await fireEvent.press(card('BB01-1').getByRole('button', { name: '编辑' }));
    expect(screen.getByText('编辑SKU')).toBeTruthy();
    // Stored values first; the attribute without a key gets no input.
    expect(screen.getByLabelText('颜色').props.value).toBe('黑');
    expect(screen.getByLabelText('尺码').props.value).toBe('L');
    expect(screen.queryByLabelText('无键')).toBeNull();
    // The options and the field are tied both ways: tapping an option fills the field, and typing
    // the same text marks the option as selected.
    expect(screen.getByRole('button', { name: '黑' }).props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: '红' }));
    expect(screen.getByLabelText('颜色').props.value).toBe('红');
    await type('颜色', '黑');
    expect(screen.getByRole('button', { name: '黑' }).props.accessibilityState.selected).toBe(true);
    await type('尺码', '  ');
    await fireEvent.press(screen.getAllByRole('button', { name: '保存' }).at(-1)!);

    // The size was set to blanks, so its key is left out of the attributes altogether instead of
    // being sent empty. The picture list and the prices go back unchanged.
    expect(sent(api.updateSku)).toEqual({
      skuCode: 'BB01-1',
      skuName: '黑',
      costPrice: 12.5,
      sellingPrice: 20,
      images: '["https://x/s1.jpg"]',
      attributes: '{"color":"黑"}',
      status: 1,
      id: 70,
      // From the record the editor was opened with: the hit names no owners.
      spuId: 7,
      tenantId: null,
      industryId: null,
      categoryId: null,
    });
    // Checks the order as well: the id and the owners follow the variant's own fields.
    expect(Object.keys(sent(api.updateSku) as object).slice(-5)).toEqual(['id', 'spuId', 'tenantId', 'industryId', 'categoryId']);
    expect(snackColor('SKU更新成功')).toBe('#4CAF50');
    expect(api.getSkuList).toHaveBeenCalledTimes(2);
  });

  test('prices stored below 1e-6 or from 1e21 up open as plain decimals and are saved as stored', async () => {
    // The variant list may also come wrapped in "rows", not just as a bare list. These prices are
    // the ones that JavaScript itself would print as "1e-7" and "1e+21".
    api.getSkuList.mockResolvedValue(ok({ rows: [{ ...SKUS[0], costPrice: 1e-7, sellingPrice: 1e21 }] }) as never);
    await openEditor(RECORD);
    await fireEvent.press(card('BB01-1').getByRole('button', { name: '编辑' }));
    expect(screen.getByLabelText('成本价').props.value).toBe('0.0000001');
    expect(screen.getByLabelText('销售价').props.value).toBe('1000000000000000000000');
    await fireEvent.press(screen.getAllByRole('button', { name: '保存' }).at(-1)!);
    // The plain decimals shown in the fields must turn back into exactly the stored numbers, so
    // saving without a change alters no price.
    expect(sent(api.updateSku)).toMatchObject({ costPrice: 1e-7, sellingPrice: 1e21 });
  });

  test('a new variant is numbered after the highest code and added with a POST', async () => {
    // The codes end in 1, 3 and 白. The last has no number and is passed over, the highest is 3,
    // and the suggestion is 4: the gap at 2 is not filled.
    api.getSkuList.mockResolvedValue(ok({ rows: [...SKUS, { id: 72, skuCode: 'BB01-白' }] }) as never);
    await openEditor(RECORD);
    await press('添加SKU');
    expect(screen.getByLabelText('SKU编码 *').props.value).toBe('BB01-4');
    // Start values of a new variant: the defaults.
    expect(screen.getByLabelText('颜色').props.value).toBe('红');
    await press('新增');
    // The owner ids come from the record the editor was opened with, which here has them all,
    // unlike the photo-search hit.
    expect(sent(api.addSku)).toMatchObject({ skuCode: 'BB01-4', attributes: '{"color":"红"}', spuId: 7, tenantId: 9, industryId: 4, categoryId: 3 });
    expect(sent(api.addSku)).not.toHaveProperty('id');
    expect(snackColor('SKU新增成功')).toBe('#4CAF50');
  });

  test('a variant whose attributes are not JSON opens with the defaults; its plain picture URL is one picture', async () => {
    await openEditor(RECORD);
    // The card reads the list strictly: no thumbnail for a plain URL.
    expect(card('BB01-3').queryByLabelText('预览图片')).toBeNull();
    await fireEvent.press(card('BB01-3').getByRole('button', { name: '编辑' }));
    expect(screen.getByLabelText('颜色').props.value).toBe('红');
    // A code of blanks counts as empty. The dialog stays open, so the code can be typed again and
    // the same save repeated.
    await type('SKU编码 *', '  ');
    await fireEvent.press(screen.getAllByRole('button', { name: '保存' }).at(-1)!);
    expect(snackColor('SKU编码不能为空')).toBe('#F44336');
    await type('SKU编码 *', 'BB01-3');
    await fireEvent.press(screen.getAllByRole('button', { name: '保存' }).at(-1)!);
    // Saving brings the variant into the usual form: the plain address becomes a JSON list with
    // one entry, and the cost price it never had becomes 0.
    expect(sent(api.updateSku)).toMatchObject({ images: '["https://x/plain.jpg"]', costPrice: 0, skuName: null });
  });

  test.each([
    ['a failed reply', () => Promise.resolve(failed('服务器错误'))],
    ['an attribute the model cannot read', () => Promise.resolve(ok([{ attrKey: 'color', attrName: 7 }]))],
  ])('when the attributes could not be loaded (%s), an edited variant keeps its stored values', async (name, reply) => {
    // Replaces the default for the whole test, so each attribute load of this editor ends without
    // attributes.
    api.getAttributesByCategory.mockImplementation(reply as never);
    await openEditor(RECORD);
    await fireEvent.press(card('BB01-1').getByRole('button', { name: '编辑' }));
    expect(screen.queryByText('规格属性')).toBeNull();
    await fireEvent.press(screen.getAllByRole('button', { name: '保存' }).at(-1)!);
    // With no attribute inputs on screen there is nothing to build the value from, so the stored
    // text is kept. Sending "{}" would erase the colour and size because of a failed load.
    expect(sent(api.updateSku)).toMatchObject({ attributes: '{"color":"黑","size":"L"}' });
  });

  test('a failed variant save shows the message; deleting asks, then deletes by id and reloads', async () => {
    api.updateSku.mockResolvedValue(failed('SKU编码重复'));
    await openEditor(RECORD);
    await fireEvent.press(card('BB01-1').getByRole('button', { name: '编辑' }));
    await fireEvent.press(screen.getAllByRole('button', { name: '保存' }).at(-1)!);
    expect(snackColor('SKU编码重复')).toBe('#F44336');
    // Still the one load from opening: a refused save does not reload the list, while the accepted
    // deletion below does.
    expect(api.getSkuList).toHaveBeenCalledTimes(1);

    await fireEvent.press(card('BB01-3').getByRole('button', { name: '删除' }));
    await fireEvent.press(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    expect(api.deleteSku).toHaveBeenCalledWith(71);
    expect(api.getSkuList).toHaveBeenCalledTimes(2);
  });

  test('a variant list that cannot be loaded ends its spinner and keeps the list', async () => {
    await openEditor(RECORD);
    const load = deferred<ApiResponse>();
    // Set after opening, so the list is already filled and the load held open is the reload that
    // follows the deletion.
    api.getSkuList.mockReturnValue(load.promise as never);
    await fireEvent.press(card('BB01-3').getByRole('button', { name: '删除' }));
    await fireEvent.press(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => load.reject(new TypeError('Network request failed')));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByLabelText('规格 BB01-1')).toBeTruthy();
  });
});

describe('the category picker', () => {
  test('filters by name or code as one types; the chosen category changes nothing; another keeps the variants', async () => {
    await openEditor(RECORD);
    await press('切换所属类目');
    // The search ignores blanks around the text and the case of letters: " ll " matches the code
    // LL, although the name has no such letters.
    await type('搜索', ' ll ');
    expect(screen.getByRole('button', { name: '拉链' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '布标' })).toBeNull();
    await type('搜索', 'zz');
    expect(screen.getByText('未匹配到分类')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByRole('button', { name: '布标' }).props.accessibilityState.selected).toBe(true);
    // Clears the loads made on opening, so the check below speaks only about choosing the same
    // category again.
    api.getAttributesByCategory.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: '布标' }));
    expect(screen.queryByText('选择分类')).toBeNull();
    expect(api.getAttributesByCategory).not.toHaveBeenCalled();

    await press('切换所属类目');
    // Each opening starts with an empty search.
    expect(screen.getByLabelText('搜索').props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: '拉链' }));
    // The category is listed with the text "12", but its attributes are asked for with the number
    // 12.
    expect(api.getAttributesByCategory).toHaveBeenCalledWith(12);
    expect(screen.getByLabelText('规格 BB01-1')).toBeTruthy();
  });

  test("A, then B: A's reply arriving last changes nothing, and the variant is saved with B's attributes", async () => {
    const replyA = deferred<ApiResponse>();
    // The answer for category 3 is held back while any other category is answered at once, which
    // makes the first choice finish last.
    api.getAttributesByCategory.mockImplementation((id) => (Number(id) === 3 ? replyA.promise : Promise.resolve(ok(ATTRIBUTES[12]))));
    await openEditor();
    await type('款号', 'BB01');
    await type('商品名称', '拉链头');
    await press('选择所属类目');
    await fireEvent.press(screen.getByRole('button', { name: '布标' }));
    await press('切换所属类目');
    await fireEvent.press(screen.getByRole('button', { name: '拉链' }));
    // The outdated reply arrives when 拉链 is already chosen and loaded. If it were applied, the
    // dialog would ask for the colour of 布标 and the variant would carry attributes of the wrong
    // category.
    await act(async () => replyA.resolve(ok(ATTRIBUTES[3])));
    expect(screen.queryByLabelText('规格属性加载中')).toBeNull();

    await press('添加SKU');
    expect(screen.getByLabelText('长度').props.value).toBe('10');
    expect(screen.queryByLabelText('颜色')).toBeNull();
    await press('新增');
    await press('保存');
    expect(sent(api.addSpuWithSkus)).toMatchObject({ categoryId: 12, skus: [{ attributes: '{"len":"10"}' }] });
  });
});

describe('pictures', () => {
  const PICKED = { name: 'photo.jpg', bytes: new Uint8Array([1, 2, 3]) };
  const fromGallery = () => fireEvent.press(screen.getByRole('button', { name: '从相册选择' }));

  test('no style number: nothing is picked', async () => {
    await openEditor();
    await press('点击上传');
    // The upload is sent with the style number, so without one the page stops before it even asks
    // for the source of the picture.
    expect(snackColor('请先填写款号再上传图片')).toBe('#F44336');
    expect(screen.queryByText('选择图片来源')).toBeNull();
  });

  // Each row gives the reply, the pictures expected afterwards and the message, if one is due. An
  // empty address adds no picture and has no message listed.
  test.each<[string, () => Promise<ApiResponse>, string[], string | undefined]>([
    ['a map with "url"', async () => ok({ url: 'https://x/new.jpg' }), ['https://x/new.jpg'], undefined],
    ['a text', async () => ok('https://x/t.jpg'), ['https://x/t.jpg'], undefined],
    ['a map without "url", which the service reports as failed', async () => failed('上传失败: 服务器未返回图片地址'), [],
      '上传失败: 服务器未返回图片地址'],
    ['an empty URL', async () => ok(''), [], undefined],
    ['a failed reply', async () => failed('网络连接失败'), [], '网络连接失败'],
    ['an error', async () => Promise.reject(new Error('boom')), [], '上传异常: boom'],
  ])('an upload reply that is %s', async (name, reply, urls, message) => {
    picker.mockResolvedValue(PICKED);
    api.uploadItemImageBytes.mockImplementation(reply);
    await openEditor();
    await type('款号', ' BB01 ');
    await press('点击上传');
    await fromGallery();
    expect(picker).toHaveBeenCalledWith('gallery');
    // The style number goes along trimmed, though the field holds it with blanks.
    expect(api.uploadItemImageBytes).toHaveBeenCalledWith(PICKED.bytes, 'photo.jpg', 'BB01');
    const shown = screen.queryAllByTestId('picture').map((picture) => picture.props.source.uri);
    expect(shown).toEqual(urls);
    if (message) expect(snackColor(message)).toBe('#F44336');
    // However the upload ended, the page has to be usable again; a lock left on by a refused or
    // broken upload would disable this button.
    expect(screen.getByRole('button', { name: '添加图片' })).toBeEnabled();
  });

  test('while a product picture uploads the page writes nothing else; the save after it carries the picture', async () => {
    const reply = deferred<ApiResponse>();
    picker.mockResolvedValue(PICKED);
    api.uploadItemImageBytes.mockReturnValue(reply.promise);
    await openEditor(RECORD);
    await press('添加图片');
    await fromGallery();
    expect(api.uploadItemImageBytes).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('款号').props.editable).toBe(false);
    // The save button is gone, not just disabled, while the upload runs. A save at this moment
    // would send the product without the picture on its way.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '删除' })[0]).toBeDisabled();

    await act(async () => reply.resolve(ok({ url: 'https://x/new.jpg' })));
    expect(screen.getByLabelText('款号').props.editable).toBe(true);
    await press('保存');
    // The pictures travel as JSON text inside the request, so the text is parsed before looking
    // for the new address.
    expect(JSON.parse((sent(api.updateSpu) as { images: string }).images)).toContain('https://x/new.jpg');
  });

  test('a cancelled sheet or picker adds nothing and says nothing', async () => {
    picker.mockResolvedValue(null);
    await openEditor(RECORD);
    await press('添加图片');
    await fromGallery();
    await press('添加图片');
    // The backdrop is hidden from accessibility queries, so it has to be asked for explicitly.
    // Tapping it closes the sheet without a choice.
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(api.uploadItemImageBytes).not.toHaveBeenCalled();
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(2);
  });

  /** A new product's variant dialog (a category without attributes), after one upload from the gallery. */
  const variantDialogWithUpload = async () => {
    await openEditor();
    await press('选择所属类目');
    await fireEvent.press(screen.getByRole('button', { name: '无属性' }));
    await press('添加SKU');
    await press('上传');
    await fromGallery();
  };

  test('a variant picture is uploaded under the variant code, or "temp" without one, and saved with the variant', async () => {
    picker.mockResolvedValue(PICKED);
    api.uploadItemImageBytes.mockResolvedValue(ok({ url: 'https://x/v.jpg' }));
    await variantDialogWithUpload();
    // No style number was typed, so the dialog had no code to suggest and the upload falls back to
    // "temp".
    expect(api.uploadItemImageBytes).toHaveBeenLastCalledWith(PICKED.bytes, 'photo.jpg', 'temp');
    await type('SKU编码 *', 'C01-白');
    await press('上传');
    await fromGallery();
    expect(api.uploadItemImageBytes).toHaveBeenLastCalledWith(PICKED.bytes, 'photo.jpg', 'C01-白');
    // Both uploads returned the same address. Removing the first must leave the second, which the
    // single preview on the card shows below; removing by address would take away both.
    await fireEvent.press(screen.getAllByLabelText('删除图片')[0]);
    await press('新增');
    expect(card('C01-白').getByLabelText('预览图片')).toBeTruthy();
    await fireEvent.press(card('C01-白').getByLabelText('预览图片'));
    // The preview shows the picture over the page.
    expect(screen.getByLabelText('关闭')).toBeTruthy();
  });

  // Unlike a product picture, which locks the page, uploads in the variant dialog may overlap.
  // Each reply has to add to the list as it stands on arrival, not to the list seen when its
  // upload began.
  test('a variant picture upload does not wait for the one before it: each adds its own picture', async () => {
    const replies = [deferred<ApiResponse>(), deferred<ApiResponse>()];
    picker.mockResolvedValue(PICKED);
    api.uploadItemImageBytes.mockReturnValueOnce(replies[0]!.promise).mockReturnValueOnce(replies[1]!.promise);
    await variantDialogWithUpload();
    await press('上传');
    await fromGallery();
    expect(api.uploadItemImageBytes).toHaveBeenCalledTimes(2);

    // The later one answers first; neither replaces the other.
    await act(async () => replies[1]!.resolve(ok({ url: 'https://x/second.jpg' })));
    await act(async () => replies[0]!.resolve(ok({ url: 'https://x/first.jpg' })));
    const shown = screen.queryAllByTestId('picture').map((picture) => picture.props.source.uri);
    // The pictures stand in the order their replies arrived, not in the order the uploads were
    // started.
    expect(shown).toEqual(['https://x/second.jpg', 'https://x/first.jpg']);
  });
});
