import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme, navigationTheme } from './theme';
import { DialogHost } from './widgets/dialog_host';
import { ToolkitIcon } from './widgets/icons';
import { ImagePreviewHost } from './widgets/image_preview';
import { SnackbarHost } from './widgets/snackbar_host';

const TOOLKIT_SETTINGS = { icon: ToolkitIcon };

/**
 * Everything every page sits in: theme, safe areas, the navigator's container and the
 * snackbar, dialog and picture-preview hosts above it.
 */
export function AppShell({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme} settings={TOOLKIT_SETTINGS}>
        {/* Edge to edge: the status bar is transparent, with dark icons over the light pages. */}
        <StatusBar style="dark" />
        {/* The one landmark around the page; the pages' title bars set the browser's title. */}
        <View role="main" style={styles.main}>
          <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
            {children}
          </NavigationContainer>
        </View>
        <DialogHost />
        <ImagePreviewHost />
        <SnackbarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}


const styles = StyleSheet.create({
  main: { flex: 1 },
});
