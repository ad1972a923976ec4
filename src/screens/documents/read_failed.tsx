// What an editor shows in place of its document when the read it depends on failed (the
// server's message went out in a snackbar): an empty form would look like a document that can
// be saved. The page offers no write until "重试" has read it.
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/icons';
import { DocumentColors } from '../../widgets/palette';

export interface ReadFailedProps {
  /** What could not be read, e.g. "单据读取失败". */
  title: string;
  onRetry: () => void;
}

export function ReadFailed({ title, onRetry }: ReadFailedProps) {
  return (
    <View style={styles.box}>
      <MaterialIcons name="error" size={48} color={DocumentColors.readFailed} />
      <Text role="alert" style={styles.title}>
        {title}
      </Text>
      <Button mode="contained" icon="refresh" buttonColor={DocumentColors.navy} onPress={onRetry} style={styles.retry}>
        重试
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  title: { fontSize: 16, fontWeight: '600', color: DocumentColors.readFailed },
  retry: { marginTop: 12, borderRadius: 8 },
});
