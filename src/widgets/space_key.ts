// The browser presses a button with Space as with Enter, but not a tab or a check box drawn by
// the app; this gives them Space as well (phones have no such key, so it adds nothing there).
import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/** Props that make Space call `onPress` (spread onto the pressable). */
export function spacePresses(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      // Not a scroll of the page.
      event.preventDefault();
      onPress();
    },
  };
}
