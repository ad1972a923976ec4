// The state and steps of the check editor: the start loads, the lines and their locations, and
// the writes. The page draws what this holds.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DONE } from '../../models/document_status';
import { errorText } from '../../models/error_text';
import { textOf } from '../../models/record_text';
import { readNumber } from '../../models/typed_number';
import { ROWS_THEN_DATA } from '../../models/payload';
import type { StorageArea, StorageBin } from '../../models/storage';
import type { SkuPick } from '../../models/sku_pick';
import { closeWithResult, trackWrite } from '../../navigation/results';
import type { AppNavigation, DocumentEditorParams } from '../../navigation/routes';
import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { StorageService } from '../../services/storage_service';
import { confirm } from '../../widgets/dialog_host';
import { SnackColors, showSnackbar } from '../../widgets/snackbar_host';
import { useLoader } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { sendCreate, storedText, type CreateMemory } from '../documents/lost_create';
import { lineFromInventory, mergePicks, missingLocationWarning, newCheckNumber, uncountedWarning, type CheckLine } from './check_line';
import type { CheckLineActions } from './check_line_card';
import { checkSaveBody, checkSubmitBody, savedCheckOf, type CheckForm } from './check_requests';

/** Where the area and bin lists sit in a map payload: the first list under "rows" or "data". */
const LISTED = { keys: ROWS_THEN_DATA, take: 'list' } as const;

/** The server's message of a failed reply. */
function failureText(reply: { readonly message?: string }): string {
  return reply.message || '操作失败';
}

