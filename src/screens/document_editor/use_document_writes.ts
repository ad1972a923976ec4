// The receipt and shipment editors' writes: save ("暂存"), the editor's void and the completion,
// one at a time, each of the form as it stands; a success closes the page with true.
import { useCallback, useRef } from 'react';

import type { DocumentForm } from '../../models/document_bodies';
import { DONE } from '../../models/document_status';
import { closeWithResult, trackWrite } from '../../navigation/results';
import type { AppNavigation, DocumentEditorParams } from '../../navigation/routes';
import type { ApiResponse } from '../../services/api_response';
import { confirm } from '../../widgets/dialog_host';
import { SnackColors, SnackDurations, showSnackbar } from '../../widgets/snackbar_host';
import { useMounted } from '../../widgets/use_mounted';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { sendCreate, storedText, updateStored, type CreateMemory } from '../documents/lost_create';
import type { EditorKind } from './editor_kind';
import type { EditorForm } from './use_document_form';
import { unreadableNumbersWarning } from './unreadable_numbers';

export function warn(text: string, durationMs: number = SnackDurations.standard): void {
  showSnackbar({ text, color: SnackColors.warning, durationMs });
}

function fail(text: string): void {
  showSnackbar({ text, color: SnackColors.error, durationMs: SnackDurations.standard });
}

type Build = (form: DocumentForm) => Record<string, unknown>;
type Request = (body: Record<string, unknown>) => Promise<ApiResponse>;

export function useDocumentWrites(kind: EditorKind, params: DocumentEditorParams, navigation: AppNavigation, form: EditorForm) {
  const mounted = useMounted();
  const isNew = form.orderId === null;
  // A write the page leaves running when it closes still reloads the list once it settles.
  const onWrite = useCallback((settled: Promise<unknown>) => trackWrite(params.resultKey, settled), [params.resultKey]);
  const guard = useWriteGuard(onWrite);
  const creates = useRef<CreateMemory>({ replyLost: false });

  const send = (build: Build, request: Request, successText: string, completing: boolean, status: 0 | -1 = 0): Promise<unknown> => {
    if (!form.warehouseId) {
      warn('请选择仓库');
      return Promise.resolve();
    }
    const unreadable = unreadableNumbersWarning(form.lines);
    if (unreadable) {
      fail(unreadable);
      return Promise.resolve();
    }
    return guard.run(async () => {
      const body = build(form);
      // A new document's write creates it: a lost reply is looked up before the write is offered again.
      const created = { kind: kind.kind, orderNo: form.orderNo.trim(), warehouseId: form.warehouseId };
      const { reply, stored } = isNew ? await sendCreate(() => request(body), created, creates.current) : { reply: await request(body), stored: undefined };
      if (!mounted()) return;
      if (stored) {
        // Still pending, it takes the form as shown: the create that stored it may have sent an earlier one.
        const updated = await updateStored(stored, (id) => kind.update({ ...kind.saveBody(form, status), id }));
        if (!mounted()) return;
        if (updated && !updated.success) {
          fail(updated.message || '操作失败');
          return;
        }
        // Stored as after a success; a completion found not done says so, and is not sent again.
        const done = !completing || stored.orderStatus === DONE;
        showSnackbar({ text: storedText(kind.kind, stored), color: done ? SnackColors.success : SnackColors.warning, durationMs: SnackDurations.standard });
        closeWithResult(navigation, params.resultKey, true);
      } else if (reply.success) {
        showSnackbar({ text: successText, color: SnackColors.success, durationMs: SnackDurations.standard });
        closeWithResult(navigation, params.resultKey, true);
      } else {
        fail(reply.message || '操作失败');
      }
    });
  };

  /** Sends the form with status 0 ("暂存") or -1 (the editor's "作废"). */
  const save = (status: 0 | -1) => send((f) => kind.saveBody(f, status), isNew ? kind.create : kind.update, '操作成功', false, status);

  /** Completes the document: a receipt is put into stock, a shipment taken out of it. */
  const complete = () => send(kind.completeBody, kind.complete, kind.completeSuccess, true);

  const askComplete = () =>
    confirm({ title: '确认完成', text: kind.confirmCompleteText, cancel: '取消', action: '确认完成' }).then((yes) => {
      if (yes && mounted()) return complete();
    });

  const askVoid = () =>
    confirm({ title: '确认作废', text: kind.confirmVoidText, cancel: '取消', action: '确认作废', destructive: true }).then((yes) => {
      if (yes && mounted()) return save(-1);
    });

  return { saving: guard.writing, save, complete, askComplete, askVoid };
}
