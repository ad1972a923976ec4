// A text field of the master-data forms: outlined, filled white (light grey while it cannot be
// edited, as every `OutlinedField`), with its label and an optional hint. The label is its
// accessible name (the hint its accessibility hint), or the hint when there is no label.
import type { ComponentProps, Ref } from 'react';
import { StyleSheet } from 'react-native';

import { FieldColors } from './palette';
import { OutlinedField } from './themed';

/** What a form moves the keyboard's focus with. */
export interface FieldHandle {
  focus(): void;
}

export interface FormFieldProps
  extends Omit<ComponentProps<typeof OutlinedField>, 'label' | 'placeholder' | 'onChangeText' | 'value' | 'ref'> {
  ref?: Ref<FieldHandle>;
  label?: string;
  hint?: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** Shown but not editable. */
  enabled?: boolean;
}

export function FormField({ ref, label, hint, value, onChangeText, enabled = true, style, ...rest }: FormFieldProps) {
  return (
    <OutlinedField
      ref={ref as never}
      label={label}
      placeholder={hint}
      accessibilityLabel={label ?? hint}
      accessibilityHint={label !== undefined ? hint : undefined}
      value={value}
      onChangeText={onChangeText}
      editable={enabled}
      dense
      style={[styles.field, styles.fill, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  // Grey instead while it cannot be edited: `OutlinedField` sees to that.
  fill: { backgroundColor: FieldColors.fill },
});
