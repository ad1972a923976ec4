// The state and steps of the settings page: the user record, the stored choices, the open
// dialog and the account actions. The page draws what this holds.
import { useCallback, useEffect, useState } from 'react';

import { emailProblem, NO_USER, passwordProblem, type User } from '../../models/user';
import { wait } from '../../models/wait';
import type { ScreenProps } from '../../navigation/routes';
import { Haptics } from '../../platform/haptics';
import { Preferences } from '../../platform/preferences';
import { AuthService } from '../../services/auth_service';
import { confirm, runWithProgress } from '../../widgets/dialog_host';
import { showToast } from '../../widgets/floating_toast';
import { SnackColors, SnackDurations } from '../../widgets/snackbar_host';
import { useLoader, type LoadOptions, type LoadTicket } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { percentText } from './settings_dialogs';
import { useSettingPrefs, type BoolSetting } from './use_setting_prefs';

export type OpenDialog = 'language' | 'fontSize' | 'detail' | 'password' | 'email' | null;

/** How long the cache clearing holds its progress dialog at least. */
const CLEAR_CACHE_MS = 800;

export function useProfile(navigation: ScreenProps<'Profile'>['navigation']) {
  const mounted = useMounted();

  // The loading flag is raised only while the page opens; a pull-down raises `refreshing`, and
  // the reload after clearing the cache raises neither. Only the latest user request counts.
  const { loading, refreshing, run: runUserLoad } = useLoader(true);
  const [user, setUser] = useState<User | null>(null);
  const { settings, readSettings, choose } = useSettingPrefs();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [emailText, setEmailText] = useState('');
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // The cache clearing, the password change, the e-mail binding and logout: one at a time.
  const guard = useWriteGuard();

  const info = user ?? NO_USER;

  const fetchUser = useCallback(async (ticket: LoadTicket) => {
    const fetched = await AuthService.getUser();
    // A failure shows nothing; the user record stays as it was.
    if (!ticket.current() || fetched === undefined) return;
    setUser(fetched);
    if (fetched?.email) setEmailText(fetched.email);
  }, []);

  const loadUserInfo = useCallback((options?: LoadOptions) => runUserLoad(fetchUser, options), [runUserLoad, fetchUser]);

  const loadSettings = useCallback(
    (options?: LoadOptions) =>
      runUserLoad(async (ticket) => {
        try {
          await readSettings();
        } catch {
          // Unreadable preferences leave the defaults on show; the user is loaded all the same.
        }
        await fetchUser(ticket);
      }, options),
    [runUserLoad, readSettings, fetchUser],
  );

  useEffect(() => {
    void loadSettings().catch(() => {});
  }, [loadSettings]);

  const toast = (message: string) => showToast(message);

  /** Holds the page under a blocking progress dialog with `message` while `operation` runs. */
  const showLoading = <T,>(message: string, operation: () => Promise<T>): Promise<T> => runWithProgress(operation, message);

  const switchTo = (key: BoolSetting) => (value: boolean) => choose(key, value);

  const showLanguagePicker = () => setDialog('language');
  const pickLanguage = (picked: string) => {
    setDialog(null);
    choose('language', picked);
    void Haptics.light();
    toast(`已切换至 ${picked}`);
  };

  const showFontSizePicker = () => setDialog('fontSize');
  const applyFontSize = (value: number) => {
    choose('font_size', value);
    setDialog(null);
    toast(`字体大小已调整为 ${percentText(value)}`);
  };

  const clearCache = async () => {
    const yes = await confirm({
      title: '清除缓存',
      text: '确定要清除所有本地缓存数据吗？\n包括设置偏好、临时数据等。',
      action: '清除',
      destructive: true,
    });
    if (!yes || !mounted()) return;
    await guard.run(async () => {
      // The dialog sits above the navigator: it closes when the steps end, even if the page has gone.
      const cleared = await showLoading('正在清除...', async () => {
        await wait(CLEAR_CACHE_MS);
        try {
          // Every preference goes, the stored token too; the token in memory stays, so requests
          // stay signed in until the next start.
          await Preferences.clearAll();
        } catch {
          return false;
        }
        // A reload that fails does not undo the clearing.
        await loadSettings({ quiet: true }).catch(() => {});
        return true;
      });
      if (!mounted()) return;
      if (!cleared) {
        showToast('清除缓存失败，请重试', { color: SnackColors.error, durationMs: SnackDurations.standard });
        return;
      }
      void Haptics.medium();
      showToast('✓ 缓存已全部清除', { durationMs: SnackDurations.standard });
    });
  };

  const showUserDetail = () => setDialog('detail');

  const showChangePasswordDialog = () => {
    setOldPassword('');
    setNewPassword('');
    setConfirmPassword('');
    setDialog('password');
  };

  const changePassword = async () => {
    const problem = passwordProblem(oldPassword, newPassword, confirmPassword);
    if (problem) {
      toast(problem);
      return;
    }
    setDialog(null);
    const userId = info.userId;
    if (userId === undefined) {
      toast('无法获取用户ID，请刷新后重试');
      return;
    }
    const password = newPassword.trim();
    await guard.run(async () => {
      try {
        const response = await showLoading('正在修改...', () => AuthService.updatePassword(userId, password));
        if (!mounted()) return;
        toast(response.success ? '✓ 密码修改成功' : (response.message ?? '操作失败'));
      } catch {
        if (mounted()) toast('网络异常');
      }
    });
  };

  const showBindEmailDialog = () => setDialog('email');

  const bindEmail = async () => {
    const problem = emailProblem(emailText);
    if (problem) {
      toast(problem);
      return;
    }
    const address = emailText.trim();
    setDialog(null);
    await guard.run(async () => {
      try {
        const response = await showLoading('正在绑定...', () => AuthService.updateProfile({ email: address }));
        if (!mounted()) return;
        if (response.success) {
          setUser((held) => (held ? { ...held, email: address } : held));
          toast('✓ 邮箱绑定成功');
        } else {
          toast(response.message ?? '操作失败');
        }
      } catch {
        if (mounted()) toast('网络异常');
      }
    });
  };

  // The question is part of the write: a second tap while it is asked starts no second logout.
  const logout = () =>
    guard.run(async () => {
      const yes = await confirm({ title: '退出登录', text: '确定要退出当前账号吗？', action: '确定退出', destructive: true });
      if (!yes) return;
      // Blocked until the token is gone: no back press can leave a signed-out user in the shell.
      const removed = await showLoading('正在退出...', () => AuthService.logout().then(() => true, () => false));
      // Signed out either way: the login page alone, even if this page has gone meanwhile.
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      if (!removed) {
        showToast('退出登录失败：本地登录信息未能清除', { color: SnackColors.error, durationMs: SnackDurations.standard });
      }
    });

  const refresh = () => void loadUserInfo({ refresh: true }).catch(() => {});

  return {
    loading,
    refreshing,
    refresh,
    info,
    settings,
    choose,
    switchTo,
    dialog,
    closeDialog: () => setDialog(null),
    passwordFields: {
      current: { value: oldPassword, set: setOldPassword },
      next: { value: newPassword, set: setNewPassword },
      repeat: { value: confirmPassword, set: setConfirmPassword },
    },
    emailField: { value: emailText, set: setEmailText },
    showLanguagePicker,
    pickLanguage,
    showFontSizePicker,
    applyFontSize,
    clearCache,
    showUserDetail,
    showChangePasswordDialog,
    changePassword,
    showBindEmailDialog,
    bindEmail,
    logout,
  };
}

export type ProfileState = ReturnType<typeof useProfile>;

