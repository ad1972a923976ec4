import type { ReactNode } from 'react';

import { DialogFrame } from './dialog_frame';
import { Palette } from './palette';

export interface BottomSheetProps {
  visible: boolean;
  /** The sheet's accessible name, usually its heading. */
  label: string;
  onDismiss: () => void;
  /** Radius of the top corners. */
  radius?: number;
  children: ReactNode;
}

/**
 * A modal sheet anchored to the bottom edge with rounded top corners, in the dialog frame: a tap
 * outside, the back key and Escape dismiss it.
 */
export function BottomSheet({ visible, label, onDismiss, radius = 16, children }: BottomSheetProps) {
  return (
    <DialogFrame
      visible={visible}
      label={label}
      onDismiss={onDismiss}
      placement="bottom"
      style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, backgroundColor: Palette.white }}
    >
      {children}
    </DialogFrame>
  );
}
