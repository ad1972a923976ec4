// The storage areas of one warehouse, chosen when the page opens, with their bins by shelf
// row; areas and bins are edited and deleted here, and created together by the area wizard.
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Appbar, Button } from 'react-native-paper';

import type { StorageArea, StorageBin } from '../../models/storage';
import type { AreaUpdateBody, AreaWizardBody, BinUpdateBody } from '../../models/storage_bodies';
import type { AppNavigation } from '../../navigation/routes';
import type { ApiResponse } from '../../services/api_response';
import { StorageService } from '../../services/storage_service';
import { confirmDelete } from '../../widgets/dialog_host';
import { opening, type Opening } from '../../widgets/dialog_opening';
import { ListStates } from '../../widgets/list_body';
import { PageAppBar } from '../../widgets/page_app_bar';
import { showOutcome } from '../../widgets/show_msg';
import { useMounted } from '../../widgets/use_mounted';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { AreaEditDialog } from './area_edit_dialog';
import { AreaList } from './area_list';
import { AreaWizard } from './area_wizard';
import { BinDetailDialog, BinEditDialog } from './bin_dialogs';
import { useStorageAreas } from './use_storage_areas';
import { WarehouseChoiceDialog } from './warehouse_choice_dialog';

/**
 * Draws the page from what useStorageAreas holds; the writes go from here to StorageService. Each
 * dialog is on screen exactly while its state is non-null. Its key comes from the opening, so a
 * new key mounts a fresh dialog instead of reusing the fields of the last one.
 */
