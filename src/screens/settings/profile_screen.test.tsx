/*
 * Runs the settings page inside a small app with a navigation container, with storage in memory
 * and the account calls of AuthService stubbed, and checks what the user sees, what is stored and
 * what is sent. The hooks give a test empty preferences, fake timers and stubs that succeed; a
 * test that needs another first user reply or stored choices sets them before openSettings,
 * because the page reads both as it opens. From there a test presses rows by their labels, moves
 * time or settles a deferred reply, and looks at the screen, the stores and the spies. The
 * navigation ref lets tests take the page away while its work is still pending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { Haptics } from '../../platform/haptics';
import { Preferences } from '../../platform/preferences';
import { TokenStorage } from '../../platform/token_storage';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiResponse } from '../../services/api_response';
import { ApiService } from '../../services/api_service';
import { AuthService } from '../../services/auth_service';
import { deferred } from '../../testing/deferred';
import { snackColor } from '../../testing/snack_color';
import { clearDialogs } from '../../widgets/dialog_host';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { SettingsApp } from './testing/settings_app';
import { nameWithValue } from '../../testing/name_with_value';

// The login token's secure store, in memory.
jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because jest hoists this mock above the imports, where
  // the file's own variables are not ready yet. It lives as long as the module, so a token saved
  // by one test stays until afterEach clears it.
  const store = new Map<string, string>();
  return {
    // A missing key must read as null, as in the real secure store, while a Map gives undefined;
    // hence the fallback.
    getItemAsync: async (key: string) => store.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void store.set(key, value),
    deleteItemAsync: async (key: string) => void store.delete(key),
  };
});

/**
 * The baseline record: here sex 0 shows as 男 and status 1 as 正常. Tests spread it and override
 * single fields, so a change to a value here also changes what many expectations look for.
 */
const FULL_USER = {
  userId: 7,
  userName: 'zhangsan',
  nickName: '张三',
  email: 'zs@example.com',
  phonenumber: '13800000000',
  sex: 0,
  status: 1,
  createTime: '2024-05-06 12:34:56',
  dept: { deptName: '仓储部' },
};

/**
 * Wraps a user the way the page reads it: the record sits under "user" inside the response data,
 * beside code and msg, not as the data itself.
 */
const userReply = (user: object) => new ApiResponse(true, { code: 200, msg: '操作成功', user }, '操作成功');

/**
 * The spies are set anew in beforeEach, because restoreAllMocks removes them after a test. They
 * are therefore undefined while the describe blocks and their tables are being built.
 */
let getInfo: jest.SpyInstance;
let updatePassword: jest.SpyInstance;
let updateProfile: jest.SpyInstance;

// Fake timers throughout: the cache clearing's 800 ms, the toasts' display times and the text
// fields' placeholder delay move only when a test says so (or a findBy waits), inside act.
beforeEach(async () => {
  // Faking starts before anything is rendered, so that timers the page and its hosts start are
  // under the test's control from the beginning.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The default replies succeed. A later mockResolvedValue in a test replaces them, but it affects
  // the first load only when it comes before openSettings.
  getInfo = jest.spyOn(AuthService, 'getInfo').mockResolvedValue(userReply(FULL_USER));
  updatePassword = jest.spyOn(AuthService, 'updatePassword').mockResolvedValue(new ApiResponse(true, {}, '密码修改成功'));
  updateProfile = jest.spyOn(AuthService, 'updateProfile').mockResolvedValue(new ApiResponse(true, {}, '修改成功'));
});

afterEach(async () => {
  // Removing messages and dialogs can re-render hosts that are still mounted, so it runs inside
  // act.
  await act(async () => {
    clearSnackbars();
    clearDialogs();
  });
  // The spies go before the token is cleared. The logout test that makes TokenStorage.remove
  // reject would otherwise leave that rejection in place for the cleanup, and the token could leak
  // into the next test.
  jest.restoreAllMocks();
  await AuthService.clearToken();
  // Real timers come back last, after the cleanup that belongs to the faked clock.
  jest.useRealTimers();
});

/**
 * One ref serves the whole file; it attaches to whichever app is currently rendered. It gives
 * tests a way to navigate and to read the stack without going through the page.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Enters the page as a user would, through the 设置 button, and returns once a section heading is
 * there. Stored preferences and the first getInfo reply have to be arranged before this call.
 */
async function openSettings() {
  await render(<SettingsApp navigationRef={navigationRef} />);
  await fireEvent.press(screen.getByLabelText('设置'));
  await screen.findByText('账号与安全');
}

/** Lets the preference writes started in the background finish. */
const settleWrites = () => act(async () => jest.advanceTimersByTimeAsync(0));

/**
 * Route names from the bottom of the stack to the top, so ['Login'] means that nothing is left to
 * go back to.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/** Replaces the whole stack: the settings page goes, the hosts stay. */
const leaveSettings = () => act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
/** Lets the cache clearing's fixed wait pass. */
const passClearingWait = () => act(async () => jest.advanceTimersByTimeAsync(800));

// The Android switch's host view holds its state in "on".
const switchValue = (label: string) => {
  // The fallback uses ?? and not ||, since a switch that is off has on = false, and || would skip
  // that and return value instead.
  const props = screen.getByLabelText(label).props as { on?: boolean; value?: boolean };
  return props.on ?? props.value;
};

