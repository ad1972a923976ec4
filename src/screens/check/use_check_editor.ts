// The state and steps of the check editor, by concern: what the page reads (`useCheckLoad`),
// its lines and their locations (`useCheckLines`) and what it writes (`useCheckWrites`). The
// page draws what this holds.
import { useCallback, useState } from 'react';

import { generateOrderNo } from '../../models/document_types';
import type { StorageArea } from '../../models/storage';
import type { AppNavigation, DocumentEditorParams } from '../../navigation/routes';
import { useMounted } from '../../widgets/use_mounted';
import type { CheckForm, SavedCheck } from './check_requests';
import { useCheckLines } from './use_check_lines';
import { useCheckLoad } from './use_check_load';
import { useCheckWrites } from './use_check_writes';

/**
 * Joins three hooks around shared state: useCheckLoad fills header, areas and lines through the
 * setters it is given, useCheckLines changes the lines, and useCheckWrites asks for the form when
 * a write starts.
 */
export function useCheckEditor(params: DocumentEditorParams, navigation: AppNavigation) {
  const { warehouseId, orderId, viewOnly } = params;
  const isNew = orderId === undefined || orderId === null;
  const mounted = useMounted();

  const [remark, setRemark] = useState('');
  // The initializer runs once, so a new check keeps one number across renders. A saved check's
  // number is empty until fillHeader sets it.
  const [orderNo, setOrderNo] = useState(() => (isNew ? generateOrderNo('PK') : ''));
  const [creator, setCreator] = useState('');
  const [createTime, setCreateTime] = useState('');
  const [orderStatus, setOrderStatus] = useState(0);
  // Must keep its identity: the load depends on it and an effect runs each new load, so a fresh
  // function per render would read again and drop typed counts.
  const fillHeader = useCallback((saved: SavedCheck) => {
    setOrderNo(saved.orderNo);
    setRemark(saved.remark);
    setCreator(saved.createBy);
    setCreateTime(saved.createTime);
    setOrderStatus(saved.orderStatus);
  }, []);

  // The warehouse's areas, read first; the lines' location editors offer them.
  const [areas, setAreas] = useState<StorageArea[]>([]);
  const { lines, setLines, forgetTyped, shownLines, openEditor, lineActions, addPicks } = useCheckLines(areas, mounted);
  const { loading, readFailure, retry } = useCheckLoad(params, { setAreas, forgetTyped, setLines, fillHeader });

  // Uses shownLines because typed counts sit in a ref outside `lines`; sending `lines` would lose
  // them.
  const currentForm = (): CheckForm => ({ orderId, orderNo, warehouseId, remark, lines: shownLines() });
  const { saving, save, voidCheck, submit } = useCheckWrites(params, navigation, currentForm);

  // A failed read also makes the page not editable, so lines that never arrived cannot be edited
  // as an empty check.
  return {
    isNew,
    editable: !viewOnly && readFailure === null,
    readFailure,
    retry,
    loading,
    saving,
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
