// The one frame of every dialog and bottom sheet: a dimmed backdrop, a surface in the middle
// (or at the bottom edge), and the behaviour each of them shares. Focus moves into the dialog
// and stays there while it is open and returns to its opener when it closes; the back key and
// Escape do the same thing; assistive technology is told it is a modal dialog and its name.
import { useEffect, useRef, useState, type ComponentRef, type ReactNode, type RefObject } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal, Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogFocus } from './dialog_focus';

export interface DialogFrameProps {
  /** The dialog's accessible name, usually its title. */
  label: string;
  /**
   * The back key, Escape and a tap outside close the dialog through this. Absent, none of them
   * does anything (a blocking progress dialog): the back key is still taken, so the page under
   * the dialog does not go back either.
   */
  onDismiss?: () => void;
  /** A tap outside does nothing (forms whose typing a stray tap must not lose). */
  keepOnTapOutside?: boolean;
  /** Shown while true (the default); each opening mounts the content afresh. */
  visible?: boolean;
  /** `centre`: a dialog; `bottom`: a sheet on the bottom edge with rounded top corners. */
  placement?: 'centre' | 'bottom';
  /** The surface's own style: margins, width, padding, corner radius. */
  style?: StyleProp<ViewStyle>;
  /** The backdrop's colour, when it is not the toolkit's. */
  backdropColor?: string;
  testID?: string;
  children: ReactNode;
}

export function DialogFrame({ visible = true, ...props }: DialogFrameProps) {
  if (!visible) return null;
  return (
    <Portal>
      <FrameLayer {...props} />
    </Portal>
  );
}

const FADE_MS = 220;

function FrameLayer({ label, onDismiss, keepOnTapOutside, placement = 'centre', style, backdropColor, testID, children }: Omit<DialogFrameProps, 'visible'>) {
  const theme = useTheme();
  const { top, bottom } = useSafeAreaInsets();
  const layer = useRef<ComponentRef<typeof View>>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  useDialogKeys(layer, onDismiss);

  const sheet = placement === 'bottom';
  return (
    // The layer, not only the surface, is the dialog: menus that the dialog opens render in its
    // own portal host, inside the layer, so they stay inside the dialog for focus and readers.
    <View ref={layer} style={StyleSheet.absoluteFill} role="dialog" aria-modal aria-label={label} testID={testID}>
      <Portal.Host>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} aria-hidden>
          <Pressable
            testID="dialog-backdrop"
            focusable={false}
            tabIndex={-1}
            onPress={keepOnTapOutside ? undefined : onDismiss}
            style={[styles.backdrop, { backgroundColor: backdropColor ?? theme.colors.backdrop }]}
          />
        </Animated.View>
        <View
          style={[styles.wrapper, sheet ? styles.sheetWrapper : { marginTop: top, marginBottom: bottom }]}
          pointerEvents="box-none"
        >
          <Animated.View style={[{ opacity }, sheet ? styles.sheetColumn : undefined]}>
            <Surface
              testID="dialog-surface"
              elevation={3}
              style={[
                sheet ? styles.sheet : styles.dialog,
                { backgroundColor: sheet ? theme.colors.surface : theme.colors.elevation.level3 },
                sheet ? { paddingBottom: 8 + bottom } : undefined,
                style,
              ]}
            >
              {children}
            </Surface>
          </Animated.View>
        </View>
      </Portal.Host>
    </View>
  );
}

/**
 * The keys of an open dialog whose outermost view is `layer`: the phone's back key and the
 * browser's Escape call `onDismiss` (absent: both are refused), and in the browser focus moves
 * in, stays in and returns to the opener. The topmost dialog takes the keys.
 */
export function useDialogKeys(layer: RefObject<ComponentRef<typeof View> | null>, onDismiss: (() => void) | undefined): void {
  useBackKey(onDismiss);
  useDialogFocus(layer, onDismiss);
}

function useBackKey(onDismiss: (() => void) | undefined): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => {
    // The browser has no back key of its own here (Escape stands in for it, above).
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  sheetWrapper: { justifyContent: 'flex-end' },
  sheetColumn: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  // The toolkit's dialog: 28 rounded corners, its side margin, room above the first line.
  dialog: { borderRadius: 28, marginHorizontal: 26, paddingTop: 24, maxHeight: '100%' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