describe('settings', () => {
  test('a fresh installation shows every default', async () => {
    // The load fails as an unsuccessful response, not as a rejection, so the card has no user to
    // show and the defaults can be checked without one.
    getInfo.mockResolvedValue(new ApiResponse(false, undefined, '网络连接失败'));
    await openSettings();
    expect(switchValue('接收推送通知')).toBe(true);
    expect(switchValue('通知声音')).toBe(true);
    expect(switchValue('深色模式')).toBe(false);
    expect(switchValue('自动清理缓存')).toBe(true);
    // Values are looked up inside their row, so the same text elsewhere on the page cannot satisfy
    // the check.
    expect(within(screen.getByLabelText(nameWithValue('语言'))).getByText('中文')).toBeTruthy();
    expect(within(screen.getByLabelText(nameWithValue('字体大小'))).getByText('100%')).toBeTruthy();
    expect(within(screen.getByLabelText(nameWithValue('清除缓存'))).getByText('128 MB')).toBeTruthy();
    expect(within(screen.getByLabelText(nameWithValue('版本号'))).getByText('v2.0.0')).toBeTruthy();
    // No user was ever loaded: the card's fallbacks, and no message.
    expect(screen.getByText('用户')).toBeTruthy();
    expect(screen.getByText('ID: - · Ostrel')).toBeTruthy();
    expect(screen.getByText('未绑定')).toBeTruthy();
    expect(screen.queryByText('网络连接失败')).toBeNull();
  });

  test('stored choices are read back, and dark mode recolours the page', async () => {
    // Booleans and numbers are stored as text, so 'false' has to come back as an off switch and
    // not as a non-empty, truthy string, and '125' has to become 125%.
    await AsyncStorage.multiSet([
      ['push_notif', 'false'],
      ['dark_mode', 'true'],
      ['font_size', '125'],
      ['language', 'English'],
    ]);
    await openSettings();
    expect(switchValue('接收推送通知')).toBe(false);
    expect(switchValue('深色模式')).toBe(true);
    expect(within(screen.getByLabelText(nameWithValue('语言'))).getByText('English')).toBeTruthy();
    expect(within(screen.getByLabelText(nameWithValue('字体大小'))).getByText('125%')).toBeTruthy();
    // The colour of one row's label stands for the theme: #FFFFFF when dark, #000000DD when light.
    // The style is flattened first because it may be a nested array.
    expect(StyleSheet.flatten(screen.getByText('修改密码').props.style).color).toBe('#FFFFFF');
  });

  test('a switch changes at once and is stored; dark mode also clicks', async () => {
    // The spy only counts; it replaces no behaviour.
    const selection = jest.spyOn(Haptics, 'selection');
    await openSettings();
    expect(StyleSheet.flatten(screen.getByText('修改密码').props.style).color).toBe('#000000DD');
    await fireEvent(screen.getByLabelText('深色模式'), 'valueChange', true);
    await fireEvent(screen.getByLabelText('通知声音'), 'valueChange', false);
    // Checked before the writes are settled: the switch and the colours follow the tap itself, not
    // the end of the storage write.
    expect(switchValue('深色模式')).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('修改密码').props.style).color).toBe('#FFFFFF');
    // The stored values are read only after the background writes have had a chance to finish;
    // reading earlier could race with them.
    await settleWrites();
    expect(await Preferences.getBool('dark_mode')).toBe(true);
    expect(await Preferences.getBool('notif_sound')).toBe(false);
    // Two switches were changed but one haptic is counted, so flipping the sound switch adds none.
    expect(selection).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another language', 'English'],
    ['the current language again', '中文'],
  ])('picking %s stores it and says so', async (name, language) => {
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue('语言')));
    expect(await screen.findByText('选择语言')).toBeTruthy();
    // The current language is on screen twice, on the row and in the dialog. The dialog is
    // rendered after the page, so the last match is its entry; for English there is a single match
    // and the last is that one.
    const entry = screen.getAllByText(language).at(-1)!;
    await fireEvent.press(entry);
    expect(await screen.findByText(`已切换至 ${language}`)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('选择语言')).toBeNull());
    // Picking 中文 while it is already chosen takes the same path: it is confirmed by the message
    // and written, where before there was no stored value at all.
    expect(within(screen.getByLabelText(nameWithValue('语言'))).getByText(language)).toBeTruthy();
    expect(await Preferences.getString('language')).toBe(language);
  });
});

