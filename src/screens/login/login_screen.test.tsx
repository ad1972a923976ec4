/*
 * Drives the login page as a user would, inside a real navigation container but with the sign-in
 * service replaced by mock functions. A test sets the mocked reply, renders the page, types and
 * presses by visible label, then checks what the service was called with, which toast and colour
 * appeared, and which routes are on the stack. The mocks, the navigation ref and the toasts live
 * outside a single test, so the hooks around the tests clear calls and toasts. Time is faked, and
 * replies that must arrive late are held back by a deferred promise until the test releases them.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, ScreenProps } from '../../navigation/routes';
import { ApiResponse } from '../../services/api_response';
import { AuthService, TokenSaveError } from '../../services/auth_service';
import { snackColor } from '../../testing/snack_color';
import { TestApp } from '../../testing/test_app';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { LoginScreen } from './login_screen';
import { deferred } from '../../testing/deferred';

// Jest lifts this call above the imports, so the factory cannot use names from the file and
// declares its own error class. Whatever imports the service module gets this same class, so an
// instanceof check matches the errors built in these tests.
jest.mock('../../services/auth_service', () => {
  class TokenSaveError extends Error {}
  return { TokenSaveError, AuthService: { appLogin: jest.fn(), smsLogin: jest.fn(), sendSmsCode: jest.fn() } };
});

/**
 * The cast changes only the type; at run time this is the object of mock functions made by the
 * factory above.
 */
const auth = AuthService as jest.Mocked<typeof AuthService>;
/**
 * The default payload carries a token. ApiResponse itself is not mocked, so replies have the real
 * class's behaviour.
 */
const ok = (data: unknown = { token: 't-1' }) => new ApiResponse(true, data, '登录成功');
const refused = (message: string) => new ApiResponse(false, undefined, message);


/**
 * One text proves two things: the home route was reached, and no login page lies beneath it.
 * Pushing home on top of the login page would print true.
 */
function HomeStub({ navigation }: ScreenProps<'Home'>) {
  return <Text>{`home, back possible: ${navigation.canGoBack()}`}</Text>;
}

/**
 * Shared by the tests and handed to TestApp at each render, which lets a test navigate and read
 * the stack from outside the page.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

async function renderLogin() {
  await render(<TestApp navigationRef={navigationRef} initialRouteName="Login" pages={{ Login: LoginScreen, Home: HomeStub }} />);
}

/** Replaces the whole stack by another page: the login page goes, the hosts stay. */
const leaveLogin = () => act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Notification' }] }));
/**
 * Route names from the bottom of the stack to the top, or undefined while no container is ready.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * The field is looked up anew at each call, so the event reaches the element now on screen, even
 * after a mode switch. The result must be awaited before anything is checked.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Found by its accessibility label, which still identifies the button while it is busy.
 */
const loginButton = () => screen.getByLabelText('登录 · Ostrel');

// Animations are zero-length under Jest, so the mode highlight is in its end state at once.
const switchMode = (label: '短信验证码登录' | '账号密码登录') => press(label);
const toSmsMode = () => switchMode('短信验证码登录');


// Fake timers throughout: the countdown, the toasts' display times and the text fields'
// placeholder delay move only when a test says so, inside act.
beforeEach(() => {
  // Clears recorded calls, so counts start at zero, but leaves implementations set by an earlier
  // test in place. A test that depends on a reply must therefore set its own.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(async () => {
  // Toasts are cleared before the real timers return, so the clean-up runs on the same fake clock
  // as the test did.
  await act(async () => clearSnackbars());
  jest.useRealTimers();
});

