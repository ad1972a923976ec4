// What the receipt and shipment editors edit: the header, the chosen warehouse and counterpart,
// and the lines with their two fields. The writes send `form` as it stands.
import { useCallback, useMemo, useRef, useState } from 'react';

import { generateOrderNo } from '../../models/document_types';
import type { DocumentForm } from '../../models/document_bodies';
import { lineFromDetail, mergePicks, totalAmountOf, type DocumentLine } from '../../models/document_line';
import type { ReceiptOrder } from '../../models/document_order';
import { textOf } from '../../models/record_text';
import type { SkuPick } from '../../models/sku_pick';
import { readInteger } from '../../models/whole_number';
import type { DocumentEditorParams } from '../../navigation/routes';
import type { EditorKind } from './editor_kind';

export type LineField = 'quantityText' | 'amountText';

/** The form the writes send, its lines with the names their messages give them. */
export type EditorForm = DocumentForm & { readonly lines: readonly DocumentLine[] };

export function useDocumentForm(kind: EditorKind, params: DocumentEditorParams) {
  const orderId = params.orderId ?? null;
  const [orderNo, setOrderNo] = useState(() => (orderId === null ? generateOrderNo(kind.numberPrefix) : ''));
  const [remark, setRemark] = useState('');
  const [optType, setOptType] = useState<number | null>(null);
  const [merchantId, setMerchantId] = useState('');
  const [merchantName, setMerchantName] = useState('');
  const [orderStatus, setOrderStatus] = useState(0);
  const [warehouseId, setWarehouseId] = useState<number | null>(params.warehouseId >= 1 ? params.warehouseId : null);
  const [warehouseName, setWarehouseName] = useState(params.warehouseName);
  const [lines, setLines] = useState<readonly DocumentLine[]>([]);

  const lineSeq = useRef(0);
  const nextKey = useCallback(() => `line-${++lineSeq.current}`, []);

  /** Puts a document read from the backend into the form; the warehouse stays the one the page was opened with. */
  const fill = useCallback(
    (order: ReceiptOrder, counterpartName: string) => {
      setOrderNo(order.orderNo ?? '');
      setRemark(order.remark);
      setOptType(readInteger(order.optType) ?? null);
      setMerchantId(textOf(order.merchantId));
      setMerchantName(counterpartName);
      setOrderStatus(order.orderStatus);
      setLines(order.details?.map((d) => lineFromDetail(d, nextKey())) ?? []);
    },
    [nextKey],
  );

  const chooseWarehouse = useCallback((id: number, name: string) => {
    setWarehouseId(id);
    setWarehouseName(name);
  }, []);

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

  const addPicks = useCallback((picks: readonly SkuPick[]) => setLines((current) => mergePicks(current, picks, nextKey)), [nextKey]);

  const totalAmount = useMemo(() => totalAmountOf(lines), [lines]);

  // The writes send the form of the render whose button was tapped; a confirm dialog in
  // between is modal, so nothing on the page changes meanwhile.
  const form: EditorForm = { orderId, orderNo, warehouseId: warehouseId ?? 0, optType, merchantId, merchantName, remark, lines };

  return {
    form,
    orderNo,
    remark,
    setRemark,
    optType,
    setOptType,
    merchantId,
    merchantName,
    orderStatus,
    warehouseId,
    warehouseName,
    hasWarehouse: warehouseId !== null && warehouseId >= 1,
    lines,
    totalAmount,
    fill,
    chooseWarehouse,
    chooseCounterpart,
    setLineText,
    removeDetail,
    addPicks,
  };
}
