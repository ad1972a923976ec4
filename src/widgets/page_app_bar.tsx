import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { usePageTitle } from './page_title';

export interface PageAppBarProps {
  title: string;
  /** Show the back arrow ("返回") when the page can be closed. */
  back?: boolean;
  /** Overrides the back arrow's default action (closing the page). */
  onBack?: () => void;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  titleStyle?: StyleProp<TextStyle>;
  actions?: ReactNode;
}

/**
 * A page's title bar: centred title, no elevation, as the app theme fixes it; the browser's title follows it.
 * The title lies across the whole bar, inset on both sides by the wider of the two button slots, so it sits
 * in the middle of the window however many buttons either side holds; the buttons lie above it and take the taps.
 */
export function PageAppBar({ title, back = true, onBack, backgroundColor, color, titleStyle, actions }: PageAppBarProps) {
  const navigation = useNavigation();
  usePageTitle(title);
  const canClose = back && (onBack !== undefined || navigation.canGoBack());
  const [leading, setLeading] = useState(0);
  const [trailing, setTrailing] = useState(0);
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(Math.ceil(event.nativeEvent.layout.width));
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={false}
      style={[styles.bar, backgroundColor ? { backgroundColor } : undefined]}
    >
      <View style={[styles.titleSlot, { paddingHorizontal: Math.max(leading, trailing) }]} pointerEvents="box-none">
        <Appbar.Content title={title} mode="center-aligned" color={color as string | undefined} titleStyle={[styles.title, titleStyle]} style={styles.content} />
      </View>
      <View style={styles.slot} onLayout={widthOf(setLeading)}>
        {canClose ? (
          <Appbar.BackAction accessibilityLabel="返回" color={color as string | undefined} onPress={onBack ?? (() => navigation.goBack())} />
        ) : null}
      </View>
      <View style={styles.gap} pointerEvents="none" />
      <View style={styles.slot} onLayout={widthOf(setTrailing)}>
        {actions}
      </View>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  // The toolkit's standard toolbar height.
  bar: { height: 56, paddingHorizontal: 0 },
  titleSlot: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  content: { alignItems: 'center', marginLeft: 0 },
  title: { textAlign: 'center' },
  slot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  gap: { flex: 1 },
});
