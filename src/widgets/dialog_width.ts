// Dialogs keep a phone's width in a wide browser window instead of stretching across it.
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The toolkit's side margin of a dialog on a phone. */
const PHONE_MARGIN = 26;

/** Side margins that centre a dialog at most `maxWidth` wide, clear of the safe-area insets. */
export function useDialogMargins(maxWidth = 440): { marginHorizontal: number } {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return { marginHorizontal: Math.max(PHONE_MARGIN, left, right, (width - maxWidth) / 2) };
}
