// What the settings page's steps share: the one dialog open at a time, the floating message and
// the blocking progress dialog.
import { runWithProgress } from '../../widgets/dialog_host';
import { showToast } from '../../widgets/floating_toast';

export type OpenDialog = 'language' | 'fontSize' | 'detail' | 'password' | 'email' | null;

/** The page's floating message, shown for the standard time. */
export function toast(message: string) {
  showToast(message);
}

/** Holds the page under a blocking progress dialog with `message` while `operation` runs. */
export function showLoading<T>(message: string, operation: () => Promise<T>): Promise<T> {
  return runWithProgress(operation, message);
}
