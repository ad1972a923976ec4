import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appTheme } from '../theme';

/** A page that is not ready yet: a centred progress indicator and nothing else. */
export function PageSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <ActivityIndicator size="large" color={appTheme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appTheme.colors.background },
});
