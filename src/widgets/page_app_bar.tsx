import type { ReactNode } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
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

/** A page's title bar: centred title, no elevation, as the app theme fixes it; the browser's title follows it. */
export function PageAppBar({ title, back = true, onBack, backgroundColor, color, titleStyle, actions }: PageAppBarProps) {
  const navigation = useNavigation();
  usePageTitle(title);
  const canClose = back && (onBack !== undefined || navigation.canGoBack());
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={false}
      style={[styles.bar, backgroundColor ? { backgroundColor } : undefined]}
    >
      {canClose ? (
        <Appbar.BackAction accessibilityLabel="返回" color={color as string | undefined} onPress={onBack ?? (() => navigation.goBack())} />
      ) : null}
      <Appbar.Content title={title} color={color as string | undefined} titleStyle={[styles.title, titleStyle]} />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  // The toolkit's standard toolbar height.
  bar: { height: 56 },
  title: { textAlign: 'center' },
});
