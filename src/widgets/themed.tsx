import type { ComponentProps, ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Card, TextInput } from 'react-native-paper';

import { shapes } from '../theme';

/**
 * Outlined text field with the app's corner radius. In the browser the field's own focused
 * outline shows the focus; the browser's square focus ring over the rounded field is left out.
 */
export function OutlinedField({ outlineStyle, contentStyle, ...props }: ComponentProps<typeof TextInput>) {
  return <TextInput mode="outlined" outlineStyle={[styles.field, outlineStyle]} contentStyle={[styles.input, contentStyle]} {...props} />;
}

/**
 * A field's icon that only decorates it (a magnifier, a lock): out of the accessibility tree and
 * the tab order. Pass it as the field's `left` or `right`.
 */
export function decorativeFieldIcon(icon: string) {
  return <TextInput.Icon icon={icon} aria-hidden focusable={false} tabIndex={-1} />;
}

/** Raised (contained) button with the app's corner radius. */
export function RaisedButton({ style, ...props }: ComponentProps<typeof Button>) {
  return <Button mode="contained" style={[styles.button, style]} {...props} />;
}

export interface AppCardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** Card with the app's elevation and corner radius. */
export function AppCard({ children, style, onPress, accessibilityLabel }: AppCardProps) {
  return (
    <Card
      mode="elevated"
      elevation={shapes.cardElevation}
      style={[styles.card, style]}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: shapes.fieldRadius },
  input: Platform.select({ web: { outlineWidth: 0 } as TextStyle, default: {} }),
  button: { borderRadius: shapes.buttonRadius },
  card: { borderRadius: shapes.cardRadius },
});
