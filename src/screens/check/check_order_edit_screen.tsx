// The check editor: counts the stock of one warehouse. A new check starts from the warehouse's
// book stock; a saved one is read back; the page closes with true after every successful write.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { readNumber, textOf } from '../../models/number_text';
import { errorText } from '../../models/error_text';
import { hasPayload, listIn, type JsonMap } from '../../models/payload';
import type { SkuPick } from '../../models/sku_pick';
import { closeWithResult } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/routes';
import type { ApiResponse } from '../../services/api_response';
import { InventoryService } from '../../services/inventory_service';
import { StorageService } from '../../services/storage_service';
import { confirm } from '../../widgets/dialog_host';
import { previewImage } from '../../widgets/image_preview';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { CheckColors, Palette } from '../../widgets/palette';
import { SnackColors, SnackDurations, showSnackbar } from '../../widgets/snackbar_host';
import { useLoader } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import { VariantPicker } from '../../widgets/variant_picker';
import { CheckBottomBar } from './check_bottom_bar';
import { lineFromInventory, mergePicks, missingLocationWarning, newCheckNumber, type CheckLine } from './check_line';
import { CheckLineCard, type CheckLineActions } from './check_line_card';
import { CheckOrderHeader, NoCheckLines } from './check_order_header';
import { checkSaveBody, checkSubmitBody, readSavedCheck, type CheckForm } from './check_requests';

/** The server's message of a failed reply. */
function failureText(reply: ApiResponse): string {
  return reply.message || '操作失败';
}

