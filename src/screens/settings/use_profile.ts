// The state and steps of the settings page: what it loads (use_profile_load.ts), the stored
// choices, the one open dialog and the account actions (use_account_actions.ts,
// use_cache_clearing.ts), which share one write guard. The page draws what this holds.
import { useState } from 'react';

import { NO_USER } from '../../models/user';
import type { ScreenProps } from '../../navigation/routes';
import { Haptics } from '../../platform/haptics';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { toast, type OpenDialog } from './profile_routines';
import { percentText } from './settings_dialogs';
import { logoutStep, useEmailBinding, usePasswordChange } from './use_account_actions';
import { useCacheClearing } from './use_cache_clearing';
import { useProfileLoad } from './use_profile_load';
import type { BoolSetting } from './use_setting_prefs';

export function useProfile(navigation: ScreenProps<'Profile'>['navigation']) {
  const { loading, refreshing, refresh, user, settings, choose, loadSettings, emailField, keepEmail } = useProfileLoad();
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // The cache clearing, the password change, the e-mail binding and logout: one at a time.
  const guard = useWriteGuard();

  const info = user ?? NO_USER;
  const password = usePasswordChange(info.userId, guard, setDialog);
  const email = useEmailBinding(emailField, keepEmail, guard, setDialog);
  const clearCache = useCacheClearing(loadSettings, guard);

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
    passwordFields: password.passwordFields,
    emailField,
    showLanguagePicker,
    pickLanguage,
    showFontSizePicker,
    applyFontSize,
    clearCache,
    showUserDetail: () => setDialog('detail'),
    showChangePasswordDialog: password.showChangePasswordDialog,
    changePassword: password.changePassword,
    showBindEmailDialog: email.showBindEmailDialog,
    bindEmail: email.bindEmail,
    logout: logoutStep(navigation, guard),
  };
}

export type ProfileState = ReturnType<typeof useProfile>;