describe('signing in', () => {
  test('password mode sends the account trimmed and the password as typed, then replaces the page by the home shell', async () => {
    auth.appLogin.mockResolvedValue(ok());
    await renderLogin();
    await type('用户名 / 手机号', '  demo \t');
    await type('密码', ' pass word ');
    await fireEvent.press(loginButton());

    // Blanks at the ends and inside can be part of a password, so ' pass word ' must arrive with
    // all three, while '  demo \t' shrinks to 'demo'.
    expect(auth.appLogin).toHaveBeenCalledWith('demo', ' pass word ');
    expect(auth.smsLogin).not.toHaveBeenCalled();
    expect(screen.getByText('home, back possible: false')).toBeTruthy();
  });

  test('SMS mode sends the phone number and the code trimmed', async () => {
    auth.smsLogin.mockResolvedValue(ok());
    await renderLogin();
    await toSmsMode();
    await type('请输入手机号', ' 13800138000 ');
    await type('短信验证码', ' 123456 ');
    await fireEvent.press(loginButton());

    // Unlike the password, the code loses its outer blanks: ' 123456 ' is sent as '123456'.
    expect(auth.smsLogin).toHaveBeenCalledWith('13800138000', '123456');
    expect(auth.appLogin).not.toHaveBeenCalled();
    expect(screen.getByText('home, back possible: false')).toBeTruthy();
  });

  test.each([
    ['the password field', false, '密码'],
    ['the SMS code field', true, '短信验证码'],
  ])('the keyboard\'s done key (Enter in the browser) in %s signs in', async (name, sms, field) => {
    auth.appLogin.mockResolvedValue(ok());
    auth.smsLogin.mockResolvedValue(ok());
    await renderLogin();
    if (sms) await toSmsMode();
    await type(sms ? '请输入手机号' : '用户名 / 手机号', '13800138000');
    await type(field, 'typed');
    // Fires the field's own submit handler and leaves the button alone, so the single call checked
    // next can only come from the keyboard.
    await fireEvent(screen.getByLabelText(field), 'submitEditing');
    expect((sms ? auth.smsLogin : auth.appLogin)).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home, back possible: false')).toBeTruthy();
  });

  test('a reply without a token, which the service reports as a failed sign-in, keeps the login page and says so in red', async () => {
    // The payload looks like a success (code 200 and a success text), but the flag is false. The
    // page must go by the flag and show the response's message, not the payload's.
    auth.appLogin.mockResolvedValue(new ApiResponse(false, { code: 200, msg: '登录成功' }, '登录失败：服务器未返回登录令牌'));
    await renderLogin();
    await fireEvent.press(loginButton());
    expect(snackColor('登录失败：服务器未返回登录令牌')).toBe('#F44336');
    expect(stack()).toEqual(['Login']);
    expect(screen.queryByText(/^home/)).toBeNull();
    expect(loginButton()).toBeEnabled();
  });

  test('empty fields are sent as they are and the refusal is shown in red; the fields keep their text', async () => {
    // Two queued replies, used in order: the first press gets the missing-name refusal, the second
    // the wrong-password one.
    auth.appLogin.mockResolvedValueOnce(refused('请输入用户名')).mockResolvedValueOnce(refused('用户名或密码错误'));
    await renderLogin();
    await fireEvent.press(loginButton());
    // The page does no checking of its own here: empty strings still reach the service, and the
    // refusal text comes from its reply.
    expect(auth.appLogin).toHaveBeenLastCalledWith('', '');
    expect(snackColor('请输入用户名')).toBe('#F44336');

    await act(async () => clearSnackbars());
    await type('用户名 / 手机号', 'demo');
    await type('密码', 'wrong');
    await fireEvent.press(loginButton());
    expect(screen.getByText('用户名或密码错误')).toBeTruthy();
    expect(screen.getByLabelText('用户名 / 手机号').props.value).toBe('demo');
    expect(screen.getByLabelText('密码').props.value).toBe('wrong');
    expect(loginButton()).toBeEnabled();
    expect(screen.queryByText(/^home/)).toBeNull();
  });

  test('one login at a time: the button is disabled and ignores taps until the reply', async () => {
    // Nothing settles this promise until the test does, which keeps the page busy long enough to
    // press again and inspect the button.
    const reply = deferred<ApiResponse>();
    auth.appLogin.mockReturnValue(reply.promise);
    await renderLogin();
    await fireEvent.press(loginButton());
    await fireEvent.press(loginButton());
    expect(auth.appLogin).toHaveBeenCalledTimes(1);
    expect(loginButton()).toBeDisabled();
    // The spinner takes the label's place; the label, unseen, keeps the button's width.
    expect(screen.getByText('登录 · Ostrel')).toHaveStyle({ color: 'transparent' });

    await act(async () => reply.resolve(refused('网络连接失败')));
    expect(loginButton()).toBeEnabled();
    expect(screen.getByText('网络连接失败')).toBeTruthy();
  });

  test.each([
    ['a reply that cannot be read as a login', new TypeError('login reply payload is not a map'), '登录失败：服务器返回的数据无法识别'],
    ['a token the phone cannot store', new TokenSaveError('keystore unavailable'), '登录失败：无法保存登录信息'],
  ])('%s ends the busy state and says so in red; the page stays', async (name, error, message) => {
    // The service rejects here instead of answering. The two error types must lead to different
    // messages, and the button must come back after either.
    auth.appLogin.mockRejectedValue(error);
    await renderLogin();
    await fireEvent.press(loginButton());
    expect(loginButton()).toBeEnabled();
    expect(snackColor(message)).toBe('#F44336');
    expect(stack()).toEqual(['Login']);
  });

  // The hosts stay while the stack is replaced: a late reply must neither show a toast nor navigate.
  test.each([
    ['a refusal', () => Promise.resolve(refused('用户名或密码错误'))],
    ['a success', () => Promise.resolve(ok())],
    ['an error', () => Promise.reject(new TypeError('login reply payload is not a map'))],
  ])('%s that arrives after the page has gone shows nothing and leads nowhere', async (name, outcome) => {
    const reply = deferred<void>();
    // The outcome is built only once the gate opens, after the page has gone. A rejection created
    // earlier would have no handler yet and could fail the test by itself.
    auth.appLogin.mockImplementation(() => reply.promise.then(outcome));
    await renderLogin();
    await fireEvent.press(loginButton());
    await leaveLogin();
    await act(async () => reply.resolve());
    // A late success that still navigated would have changed this stack.
    expect(stack()).toEqual(['Notification']);
    expect(screen.queryByText(/用户名或密码错误|登录失败/)).toBeNull();
  });
});

