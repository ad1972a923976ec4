import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CatalogueColors, Palette } from '../../widgets/palette';

/**
 * A section heading of the product editor: a small blue badge "1", then the title in bold (the
 * plain bold heading of the dashboard and report is `sectionTitle`).
 */
export function badgedSectionTitle(title: string) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>1</Text>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: CatalogueColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: Palette.white, fontSize: 11, fontWeight: 'bold' },
  title: { fontSize: 16, fontWeight: 'bold' },
});