describe('font-size dialog', () => {
  // Moves the slider with a change event alone, without the start and end of a drag. It leaves the
  // dialog open, so the caller decides between confirming and cancelling.
  async function openAndSlideTo(value: number) {
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue('字体大小')));
    await fireEvent(screen.getByLabelText('调整字体大小'), 'valueChange', value);
  }

  test('"确定" at 125 stores 125 and shows it on the row', async () => {
    // The preview scales from a size of 14: 14 × 1.25 = 17.5, the value expected below.
    await openAndSlideTo(125);
    // The sample text follows the slider before anything is confirmed.
    expect(StyleSheet.flatten(screen.getByText('示例文字预览').props.style).fontSize).toBe(17.5);
    await fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('字体大小已调整为 125%')).toBeTruthy();
    expect(screen.queryByText('示例文字预览')).toBeNull();
    expect(within(screen.getByLabelText(nameWithValue('字体大小'))).getByText('125%')).toBeTruthy();
    // The write may still be running when the message appears, so it is settled before the stored
    // number is read back.
    await settleWrites();
    expect(await Preferences.getDouble('font_size')).toBe(125);
  });

  test('while the thumb is dragged a label shows the value; it goes when the thumb is let go', async () => {
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue('字体大小')));
    const slider = screen.getByLabelText('调整字体大小');
    expect(screen.queryByLabelText('拖动中的字体大小')).toBeNull();
    // The three events follow a real drag: start at 100, move to 115, let go at 115. The label
    // depends on start and end, not on the value having changed.
    await fireEvent(slider, 'slidingStart', 100);
    await fireEvent(slider, 'valueChange', 115);
    expect(screen.getByLabelText('拖动中的字体大小')).toHaveTextContent('115%');
    await fireEvent(slider, 'slidingComplete', 115);
    expect(screen.queryByLabelText('拖动中的字体大小')).toBeNull();
    // getByText fails on more than one match, so this also shows that just the dialog's own figure
    // is left. The row beneath still reads 100% because nothing was confirmed.
    expect(screen.getByText('115%')).toBeTruthy();
  });

  test('"取消" after moving the slider changes nothing', async () => {
    await openAndSlideTo(140);
    expect(screen.getByText('140%')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('示例文字预览')).toBeNull();
    expect(within(screen.getByLabelText(nameWithValue('字体大小'))).getByText('100%')).toBeTruthy();
    // Storage was emptied before the test, so null means that moving the slider wrote nothing, not
    // even a default.
    expect(await Preferences.getDouble('font_size')).toBeNull();
    // A new opening starts from the page's value again.
    await fireEvent.press(screen.getByLabelText(nameWithValue('字体大小')));
    // One match is the row, the other the dialog. Had the dialog kept the abandoned 140, only the
    // row would match.
    expect(screen.getAllByText('100%')).toHaveLength(2);
  });
});

describe('clearing the cache', () => {
  test('removes every preference and the stored token, keeps the token in memory, reloads', async () => {
    await AuthService.saveToken('tok-1');
    // other_key belongs to no setting used in these tests; it is there to show that the removal
    // empties the whole store and does not work from a list of setting names.
    await AsyncStorage.multiSet([
      ['dark_mode', 'true'],
      ['language', 'English'],
      ['other_key', 'x'],
    ]);
    await openSettings();
    // Replaced after the first load, so the new name and address can reach the screen only through
    // a second getInfo call.
    getInfo.mockResolvedValue(userReply({ ...FULL_USER, nickName: '李四', email: 'ls@example.com' }));
    const medium = jest.spyOn(Haptics, 'medium');

    await fireEvent.press(screen.getByLabelText(nameWithValue('清除缓存')));
    // The text query collapses whitespace and would not notice a lost line break, so the exact
    // string is compared on the children.
    expect(screen.getByText(/^确定要清除所有本地缓存数据吗？/).props.children).toBe('确定要清除所有本地缓存数据吗？\n包括设置偏好、临时数据等。');
    await fireEvent.press(screen.getByText('清除'));
    expect(screen.getByText('正在清除...')).toBeTruthy();
    // One millisecond short of the 800 ms wait the token is still in memory and in the store. The
    // single millisecond advanced afterwards completes the wait and lets the removal run.
    await act(async () => jest.advanceTimersByTimeAsync(799));
    expect(AuthService.currentToken).toBe('tok-1');
    expect(await TokenStorage.read()).toBe('tok-1');
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('✓ 缓存已全部清除')).toBeTruthy();
    expect(screen.queryByText('正在清除...')).toBeNull();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await TokenStorage.read()).toBeNull();
    // Requests stay signed in until the app is started again.
    expect(AuthService.currentToken).toBe('tok-1');
    // The page has gone back to its defaults without being reopened: dark mode was stored as on
    // and the language as English.
    expect(switchValue('深色模式')).toBe(false);
    expect(within(screen.getByLabelText(nameWithValue('语言'))).getByText('中文')).toBeTruthy();
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.getByText('ls@example.com')).toBeTruthy();
    // One call for opening the page and one for the reload after the removal.
    expect(getInfo).toHaveBeenCalledTimes(2);
    expect(medium).toHaveBeenCalledTimes(1);
  });

  test('a failed removal is shown in red, claims no success and skips the reload', async () => {
    // Stubbed before the page opens, but it matters only when the clearing reaches the removal,
    // after the fixed wait.
    jest.spyOn(Preferences, 'clearAll').mockRejectedValue(new Error('storage unavailable'));
    const medium = jest.spyOn(Haptics, 'medium');
    await AsyncStorage.setItem('language', 'English');
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue('清除缓存')));
    await fireEvent.press(screen.getByText('清除'));
    await passClearingWait();
    expect(snackColor('清除缓存失败，请重试')).toBe('#F44336');
    expect(screen.queryByText('✓ 缓存已全部清除')).toBeNull();
    expect(screen.queryByText('正在清除...')).toBeNull();
    // The haptic belongs to success, like the green message's text. The unchanged call count below
    // shows that the user is not loaded again, and the row keeps English because nothing was
    // removed.
    expect(medium).not.toHaveBeenCalled();
    expect(getInfo).toHaveBeenCalledTimes(1);
    expect(within(screen.getByLabelText(nameWithValue('语言'))).getByText('English')).toBeTruthy();
  });

  test('a reload that fails after the removal still counts as cleared', async () => {
    await AsyncStorage.setItem('language', 'English');
    await openSettings();
    // Rejects only from here on: the opening load has already put 张三 on the card, and that name
    // has to survive the failed reload. The removal is done by then, so its success is still
    // reported.
    getInfo.mockRejectedValue(new Error('offline'));
    await fireEvent.press(screen.getByLabelText(nameWithValue('清除缓存')));
    await fireEvent.press(screen.getByText('清除'));
    await passClearingWait();
    expect(screen.getByText('✓ 缓存已全部清除')).toBeTruthy();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(screen.getByText('张三')).toBeTruthy();
  });

  test('the page gone during the clearing: the progress dialog closes, no message, no haptic', async () => {
    const medium = jest.spyOn(Haptics, 'medium');
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue('清除缓存')));
    await fireEvent.press(screen.getByText('清除'));
    // Leaves in the middle of the 800 ms wait. The progress dialog belongs to the host, which
    // stays mounted, so it does not vanish with the page and has to be closed when the operation
    // ends.
    await leaveSettings();
    await passClearingWait();
    expect(screen.queryByText('正在清除...')).toBeNull();
    expect(screen.queryByText('✓ 缓存已全部清除')).toBeNull();
    expect(medium).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Home']);
  });

  test('"取消" keeps everything', async () => {
    await AsyncStorage.setItem('language', 'English');
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue('清除缓存')));
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('正在清除...')).toBeNull();
    expect(await Preferences.getString('language')).toBe('English');
    // A single call is the opening load; cancelling triggers no reload.
    expect(getInfo).toHaveBeenCalledTimes(1);
  });
});

