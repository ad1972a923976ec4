// The master-data pages' message: red for an error, green otherwise, 4 seconds, queued behind
// a message already showing.
import { SnackColors, SnackDurations, showSnackbar } from './snackbar_host';

export function showMsg(message: string, isError = false): void {
  showSnackbar({
    text: message,
    color: isError ? SnackColors.error : SnackColors.success,
    durationMs: SnackDurations.standard,
  });
}
