import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '../../widgets/page_app_bar';

/** The shipment list (the shell's "出库" tab); for now its title bar only. */
export function ShipmentScreen() {
  return (
    <View style={styles.page}>
      <PageAppBar title="出库管理" back={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
