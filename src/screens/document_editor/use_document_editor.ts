// The state and steps of the receipt and shipment editors: start-up, the detail read, the
// lines, and the writes. The page draws what this holds.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { DocumentForm } from '../../models/document_bodies';
import { lineFromDetail, mergePicks, totalAmountOf, type DocumentLine } from '../../models/document_line';
import { warehouseIdOf } from '../../models/document_rows';
import { DONE } from '../../models/document_status';
import { readInteger } from '../../models/whole_number';
import { textOf } from '../../models/record_text';
import { merchantNameOf, type Merchant } from '../../models/merchant';
import { warehouseNameOf, type Warehouse } from '../../models/warehouse';
import type { SkuPick } from '../../models/sku_pick';
import { closeWithResult, trackWrite } from '../../navigation/results';
import type { AppNavigation, DocumentEditorParams } from '../../navigation/routes';
import type { ApiResponse } from '../../services/api_response';
import { ItemService } from '../../services/item_service';
import { WarehouseService } from '../../services/warehouse_service';
import { confirm } from '../../widgets/dialog_host';
import { SnackColors, SnackDurations, showSnackbar } from '../../widgets/snackbar_host';
import { useLoader, type LoadTicket } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { sendCreate, storedText, type CreateMemory } from '../documents/lost_create';
import { generateOrderNo, type EditorKind } from './editor_kind';
import { unreadableNumbersWarning } from './unreadable_numbers';

export type LineField = 'quantityText' | 'amountText';

function warn(text: string, durationMs: number = SnackDurations.standard): void {
  showSnackbar({ text, color: SnackColors.warning, durationMs });
}

function fail(text: string): void {
  showSnackbar({ text, color: SnackColors.error, durationMs: SnackDurations.standard });
}

