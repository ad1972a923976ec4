// Keyboard focus of an open dialog. Phones move focus with the accessibility service and have
// no Tab or Escape key; the browser build (dialog_focus.web.ts) moves and holds the focus.
import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While the dialog whose outermost view is `layer` is open: focus moves into it, Tab stays
 * inside it, Escape calls `onEscape` (absent: the dialog refuses it), and focus goes back to the
 * control that had it when the dialog closes.
 */
export function useDialogFocus(layer: RefObject<ComponentRef<typeof View> | null>, onEscape: (() => void) | undefined): void {
  void layer;
  void onEscape;
}
