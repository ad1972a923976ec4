// The message of the master-data pages: red for errors, green otherwise, four seconds,
// queued behind a message already showing.
import { showSnackbar, SnackColors, SnackDurations } from './snackbar_host';

export function showMsg(message: string, isError = false): void {
  showSnackbar({
    text: message,
    color: isError ? SnackColors.error : SnackColors.success,
    durationMs: SnackDurations.standard,
  });
}
