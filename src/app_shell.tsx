import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme, navigationTheme } from './theme';
import { codeOnDemand, whenIdle } from './widgets/code_on_demand';
import { ToolkitIcon } from './widgets/icons';
import { SnackbarHost } from './widgets/snackbar_host';
import { useMounted } from './widgets/use_mounted';

const laterHosts = codeOnDemand(() => import('./app_hosts').then((m) => m.LaterHosts));

// A host chunk that failed to arrive (the network) is asked for again after this long.
const RETRY_MS = 3000;

/**
 * The hosts no first frame needs, loaded at the first idle moment after the first page's frame. A
 * dialog or preview asked for before they are there waits in its host's list and shows once they are.
 */
function HostsAfterFirstFrame() {
  const [Hosts, setHosts] = useState<ComponentType | undefined>(() => laterHosts.loaded);
  const mounted = useMounted();
  useEffect(() => {
    if (Hosts) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle: (() => void) | undefined;
    const attempt = () =>
      laterHosts.load().then(
        (loaded) => mounted() && setHosts(() => loaded),
        () => {
          if (mounted()) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    const frame = requestAnimationFrame(() => (cancelIdle = whenIdle(attempt)));
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
      clearTimeout(timer);
    };
  }, [Hosts, mounted]);
  return Hosts ? <Hosts /> : null;
}

const TOOLKIT_SETTINGS = { icon: ToolkitIcon };

/**
 * Everything every page sits in: theme, safe areas, the navigator's container and the
 * snackbar, dialog and picture-preview hosts above it. The snackbar's host comes with the
 * first page (the login page's messages); the others once a page (`pageShown`) has been drawn.
 */
export function AppShell({ children, pageShown = true }: { children: ReactNode; pageShown?: boolean }) {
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
        {pageShown ? <HostsAfterFirstFrame /> : null}
        <SnackbarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
