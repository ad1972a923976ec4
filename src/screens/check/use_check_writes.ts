// The check editor's writes: save ("暂存"), void and submit, one at a time, each of the form as
// shown when its button was tapped; a success closes the page with true.
import { useCallback, useRef } from 'react';

import { DONE } from '../../models/document_status';
import { errorText } from '../../models/error_text';
import { closeWithResult, trackWrite } from '../../navigation/results';
import type { AppNavigation, DocumentEditorParams } from '../../navigation/routes';
import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { confirm } from '../../widgets/dialog_host';
import { SnackColors, showSnackbar } from '../../widgets/snackbar_host';
import { useMounted } from '../../widgets/use_mounted';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { sendCreate, storedText, updateStored, type CreateMemory } from '../documents/lost_create';
import { missingLocationWarning, uncountedWarning } from './check_line';
import { failureText } from './check_replies';
import { checkSaveBody, checkSubmitBody, type CheckForm } from './check_requests';

/** A count that is empty or not a number must not go out as 0: it would zero the stock. */
function countsReadable(form: CheckForm): boolean {
  const warning = uncountedWarning(form.lines);
  if (warning) showSnackbar({ text: warning, color: SnackColors.error });
  return warning === undefined;
}

// The writes send the form as shown when the button was tapped, typed counts included; the
// fields are read-only while a write runs, so nothing typed meanwhile is left out of what was
// stored.
export function useCheckWrites({ viewOnly, resultKey }: DocumentEditorParams, navigation: AppNavigation, currentForm: () => CheckForm) {
  const mounted = useMounted();
  // A write the page leaves running when it closes still reloads the list once it settles.
  const onWrite = useCallback((settled: Promise<unknown>) => trackWrite(resultKey, settled), [resultKey]);
  const guard = useWriteGuard(onWrite);
  const creates = useRef<CreateMemory>({ replyLost: false });

  /**
   * Runs one write under the guard, then reports it and closes with true on success. A new
   * check's write creates it: a lost reply is looked up before the write is offered again.
   */
  const write = (form: CheckForm, send: () => Promise<ApiResponse>, done: string, submitting: boolean, status: 0 | -1 = 0) =>
    guard.run(async () => {
      try {
        const created = { kind: 'check' as const, orderNo: form.orderNo.trim(), warehouseId: form.warehouseId };
        const isNew = form.orderId === undefined || form.orderId === null;
        const { reply, stored } = isNew ? await sendCreate(send, created, creates.current) : { reply: await send(), stored: undefined };
        if (!mounted()) return;
        if (stored) {
          // Still pending, it takes the form as shown: the create that stored it may have sent an earlier one.
          const updated = await updateStored(stored, (id) => InventoryService.updateCheck({ ...checkSaveBody(form, status), id }));
          if (!mounted()) return;
          if (updated && !updated.success) {
            showSnackbar({ text: failureText(updated), color: SnackColors.error });
            return;
          }
          // Stored as after a success; a submit found not done says so, and is not sent again.
          const submitted = !submitting || stored.orderStatus === DONE;
          showSnackbar({ text: storedText('check', stored), color: submitted ? SnackColors.success : SnackColors.warning });
          closeWithResult(navigation, resultKey, true);
        } else if (reply.success) {
          showSnackbar({ text: done, color: SnackColors.success });
          closeWithResult(navigation, resultKey, true);
        } else {
          showSnackbar({ text: failureText(reply), color: SnackColors.error });
        }
      } catch (error) {
        if (mounted()) showSnackbar({ text: `提交异常: ${errorText(error)}`, color: SnackColors.error });
      }
    });

  /** Saves with status 0 ("暂存") or -1 ("作废"). */
  const save = (status: 0 | -1): Promise<unknown> => {
    const form = currentForm();
    if (!countsReadable(form)) return Promise.resolve();
    const body = checkSaveBody(form, status);
    const isNew = form.orderId === undefined || form.orderId === null;
    return write(form, () => (isNew ? InventoryService.createCheck(body) : InventoryService.updateCheck(body)), '操作成功', false, status);
  };

  const voidCheck = () =>
    confirm({ title: '确认作废', text: '确认作废此盘点单吗？', action: '确认作废', destructive: true }).then((yes) => {
      if (yes && mounted()) return save(-1);
    });

  const submit = (): Promise<unknown> => {
    const form = currentForm();
    const send = () => {
      if (!countsReadable(form)) return;
      const warning = missingLocationWarning(form.lines);
      if (warning) {
        showSnackbar({ text: warning, color: SnackColors.warning });
        return;
      }
      return write(form, () => InventoryService.submitCheck(checkSubmitBody(form)), '盘点已提交', true);
    };
    // In view mode the page asks nothing first.
    if (viewOnly) return Promise.resolve(send());
    return confirm({ title: '确认提交', text: '确认提交此盘点单吗？提交后状态将变为已完成。', action: '确认提交' }).then((yes) => {
      if (yes && mounted()) return send();
    });
  };

  return { saving: guard.writing, save, voidCheck, submit };
}
