// The form dialog (forms, details, choices): a title with its icon, content that scrolls when
// it does not fit, and a row of text or filled buttons, in the one dialog frame. A tap outside,
// the back key and Escape call `onDismiss`.
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from './icons';
import { Dialog, Text, useTheme } from 'react-native-paper';

import { DialogFrame } from './dialog_frame';
import { useDialogMargins } from './dialog_width';
import { Palette } from './palette';
import { BusyButton } from './themed';

interface FormDialogAction {
  label: string;
  onPress: () => void;
  /** Text colour of a text button, fill of a filled one. */
  color?: string;
  /** A filled button (the form's confirm button). */
  filled?: boolean;
  /** Its write runs: no tap, and a spinner in place of the label (`BusyButton`). */
  busy?: boolean;
}

export interface FormDialogProps {
  title: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  iconColor?: string;
  onDismiss: () => void;
  children: ReactNode;
  actions: readonly FormDialogAction[];
  /** The widest the dialog grows. */
  maxWidth?: number;
  /** The tallest the content grows before it scrolls (at most 60 % of the window's height). */
  maxHeight?: number;
  /** A tap outside does nothing; the back key and Escape still call `onDismiss`. */
  keepOnTapOutside?: boolean;
}

export function FormDialog({ title, icon, iconColor, onDismiss, children, actions, maxWidth = 440, maxHeight, keepOnTapOutside }: FormDialogProps) {
  const theme = useTheme();
  const margins = useDialogMargins(maxWidth);
  const { height } = useWindowDimensions();
  // Room for the title and the buttons on a short screen.
  const contentHeight = Math.min(maxHeight ?? Infinity, Math.max(160, height * 0.6));
  return (
    <DialogFrame label={title} onDismiss={onDismiss} keepOnTapOutside={keepOnTapOutside} style={margins}>
      <View style={styles.titleRow}>
        {icon ? <MaterialIcons name={icon} size={22} color={iconColor ?? theme.colors.primary} style={styles.titleIcon} /> : null}
        <Text variant="titleLarge" role="heading" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <ScrollView
        style={[styles.scroll, { maxHeight: contentHeight }]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <Dialog.Actions>
        {actions.map((action) => (
          <BusyButton
            key={action.label}
            mode={action.filled ? 'contained' : 'text'}
            busy={action.busy === true}
            onPress={action.onPress}
            buttonColor={action.filled ? action.color : undefined}
            textColor={action.filled ? Palette.white : action.color}
            accessibilityLabel={action.label}
          >
            {action.label}
          </BusyButton>
        ))}
      </Dialog.Actions>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, marginBottom: 12 },
  titleIcon: { marginRight: 8 },
  title: { flexShrink: 1 },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 24, paddingBottom: 8 },
});