describe('reloading the user', () => {
  // The test renderer's RefreshControl drops its props; the list still holds it.
  const pullDown = () => act(async () => screen.getByTestId('settings-list').props.refreshControl.props.onRefresh());
  // Read afresh on each call, because the list gets a new refreshControl element when it renders
  // again.
  const refreshing = () => screen.getByTestId('settings-list').props.refreshControl.props.refreshing;

  test('only the latest pull-down sets the user, whichever reply comes last', async () => {
    await openSettings();
    const older = deferred<ApiResponse>();
    const newer = deferred<ApiResponse>();
    // The replies are handed out in call order: the first pull-down waits on older, the second on
    // newer. The test can then settle them in reverse.
    getInfo.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await pullDown();
    await pullDown();
    expect(refreshing()).toBe(true);
    await act(async () => newer.resolve(userReply({ ...FULL_USER, nickName: '新名字' })));
    expect(screen.getByText('新名字')).toBeTruthy();
    // The spinner stops with the newest reply although the older request is still open, so the
    // indicator follows the latest request and not the number pending.
    expect(refreshing()).toBe(false);
    // The overtaken reply arrives last and succeeds, yet it must not put the old name back over
    // the newer one.
    await act(async () => older.resolve(userReply({ ...FULL_USER, nickName: '旧名字' })));
    expect(screen.getByText('新名字')).toBeTruthy();
    expect(screen.queryByText('旧名字')).toBeNull();
  });

  test('a failed pull-down keeps the user shown and says nothing', async () => {
    await openSettings();
    // Applies to the next call alone, which is the pull-down.
    getInfo.mockResolvedValueOnce(new ApiResponse(false, undefined, '网络连接失败'));
    await pullDown();
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.queryByText('网络连接失败')).toBeNull();
    expect(refreshing()).toBe(false);
  });
});

