// On a wide window (a desktop browser) pages keep a phone-like column in the middle.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The widest a page's content grows. */
export const PAGE_MAX_WIDTH = 720;

/** Style of a centred column at most `PAGE_MAX_WIDTH` wide (also for a list's content container). */
export const pageColumn: ViewStyle = { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' };

export function PageColumn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.column, style]}>{children}</View>;
}

const styles = StyleSheet.create({ column: pageColumn });