export function useDocumentEditor(kind: EditorKind, params: DocumentEditorParams, navigation: AppNavigation) {
  const mounted = useMounted();
  const orderId = params.orderId ?? null;
  const isNew = orderId === null;
  const isNewOrEdit = !params.viewOnly;

  const [orderNo, setOrderNo] = useState(() => (isNew ? generateOrderNo(kind.numberPrefix) : ''));
  const [remark, setRemark] = useState('');
  const { loading, run } = useLoader(true);
  // A write the page leaves running when it closes still reloads the list once it settles.
  const onWrite = useCallback((settled: Promise<unknown>) => trackWrite(params.resultKey, settled), [params.resultKey]);
  const guard = useWriteGuard(onWrite);
  const [optType, setOptType] = useState<number | null>(null);
  const [merchantId, setMerchantId] = useState('');
  const [merchantName, setMerchantName] = useState('');
  const [suppliers, setSuppliers] = useState<Merchant[]>([]);
  const [warehouses, setWarehouses] = useState<Warehouse[]>([]);
  const [orderStatus, setOrderStatus] = useState(0);
  const [warehouseId, setWarehouseId] = useState<number | null>(params.warehouseId >= 1 ? params.warehouseId : null);
  const [warehouseName, setWarehouseName] = useState(params.warehouseName);
  const [lines, setLines] = useState<readonly DocumentLine[]>([]);
  // A document that could not be read is never written over: the page offers "重试" and no write.
  const [readFailed, setReadFailed] = useState(false);

  const creates = useRef<CreateMemory>({ replyLost: false });
  const lineSeq = useRef(0);
  const nextKey = useCallback(() => `line-${++lineSeq.current}`, []);

  // A failed load leaves its list empty.
  const loadWarehouses = useCallback(async () => (await WarehouseService.getWarehouses()).records ?? [], []);
  const loadSuppliers = useCallback(
    async () => (await ItemService.getSuppliers({ merchantType: kind.merchantType })).records ?? [],
    [kind.merchantType],
  );

  const resolveSupplierName = useCallback(
    async (id: string): Promise<string> => (await ItemService.getSupplier(id)).record?.merchantName ?? '',
    [],
  );

  const loadOrderDetail = useCallback(
    async (id: NonNullable<DocumentEditorParams['orderId']>, counterparts: readonly Merchant[], ticket: LoadTicket) => {
      const reply = await kind.getDetail(id);
      if (!ticket.current()) return;
      const order = reply.record;
      if (!order) {
        setReadFailed(true);
        fail(!reply.hasPayload ? reply.message || '单据读取失败' : '单据数据格式错误');
        return;
      }
      const counterpartId = textOf(order.merchantId);
      let name = order.merchantName;
      if (name === '' && counterpartId !== '') {
        const known = counterparts.find((m) => textOf(m.id) === counterpartId);
        if (known) name = merchantNameOf(known);
        else if (kind.resolvesNameOnServer) {
          name = await resolveSupplierName(counterpartId);
          if (!ticket.current()) return;
        }
      }
      setOrderNo(order.orderNo ?? '');
      setRemark(order.remark);
      setOptType(readInteger(order.optType) ?? null);
      setMerchantId(counterpartId);
      setMerchantName(name);
      setOrderStatus(order.orderStatus);
      setLines(order.details?.map((d) => lineFromDetail(d, nextKey())) ?? []);
    },
    [kind, nextKey, resolveSupplierName],
  );

  /** Loads the lists and, for an existing document, the document; "重试" runs it again. */
  const initAll = useCallback(
    () =>
      run(async (ticket) => {
        setReadFailed(false);
        const [warehouseList, counterpartList] = await Promise.all([loadWarehouses(), loadSuppliers()]);
        if (!ticket.current()) return;
        setWarehouses(warehouseList);
        setSuppliers(counterpartList);
        if (orderId !== null) await loadOrderDetail(orderId, counterpartList, ticket);
      }),
    [run, loadOrderDetail, loadSuppliers, loadWarehouses, orderId],
  );

  // The page reads its data once, when it opens; the loader raises its flag, which starts raised.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initAll();
  }, [initAll]);

  const chooseWarehouse = useCallback(
    (id: number) => {
      setWarehouseId(id);
      const found = warehouses.find((w) => warehouseIdOf(w.id) === id);
      setWarehouseName(found ? warehouseNameOf(found) : '');
    },
    [warehouses],
  );

  const chooseCounterpart = useCallback((id: string, name: string) => {
    setMerchantId(id);
    setMerchantName(name);
  }, []);

  const setLineText = useCallback((key: string, field: LineField, text: string) => {
    setLines((current) => current.map((line) => (line.key === key ? { ...line, [field]: text } : line)));
  }, []);

  const removeDetail = useCallback((key: string) => {
    setLines((current) => current.filter((line) => line.key !== key));
  }, []);

  const addPicks = useCallback(
    (picks: readonly SkuPick[]) => setLines((current) => mergePicks(current, picks, nextKey)),
    [nextKey],
  );

  const totalAmount = useMemo(() => totalAmountOf(lines), [lines]);

  // The writes send the form of the render whose button was tapped; a confirm dialog in
  // between is modal, so nothing on the page changes meanwhile.
  const form: DocumentForm = {
    orderId,
    orderNo,
    warehouseId: warehouseId ?? 0,
    optType,
    merchantId,
    merchantName,
    remark,
    lines,
  };

  const send = async (
    build: (form: DocumentForm) => Record<string, unknown>,
    request: (body: Record<string, unknown>) => Promise<ApiResponse>,
    successText: string,
    completing: boolean,
  ) => {
    if (!form.warehouseId) {
      warn('请选择仓库');
      return;
    }
    const unreadable = unreadableNumbersWarning(lines);
    if (unreadable) {
      fail(unreadable);
      return;
    }
    await guard.run(async () => {
      const body = build(form);
      // A new document's write creates it: a lost reply is looked up before the write is offered again.
      const created = { kind: kind.kind, orderNo: form.orderNo.trim(), warehouseId: form.warehouseId };
      const { reply, stored } = isNew ? await sendCreate(() => request(body), created, creates.current) : { reply: await request(body), stored: undefined };
      if (!mounted()) return;
      if (stored) {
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
  const save = (status: 0 | -1) =>
    send((f) => kind.saveBody(f, status), isNew ? kind.create : kind.update, '操作成功', false);

  /** Completes the document: a receipt is put into stock, a shipment taken out of it. */
  const complete = () => send(kind.completeBody, kind.complete, kind.completeSuccess, true);

  const askComplete = async () => {
    const yes = await confirm({ title: '确认完成', text: kind.confirmCompleteText, cancel: '取消', action: '确认完成' });
    if (yes && mounted()) await complete();
  };

  const askVoid = async () => {
    const yes = await confirm({ title: '确认作废', text: kind.confirmVoidText, cancel: '取消', action: '确认作废', destructive: true });
    if (yes && mounted()) await save(-1);
  };

  const hasWarehouse = warehouseId !== null && warehouseId >= 1;

  return {
    // mode
    isNew,
    isNewOrEdit: isNewOrEdit,
    editable: isNewOrEdit && !readFailed,
    readFailed,
    retry: initAll,
    hasOrderId: !isNew,
    // state
    orderNo,
    remark,
    setRemark,
    loading,
    saving: guard.writing,
    optType,
    setOptType,
    merchantId,
    merchantName,
    suppliers,
    warehouses,
    orderStatus,
    warehouseId,
    warehouseName,
    hasWarehouse,
    lines,
    totalAmount: totalAmount,
    // steps
    chooseWarehouse,
    chooseCounterpart,
    setLineText,
    removeDetail: removeDetail,
    addPicks,
    warn,
    save: save,
    complete: complete,
    askComplete,
    askVoid,
  };
}

export type DocumentEditor = ReturnType<typeof useDocumentEditor>;
