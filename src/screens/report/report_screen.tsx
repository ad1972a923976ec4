import { StyleSheet, View } from 'react-native';

import { CommonAppBar } from '../../widgets/common_app_bar';

/** The report page (the shell's "报表" tab); for now its title bar only. */
export function ReportScreen() {
  return (
    <View style={styles.page}>
      <CommonAppBar title="数据报表" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
