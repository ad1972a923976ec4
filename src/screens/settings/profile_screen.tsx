// "设置": the user's profile and the app's settings on one scrolling page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { Button, Text, useTheme } from 'react-native-paper';

import { emailProblem, passwordProblem, User, type UserRecord } from '../../models/user';
import type { ScreenProps } from '../../navigation/routes';
import { Haptics } from '../../platform/haptics';
import { Preferences } from '../../platform/preferences';
import { AuthService } from '../../services/auth_service';
import { confirm, showProgress, type ProgressHandle } from '../../widgets/dialog_host';
import { PageAppBar } from '../../widgets/page_app_bar';
import { showSnackbar, SnackDurations } from '../../widgets/snackbar_host';
import { useMounted } from '../../widgets/use_mounted';
import { BindEmailDialog, ChangePasswordDialog } from './account_dialogs';
import { _SettingCard, settingRowBuilders, settingsPalette, VALUE_STYLE } from './setting_rows';
import { FontSizeDialog, LanguageSheet, percentText } from './settings_dialogs';
import { _UserCard, UserDetailDialog } from './user_card';

/** The page's preferences and their values on a fresh installation. */
export const SETTING_DEFAULTS = {
  push_notif: true,
  notif_sound: true,
  dark_mode: false,
  auto_cache: true,
  font_size: 100.0,
  language: '中文',
} as const;

type OpenDialog = 'language' | 'fontSize' | 'detail' | 'password' | 'email' | null;

const TOAST_STYLE = { marginHorizontal: 20, marginVertical: 8 };
const TOAST_TEXT = { fontSize: 14 };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Only the reply to the latest request of a loader may change the page. */
function useRequestSequence() {
  const latest = useRef(0);
  return useMemo(() => ({ next: () => ++latest.current, isLatest: (n: number) => n === latest.current }), []);
}

