import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { PageAppBar } from '../../widgets/page_app_bar';

/** A page that is not built yet: its title bar and nothing else. */
export function PlaceholderScreen({ route }: ScreenProps<'Placeholder'>) {
  return (
    <View style={styles.page}>
      <PageAppBar title={route.params.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
