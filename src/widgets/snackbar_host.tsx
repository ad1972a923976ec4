import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { createHostStore } from './host_store';
import { MessageColors } from './palette';

/** The app's snackbar colours. */
export const SnackColors = MessageColors.snackbar;

/** Display times, in milliseconds; `standard` is the toolkit's default. */
export const SnackDurations = {
  short: 1000,
  medium: 2000,
  standard: 4000,
} as const;

export interface SnackbarOptions {
  text: string;
  /** Background colour; the toolkit's dark grey when absent. */
  color?: string;
  durationMs?: number;
  /** A rounded card that floats above the bottom edge instead of a full-width bar. */
  floating?: boolean;
  /** Extra style of the bar itself (corner radius, margins of a floating bar). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface QueuedSnackbar extends SnackbarOptions {
  id: number;
}

// One queue for the whole app: the host sits above the navigator, so a message shown
// just before a page closes survives the close.
const store = createHostStore<QueuedSnackbar>();
const publish = store.set;
let nextId = 1;

/** Shows a snackbar, after the ones already showing or waiting. */
export function showSnackbar(options: SnackbarOptions): void {
  publish([...store.get(), { ...options, id: nextId++ }]);
}

/** Removes the message on screen at once; the next one in the queue follows. */
export function hideCurrentSnackbar(): void {
  publish(store.get().slice(1));
}

/** Drops every message, shown or waiting (tests, logout). */
export function clearSnackbars(): void {
  publish([]);
}

export function SnackbarHost() {
  const items = store.useItems();

  const current = items[0];
  if (!current) return null;
  const dismiss = () => publish(store.get().filter((q) => q.id !== current.id));
  // In a portal of its own, mounted when a message shows: above a dialog that was already open
  // (a form's "请输入…" must not sit under the dialog's backdrop).
  return (
    <Portal key={current.id}>
      <Snackbar
        key={current.id}
        visible
        onDismiss={dismiss}
        duration={current.durationMs ?? SnackDurations.standard}
        wrapperStyle={current.floating ? undefined : styles.fixedWrapper}
        style={[
          current.floating ? styles.floating : styles.fixed,
          { backgroundColor: current.color ?? SnackColors.neutral },
          current.style,
        ]}
      >
        {current.textStyle ? <SnackText style={current.textStyle} text={current.text} /> : current.text}
      </Snackbar>
    </Portal>
  );
}

function SnackText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  // Paper renders a plain string child in its own text style; a styled child replaces it.
  return <Text style={[styles.text, style]}>{text}</Text>;
}

const styles = StyleSheet.create({
  fixedWrapper: { paddingHorizontal: 0, paddingBottom: 0 },
  fixed: { margin: 0, borderRadius: 0 },
  // A floating bar keeps a phone's width, centred, in a wide browser window.
  floating: { borderRadius: 4, width: '100%', maxWidth: 560, alignSelf: 'center' },
  text: { color: MessageColors.snackbarText },
});
