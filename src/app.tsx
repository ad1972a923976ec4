import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppShell } from './app_shell';
import { loadPage, loadPagesInBackground, RootStack } from './navigation/root_stack';
import { baseUrlCheck } from './services/api_config';
import { AuthService } from './services/auth_service';
import { appTheme } from './theme';
import { PageSpinner } from './widgets/page_spinner';
import { useMounted } from './widgets/use_mounted';

/**
 * The root view: decides once per start, from the stored token alone, whether the user
 * lands on the login page or on the home shell. The backend is not asked.
 */
export function OstrelApp() {
  // Without a usable backend address nothing in the app can work; say which setting is wrong.
  if (!baseUrlCheck.ok) return <ConfigErrorPage error={baseUrlCheck.error} />;
  return <RootView />;
}

function RootView() {
  const [state, setState] = useState({ loading: true, loggedIn: false });
  const mounted = useMounted();

  useEffect(() => {
    const check = async () => {
      let token: string | null;
      try {
        token = await AuthService.getToken();
      } catch {
        // Preferences that cannot be read hold no usable token: offer the login page.
        token = null;
      }
      const loggedIn = typeof token === 'string' && token !== '';
      // The home shell's code before its first frame, so that the start shows no page spinner.
      // Should it fail to load, the shell shows its spinner and tries again.
      if (loggedIn) await loadPage('Home').catch(() => undefined);
      if (!mounted()) return;
      setState({ loading: false, loggedIn });
    };
    void check();
  }, [mounted]);

  // Once the first page is drawn, the other pages' code, so that none waits for it when opened.
  const started = !state.loading;
  useEffect(() => {
    if (!started) return;
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => (stop = loadPagesInBackground()));
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [started]);

  return (
    <AppShell>
      {state.loading ? (
        <PageSpinner testID="startup-spinner" />
      ) : (
        <RootStack initialRouteName={state.loggedIn ? 'Home' : 'Login'} />
      )}
    </AppShell>
  );
}

function ConfigErrorPage({ error }: { error: string }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <SafeAreaView style={styles.errorPage}>
          <ScrollView contentContainerStyle={styles.errorContent}>
            <Text variant="headlineSmall" style={styles.errorTitle} accessibilityRole="header">
              配置错误
            </Text>
            <Text variant="bodyLarge">应用的后端地址未配置或不符合要求，无法启动。</Text>
            <Text variant="bodyMedium" style={styles.errorDetail} selectable>
              {error}
            </Text>
            <Text variant="bodyMedium">请设置 EXPO_PUBLIC_API_BASE_URL 后重新构建应用。</Text>
          </ScrollView>
        </SafeAreaView>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  errorPage: { flex: 1, backgroundColor: appTheme.colors.background },
  errorContent: { padding: 24, gap: 12 },
  errorTitle: { color: appTheme.colors.error },
  errorDetail: { fontFamily: 'monospace' },
});
