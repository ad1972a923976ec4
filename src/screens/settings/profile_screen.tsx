// "设置": the user's profile and the app's settings on one scrolling page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { StatusBar } from 'expo-status-bar';
import { Button, Text, useTheme } from 'react-native-paper';

import { hasPayload, isMap } from '../../models/payload';
import { emailProblem, passwordProblem, User, type UserRecord } from '../../models/user';
import { wait } from '../../models/wait';
import type { ScreenProps } from '../../navigation/routes';
import { Haptics } from '../../platform/haptics';
import { Preferences } from '../../platform/preferences';
import { AuthService } from '../../services/auth_service';
import { confirm, runWithProgress } from '../../widgets/dialog_host';
import { showToast } from '../../widgets/floating_toast';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { Palette, SettingsColors } from '../../widgets/palette';
import { SnackColors, SnackDurations } from '../../widgets/snackbar_host';
import { useLoader, type LoadOptions, type LoadTicket } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import { BindEmailDialog, ChangePasswordDialog } from './account_dialogs';
import { SettingCard, settingRowBuilders, settingsPalette, VALUE_STYLE } from './setting_rows';
import { FontSizeDialog, LanguageSheet, percentText } from './settings_dialogs';
import { useSettingPrefs, type BoolSetting } from './use_setting_prefs';
import { UserCard, UserDetailDialog } from './user_card';

export { SETTING_DEFAULTS } from './use_setting_prefs';

type OpenDialog = 'language' | 'fontSize' | 'detail' | 'password' | 'email' | null;

/** How long the cache clearing holds its progress dialog at least. */
const CLEAR_CACHE_MS = 800;