export function CheckOrderEditScreen({ navigation, route }: ScreenProps<'CheckOrderEdit'>) {
  const { warehouseId, warehouseName, orderId, viewOnly, resultKey } = route.params;
  const isNew = orderId === undefined || orderId === null;
  const mounted = useMounted();
  const { loading, run } = useLoader(true);

  const [remark, setRemark] = useState('');
  const [orderNo, setOrderNo] = useState(() => (isNew ? newCheckNumber() : ''));
  const [saving, setSaving] = useState(false);
  const [lines, setLines] = useState<readonly CheckLine[]>([]);
  const [areas, setAreas] = useState<JsonMap[]>([]);
  /** The position of the line whose location editor is open. */
  const [openEditor, setOpenEditor] = useState<number | null>(null);
  const [creator, setCreator] = useState('');
  const [createTime, setCreateTime] = useState('');
  const [orderStatus, setOrderStatus] = useState(0);
  /** The saved check could not be read: the page must not write over it. */
  const [readFailed, setReadFailed] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  /** Bins by area id; only lists the backend delivered are kept. */
  const binsByArea = useRef(new Map<string, JsonMap[]>());
  const savingRef = useRef(false);

  const editable = !viewOnly && !readFailed;

  const load = useCallback(
    () =>
      run(async (ticket) => {
        const areaReply = await StorageService.getAreaList(String(warehouseId));
        if (!ticket.current()) return;
        setAreas(areaReply.success ? listIn(areaReply.data, ['rows', 'data'], { take: 'list', maps: true }) : []);
        if (isNew) {
          const stock = await InventoryService.getListNoPage(warehouseId);
          if (!ticket.current()) return;
          if (stock.success) setLines(listIn(stock.data, ['rows', 'data'], { take: 'list' }).map(lineFromInventory));
          return;
        }
        const reply = await InventoryService.getCheckOrder(orderId);
        if (!ticket.current()) return;
        const saved = readSavedCheck(reply);
        if (!saved) {
          setReadFailed(true);
          showSnackbar({ text: reply.success ? '盘点单数据无效' : failureText(reply), color: SnackColors.error });
          return;
        }
        setOrderNo(saved.orderNo);
        setRemark(saved.remark);
        setCreator(saved.createBy);
        setCreateTime(saved.createTime);
        setOrderStatus(saved.orderStatus);
        if (saved.lines) setLines(saved.lines);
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

  const onQuantity = useCallback(
    (uid: number, text: string) => updateLine(uid, (line) => ({ ...line, quantityCtl: text, checkQuantity: readNumber(text) })),
    [updateLine],
  );

  const onRemove = useCallback((uid: number) => setLines((list) => list.filter((line) => line.uid !== uid)), []);

  const onToggleEditor = useCallback((index: number) => setOpenEditor((open) => (open === index ? null : index)), []);

  const onArea = useCallback(
    (uid: number, areaId: string) => {
      const area = areas.find((a) => textOf(a.id) === areaId);
      const cached = binsByArea.current.get(areaId);
      updateLine(uid, (line) => ({
        ...line,
        areaId,
        areaName: textOf(area?.areaName),
        binId: null,
        binName: null,
        bins: cached ?? [],
      }));
      if (cached) return;
      void (async () => {
        const reply = await StorageService.getBinList(areaId);
        if (!mounted()) return;
        if (!hasPayload(reply)) {
          // Not kept: choosing the area again asks again.
          showSnackbar({ text: failureText(reply), color: SnackColors.error });
          return;
        }
        const bins = listIn(reply.data, ['rows', 'data'], { take: 'list', maps: true });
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
        return { ...line, binId, binName: textOf(bin?.binName) };
      }),
    [updateLine],
  );

  const previewLineImage = useCallback((url: string) => previewImage(url, 'editor'), []);

  const actions = useMemo<CheckLineActions>(
    () => ({ onQuantity, onRemove, onToggleEditor, onArea, onBin, onPreview: previewLineImage }),
    [onQuantity, onRemove, onToggleEditor, onArea, onBin, previewLineImage],
  );

  const areaItems = useMemo(() => areas.map((a) => ({ value: textOf(a.id), label: textOf(a.areaName) })), [areas]);

  const openPicker = useCallback(() => setPickerOpen(true), []);

  const onPicked = useCallback((picks: SkuPick[]) => {
    setPickerOpen(false);
    setLines((list) => mergePicks(list, picks));
  }, []);

  const form = (): CheckForm => ({ orderId, orderNo, warehouseId, remark, lines });

  /** Runs one write under the saving flag, then reports it and closes with true on success. */
  const write = async (send: () => Promise<ApiResponse>, done: string) => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const reply = await send();
      if (!mounted()) return;
      if (reply.success) {
        showSnackbar({ text: done, color: SnackColors.success });
        closeWithResult(navigation, resultKey, true);
      } else {
        showSnackbar({ text: failureText(reply), color: SnackColors.error });
      }
    } catch (error) {
      if (mounted()) showSnackbar({ text: `提交异常: ${errorText(error)}`, color: SnackColors.error });
    } finally {
      savingRef.current = false;
      if (mounted()) setSaving(false);
    }
  };

  const save = (status: 0 | -1) => {
    const body = checkSaveBody(form(), status);
    return write(() => (isNew ? InventoryService.createCheck(body) : InventoryService.updateCheck(body)), '操作成功');
  };

  const voidCheck = async () => {
    const yes = await confirm({ title: '确认作废', text: '确认作废此盘点单吗？', action: '确认作废', destructive: true });
    if (yes && mounted()) await save(-1);
  };

  const submit = async () => {
    if (!viewOnly) {
      const yes = await confirm({ title: '确认提交', text: '确认提交此盘点单吗？提交后状态将变为已完成。', action: '确认提交' });
      if (!yes || !mounted()) return;
    }
    const warning = missingLocationWarning(lines);
    if (warning) {
      showSnackbar({ text: warning, color: SnackColors.warning });
      return;
    }
    await write(async () => InventoryService.submitCheck(checkSubmitBody(form())), '盘点已提交');
  };

  const print = () => showSnackbar({ text: '正在生成盘库单报表...', durationMs: SnackDurations.short });

  const renderItem = useCallback<ListRenderItem<CheckLine>>(
    ({ item, index }) => (
      <CheckLineCard
        line={item}
        index={index}
        editable={editable}
        editorOpen={openEditor === index}
        areaItems={areaItems}
        actions={actions}
      />
    ),
    [editable, openEditor, areaItems, actions],
  );

  const header = (
    <CheckOrderHeader
      orderNo={orderNo}
      orderStatus={orderStatus}
      warehouseName={warehouseName}
      creator={creator}
      createTime={createTime}
      viewOnly={viewOnly}
      remark={remark}
      onRemark={setRemark}
      lineCount={lines.length}
      onAdd={editable ? openPicker : undefined}
    />
  );

  return (
    <View style={styles.page}>
      <PageAppBar
        title={viewOnly ? '盘库详情' : '编辑盘库'}
        actions={
          !viewOnly && saving ? <ActivityIndicator size="small" color={CheckColors.save} style={styles.barSpinner} /> : undefined
        }
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={CheckColors.save} accessibilityLabel="加载中" />
        </View>
      ) : (
        <>
          <FlatList
            data={lines}
            keyExtractor={(line) => String(line.uid)}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListEmptyComponent={<NoCheckLines />}
            contentContainerStyle={[pageColumn, styles.content]}
            // Detached cells would drop the focus of the counted quantity being typed.
            removeClippedSubviews={false}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
          />
          {readFailed ? null : (
            <CheckBottomBar
              viewOnly={viewOnly}
              saving={saving}
              saved={!isNew}
              orderStatus={orderStatus}
              onSave={() => void save(0)}
              onSubmit={() => void submit()}
              onVoid={() => void voidCheck()}
              onPrint={print}
            />
          )}
        </>
      )}
      <VariantPicker visible={pickerOpen} onConfirm={onPicked} onDismiss={() => setPickerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey50 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  barSpinner: { marginRight: 16 },
});
