// The page a build without a usable backend address shows in place of the app, naming the
// setting; loaded on demand by the root view (app.tsx).
import { ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from './theme';

export function ConfigErrorPage({ error }: { error: string }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <ConfigErrorText error={error} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// The insets as padding, rather than the safe-area view, which no other page needs.
function ConfigErrorText({ error }: { error: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.errorPage, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  errorPage: { flex: 1, backgroundColor: appTheme.colors.background },
  errorContent: { padding: 24, gap: 12 },
  errorTitle: { color: appTheme.colors.error },
  errorDetail: { fontFamily: 'monospace' },
});
