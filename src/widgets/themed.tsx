import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Card, TextInput } from 'react-native-paper';

import { shapes } from '../theme';

/** Outlined text field with the app's corner radius. */
export function OutlinedField({ outlineStyle, ...props }: ComponentProps<typeof TextInput>) {
  return <TextInput mode="outlined" outlineStyle={[styles.field, outlineStyle]} {...props} />;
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
  button: { borderRadius: shapes.buttonRadius },
  card: { borderRadius: shapes.cardRadius },
});
