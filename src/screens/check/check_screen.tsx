import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '../../widgets/page_app_bar';

export interface CheckScreenProps {
  /** The status filter to start with; absent for all statuses. */
  initialStatus?: number | null;
}

/** The stock-check list (the shell's "盘库" tab); for now its title bar only. */
export function CheckScreen(_props: CheckScreenProps) {
  return (
    <View style={styles.page}>
      <PageAppBar title="盘库管理" back={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
