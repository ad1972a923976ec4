// The floating message of the login and settings pages: a rounded card above the bottom edge,
// 2 seconds unless told otherwise, queued behind the one showing.
import { showSnackbar, SnackDurations } from './snackbar_host';

export interface ToastOptions {
  /** Background colour; the toolkit's dark grey when absent. */
  color?: string;
  durationMs?: number;
}

const TOAST_STYLE = { borderRadius: 12, marginHorizontal: 20, marginVertical: 8 };
const TOAST_TEXT = { fontSize: 14 };

export function showToast(message: string, { color, durationMs = SnackDurations.medium }: ToastOptions = {}): void {
  showSnackbar({ text: message, color, durationMs, floating: true, style: TOAST_STYLE, textStyle: TOAST_TEXT });
}