export function StorageAreaScreen() {
  const navigation = useNavigation<AppNavigation>();
  const mounted = useMounted();
  const { loading, refreshing, areas, binsByArea, warehouseId, warehouseName, choice, load } = useStorageAreas(navigation);
  // These states are apart from the lists, so a reload after a write replaces areas and bins
  // without closing or swapping a dialog that is open.
  const [binDetail, setBinDetail] = useState<Opening<StorageBin> | null>(null);
  const [binEdit, setBinEdit] = useState<Opening<StorageBin> | null>(null);
  const [areaEdit, setAreaEdit] = useState<Opening<StorageArea> | null>(null);
  const [wizard, setWizard] = useState<Opening<string> | null>(null);
  // Every write of the page, one at a time; a form opened meanwhile waits for it read-only.
  const { writing, run } = useWriteGuard();

  /** After a write: its message, and a reload when it succeeded. */
  const afterWrite = useCallback(
    (reply: ApiResponse, success: string) => {
      // The reply can arrive after the user has left the page; then neither the message nor the
      // reload happens. load is called without its argument here, so this counts as an ordinary
      // load and not as a pull to refresh.
      if (mounted()) showOutcome(reply, success, () => void load());
    },
    [mounted, load],
  );

  // The request comes as a function and not as a started promise: nothing is sent until run calls
  // it, which is what lets the guard decide. The three helpers below differ only in their endpoint
  // and success text.
  const write = (request: () => Promise<ApiResponse>, success: string) => run(() => request().then((reply) => afterWrite(reply, success)));
  const saveBin = (body: BinUpdateBody) => write(() => StorageService.updateBin(body), '更新成功');
  const saveArea = (body: AreaUpdateBody) => write(() => StorageService.updateArea(body), '更新成功');
  const create = (body: AreaWizardBody) => write(() => StorageService.createAreaAndBins(body), '创建成功');

  /** A delete: a transport failure or time-out ends it without a message. */
  const runDelete = useCallback(
    (request: () => Promise<ApiResponse>) =>
      run(async () => {
        // Declared outside the try so that afterWrite runs after it: only a rejected request is
        // swallowed, not an error thrown while the outcome is shown.
        let reply: ApiResponse;
        try {
          // The await has to stand inside the try, since a promise merely returned or stored here
          // would reject past the catch.
          reply = await request();
        } catch {
          return;
        }
        afterWrite(reply, '已删除');
      }),
    [afterWrite, run],
  );

  // Asks first, then deletes. The promise resolves without a request when a write is running, the
  // answer is no, or the area has no id. As writing is a dependency, the callback given to
  // AreaList changes whenever a write starts or ends.
  const deleteArea = useCallback(
    (area: StorageArea): Promise<unknown> => {
      // Keeps the question from opening during a write. The answer may take any time, so the
      // delete itself still goes through run and does not rely on this earlier check.
      if (writing) return Promise.resolve();
      return confirmDelete(`确定删除库区 "${area.areaName}" 及所有库位吗？`).then((yes) => {
        // Held in a constant because TypeScript keeps the check against undefined for it inside
        // the arrow function below, which it would not do for area.id.
        const { id } = area;
        if (!yes || id === undefined) return;
        return runDelete(() => StorageService.deleteArea(id));
      });
    },
    [runDelete, writing],
  );

  // The same steps as deleteArea, but started from the detail dialog, which has to make way for
  // the question.
  const deleteBin = (bin: StorageBin): Promise<unknown> => {
    if (writing) return Promise.resolve();
    // Closed before the question is asked, so the detail stays closed even when the answer is no.
    // During a write the line above returns first and the detail stays open.
    setBinDetail(null);
    return confirmDelete(`确定删除库位 "${bin.binCode}" 吗？`).then((yes) => {
      const { id } = bin;
      if (!yes || id === undefined) return;
      return runDelete(() => StorageService.deleteBin(id));
    });
  };

  // State setters never change, so these two need no dependencies and AreaList gets the same
  // functions at every redraw.
  const showBinDetail = useCallback((bin: StorageBin) => setBinDetail(opening(bin)), []);
  const showEditAreaDialog = useCallback((area: StorageArea) => setAreaEdit(opening(area)), []);
  // Offered only once a warehouse is chosen, so the request always names one.
  const showCreateDialog = () => {
    // The test also narrows the id to the string the wizard state holds. The wizard then works
    // with the id it was opened with.
    if (warehouseId !== null) setWizard(opening(warehouseId));
  };

  // One element serves both the empty state and the list, so a pull reloads in either. Until a
  // warehouse is chosen, load resolves at once without a request.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />;
  // Also false when the chosen warehouse has no id, because useStorageAreas then stores null.
  const canCreate = warehouseId !== null;

  // The title carries the warehouse name once one is chosen, so "测试仓" gives "测试仓 - 库区管理".
  // choice.answer both removes the choice dialog and settles the promise that pickWarehouse waits
  // on, so no state of this page is involved.
  return (
    <View style={styles.page}>
      <PageAppBar
        title={warehouseName === '' ? '库区管理' : `${warehouseName} - 库区管理`}
        actions={<Appbar.Action icon="plus" accessibilityLabel="新增" disabled={!canCreate} onPress={showCreateDialog} />}
      />
      <ListStates
        testID="area-list"
        loading={loading}
        isEmpty={areas.length === 0}
        empty={{
          icon: 'grid-view',
          title: '暂无库区',
          action: (
            <Button icon="plus" mode="outlined" disabled={!canCreate} onPress={showCreateDialog} style={styles.emptyButton}>
              新建库区
            </Button>
          ),
        }}
        emptyRefreshControl={refreshControl}
      >
        <AreaList
          testID="area-list"
          areas={areas}
          binsByArea={binsByArea}
          onEdit={showEditAreaDialog}
          onDelete={deleteArea}
          onBin={showBinDetail}
          refreshControl={refreshControl}
        />
      </ListStates>
      {choice ? <WarehouseChoiceDialog warehouses={choice.warehouses} onChoose={choice.answer} /> : null}
      {binDetail ? (
        <BinDetailDialog
          key={binDetail.key}
          bin={binDetail.record}
          onClose={() => setBinDetail(null)}
          onEdit={(bin) => setBinEdit(opening(bin))}
          onDelete={(bin) => void deleteBin(bin)}
        />
      ) : null}
      {binEdit ? (
        <BinEditDialog key={binEdit.key} bin={binEdit.record} writing={writing} onClose={() => setBinEdit(null)} onSave={(b) => void saveBin(b)} />
      ) : null}
      {areaEdit ? (
        <AreaEditDialog key={areaEdit.key} area={areaEdit.record} writing={writing} onClose={() => setAreaEdit(null)} onSave={(b) => void saveArea(b)} />
      ) : null}
      {wizard ? (
        <AreaWizard key={wizard.key} warehouseId={wizard.record} writing={writing} onClose={() => setWizard(null)} onCreate={(b) => void create(b)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  emptyButton: { marginTop: 12 },
});
