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

/** What `showOutcome` reads of a reply. */
export interface WriteReply {
  readonly success: boolean;
  readonly message?: string;
}

/**
 * The outcome of a master-data write: on success the fixed text in green and `onSuccess`
 * (the page's reload); otherwise the reply's message, or `failure` without one, in red.
 */
export function showOutcome(reply: WriteReply, success: string, onSuccess: () => void, failure = '操作失败'): void {
  if (reply.success) {
    showMsg(success);
    onSuccess();
  } else {
    showMsg(reply.message ?? failure, true);
  }
}
