// The settings page's account actions, each a write through the page's one guard: the password
// change, the e-mail binding and logout. A message after a reply shows only while the page does.
import { useState } from 'react';

import { emailProblem, passwordProblem, type User } from '../../models/user';
import type { ScreenProps } from '../../navigation/routes';
import { AuthService } from '../../services/auth_service';
import { confirm } from '../../widgets/dialog_host';
import { showToast } from '../../widgets/floating_toast';
import { SnackColors, SnackDurations } from '../../widgets/snackbar_host';
import { useMounted } from '../../widgets/use_mounted';
import type { WriteGuard } from '../../widgets/use_write_guard';
import { showLoading, toast, type OpenDialog } from './profile_routines';

export interface TextField {
  value: string;
  set: (text: string) => void;
}

export function usePasswordChange(userId: User['userId'], guard: WriteGuard, openDialog: (dialog: OpenDialog) => void) {
  const mounted = useMounted();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const showChangePasswordDialog = () => {
    setOldPassword('');
    setNewPassword('');
    setConfirmPassword('');
    openDialog('password');
  };

  const changePassword = (): Promise<unknown> => {
    const problem = passwordProblem(oldPassword, newPassword, confirmPassword);
    if (problem) {
      toast(problem);
      return Promise.resolve();
    }
    openDialog(null);
    if (userId === undefined) {
      toast('无法获取用户ID，请刷新后重试');
      return Promise.resolve();
    }
    const password = newPassword.trim();
    return guard.run(() =>
      showLoading('正在修改...', () => AuthService.updatePassword(userId, password))
        .then((response) => {
          if (!mounted()) return;
          toast(response.success ? '✓ 密码修改成功' : (response.message ?? '操作失败'));
        })
        .catch(() => {
          if (mounted()) toast('网络异常');
        }),
    );
  };

  return {
    passwordFields: {
      current: { value: oldPassword, set: setOldPassword },
      next: { value: newPassword, set: setNewPassword },
      repeat: { value: confirmPassword, set: setConfirmPassword },
    },
    showChangePasswordDialog,
    changePassword,
  };
}

/** `keepEmail` puts a bound address into the held user record. */
export function useEmailBinding(emailField: TextField, keepEmail: (address: string) => void, guard: WriteGuard, openDialog: (dialog: OpenDialog) => void) {
  const mounted = useMounted();

  const showBindEmailDialog = () => openDialog('email');

  const bindEmail = (): Promise<unknown> => {
    const problem = emailProblem(emailField.value);
    if (problem) {
      toast(problem);
      return Promise.resolve();
    }
    const address = emailField.value.trim();
    openDialog(null);
    return guard.run(() =>
      showLoading('正在绑定...', () => AuthService.updateProfile({ email: address }))
        .then((response) => {
          if (!mounted()) return;
          if (response.success) {
            keepEmail(address);
            toast('✓ 邮箱绑定成功');
          } else {
            toast(response.message ?? '操作失败');
          }
        })
        .catch(() => {
          if (mounted()) toast('网络异常');
        }),
    );
  };

  return { showBindEmailDialog, bindEmail };
}

/** The logout step: asks, signs out, and leaves the login page alone on the stack. */
export function logoutStep(navigation: ScreenProps<'Profile'>['navigation'], guard: WriteGuard) {
  // The question is part of the write: a second tap while it is asked starts no second logout.
  return () =>
    guard.run(() =>
      confirm({ title: '退出登录', text: '确定要退出当前账号吗？', action: '确定退出', destructive: true }).then((yes) => {
        if (!yes) return;
        // Blocked until the token is gone: no back press can leave a signed-out user in the shell.
        return showLoading('正在退出...', () => AuthService.logout().then(() => true, () => false)).then((removed) => {
          // Signed out either way: the login page alone, even if this page has gone meanwhile.
          navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
          if (!removed) {
            showToast('退出登录失败：本地登录信息未能清除', { color: SnackColors.error, durationMs: SnackDurations.standard });
          }
        });
      }),
    );
}