export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const theme = useTheme();
  const primary = theme.colors.primary;
  const mounted = useMounted();

  // The loading flag is raised only while the page opens; a pull-down raises `refreshing`, and
  // the reload after clearing the cache raises neither. Only the latest user request counts.
  const { loading, refreshing, run: runUserLoad } = useLoader(true);
  const [user, setUser] = useState<UserRecord | null>(null);
  const { settings, readSettings, choose } = useSettingPrefs();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [emailText, setEmailText] = useState('');
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const loggingOut = useRef(false);
  const darkMode = settings.dark_mode;

  const info = useMemo(() => new User(user), [user]);
  const palette = useMemo(() => settingsPalette(darkMode), [darkMode]);
  const { sectionTitle: sectionTitle, settingRow: settingRow, switchRow: switchRow, divider: divider } = useMemo(
    () => settingRowBuilders(palette, primary),
    [palette, primary],
  );

  const fetchUser = useCallback(async (ticket: LoadTicket) => {
    const response = await AuthService.getInfo();
    // A failure shows nothing; the user record stays as it was.
    if (!ticket.current() || !hasPayload(response)) return;
    const entry = isMap(response.data) ? response.data.user : undefined;
    const record: UserRecord | null = isMap(entry) ? { ...entry } : null;
    setUser(record);
    const email = new User(record).email;
    if (email) setEmailText(email);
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
    try {
      const response = await showLoading('正在修改...', () => AuthService.updatePassword(userId, newPassword.trim()));
      if (!mounted()) return;
      toast(response.success ? '✓ 密码修改成功' : (response.message ?? '操作失败'));
    } catch {
      if (mounted()) toast('网络异常');
    }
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
  };

  const logout = async () => {
    // One logout at a time, however fast the button is tapped.
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      const yes = await confirm({ title: '退出登录', text: '确定要退出当前账号吗？', action: '确定退出', destructive: true });
      if (!yes) return;
      // Blocked until the token is gone: no back press can leave a signed-out user in the shell.
      const removed = await showLoading('正在退出...', () => AuthService.logout().then(() => true, () => false));
      // Signed out either way: the login page alone, even if this page has gone meanwhile.
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      if (!removed) {
        showToast('退出登录失败：本地登录信息未能清除', { color: SnackColors.error, durationMs: SnackDurations.standard });
      }
    } finally {
      loggingOut.current = false;
    }
  };

  const refresh = () => void loadUserInfo({ refresh: true }).catch(() => {});

  const value = (text: string) => <Text style={VALUE_STYLE}>{text}</Text>;
  const email = info.email;

  const body = loading ? (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={primary} accessibilityLabel="加载中" />
    </View>
  ) : (
    <ScrollView
      testID="settings-list"
      contentContainerStyle={[pageColumn, styles.content]}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[primary]} tintColor={primary} />}
    >
      <UserCard
        name={info.nickName ?? '用户'}
        userName={info.userName ?? '-'}
        dept={info.deptName ?? 'Ostrel'}
        onTap={showUserDetail}
        background={palette.card}
        nameColor={darkMode ? Palette.white : theme.colors.onSurface}
        primary={primary}
      />

      {sectionTitle('账号与安全')}
      <SettingCard background={palette.card}>
        {settingRow('lock-outline', '修改密码', showChangePasswordDialog)}
        {divider()}
        {settingRow('mail-outline', '绑定邮箱', showBindEmailDialog, {
          subtitle: email ? email : '未绑定',
          valueStyle: styles.subtitle,
        })}
      </SettingCard>

      {sectionTitle('通知与提醒')}
      <SettingCard background={palette.card}>
        {switchRow('notifications-none', '接收推送通知', settings.push_notif, switchTo('push_notif'))}
        {divider()}
        {switchRow('volume-up', '通知声音', settings.notif_sound, switchTo('notif_sound'))}
      </SettingCard>

      {sectionTitle('通用')}
      <SettingCard background={palette.card}>
        {switchRow('dark-mode', '深色模式', darkMode, (on) => {
          switchTo('dark_mode')(on);
          void Haptics.selection();
        })}
        {divider()}
        {settingRow('language', '语言', showLanguagePicker, { trailing: value(settings.language) })}
        {divider()}
        {settingRow('text-fields', '字体大小', showFontSizePicker, { trailing: value(percentText(settings.font_size)) })}
      </SettingCard>

      {sectionTitle('隐私与数据')}
      <SettingCard background={palette.card}>
        {settingRow('privacy-tip', '隐私政策', undefined, {
          trailing: <MaterialIcons name="open-in-new" size={20} color={palette.arrow} />,
        })}
        {divider()}
        {switchRow('cleaning-services', '自动清理缓存', settings.auto_cache, switchTo('auto_cache'))}
        {divider()}
        {settingRow('delete-outline', '清除缓存', () => void clearCache(), { trailing: value('128 MB') })}
      </SettingCard>

      {sectionTitle('关于')}
      <SettingCard background={palette.card}>
        {settingRow('info-outline', '版本号', undefined, { trailing: value('v2.0.0') })}
        {divider()}
        {settingRow('description', '服务条款', undefined, {
          trailing: <MaterialIcons name="chevron-right" size={22} color={palette.arrow} />,
        })}
      </SettingCard>

      <Button
        mode="outlined"
        onPress={() => void logout()}
        textColor={SettingsColors.logoutText}
        style={styles.logout}
        contentStyle={styles.logoutContent}
      >
        退出登录
      </Button>
    </ScrollView>
  );

  return (
    <View style={[styles.page, { backgroundColor: palette.pageBackground }]}>
      {/* Light status-bar icons over the dark app bar; the app's dark ones return when the page closes. */}
      <StatusBar style={darkMode ? 'light' : 'dark'} />
      <PageAppBar
        title="设置"
        backgroundColor={palette.appBarBackground}
        color={palette.appBarForeground}
        titleStyle={styles.appBarTitle}
      />
      {body}
      <LanguageSheet
        visible={dialog === 'language'}
        current={settings.language}
        primary={primary}
        onPick={pickLanguage}
        onDismiss={() => setDialog(null)}
      />
      {dialog === 'fontSize' ? (
        <FontSizeDialog initial={settings.font_size} primary={primary} onConfirm={applyFontSize} onCancel={() => setDialog(null)} />
      ) : null}
      <UserDetailDialog visible={dialog === 'detail'} user={info} primary={primary} onClose={() => setDialog(null)} />
      <ChangePasswordDialog
        visible={dialog === 'password'}
        current={{ value: oldPassword, set: setOldPassword }}
        next={{ value: newPassword, set: setNewPassword }}
        repeat={{ value: confirmPassword, set: setConfirmPassword }}
        onCancel={() => setDialog(null)}
        onConfirm={() => void changePassword()}
      />
      <BindEmailDialog
        visible={dialog === 'email'}
        email={{ value: emailText, set: setEmailText }}
        onCancel={() => setDialog(null)}
        onConfirm={() => void bindEmail()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  appBarTitle: { fontWeight: '600' },
  subtitle: { color: Palette.grey500, fontSize: 13, marginTop: 2 },
  logout: { marginTop: 28, borderColor: SettingsColors.logoutBorder, borderRadius: 8 },
  logoutContent: { height: 50 },
});