describe('the form', () => {
  test('switching modes keeps what was typed; the current mode button is marked selected', async () => {
    await renderLogin();
    await type('用户名 / 手机号', '13800138000');
    await type('密码', 'secret');
    expect(screen.getByLabelText('账号密码登录')).toBeSelected();

    await toSmsMode();
    expect(screen.getByLabelText('短信验证码登录')).toBeSelected();
    // The number was typed into the account field, yet it appears in the phone field: the two
    // modes share that value, while password and code are kept apart.
    expect(screen.getByLabelText('请输入手机号').props.value).toBe('13800138000');
    // The password field is gone in SMS mode, so its text has to be held outside the field for
    // 'secret' to return below.
    expect(screen.queryByLabelText('密码')).toBeNull();
    await type('短信验证码', '4321');

    await switchMode('账号密码登录');
    expect(screen.getByLabelText('密码').props.value).toBe('secret');
    await toSmsMode();
    expect(screen.getByLabelText('短信验证码').props.value).toBe('4321');
  });

  test('the eye button shows and hides the password', async () => {
    await renderLogin();
    expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(true);
    // The button's label names the action it offers, so finding it under the other label
    // afterwards also checks that the label follows the state.
    await press('显示密码');
    expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(false);
    await press('隐藏密码');
    expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(true);
  });

  test('keep-login only toggles its tick and the WeChat button only shows a blue toast', async () => {
    await renderLogin();
    const keep = screen.getByRole('checkbox', { name: '保持登录' });
    expect(keep).toBeChecked();
    await fireEvent.press(keep);
    // Queried again so that the check reads the box as drawn after the press.
    expect(screen.getByRole('checkbox', { name: '保持登录' })).not.toBeChecked();

    await press('微信登录');
    expect(snackColor('微信登录 功能开发中')).toBe('#3E8FC7');
    expect(auth.appLogin).not.toHaveBeenCalled();
    expect(auth.smsLogin).not.toHaveBeenCalled();
  });

  test('shows the fixed texts of the page', async () => {
    await renderLogin();
    // A string must match a whole text, so 'Ostrel' finds the title alone and not the login
    // button's '登录 · Ostrel'. getByText throws on no match and on several.
    for (const text of ['Ostrel', '智慧仓储 · 高效管理', '忘记密码？', 'OR', '还没有账号？', '立即试用', 'Ostrel · 新一代云仓储平台']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('the SMS code', () => {
  // Moves the clock by a single round. The async act also lets promise work finish before the next
  // step, so a round that continues after an await can set its next timer in time.
  const second = () => act(async () => jest.advanceTimersByTime(1000));

  /** How many one-second waits (the countdown's rounds) were started during `seconds`. */
  async function roundsStartedDuring(seconds: number): Promise<number> {
    // The spy wraps the fake setTimeout and still calls it, so the countdown keeps running. A wait
    // already pending is not counted, only those begun from here on.
    const spy = jest.spyOn(global, 'setTimeout');
    for (let i = 0; i < seconds; i++) await second();
    // Only delays of exactly 1000 ms count, which leaves out timers of other lengths.
    const rounds = spy.mock.calls.filter(([, ms]) => ms === 1000).length;
    spy.mockRestore();
    return rounds;
  }

  // The limit is 10 characters after trimming: '  138001380  ' is 13 characters long as typed but
  // 9 once trimmed, so it is refused.
  test.each([
    ['empty', '', false],
    ['9 characters', '138001380', false],
    ['9 characters inside blanks', '  138001380  ', false],
    ['exactly 10 characters', '1380013800', true],
    ['letters (no other check)', 'abcdefghij', true],
  ])('a phone number that is %s', async (name, typed, sent) => {
    auth.sendSmsCode.mockResolvedValue(new ApiResponse(true, undefined, '验证码已发送'));
    await renderLogin();
    await toSmsMode();
    await type('请输入手机号', typed);
    await pressText('获取验证码');
    if (sent) {
      expect(auth.sendSmsCode).toHaveBeenCalledWith(typed.trim());
    } else {
      expect(auth.sendSmsCode).not.toHaveBeenCalled();
      expect(snackColor('请输入正确的手机号')).toBe('#F44336');
    }
  });

  test('a sent code starts a 60-second countdown that disables the button', async () => {
    auth.sendSmsCode.mockResolvedValue(new ApiResponse(true, undefined, '验证码已发送'));
    await renderLogin();
    await toSmsMode();
    await type('请输入手机号', '13800138000');
    await pressText('获取验证码');

    expect(snackColor('验证码已发送')).toBe('#3E8FC7');
    expect(screen.getByRole('button', { name: '60s 后重发' })).toBeDisabled();
    await second();
    expect(screen.getByText('59s 后重发')).toBeTruthy();

    // Switching to password mode does not stop it; it shows again on switching back.
    await switchMode('账号密码登录');
    // The count stood at 59; ten more seconds in the other mode make it 49, and the 49 seconds
    // after that bring the button back.
    for (let i = 0; i < 10; i++) await second();
    await toSmsMode();
    expect(screen.getByText('49s 后重发')).toBeTruthy();

    for (let i = 0; i < 49; i++) await second();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    // At zero the loop must end, not merely hide: no further wait may start.
    expect(await roundsStartedDuring(3)).toBe(0);
  });

  test('the code button stays enabled while its request runs: repeated taps send repeated requests', async () => {
    await renderLogin();
    await toSmsMode();
    await type('请输入手机号', '13800138000');
    const replies = [deferred<ApiResponse>(), deferred<ApiResponse>()];
    // The first tap gets the first promise and the second tap the second, so the replies can be
    // released separately.
    auth.sendSmsCode.mockReturnValueOnce(replies[0]!.promise).mockReturnValueOnce(replies[1]!.promise);
    await pressText('获取验证码');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    await pressText('获取验证码');
    expect(auth.sendSmsCode).toHaveBeenCalledTimes(2);

    await act(async () => replies[0]!.resolve(new ApiResponse(true, undefined, 'ok')));
    expect(screen.getByRole('button', { name: '60s 后重发' })).toBeDisabled();
    await second();
    // The later reply starts the countdown afresh, and the seconds still fall one at a time.
    await act(async () => replies[1]!.resolve(new ApiResponse(true, undefined, 'ok')));
    expect(screen.getByText('60s 后重发')).toBeTruthy();
    // Were the first countdown still running beside the new one, a single second could take off
    // two and show 58 here.
    await second();
    expect(screen.getByText('59s 后重发')).toBeTruthy();
    await second();
    expect(screen.getByText('58s 后重发')).toBeTruthy();
  });

  test.each([
    ['refused', () => Promise.resolve(refused('该手机号未注册')), '该手机号未注册'],
    ['fails with an error', () => Promise.reject(new Error('offline')), '网络异常，请检查连接'],
  ])('a code request that is %s shows a red toast and starts no countdown', async (name, reply, message) => {
    auth.sendSmsCode.mockImplementation(reply);
    await renderLogin();
    await toSmsMode();
    await type('请输入手机号', '13800138000');
    await pressText('获取验证码');
    expect(snackColor(message)).toBe('#F44336');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    // Matches any remaining number of seconds, so a countdown begun at whatever value would be
    // caught.
    expect(screen.queryByText(/s 后重发$/)).toBeNull();
  });

  test.each([
    ['sent', () => Promise.resolve(new ApiResponse(true, undefined, 'ok')), '验证码已发送'],
    ['refused', () => Promise.resolve(refused('该手机号未注册')), '该手机号未注册'],
    ['failing with an error', () => Promise.reject(new Error('offline')), '网络异常，请检查连接'],
  ])('a code %s after the page has gone shows nothing', async (name, outcome, message) => {
    const reply = deferred<void>();
    auth.sendSmsCode.mockImplementation(() => reply.promise.then(outcome));
    await renderLogin();
    await toSmsMode();
    await type('请输入手机号', '13800138000');
    await pressText('获取验证码');
    await leaveLogin();
    await act(async () => reply.resolve());
    expect(screen.queryByText(message)).toBeNull();
    // A late success must not start the countdown either; no toast would reveal that, so the waits
    // are counted.
    expect(await roundsStartedDuring(2)).toBe(0);
  });

  test('leaving the page during the countdown ends the loop at its next round', async () => {
    auth.sendSmsCode.mockResolvedValue(new ApiResponse(true, undefined, '验证码已发送'));
    await renderLogin();
    await toSmsMode();
    await type('请输入手机号', '13800138000');
    await pressText('获取验证码');
    await second();
    expect(screen.getByText('59s 后重发')).toBeTruthy();
    // Shows that the helper sees a running countdown: the pending wait ends and one new one
    // begins. Without this, the zero below could mean that nothing was being counted.
    expect(await roundsStartedDuring(1)).toBe(1);

    await act(async () => screen.unmount());
    // The wait pending at unmount may still run out, but it must not start another.
    expect(await roundsStartedDuring(3)).toBe(0);
  });
});