describe('user card and details', () => {
  test('a user without names or department shows the fallbacks', async () => {
    // Only the id is given. The card still shows "ID: -", because that line takes userName and not
    // userId.
    getInfo.mockResolvedValue(userReply({ userId: 7 }));
    await openSettings();
    expect(screen.getByText('用户')).toBeTruthy();
    expect(screen.getByText('ID: - · Ostrel')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(nameWithValue('用户信息')));
    expect(await screen.findByText('未设置')).toBeTruthy();
    // The match is on the whole text, so the dash inside the card's "ID: -" line is not counted;
    // both matches are entries in the details.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getAllByText('未绑定')).toHaveLength(3); // the row, the address, the phone
    expect(screen.getAllByText('未知')).toHaveLength(2); // sex and status
    expect(screen.queryByText('仓储部')).toBeNull();
    expect(screen.queryByLabelText(/^状态/)).toBeNull();
    expect(screen.queryByText('注册时间')).toBeNull();
  });

  test('a full user on the card and in the details; "关闭" closes them', async () => {
    await openSettings();
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('ID: zhangsan · 仓储部')).toBeTruthy();
    expect(screen.getByText('zs@example.com')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(nameWithValue('用户信息')));
    await screen.findByText('登录账号');
    expect(screen.getAllByText('张三')).toHaveLength(3); // card, header, nickname entry
    // The card's line holds the department too, but as part of a longer text, so the single exact
    // match is the one in the details.
    expect(screen.getAllByText('仓储部')).toHaveLength(1);
    expect(screen.getByText('13800000000')).toBeTruthy();
    expect(screen.getByText('男')).toBeTruthy();
    expect(screen.getByLabelText('状态正常')).toBeTruthy();
    expect(screen.getByText('2024-05-06')).toBeTruthy();
    await fireEvent.press(screen.getByText('关闭'));
    await waitFor(() => expect(screen.queryByText('登录账号')).toBeNull());
  });

  test.each([
    [{ sex: 1 }, '性别', '女'],
    [{ sex: '1' }, '性别', '女'],
    [{ sex: 2 }, '性别', '未知'],
    [{ status: 0 }, '账号状态', '停用'],
    [{ status: '1' }, '账号状态', '正常'],
    [{ status: 2 }, '账号状态', '未知'],
  ])('%p shows %s %s', async (fields, label, shown) => {
    // Codes count the same as numbers and as numeric text: sex 1 and '1' both give 女. A code
    // outside the known ones, such as 2, falls to 未知 instead of leaving the entry empty.
    getInfo.mockResolvedValue(userReply({ ...FULL_USER, ...fields }));
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue('用户信息')));
    // Climbs from the label to the element that holds label and value together. Searching inside
    // it keeps a 未知 or 正常 elsewhere in the dialog from passing the check.
    const entry = (await screen.findByText(label)).parent!.parent!;
    expect(within(entry).getByText(shown)).toBeTruthy();
  });

  test.each([
    [0, '状态停用', '#F44336'],
    [1, '状态正常', '#4CAF50'],
    [undefined, undefined, '#9E9E9E'],
  ])('status %p: badge %p, value in %s', async (status, badge, color) => {
    // Spreading status: undefined overwrites the 1 from FULL_USER, so the third row really has no
    // status. It is shown in grey and gets no badge.
    getInfo.mockResolvedValue(userReply({ ...FULL_USER, status }));
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue('用户信息')));
    const entry = (await screen.findByText('账号状态')).parent!.parent!;
    const value = within(entry).getByText(/正常|停用|未知/);
    expect(StyleSheet.flatten(value.props.style).color).toBe(color);
    if (badge) expect(screen.getByLabelText(badge)).toBeTruthy();
    else expect(screen.queryByLabelText(/^状态/)).toBeNull();
  });

  test.each([
    ['2024-05-06 12:34:56', '2024-05-06'],
    ['2024-05-06T07:30:00+08:00', '2024-05-05'],
    ['not a date', undefined],
  ])('createTime %p shows %p', async (createTime, shown) => {
    // A time without a zone keeps its written day. With a zone the instant counts: 07:30 at +08:00
    // is 23:30 UTC on the day before, hence the 5th and not the 6th. Text that cannot be parsed
    // drops the whole entry.
    getInfo.mockResolvedValue(userReply({ ...FULL_USER, createTime }));
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue('用户信息')));
    await screen.findByText('登录账号');
    if (shown) expect(within(screen.getByText('注册时间').parent!).getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('注册时间')).toBeNull();
  });
});

// The backdrop is hidden from assistive technology (the back key closes a dialog); a tap on it
// still does what the dialog says.
describe('a tap outside', () => {
  const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });

  test.each([
    ['the password dialog', '修改密码', '当前密码', '确认修改'],
    ['the e-mail dialog', '绑定邮箱', '邮箱地址', '确认绑定'],
  ])('keeps %s open with what was typed', async (name, row, field, action) => {
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue(row)));
    await fireEvent.changeText(screen.getByLabelText(field), 'typed');
    await fireEvent.press(backdrop());
    // A dialog that did close would be gone by now.
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText(action)).toBeTruthy();
    // Staying open is not enough: the field must still hold the typed text, so the dialog was not
    // closed and opened again with fresh fields either.
    expect(screen.getByLabelText(field).props.value).toBe('typed');
  });

  test.each([
    ['the details', '用户信息', '登录账号'],
    ['the font-size dialog', '字体大小', '示例文字预览'],
  ])('closes %s', async (name, row, marker) => {
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue(row)));
    // The marker is text found in the dialog and not on the page, so its presence means open and
    // its absence means closed.
    expect(await screen.findByText(marker)).toBeTruthy();
    await fireEvent.press(backdrop());
    await waitFor(() => expect(screen.queryByText(marker)).toBeNull());
  });
});

