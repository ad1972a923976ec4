// "设置": the user's profile and the app's settings on one scrolling page.
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useTheme } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/routes';
import { PageAppBar } from '../../widgets/page_app_bar';
import { BindEmailDialog, ChangePasswordDialog } from './account_dialogs';
import { SettingsList } from './profile_sections';
import { settingsPalette } from './setting_rows';
import { FontSizeDialog, LanguageSheet } from './settings_dialogs';
import { useProfile } from './use_profile';
import { UserDetailDialog } from './user_card';

/**
 * Draws the settings page from what one useProfile call holds, passing its values and callbacks
 * down so that the list and the dialogs work on the same state. While loading is true a spinner
 * takes the list's place. A tap in the list sets the single dialog value, which decides which
 * sheet or dialog shows, so two of them can't be open at once; closeDialog sets it back to null.
 */
export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const theme = useTheme();
  const primary = theme.colors.primary;
  const profile = useProfile(navigation);
  const { settings, dialog, closeDialog } = profile;
  // Starts as the default false and changes once the stored choices are read, so the page opens in
  // its light colours even when dark mode is stored.
  const darkMode = settings.dark_mode;
  // settingsPalette builds a new object on each call; the memo keeps the same one until the
  // dark-mode flag flips.
  const palette = useMemo(() => settingsPalette(darkMode), [darkMode]);

  // The dialogs stand beside the spinner-or-list choice, not inside the list, so swapping one for
  // the other doesn't unmount them.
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
      {profile.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={primary} accessibilityLabel="加载中" />
        </View>
      ) : (
        <SettingsList profile={profile} palette={palette} />
      )}
      <LanguageSheet
        visible={dialog === 'language'}
        current={settings.language}
        primary={primary}
        onPick={profile.pickLanguage}
        onDismiss={closeDialog}
      />
      {dialog === 'fontSize' ? (
        <FontSizeDialog initial={settings.font_size} primary={primary} onConfirm={profile.applyFontSize} onCancel={closeDialog} />
      ) : null}
      <UserDetailDialog visible={dialog === 'detail'} user={profile.info} primary={primary} onClose={closeDialog} />
      <ChangePasswordDialog
        visible={dialog === 'password'}
        {...profile.passwordFields}
        onCancel={closeDialog}
        onConfirm={() => void profile.changePassword()}
      />
      <BindEmailDialog
        visible={dialog === 'email'}
        email={profile.emailField}
        onCancel={closeDialog}
        onConfirm={() => void profile.bindEmail()}
      />
    </View>
  );
}

/**
 * The centring box takes all the height left under the app bar, which puts the spinner in the
 * middle of that area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { fontWeight: '600' },
});