function isMap(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const theme = useTheme();
  const primary = theme.colors.primary;
  const mounted = useMounted();

  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<UserRecord | null>(null);
  const [pushNotif, setPushNotif] = useState<boolean>(SETTING_DEFAULTS.push_notif);
  const [notifSound, setNotifSound] = useState<boolean>(SETTING_DEFAULTS.notif_sound);
  const [darkMode, setDarkMode] = useState<boolean>(SETTING_DEFAULTS.dark_mode);
  const [autoCache, setAutoCache] = useState<boolean>(SETTING_DEFAULTS.auto_cache);
  const [fontSize, setFontSize] = useState<number>(SETTING_DEFAULTS.font_size);
  const [language, setLanguage] = useState<string>(SETTING_DEFAULTS.language);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [emailText, setEmailText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const userRequest = useRequestSequence();

  const info = useMemo(() => new User(user), [user]);
  const palette = useMemo(() => settingsPalette(darkMode), [darkMode]);
  const { _sectionTitle, _settingRow, _switchRow, _divider } = useMemo(
    () => settingRowBuilders(palette, primary),
    [palette, primary],
  );

  const _loadUserInfo = useCallback(async () => {
    const request = userRequest.next();
    const response = await AuthService.getInfo();
    if (!mounted() || !userRequest.isLatest(request)) return;
    if (response.success && response.data !== undefined && response.data !== null) {
      const entry = isMap(response.data) ? response.data.user : undefined;
      const record = isMap(entry) ? { ...entry } : null;
      setUser(record);
      const email = new User(record).email;
      if (email) setEmailText(email);
    }
    setLoading(false);
  }, [mounted, userRequest]);

  const _loadSettings = useCallback(async () => {
    const [push, sound, dark, cache, size, lang] = await Promise.all([
      Preferences.getBool('push_notif'),
      Preferences.getBool('notif_sound'),
      Preferences.getBool('dark_mode'),
      Preferences.getBool('auto_cache'),
      Preferences.getDouble('font_size'),
      Preferences.getString('language'),
    ]);
    if (mounted()) {
      setPushNotif(push ?? SETTING_DEFAULTS.push_notif);
      setNotifSound(sound ?? SETTING_DEFAULTS.notif_sound);
      setDarkMode(dark ?? SETTING_DEFAULTS.dark_mode);
      setAutoCache(cache ?? SETTING_DEFAULTS.auto_cache);
      setFontSize(size ?? SETTING_DEFAULTS.font_size);
      setLanguage(lang ?? SETTING_DEFAULTS.language);
    }
    await _loadUserInfo();
  }, [mounted, _loadUserInfo]);

  const start = useCallback(async () => {
    const failed = await _loadSettings().then(
      () => false,
      () => true,
    );
    // Unreadable preferences must not leave the page on its spinner: show the defaults.
    if (failed && mounted()) setLoading(false);
  }, [_loadSettings, mounted]);

  useEffect(() => {
    // The load sets state only after its awaits, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void start();
  }, [start]);

  // Written in the background; a failed write is not reported and the page keeps the choice.
  const _saveBool = (key: string, value: boolean) => Preferences.setBool(key, value).catch(() => {});
  const _saveDouble = (key: string, value: number) => Preferences.setDouble(key, value).catch(() => {});
  const _saveString = (key: string, value: string) => Preferences.setString(key, value).catch(() => {});

  const _toast = (message: string) =>
    showSnackbar({ text: message, floating: true, durationMs: SnackDurations.medium, style: TOAST_STYLE, textStyle: TOAST_TEXT });

  const _showLoading = (message: string): ProgressHandle => showProgress(message);

  const switchTo = (setter: (v: boolean) => void, key: keyof typeof SETTING_DEFAULTS) => (value: boolean) => {
    setter(value);
    void _saveBool(key, value);
  };

  const _showLanguagePicker = () => setDialog('language');
  const pickLanguage = (picked: string) => {
    setDialog(null);
    setLanguage(picked);
    void _saveString('language', picked);
    void Haptics.light();
    _toast(`已切换至 ${picked}`);
  };

  const _showFontSizePicker = () => setDialog('fontSize');
  const applyFontSize = (value: number) => {
    setFontSize(value);
    void _saveDouble('font_size', value);
    setDialog(null);
    _toast(`字体大小已调整为 ${percentText(value)}`);
  };

  const _clearCache = async () => {
    const yes = await confirm({
      title: '清除缓存',
      text: '确定要清除所有本地缓存数据吗？\n包括设置偏好、临时数据等。',
      action: '清除',
      destructive: true,
    });
    if (!yes || !mounted()) return;
    const progress = _showLoading('正在清除...');
    await delay(800);
    try {
      // Every preference goes, the stored token too; the token in memory stays, so requests
      // stay signed in until the next start.
      await Preferences.clearAll();
      await _loadSettings();
    } catch {
      // Nothing is left to undo; the message below is shown all the same.
    }
    // The dialog sits above the navigator: it must close even if the page has gone.
    progress.close();
    if (!mounted()) return;
    void Haptics.medium();
    showSnackbar({ text: '✓ 缓存已全部清除', floating: true, durationMs: SnackDurations.standard, style: TOAST_STYLE, textStyle: TOAST_TEXT });
  };

  const _showUserDetail = () => setDialog('detail');

  const _showChangePasswordDialog = () => {
    setOldPassword('');
    setNewPassword('');
    setConfirmPassword('');
    setDialog('password');
  };

  const changePassword = async () => {
    const problem = passwordProblem(oldPassword, newPassword, confirmPassword);
    if (problem) {
      _toast(problem);
      return;
    }
    setDialog(null);
    const userId = info.userId;
    if (userId === undefined) {
      _toast('无法获取用户ID，请刷新后重试');
      return;
    }
    let progress: ProgressHandle | undefined;
    try {
      progress = _showLoading('正在修改...');
      const response = await AuthService.updatePassword(userId, newPassword.trim());
      progress.close();
      if (!mounted()) return;
      _toast(response.success ? '✓ 密码修改成功' : (response.message ?? '操作失败'));
    } catch {
      progress?.close();
      if (mounted()) _toast('网络异常');
    }
  };

  const _showBindEmailDialog = () => setDialog('email');

  const bindEmail = async () => {
    const problem = emailProblem(emailText);
    if (problem) {
      _toast(problem);
      return;
    }
    const address = emailText.trim();
    setDialog(null);
    let progress: ProgressHandle | undefined;
    try {
      progress = _showLoading('正在绑定...');
      const response = await AuthService.updateProfile({ email: address });
      progress.close();
      if (!mounted()) return;
      if (response.success) {
        setUser((held) => (held ? { ...held, email: address } : held));
        _toast('✓ 邮箱绑定成功');
      } else {
        _toast(response.message ?? '操作失败');
      }
    } catch {
      progress?.close();
      if (mounted()) _toast('网络异常');
    }
  };

  const _logout = async () => {
    const yes = await confirm({ title: '退出登录', text: '确定要退出当前账号吗？', action: '确定退出', destructive: true });
    if (!yes) return;
    try {
      await AuthService.logout();
    } catch {
      // Signing out goes on whatever the backend or the store answered.
    }
    if (!mounted()) return;
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  const refresh = async () => {
    setRefreshing(true);
    await _loadUserInfo();
    if (mounted()) setRefreshing(false);
  };

  const value = (text: string) => <Text style={VALUE_STYLE}>{text}</Text>;
  const email = info.email;

  const body = loading ? (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={primary} accessibilityLabel="加载中" />
    </View>
  ) : (
    <ScrollView
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[primary]} tintColor={primary} />}
    >
      <_UserCard
        name={info.nickName ?? '用户'}
        userName={info.userName ?? '-'}
        dept={info.deptName ?? 'Ostrel'}
        onTap={_showUserDetail}
        background={palette.card}
        nameColor={darkMode ? '#FFFFFF' : theme.colors.onSurface}
        primary={primary}
      />

      {_sectionTitle('账号与安全')}
      <_SettingCard background={palette.card}>
        {_settingRow('lock-outline', '修改密码', _showChangePasswordDialog)}
        {_divider()}
        {_settingRow('mail-outline', '绑定邮箱', _showBindEmailDialog, {
          subtitle: email ? email : '未绑定',
          valueStyle: styles.subtitle,
        })}
      </_SettingCard>

      {_sectionTitle('通知与提醒')}
      <_SettingCard background={palette.card}>
        {_switchRow('notifications-none', '接收推送通知', pushNotif, switchTo(setPushNotif, 'push_notif'))}
        {_divider()}
        {_switchRow('volume-up', '通知声音', notifSound, switchTo(setNotifSound, 'notif_sound'))}
      </_SettingCard>

      {_sectionTitle('通用')}
      <_SettingCard background={palette.card}>
        {_switchRow('dark-mode', '深色模式', darkMode, (on) => {
          switchTo(setDarkMode, 'dark_mode')(on);
          void Haptics.selection();
        })}
        {_divider()}
        {_settingRow('language', '语言', _showLanguagePicker, { trailing: value(language) })}
        {_divider()}
        {_settingRow('text-fields', '字体大小', _showFontSizePicker, { trailing: value(percentText(fontSize)) })}
      </_SettingCard>

      {_sectionTitle('隐私与数据')}
      <_SettingCard background={palette.card}>
        {_settingRow('privacy-tip', '隐私政策', undefined, {
          trailing: <MaterialIcons name="open-in-new" size={20} color={palette.arrow} />,
        })}
        {_divider()}
        {_switchRow('cleaning-services', '自动清理缓存', autoCache, switchTo(setAutoCache, 'auto_cache'))}
        {_divider()}
        {_settingRow('delete-outline', '清除缓存', () => void _clearCache(), { trailing: value('128 MB') })}
      </_SettingCard>

      {_sectionTitle('关于')}
      <_SettingCard background={palette.card}>
        {_settingRow('info-outline', '版本号', undefined, { trailing: value('v2.0.0') })}
        {_divider()}
        {_settingRow('description', '服务条款', undefined, {
          trailing: <MaterialIcons name="chevron-right" size={22} color={palette.arrow} />,
        })}
      </_SettingCard>

      <Button
        mode="outlined"
        onPress={() => void _logout()}
        textColor="#E53935"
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
        current={language}
        primary={primary}
        onPick={pickLanguage}
        onDismiss={() => setDialog(null)}
      />
      {dialog === 'fontSize' ? (
        <FontSizeDialog initial={fontSize} primary={primary} onConfirm={applyFontSize} onCancel={() => setDialog(null)} />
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
  // A phone's column, centred in a wide browser window.
  content: { flexGrow: 1, padding: 16, paddingBottom: 32, width: '100%', maxWidth: 640, alignSelf: 'center' },
  appBarTitle: { fontWeight: '600' },
  subtitle: { color: '#9E9E9E', fontSize: 13, marginTop: 2 },
  logout: { marginTop: 28, borderColor: '#EF9A9A', borderRadius: 8 },
  logoutContent: { height: 50 },
});
