import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from './palette';

export interface BottomSheetProps {
  visible: boolean;
  onDismiss: () => void;
  /** Radius of the top corners. */
  radius?: number;
  children: ReactNode;
}

/** A modal sheet anchored to the bottom edge with rounded top corners; a tap outside dismisses it. */
export function BottomSheet({ visible, onDismiss, radius = 16, children }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel="关闭"
        style={styles.frame}
        contentContainerStyle={[
          styles.sheet,
          { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingBottom: 8 + insets.bottom },
        ]}
      >
        {children}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0, marginBottom: 0 },
  // A phone's width, centred, in a wide browser window.
  sheet: { backgroundColor: Palette.white, marginTop: 'auto', justifyContent: 'flex-start', width: '100%', maxWidth: 640, alignSelf: 'center' },
});