describe('password change', () => {
  // Opens the dialog, fills the three fields and submits. The settings page must already be open;
  // what follows the submission, an error or a request, is left to the caller.
  async function fillPassword(current: string, next: string, repeat: string) {
    await fireEvent.press(screen.getByLabelText('修改密码'));
    await fireEvent.changeText(screen.getByLabelText('当前密码'), current);
    await fireEvent.changeText(screen.getByLabelText('新密码（至少6位）'), next);
    await fireEvent.changeText(screen.getByLabelText('确认新密码'), repeat);
    await fireEvent.press(screen.getByText('确认修改'));
  }

  // The first failing check decides; nothing is sent and the dialog stays open with its input.
  test.each([
    ['an empty field', 'old', '', '123456', '请填写所有字段'],
    ['blanks only', '  ', '123456', '123456', '请填写所有字段'],
    ['five characters', 'old', '12345', '12345', '新密码至少6位'],
    ['short and different', 'old', '123', '456789', '新密码至少6位'],
    ['different repetition', 'old', '123456', '654321', '两次输入的密码不一致'],
  ])('%s: %s', async (name, current, next, repeat, message) => {
    // The checks run in a fixed order: filled in, then length, then repetition. '123' against
    // '456789' breaks the last two and gets the length message. Two blanks count as empty, since
    // the value is trimmed before the test.
    await openSettings();
    await fillPassword(current, next, repeat);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('确认修改')).toBeTruthy();
    expect(screen.getByLabelText('新密码（至少6位）').props.value).toBe(next);
    expect(updatePassword).not.toHaveBeenCalled();
  });

  test.each([
    ['a numeric userId', 7, 7],
    ['a userId as numeric text', '42', 42],
  ])('%s: sends the trimmed new password and says so', async (name, userId, sent) => {
    getInfo.mockResolvedValue(userReply({ ...FULL_USER, userId }));
    await openSettings();
    // The new password is typed with blanks around it and its repetition without. They are
    // accepted as equal, so both are trimmed before they are compared.
    await fillPassword(' old ', ' 123456 ', '123456');
    expect(await screen.findByText('✓ 密码修改成功')).toBeTruthy();
    // The id goes out as a number in both rows; the text '42' is converted to 42 first.
    expect(updatePassword).toHaveBeenCalledWith(sent, '123456');
    await waitFor(() => expect(screen.queryByText('确认修改')).toBeNull());
  });

  test('each opening starts with empty fields', async () => {
    await openSettings();
    // Leaving the new password empty makes the submission fail its first check, which keeps the
    // dialog open with 'old' in it, ready to be cancelled.
    await fillPassword('old', '', '');
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认修改')).toBeNull());
    await fireEvent.press(screen.getByLabelText('修改密码'));
    expect(screen.getByLabelText('当前密码').props.value).toBe('');
  });

  test.each([
    ['a refused request', () => updatePassword.mockResolvedValue(new ApiResponse(false, undefined, '只能修改自己的密码')), '只能修改自己的密码'],
    ['an error', () => updatePassword.mockRejectedValue(new Error('boom')), '网络异常'],
  ])('%s closes the progress dialog and says why', async (name, arrange, message) => {
    // The table holds functions because it is built before beforeEach has created the spy. The
    // stub can be changed only here, inside the running test.
    arrange();
    await openSettings();
    await fillPassword('old', '123456', '123456');
    // A refusal shows the reply's own message; a thrown error shows the general 网络异常, and its text
    // 'boom' is not what the user is told.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('正在修改...')).toBeNull();
  });

  test.each([
    ['no user record', new ApiResponse(false, undefined, '网络连接失败')],
    ['a user without userId', userReply({ nickName: '张三' })],
    ['a userId that is not a number', userReply({ userId: 'abc' })],
  ])('%s: nothing is sent and the user is told why', async (name, reply) => {
    // The id comes from the loaded user, so the bad reply has to be in place for the opening load.
    // The passwords themselves are valid, which leaves the id as the only reason to stop.
    getInfo.mockResolvedValue(reply);
    await openSettings();
    await fillPassword('old', '123456', '123456');
    expect(await screen.findByText('无法获取用户ID，请刷新后重试')).toBeTruthy();
    expect(updatePassword).not.toHaveBeenCalled();
    expect(screen.queryByText('正在修改...')).toBeNull();
  });
});

