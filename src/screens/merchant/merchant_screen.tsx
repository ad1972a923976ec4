// The trading partners: the list for the current name, code and type filters with its
// total, a partner's details, and the form that creates or edits one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { Merchant } from '../../models/merchant';
import type { MerchantBody } from '../../models/merchant_bodies';
import { recordKey } from '../../models/record_id';
import { ItemService } from '../../services/item_service';
import { opening, type Opening } from '../../widgets/dialog_opening';
import { ListBody } from '../../widgets/list_body';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { Palette } from '../../widgets/palette';
import { showMsg, showOutcome } from '../../widgets/show_msg';
import { useLoader } from '../../widgets/use_loader';
import { useMounted } from '../../widgets/use_mounted';
import { useWriteGuard } from '../../widgets/use_write_guard';
import { MerchantCard } from './merchant_card';
import { MerchantDetailDialog, MerchantFormDialog } from './merchant_dialogs';
import { MerchantFilter, type Filters } from './merchant_filter';
import { autoGenerateCode } from './merchant_record';

/**
 * Two filter sets that send the same request get the same key, because name and code are trimmed
 * here as they are in the call: ' 华东 ' and '华东' are equal. The JSON array keeps the fields apart,
 * so a text moved from name to code changes the key.
 */
const filterKey = (f: Filters) => JSON.stringify([f.name.trim(), f.code.trim(), f.type]);

export function MerchantScreen() {
  const mounted = useMounted();
  const { loading, refreshing, run } = useLoader(true);
  // The form's save, one at a time; a form opened meanwhile waits for it read-only.
  const guard = useWriteGuard();
  const [merchants, setMerchants] = useState<Merchant[]>([]);
  const [filters, setFilters] = useState<Filters>({ name: '', code: '', type: null });
  const [showFilter, setShowFilter] = useState(false);
  const [total, setTotal] = useState<number | bigint>(0);
  const [detail, setDetail] = useState<Opening<Merchant> | null>(null);
  const [form, setForm] = useState<Opening<Merchant | undefined> | null>(null);
  // The filters for the next load, current without waiting for a redraw.
  const filtersRef = useRef(filters);
  // The filters the rows shown were loaded with.
  const shownKey = useRef<string | null>(null);
  // The rows shown, for the code of a new partner.
  const shownRef = useRef<Merchant[]>([]);

  const changeFilters = (next: Partial<Filters>) => {
    filtersRef.current = { ...filtersRef.current, ...next };
    setFilters(filtersRef.current);
  };

  const load = useCallback(
    (refresh = false) =>
      run(
        (ticket) => {
          const f = filtersRef.current;
          const key = filterKey(f);
          return ItemService.getMerchants(f.code.trim(), f.name.trim(), f.type ?? undefined).then((list) => {
            // A reply to an earlier load, or one after the page has gone, changes nothing.
            if (!ticket.current()) return;
            if (list.records) {
              shownRef.current = list.records;
              shownKey.current = key;
              setMerchants(list.records);
              setTotal(list.total);
            } else if (!list.success) {
              showMsg(list.message ?? '加载失败', true);
              // Rows of other filters would pass for this one's: show none instead.
              if (shownKey.current !== key) {
                shownRef.current = [];
                shownKey.current = key;
                setMerchants([]);
                setTotal(0);
              }
            }
          });
        },
        { refresh },
      ),
    [run],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const save = (body: MerchantBody, editing: boolean) =>
    guard.run(() =>
      (editing ? ItemService.updateMerchant(body) : ItemService.addMerchant(body)).then((reply) => {
        if (mounted()) showOutcome(reply, editing ? '更新成功' : '新增成功', () => void load(), '保存失败');
      }),
    );

  const showDetail = useCallback((record: Merchant) => setDetail(opening(record)), []);
  const showFormDialog = useCallback((data?: Merchant) => setForm(opening(data)), []);
  const codeFor = useCallback((type: number | bigint) => autoGenerateCode(type, shownRef.current), []);

  const search = () => void load();
  const reset = () => {
    changeFilters({ name: '', code: '', type: null });
    void load();
  };

  const renderItem = useCallback<ListRenderItem<Merchant>>(
    ({ item }) => <MerchantCard record={item} onView={showDetail} onEdit={showFormDialog} />,
    [showDetail, showFormDialog],
  );

  return (
    <View style={styles.page}>
      <PageAppBar
        title="往来单位"
        actions={
          <>
            <Appbar.Action icon="plus" accessibilityLabel="新增" onPress={() => showFormDialog()} />
            <Appbar.Action
              icon={showFilter ? 'filter-off-outline' : 'filter-outline'}
              accessibilityLabel="筛选"
              aria-expanded={showFilter}
              onPress={() => setShowFilter((s) => !s)}
            />
          </>
        }
      />
      <View style={[pageColumn, styles.top]}>
        {showFilter ? <MerchantFilter filters={filters} onChange={changeFilters} onSearch={search} onReset={reset} /> : null}
        <Text style={styles.summary}>{`共 ${String(total)} 条记录`}</Text>
      </View>
      <ListBody
        testID="merchant-list"
        loading={loading}
        data={merchants}
        empty={{ icon: 'business', title: '暂无往来单位', hint: '点击右上角 + 新增' }}
        keyExtractor={recordKey}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />}
        contentContainerStyle={[pageColumn, styles.list]}
      />
      {detail ? (
        <MerchantDetailDialog key={detail.key} record={detail.record} onClose={() => setDetail(null)} onEdit={showFormDialog} />
      ) : null}
      {form ? (
        <MerchantFormDialog
          key={form.key}
          data={form.record}
          writing={guard.writing}
          codeFor={codeFor}
          onClose={() => setForm(null)}
          onSave={(body, editing) => void save(body, editing)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 12 },
  summary: { fontSize: 13, color: Palette.grey700, paddingVertical: 8 },
  list: { paddingBottom: 16 },
});
