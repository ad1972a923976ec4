import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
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

/** Drops every message, shown or waiting. Only tests call it, so that no message of one case is still queued in the next. */
export function clearSnackbars(): void {
  publish([]);
}

// The bottom bars of the page on screen (an editor's buttons, the home shell's tabs): snackbars
// show above the tallest of them, as Material asks, so they never cover the buttons.
const bottomBars = createHostStore<{ id: number; height: number }>();
let nextBarId = 1;

/**
 * Keeps snackbars above a bottom bar while the bar's page is the one on screen: put the returned
 * handler on the bar's outermost view as its `onLayout`.
 */
export function useSnackbarClearance(): (event: LayoutChangeEvent) => void {
  // Outside a navigator (a bar drawn on its own) the bar counts as on screen.
  const navigation = useContext(NavigationContext);
  const [id] = useState(() => nextBarId++);
  const [height, setHeight] = useState(0);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (!focused || height === 0) return;
    bottomBars.set([...bottomBars.get().filter((bar) => bar.id !== id), { id, height }]);
    return () => bottomBars.set(bottomBars.get().filter((bar) => bar.id !== id));
  }, [focused, height, id]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

export function SnackbarHost() {
  const items = store.useItems();
  const bars = bottomBars.useItems();
  const clearance = bars.reduce((most, bar) => Math.max(most, bar.height), 0);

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
        // Above the page's bottom bars; the wrapper lets every tap beside the bar through.
        wrapperStyle={[current.floating ? styles.floatingWrapper : styles.fixedWrapper, { bottom: clearance }]}
        style={[
          current.floating ? styles.floating : styles.fixed,
          { backgroundColor: current.color ?? SnackColors.neutral },
          current.style,
        ]}
      >
        {current.textStyle || current.color === SnackColors.warning ? (
          <SnackText style={[current.color === SnackColors.warning ? styles.onWarning : undefined, current.textStyle]} text={current.text} />
        ) : (
          current.text
        )}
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
  // A floating bar fills the row less its own side margins, and keeps a phone's width, centred,
  // in a wide browser window. (A width of 100 % would add the margins to the row's width and
  // push the bar against both edges.)
  floatingWrapper: { flexDirection: 'row', justifyContent: 'center' },
  floating: { borderRadius: 4, flexGrow: 1, flexShrink: 1, maxWidth: 560 },
  text: { color: MessageColors.snackbarText },
  // Dark text on the orange of a warning: white on it reads at less than 2:1.
  onWarning: { color: MessageColors.onWarning },
});
