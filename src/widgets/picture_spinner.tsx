import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from './palette';

/** Stands where a previewed picture will be until it has fully arrived. */
export function PictureSpinner() {
  return (
    <View style={styles.spinner} pointerEvents="none">
      <ActivityIndicator size="large" color={Palette.white} accessibilityLabel="图片加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