describe('e-mail binding', () => {
  // Replaces whatever the field holds, including the loaded address, and submits. It expects the
  // settings page to be open.
  async function bind(address: string) {
    await fireEvent.press(screen.getByLabelText(nameWithValue('绑定邮箱')));
    await fireEvent.changeText(screen.getByLabelText('邮箱地址'), address);
    await fireEvent.press(screen.getByText('确认绑定'));
  }

  test('the field starts with the loaded address and keeps what was typed between openings', async () => {
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue('绑定邮箱')));
    expect(screen.getByLabelText('邮箱地址').props.value).toBe('zs@example.com');
    await fireEvent.changeText(screen.getByLabelText('邮箱地址'), 'typed@exa');
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认绑定')).toBeNull());
    await fireEvent.press(screen.getByLabelText(nameWithValue('绑定邮箱')));
    // Unlike the password fields, the address survives cancelling: the second opening shows the
    // unfinished text and not the loaded address again.
    expect(screen.getByLabelText('邮箱地址').props.value).toBe('typed@exa');
  });

  test.each([
    ['', '请输入邮箱地址'],
    ['   ', '请输入邮箱地址'],
    ['user@example.c', '邮箱格式不正确'],
    ['用户@example.com', '邮箱格式不正确'],
  ])('%p is refused with %s before anything is sent', async (address, message) => {
    // Blanks alone count as no address. The format check wants more than one letter after the last
    // dot, so "example.c" fails while "example.cn" passes in the test below, and it refuses
    // Chinese characters before the @.
    await openSettings();
    await bind(address);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('确认绑定')).toBeTruthy();
    expect(updateProfile).not.toHaveBeenCalled();
  });

  test('a successful binding shows the new address at once on the row and in the details', async () => {
    await openSettings();
    await bind('  new.mail@example.cn ');
    expect(await screen.findByText('✓ 邮箱绑定成功')).toBeTruthy();
    // The address is sent without the blanks typed around it, and as the only field of the update.
    expect(updateProfile).toHaveBeenCalledWith({ email: 'new.mail@example.cn' });
    expect(within(screen.getByLabelText(nameWithValue('绑定邮箱'))).getByText('new.mail@example.cn')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(nameWithValue('用户信息')));
    // One match is the row beneath, the other the entry in the details; both read the updated
    // user.
    expect(await screen.findAllByText('new.mail@example.cn')).toHaveLength(2);
  });

  test('a refused binding leaves the address as it was', async () => {
    updateProfile.mockResolvedValue(new ApiResponse(false, undefined, '邮箱已被占用'));
    await openSettings();
    await bind('new@example.com');
    expect(await screen.findByText('邮箱已被占用')).toBeTruthy();
    expect(screen.queryByText('正在绑定...')).toBeNull();
    // The row changes only on success, so the refused address never replaces the loaded one.
    expect(within(screen.getByLabelText(nameWithValue('绑定邮箱'))).getByText('zs@example.com')).toBeTruthy();
  });
});

