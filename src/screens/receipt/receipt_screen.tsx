import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '../../widgets/page_app_bar';

export interface ReceiptScreenProps {
  /** The status filter to start with; absent for all statuses. */
  initialStatus?: number | null;
}

/** The receipt list (the shell's "入库" tab); for now its title bar only. */
export function ReceiptScreen(_props: ReceiptScreenProps) {
  return (
    <View style={styles.page}>
      <PageAppBar title="入库管理" back={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
