import type { ComponentProps, ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button, Card, TextInput, useTheme } from 'react-native-paper';

import { shapes } from '../theme';
import { FieldColors } from './palette';

/**
 * Outlined text field with the app's corner radius. In the browser the field's own focused
 * outline shows the focus; the browser's square focus ring over the rounded field is left out.
 * A field that cannot be edited (shown only, or its form's write runs) is filled light grey,
 * whatever fill it was given, so every form shows its read-only fields alike.
 */
export function OutlinedField({ outlineStyle, contentStyle, style, ...props }: ComponentProps<typeof TextInput>) {
  const readOnly = props.editable === false || props.disabled === true;
  return (
    <TextInput
      mode="outlined"
      outlineStyle={[styles.field, outlineStyle]}
      contentStyle={[styles.input, contentStyle]}
      style={[style, readOnly ? styles.readOnly : undefined]}
      {...props}
    />
  );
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

export interface BusyButtonProps extends ComponentProps<typeof Button> {
  /** Its write runs: the button takes no tap and shows a spinner in place of its label. */
  busy: boolean;
}

/**
 * A form's confirm button (filled unless `mode` says otherwise). While busy it keeps its colour
 * and its width, with a spinner in the label's colour where the label was: a merely disabled
 * button would shrink to a grey pill whose spinner can hardly be seen. `style` places the button
 * (margins, stretching); its name stays the label's.
 */
export function BusyButton({ busy, mode = 'contained', style, buttonColor, textColor, labelStyle, disabled, ...props }: BusyButtonProps) {
  const theme = useTheme();
  const filled = mode === 'contained';
  const fill = filled ? (buttonColor ?? theme.colors.primary) : buttonColor;
  const ink = textColor ?? (filled ? theme.colors.onPrimary : theme.colors.primary);
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <Button
        mode={mode}
        buttonColor={fill}
        textColor={ink}
        disabled={disabled === true || busy}
        // The label keeps the button's width, unseen, under the spinner.
        labelStyle={[labelStyle, busy ? styles.unseen : undefined]}
        style={[filled ? styles.button : undefined, busy && fill !== undefined ? { backgroundColor: fill } : undefined]}
        {...props}
      />
      {busy ? (
        <View style={styles.spinnerLayer} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <ActivityIndicator size={18} color={ink} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Unlike the field and the button, the card forwards nothing beyond these props, so its mode and
 * elevation stay fixed.
 */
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
  readOnly: { backgroundColor: FieldColors.readOnlyFill },
  input: Platform.select({ web: { outlineWidth: 0 } as TextStyle, default: {} }),
  button: { borderRadius: shapes.buttonRadius },
  unseen: { color: 'transparent' },
  spinnerLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: shapes.cardRadius },
});
