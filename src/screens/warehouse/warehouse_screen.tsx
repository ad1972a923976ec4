// The warehouses: a list of cards, the form dialog for a new or an existing one, delete.
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar } from 'react-native-paper';

import { recordKey } from '../../models/record_id';
import { DATA_THEN_ROWS } from '../../models/payload';
import { warehouseNameOf, type Warehouse } from '../../models/warehouse';
import type { WarehouseBody } from '../../models/warehouse_bodies';
import { WarehouseService } from '../../services/warehouse_service';
import { confirmDelete } from '../../widgets/dialog_host';
import { opening, type Opening } from '../../widgets/dialog_opening';
import { ListBody } from '../../widgets/list_body';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { showOutcome } from '../../widgets/show_msg';
import { useLoader } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { WarehouseCard } from './warehouse_card';
import { WarehouseFormDialog } from './warehouse_form_dialog';

/**
 * Keeps the warehouse list and at most one open form, and reloads the list from the server after a
 * successful write instead of patching it locally. Loads go through one hook, whose ticket lets a
 * result in only while it is current. Saves and deletes share a write guard, whose writing flag
 * also locks an open form and stops a delete from being asked. The form closes before its save
 * starts, so the outcome is shown on this page, and only while it is still mounted.
 */
export function WarehouseScreen() {
  const mounted = useMounted();
  const { loading, refreshing, run: runLoad } = useLoader(false);
  // The form's save and the delete: one write at a time; an open form waits for it read-only.
  const { writing, run } = useWriteGuard();
  const [warehouses, setWarehouses] = useState<Warehouse[]>([]);
  // Null means no dialog. An opening whose record is undefined is a form for a new warehouse, and
  // its key ties the form's state to that one opening.
  const [form, setForm] = useState<Opening<Warehouse | undefined> | null>(null);

  const load = useCallback(
    (refresh = false) =>
      runLoad(
        (ticket) =>
          WarehouseService.getWarehouses(DATA_THEN_ROWS).then((list) => {
            // A failed load leaves the list as it was.
            if (ticket.current() && list.records) setWarehouses(list.records);
          }),
        { refresh },
      ),
    [runLoad],
  );

  // Loads at mount. The effect runs again whenever load changes identity, so load must stay
  // memoised, or each render could start another fetch.
  useEffect(() => {
    void load();
  }, [load]);

  const showFormDialog = useCallback((wh?: Warehouse) => setForm(opening(wh)), []);

  const save = useCallback(
    (body: WarehouseBody, editing: boolean) =>
      run(() =>
        (editing ? WarehouseService.update(body) : WarehouseService.add(body)).then((reply) => {
          // The reply may arrive after the page has gone, hence the check. The reload is passed as
          // a callback and does not run for a refused write.
          if (mounted()) showOutcome(reply, editing ? '更新成功' : '新增成功', () => void load(), '保存失败');
        }),
      ),
    [mounted, load, run],
  );

  const deleteWarehouse = useCallback(
    (wh: Warehouse): Promise<unknown> => {
      // Checked before the question, so the user is not asked about a delete that could not start.
      if (writing) return Promise.resolve();
      return confirmDelete(`确定删除仓库 "${warehouseNameOf(wh)}" 吗？`).then((yes) => {
        const id = wh.id;
        // Only a missing id stops the delete; an id of 0 would still be sent.
        if (!yes || id === undefined) return;
        // The guard is taken after the answer, so an open question does not block other writes.
        return run(async () => {
          let reply;
          try {
            reply = await WarehouseService.delete(id);
          } catch {
            // A transport failure or time-out: nothing to report, the list stays as it was.
            return;
          }
          if (mounted()) showOutcome(reply, '已删除', () => void load(), '删除失败');
        });
      });
    },
    [mounted, load, run, writing],
  );

  // Gets a new identity whenever writing flips, through deleteWarehouse, so the cards receive the
  // handler that knows the current state.
  const renderItem = useCallback<ListRenderItem<Warehouse>>(
    ({ item }) => <WarehouseCard wh={item} onEdit={showFormDialog} onDelete={deleteWarehouse} />,
    [showFormDialog, deleteWarehouse],
  );

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />;

  return (
    <View style={styles.page}>
      <PageAppBar title="仓库管理" actions={<Appbar.Action icon="plus" accessibilityLabel="新增" onPress={() => showFormDialog()} />} />
      <ListBody
        testID="warehouse-list"
        loading={loading}
        data={warehouses}
        empty={{ icon: 'warehouse', title: '暂无仓库' }}
        emptyPulls
        keyExtractor={recordKey}
        renderItem={renderItem}
        refreshControl={refreshControl}
        contentContainerStyle={[pageColumn, styles.list]}
      />
      {form ? <WarehouseFormDialog key={form.key} wh={form.record} writing={writing} onClose={() => setForm(null)} onSave={(b, e) => void save(b, e)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 16 },
});
