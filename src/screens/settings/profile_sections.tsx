// The settings page's list: the user card and the cards of rows, in the page's colours.
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { Haptics } from '../../platform/haptics';
import { MaterialIcons } from '../../widgets/icons';
import { pageColumn } from '../../widgets/page_column';
import { Palette, SettingsColors } from '../../widgets/palette';
import { SettingCard, settingRowBuilders, valueStyle, type SettingsPalette } from './setting_rows';
import { percentText } from './settings_dialogs';
import type { ProfileState } from './use_profile';
import { UserCard } from './user_card';

/**
 * Turns the held profile state into the user card, five titled cards of rows and the logout
 * button. It keeps no state: each tap or switch calls a function of the profile, and the changed
 * state comes back as new props. Rows with an action open a dialog or start a step, while switches
 * store their choice directly.
 */
export function SettingsList({ profile, palette }: { profile: ProfileState; palette: SettingsPalette }) {
  const theme = useTheme();
  const primary = theme.colors.primary;
  const { info, settings, switchTo } = profile;
  // Needed besides the palette for the name on the user card: the theme's onSurface doesn't follow
  // this page's switch, so the dark card takes white instead.
  const darkMode = settings.dark_mode;
  // These builders are new functions on each render, so they are called as plain functions. Used
  // as component tags they would be a new type each time, and React would remount every row.
  const { sectionTitle, settingRow, switchRow, divider } = settingRowBuilders(palette, primary);
  // Gives one text twice: drawn at the right in place of the chevron, and added to the row's
  // accessible name. A font size of 100 becomes "100%", and the row is announced as "字体大小 100%".
  const value = (text: string) => ({ trailing: <Text style={valueStyle(palette)}>{text}</Text>, valueText: text });
  // A missing and an empty address both show as 未绑定, hence the truth test below rather than ??,
  // which would let an empty string through as a blank subtitle.
  const email = info.email;

  // alwaysBounceVertical lets iOS pull down to refresh even when the content is shorter than the
  // screen.
  return (
    <ScrollView
      testID="settings-list"
      contentContainerStyle={[pageColumn, styles.content]}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={profile.refreshing} onRefresh={profile.refresh} colors={[primary]} tintColor={primary} />}
    >
      <UserCard
        name={info.nickName ?? '用户'}
        userName={info.userName ?? '-'}
        dept={info.deptName ?? 'Ostrel'}
        onTap={profile.showUserDetail}
        background={palette.card}
        nameColor={darkMode ? Palette.white : theme.colors.onSurface}
        primary={primary}
      />

      {sectionTitle('账号与安全')}
      <SettingCard background={palette.card}>
        {settingRow('lock-outline', '修改密码', profile.showChangePasswordDialog)}
        {divider()}
        {settingRow('mail-outline', '绑定邮箱', profile.showBindEmailDialog, {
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
          // switchTo only builds the setter for a key, so it is called a second time with the new
          // value. The other switches pass that setter on as it is; this one is wrapped to add the
          // haptic tick.
          switchTo('dark_mode')(on);
          void Haptics.selection();
        })}
        {divider()}
        {settingRow('language', '语言', profile.showLanguagePicker, value(settings.language))}
        {divider()}
        {settingRow('text-fields', '字体大小', profile.showFontSizePicker, value(percentText(settings.font_size)))}
      </SettingCard>

      {sectionTitle('隐私与数据')}
      <SettingCard background={palette.card}>
        {settingRow('privacy-tip', '隐私政策', undefined, {
          trailing: <MaterialIcons name="open-in-new" size={20} color={palette.arrow} />,
        })}
        {divider()}
        {switchRow('cleaning-services', '自动清理缓存', settings.auto_cache, switchTo('auto_cache'))}
        {divider()}
        {settingRow('delete-outline', '清除缓存', () => void profile.clearCache(), value('128 MB'))}
      </SettingCard>

      {sectionTitle('关于')}
      <SettingCard background={palette.card}>
        {settingRow('info-outline', '版本号', undefined, value('v2.0.0'))}
        {divider()}
        {settingRow('description', '服务条款', undefined, {
          trailing: <MaterialIcons name="chevron-right" size={22} color={palette.arrow} />,
        })}
      </SettingCard>

      <Button
        mode="outlined"
        onPress={() => void profile.logout()}
        textColor={SettingsColors.logoutText}
        style={styles.logout}
        contentStyle={styles.logoutContent}
      >
        退出登录
      </Button>
    </ScrollView>
  );
}

/**
 * flexGrow makes the content at least as tall as the viewport, and paddingBottom overrides the
 * general padding, leaving 32 below the logout button instead of 16.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  subtitle: { color: Palette.grey500, fontSize: 13, marginTop: 2 },
  logout: { marginTop: 28, borderColor: SettingsColors.logoutBorder, borderRadius: 8 },
  logoutContent: { height: 50 },
});
