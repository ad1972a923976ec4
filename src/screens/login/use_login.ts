// The state and steps of the login page: the fields, the sign-in mode, and the two requests
// (sign in, send an SMS code). The page draws what this holds.
import { useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { AuthService, TokenSaveError } from '../../services/auth_service';
import { showToast } from '../../widgets/floating_toast';
import { SnackColors } from '../../widgets/snackbar_host';
import { useMounted } from '../../widgets/use_mounted';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { useSmsCountdown } from './use_sms_countdown';

const MIN_PHONE_LENGTH = 10;

function toast(message: string, { isError = false }: { isError?: boolean } = {}): void {
  showToast(message, { color: isError ? SnackColors.error : SnackColors.info });
}

export function useLogin(navigation: ScreenProps<'Login'>['navigation']) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [keepLogin, setKeepLogin] = useState(true);
  const [smsMode, setSmsMode] = useState(false);
  const [smsCode, setSmsCode] = useState('');
  const { countdown, restart: startCountdown } = useSmsCountdown();
  const mounted = useMounted();
  // One sign-in at a time: a second tap before the reply sends nothing. The code button has no
  // such guard: it stays enabled while its request runs (only the countdown disables it), so
  // repeated taps send repeated code requests.
  const signIn = useWriteGuard();
  const loading = signIn.writing;

  const doLogin = () =>
    signIn.run(() =>
      (smsMode ? AuthService.smsLogin(account.trim(), smsCode.trim()) : AuthService.appLogin(account.trim(), password)).then(
        (response) => {
          if (!mounted()) return;
          if (response.success) {
            navigation.replace('Home');
          } else {
            toast(response.message || '操作失败', { isError: true });
          }
        },
        (error: unknown) => {
          // The backend said yes, but its reply cannot be read as a login, or the phone could not
          // keep the token it sent.
          if (!mounted()) return;
          toast(error instanceof TokenSaveError ? '登录失败：无法保存登录信息' : '登录失败：服务器返回的数据无法识别', { isError: true });
        },
      ),
    );

  const sendSms = (): Promise<void> => {
    const phone = account.trim();
    if ([...phone].length < MIN_PHONE_LENGTH) {
      toast('请输入正确的手机号', { isError: true });
      return Promise.resolve();
    }
    return AuthService.sendSmsCode(phone).then(
      (response) => {
        if (!mounted()) return;
        if (response.success) {
          startCountdown();
          toast('验证码已发送');
        } else {
          toast(response.message || '操作失败', { isError: true });
        }
      },
      () => {
        if (mounted()) toast('网络异常，请检查连接', { isError: true });
      },
    );
  };

  return {
    account,
    setAccount,
    password,
    setPassword,
    obscurePassword,
    toggleObscurePassword: () => setObscurePassword((obscure) => !obscure),
    keepLogin,
    toggleKeepLogin: () => setKeepLogin((keep) => !keep),
    smsMode,
    setSmsMode,
    smsCode,
    setSmsCode,
    countdown,
    loading,
    doLogin,
    sendSms,
    wechat: () => toast('微信登录 功能开发中'),
  };
}