describe('logout', () => {
  // Waits for the question before confirming, so a logout that skipped the question would fail
  // here.
  async function confirmLogout() {
    await fireEvent.press(screen.getByText('退出登录'));
    expect(await screen.findByText('确定要退出当前账号吗？')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定退出'));
  }

  test('confirmed: a blocking progress dialog holds the page until the token is gone, then the login page alone', async () => {
    await AuthService.saveToken('tok-out');
    const reply = deferred<ApiResponse>();
    // Stubbed one level below AuthService.logout, so the real logout runs, including the removal
    // of the token, and only the request is held back.
    const post = jest.spyOn(ApiService, 'post').mockReturnValue(reply.promise);
    await openSettings();
    await confirmLogout();
    expect(post).toHaveBeenCalledWith('/logout');
    expect(screen.getByText('正在退出...')).toBeTruthy();
    // Neither the back key nor a second tap gets past it while "/logout" waits.
    expect(screen.getByRole('progressbar', { name: '正在退出...' })).toBeTruthy();
    // The server call ends in failure on purpose: the local sign-out goes ahead regardless of what
    // the reply says.
    await act(async () => reply.resolve(new ApiResponse(false, undefined, '网络连接失败')));
    // The login page of the test app prints its stack, so this text also proves that no settings
    // or home page is left beneath it.
    expect(await screen.findByText('登录页 stack=Login')).toBeTruthy();
    expect(screen.queryByText('正在退出...')).toBeNull();
    expect(AuthService.currentToken).toBeUndefined();
    expect(await TokenStorage.read()).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('a stored token that cannot be removed: signed out in memory, the login page, and the failure in red', async () => {
    await AuthService.saveToken('tok-stuck');
    jest.spyOn(ApiService, 'post').mockResolvedValue(new ApiResponse(true, undefined, '退出成功'));
    // Rejects on every call, so a repeated attempt cannot succeed either. The count of 2 below
    // shows that the removal is tried again after the first rejection.
    const remove = jest.spyOn(TokenStorage, 'remove').mockRejectedValue(new Error('keystore locked'));
    await openSettings();
    await confirmLogout();
    expect(await screen.findByText('登录页 stack=Login')).toBeTruthy();
    expect(snackColor('退出登录失败：本地登录信息未能清除')).toBe('#F44336');
    expect(remove).toHaveBeenCalledTimes(2);
    // The token in memory is dropped even though the stored copy could not be removed, so requests
    // in this session no longer carry it.
    expect(AuthService.currentToken).toBeUndefined();
  });

  test('the settings page gone while "/logout" waits: the app still ends on the login page alone', async () => {
    const reply = deferred<ApiResponse>();
    jest.spyOn(ApiService, 'post').mockReturnValue(reply.promise);
    await openSettings();
    await confirmLogout();
    // Here the page's absence must not stop the outcome. A password change or a binding goes
    // silent when the page has gone, but a logout still has to replace whatever stack is there, in
    // this case Home, with the login page.
    await leaveSettings();
    await act(async () => reply.resolve(new ApiResponse(true, undefined, '退出成功')));
    expect(await screen.findByText('登录页 stack=Login')).toBeTruthy();
    expect(stack()).toEqual(['Login']);
  });

  test('a second tap while the first logout is asking starts no second one', async () => {
    await openSettings();
    // The element is fetched once, before the question opens, so the second press goes to the same
    // button even though a dialog now lies above it.
    const button = screen.getByText('退出登录');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(screen.getAllByText('确定要退出当前账号吗？')).toHaveLength(1);
  });

  test('"取消" stays on the page', async () => {
    // Replaced by a stub, so that a logout started by mistake would be counted without really
    // signing out.
    const logout = jest.spyOn(AuthService, 'logout').mockResolvedValue();
    await openSettings();
    await fireEvent.press(screen.getByText('退出登录'));
    await fireEvent.press(await screen.findByText('取消'));
    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByText('账号与安全')).toBeTruthy();
  });
});

test('one account write at a time: while a password change waits, a binding or a logout starts nothing', async () => {
  // The password reply stays open until the test settles it, which keeps the first account write
  // running while the other actions are tried.
  const reply = deferred<ApiResponse>();
  updatePassword.mockReturnValue(reply.promise);
  const logout = jest.spyOn(AuthService, 'logout').mockResolvedValue();
  await openSettings();
  await fireEvent.press(screen.getByLabelText('修改密码'));
  await fireEvent.changeText(screen.getByLabelText('当前密码'), 'old');
  await fireEvent.changeText(screen.getByLabelText('新密码（至少6位）'), '123456');
  await fireEvent.changeText(screen.getByLabelText('确认新密码'), '123456');
  await fireEvent.press(screen.getByText('确认修改'));
  expect(screen.getByText('正在修改...')).toBeTruthy();

  // Taps that reach the page beneath the progress dialog.
  await fireEvent.press(screen.getByLabelText(nameWithValue('绑定邮箱')));
  // The two actions are stopped at different points: the binding dialog can be filled in but its
  // confirmation sends nothing, while the logout does not even get to its question.
  await fireEvent.press(screen.getByText('确认绑定'));
  await fireEvent.press(screen.getByText('退出登录'));
  expect(screen.queryByText('确定要退出当前账号吗？')).toBeNull();
  expect(updateProfile).not.toHaveBeenCalled();

  // Settling the reply ends the first write and has to free the way for the next one.
  await act(async () => reply.resolve(new ApiResponse(true, {}, 'ok')));
  expect(await screen.findByText('✓ 密码修改成功')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText(nameWithValue('绑定邮箱')));
  await fireEvent.press(screen.getByText('确认绑定'));
  // Exactly one call shows two things: the binding works again after the password change, and the
  // tap made during the wait was dropped, not kept for later.
  await waitFor(() => expect(updateProfile).toHaveBeenCalledTimes(1));
  expect(logout).not.toHaveBeenCalled();
});

// The hosts stay while the stack is replaced: a reply for a page that has gone shows nothing.
describe('replies after the page has gone', () => {
  test.each([
    ['a password change that succeeded', 'updatePassword', 'resolve', '✓ 密码修改成功'],
    ['a password change that failed', 'updatePassword', 'reject', '网络异常'],
    ['an e-mail binding that succeeded', 'updateProfile', 'resolve', '✓ 邮箱绑定成功'],
    ['an e-mail binding that failed', 'updateProfile', 'reject', '网络异常'],
  ] as const)('%s: the progress dialog closes, no toast', async (name, call, outcome, message) => {
    const reply = deferred<ApiResponse>();
    // The method is already spied on by beforeEach, so this returns the same spy and swaps its
    // default reply for the pending one.
    jest.spyOn(AuthService, call).mockReturnValue(reply.promise);
    await openSettings();
    if (call === 'updatePassword') {
      await fireEvent.press(screen.getByLabelText('修改密码'));
      await fireEvent.changeText(screen.getByLabelText('当前密码'), 'old');
      await fireEvent.changeText(screen.getByLabelText('新密码（至少6位）'), '123456');
      await fireEvent.changeText(screen.getByLabelText('确认新密码'), '123456');
      await fireEvent.press(screen.getByText('确认修改'));
    } else {
      await fireEvent.press(screen.getByLabelText(nameWithValue('绑定邮箱')));
      await fireEvent.changeText(screen.getByLabelText('邮箱地址'), 'late@example.com');
      await fireEvent.press(screen.getByText('确认绑定'));
    }
    // The pattern covers both progress texts, 正在修改... and 正在绑定.... The check before leaving makes
    // sure that the request is really under way.
    expect(screen.getByText(/^正在/)).toBeTruthy();
    await leaveSettings();
    // Success and failure are both tried because they end in different messages, and neither may
    // appear over the page that is now showing.
    await act(async () => (outcome === 'resolve' ? reply.resolve(new ApiResponse(true, {}, 'ok')) : reply.reject(new Error('offline'))));
    expect(screen.queryByText(/^正在/)).toBeNull();
    expect(screen.queryByText(message)).toBeNull();
    expect(stack()).toEqual(['Home']);
  });

  test('a cache clearing confirmed after the page has gone does nothing', async () => {
    // Left calling through, since the test expects no call at all.
    const clearAll = jest.spyOn(Preferences, 'clearAll');
    await openSettings();
    await fireEvent.press(screen.getByLabelText(nameWithValue('清除缓存')));
    await leaveSettings();
    // The question belongs to the dialog host and is still on screen after the page has gone, so
    // its button can be pressed with no page behind it.
    await fireEvent.press(screen.getByText('清除'));
    // The removal would come only after the fixed wait. Without letting it pass, the check below
    // would succeed even if a clearing had been started.
    await passClearingWait();
    expect(clearAll).not.toHaveBeenCalled();
    expect(screen.queryByText('正在清除...')).toBeNull();
  });
});