export function useCheckEditor(params: DocumentEditorParams, navigation: AppNavigation) {
  const { warehouseId, orderId, viewOnly, resultKey } = params;
  const isNew = orderId === undefined || orderId === null;
  const mounted = useMounted();
  const { loading, run } = useLoader(true);
  // A write the page leaves running when it closes still reloads the list once it settles.
  const onWrite = useCallback((settled: Promise<unknown>) => trackWrite(resultKey, settled), [resultKey]);
  const guard = useWriteGuard(onWrite);

  const [remark, setRemark] = useState('');
  const [orderNo, setOrderNo] = useState(() => (isNew ? newCheckNumber() : ''));
  const [lines, setLines] = useState<readonly CheckLine[]>([]);
  const [areas, setAreas] = useState<StorageArea[]>([]);
  /** The position of the line whose location editor is open. */
  const [openEditor, setOpenEditor] = useState<number | null>(null);
  const [creator, setCreator] = useState('');
  const [createTime, setCreateTime] = useState('');
  const [orderStatus, setOrderStatus] = useState(0);
  /** What could not be read (the stock rows or the saved check): the page offers "重试" and no write. */
  const [readFailure, setReadFailure] = useState<string | null>(null);

  /**
   * Counts typed since the lines were read, by line: kept out of `lines`, so that a keystroke
   * redraws its own line (which shows its text from its own state) and not the whole list.
   */
  const typed = useRef(new Map<number, string>());

  const creates = useRef<CreateMemory>({ replyLost: false });

  /** Bins by area id; only lists the backend delivered are kept. */
  const binsByArea = useRef(new Map<string, StorageBin[]>());

  const load = useCallback(
    () =>
      run(async (ticket) => {
        const failed = (title: string, message: string) => {
          setReadFailure(title);
          showSnackbar({ text: message, color: SnackColors.error });
        };
        setReadFailure(null);
        // The lines read below are new ones; what was typed into the old ones goes with them.
        typed.current.clear();
        const areaReply = await StorageService.getAreas(String(warehouseId), LISTED);
        if (!ticket.current()) return;
        setAreas(areaReply.records ?? []);
        if (isNew) {
          const stock = await InventoryService.getInventories(warehouseId);
          if (!ticket.current()) return;
          // An empty check here would save as one that counted nothing.
          if (!stock.records) failed('库存读取失败', failureText(stock));
          else setLines(stock.records.map(lineFromInventory));
          return;
        }
        const reply = await InventoryService.getCheck(orderId);
        if (!ticket.current()) return;
        if (!reply.record) {
          failed('盘点单读取失败', reply.success ? '盘点单数据无效' : failureText(reply));
          return;
        }
        const saved = savedCheckOf(reply.record);
        setOrderNo(saved.orderNo);
        setRemark(saved.remark);
        setCreator(saved.createBy);
        setCreateTime(saved.createTime);
        setOrderStatus(saved.orderStatus);
        setLines(saved.lines ?? []);
      }),
    [run, warehouseId, isNew, orderId],
  );

  useEffect(() => {
    // The loader raises its flag, which starts raised; every other change follows a wait.
    void load();
  }, [load]);

  const updateLine = useCallback((uid: number, change: (line: CheckLine) => CheckLine) => {
    setLines((list) => list.map((line) => (line.uid === uid ? change(line) : line)));
  }, []);

  const onQuantity = useCallback((uid: number, text: string) => {
    typed.current.set(uid, text);
  }, []);

  const typedQuantity = useCallback((uid: number) => typed.current.get(uid), []);

  /** The lines as shown: each with the count typed into it. */
  const shownLines = (): readonly CheckLine[] =>
    lines.map((line) => {
      const text = typed.current.get(line.uid);
      return text === undefined ? line : { ...line, quantityText: text, checkQuantity: readNumber(text) };
    });

  const onRemove = useCallback((uid: number) => {
    typed.current.delete(uid);
    setLines((list) => list.filter((line) => line.uid !== uid));
  }, []);

  const onToggleEditor = useCallback((index: number) => setOpenEditor((open) => (open === index ? null : index)), []);

  const onArea = useCallback(
    (uid: number, areaId: string) => {
      const area = areas.find((a) => textOf(a.id) === areaId);
      const cached = binsByArea.current.get(areaId);
      updateLine(uid, (line) => ({
        ...line,
        areaId,
        areaName: area?.areaName ?? '',
        binId: null,
        binName: null,
        bins: cached ?? [],
      }));
      if (cached) return;
      void (async () => {
        const reply = await StorageService.getBins(areaId, LISTED);
        if (!mounted()) return;
        const bins = reply.records;
        if (!bins) {
          // Not kept: choosing the area again asks again.
          showSnackbar({ text: failureText(reply), color: SnackColors.error });
          return;
        }
        binsByArea.current.set(areaId, bins);
        // A line that has moved on to another area keeps that area's bins.
        updateLine(uid, (line) => (line.areaId === areaId ? { ...line, bins: bins } : line));
      })();
    },
    [areas, mounted, updateLine],
  );

  const onBin = useCallback(
    (uid: number, binId: string) =>
      updateLine(uid, (line) => {
        const bin = line.bins.find((b) => textOf(b.id) === binId);
        return { ...line, binId, binName: bin?.binName ?? '' };
      }),
    [updateLine],
  );

  const addPicks = useCallback((picks: readonly SkuPick[]) => setLines((list) => mergePicks(list, picks)), []);

  const lineActions = useMemo(
    (): Omit<CheckLineActions, 'onPreview'> => ({ onQuantity, typedQuantity, onRemove, onToggleEditor, onArea, onBin }),
    [onQuantity, typedQuantity, onRemove, onToggleEditor, onArea, onBin],
  );

  // The writes send the form as shown when the button was tapped, typed counts included; the
  // fields are read-only while a write runs, so nothing typed meanwhile is left out of what was
  // stored.
  const currentForm = (): CheckForm => ({ orderId, orderNo, warehouseId, remark, lines: shownLines() });

  /** A count that is empty or not a number must not go out as 0: it would zero the stock. */
  const countsReadable = (form: CheckForm): boolean => {
    const warning = uncountedWarning(form.lines);
    if (warning) showSnackbar({ text: warning, color: SnackColors.error });
    return warning === undefined;
  };

  /**
   * Runs one write under the guard, then reports it and closes with true on success. A new
   * check's write creates it: a lost reply is looked up before the write is offered again.
   */
  const write = (send: () => Promise<ApiResponse>, done: string, submitting: boolean) =>
    guard.run(async () => {
      try {
        const created = { kind: 'check' as const, orderNo: orderNo.trim(), warehouseId };
        const { reply, stored } = isNew ? await sendCreate(send, created, creates.current) : { reply: await send(), stored: undefined };
        if (!mounted()) return;
        if (stored) {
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
  const save = async (status: 0 | -1) => {
    const form = currentForm();
    if (!countsReadable(form)) return;
    const body = checkSaveBody(form, status);
    await write(() => (isNew ? InventoryService.createCheck(body) : InventoryService.updateCheck(body)), '操作成功', false);
  };

  const voidCheck = async () => {
    const yes = await confirm({ title: '确认作废', text: '确认作废此盘点单吗？', action: '确认作废', destructive: true });
    if (yes && mounted()) await save(-1);
  };

  const submit = async () => {
    const form = currentForm();
    if (!viewOnly) {
      const yes = await confirm({ title: '确认提交', text: '确认提交此盘点单吗？提交后状态将变为已完成。', action: '确认提交' });
      if (!yes || !mounted()) return;
    }
    if (!countsReadable(form)) return;
    const warning = missingLocationWarning(form.lines);
    if (warning) {
      showSnackbar({ text: warning, color: SnackColors.warning });
      return;
    }
    await write(async () => InventoryService.submitCheck(checkSubmitBody(form)), '盘点已提交', true);
  };

  return {
    isNew,
    editable: !viewOnly && readFailure === null,
    readFailure,
    retry: load,
    loading,
    saving: guard.writing,
    orderNo,
    remark,
    setRemark,
    lines,
    areas,
    openEditor,
    creator,
    createTime,
    orderStatus,
    lineActions,
    addPicks,
    save,
    voidCheck,
    submit,
  };
}

export type CheckEditor = ReturnType<typeof useCheckEditor>;
