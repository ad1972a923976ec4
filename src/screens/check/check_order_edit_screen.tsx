// The check editor: counts the stock of one warehouse. A new check starts from the warehouse's
// book stock; a saved one is read back; the page closes with true after every successful write.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { textOf } from '../../models/record_text';
import type { SkuPick } from '../../models/sku_pick';
import type { ScreenProps } from '../../navigation/routes';
import { previewImage } from '../../widgets/image_preview';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { CheckColors, Palette } from '../../widgets/palette';
import { SnackDurations, showSnackbar } from '../../widgets/snackbar_host';
import { VariantPicker } from '../../widgets/variant_picker';
import { ReadFailed } from '../documents/read_failed';
import { CheckBottomBar } from './check_bottom_bar';
import type { CheckLine } from './check_line';
import { CheckLineCard, type CheckLineActions } from './check_line_card';
import { CheckOrderHeader, NoCheckLines } from './check_order_header';
import { useCheckEditor } from './use_check_editor';

/**
 * Defined at module level, so its identity never changes and the memo of the line actions has to
 * depend on `lineActions` alone.
 */
const previewLineImage = (url: string) => previewImage(url, 'editor');

const print = () => showSnackbar({ text: '正在生成盘库单报表...', durationMs: SnackDurations.short });

/**
 * Keeps just the picker's visibility itself; the fields, the lines and the write actions come from
 * `useCheckEditor`, which also receives `navigation`.
 */
export function CheckOrderEditScreen({ navigation, route }: ScreenProps<'CheckOrderEdit'>) {
  const { warehouseName, viewOnly } = route.params;
  const editor = useCheckEditor(route.params, navigation);
  const { editable, saving, openEditor, lineActions, addPicks } = editor;
  const [pickerOpen, setPickerOpen] = useState(false);

  // A stable object matters here: `renderItem` depends on it, so building it inline would give the
  // list a new `renderItem` on every render.
  const actions = useMemo<CheckLineActions>(() => ({ ...lineActions, onPreview: previewLineImage }), [lineActions]);

  const areaItems = useMemo(() => editor.areas.map((a) => ({ value: textOf(a.id), label: a.areaName })), [editor.areas]);

  const openPicker = useCallback(() => setPickerOpen(true), []);

  // Runs when the picker confirms: it closes the picker and hands the picks to the editor.
  // Dismissing takes the other handler, which closes the picker and adds nothing.
  const onPicked = useCallback(
    (picks: SkuPick[]) => {
      setPickerOpen(false);
      addPicks(picks);
    },
    [addPicks],
  );

  // FlatList skips its rows while its props are unchanged, so whatever a card reads besides its
  // own line must stay in the dependency list; leaving out `saving`, for example, would leave
  // cards unlocked during a write. `openEditor` is compared with the row's index, so at most one
  // card has its editor open.
  const renderItem = useCallback<ListRenderItem<CheckLine>>(
    ({ item, index }) => (
      <CheckLineCard
        line={item}
        index={index}
        editable={editable}
        locked={saving}
        editorOpen={openEditor === index}
        areaItems={areaItems}
        actions={actions}
      />
    ),
    [editable, saving, openEditor, areaItems, actions],
  );

  // Built as an element rather than a component function. A function created on each render would
  // be a new component type each time, and React would remount the remark field and drop its focus
  // while the user types.
  const header = (
    <CheckOrderHeader
      orderNo={editor.orderNo}
      orderStatus={editor.orderStatus}
      warehouseName={warehouseName}
      creator={editor.creator}
      createTime={editor.createTime}
      viewOnly={viewOnly}
      locked={saving}
      remark={editor.remark}
      onRemark={editor.setRemark}
      lineCount={editor.lines.length}
      onAdd={editable ? openPicker : undefined}
    />
  );

  // Called as a plain function and not rendered as a component, for the same reason: a component
  // type created on each render would remount the list and lose its scroll position.
  const body = () => {
    if (editor.loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={CheckColors.save} accessibilityLabel="加载中" />
        </View>
      );
    }
    // Loading is tested first, so the spinner wins if both are set. This branch renders no bottom
    // bar, so a check that could not be read cannot be saved or submitted from here.
    if (editor.readFailure) {
      return <ReadFailed title={editor.readFailure} onRetry={() => void editor.retry()} />;
    }
    // The bar sits outside the list and stays in view while the lines scroll. Rows are keyed by
    // `uid` rather than by index, so a cell keeps its state with its line when the positions
    // shift.
    return (
      <>
        <FlatList
          data={editor.lines}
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
        <CheckBottomBar
          viewOnly={viewOnly}
          saving={saving}
          saved={!editor.isNew}
          orderStatus={editor.orderStatus}
          onSave={() => void editor.save(0)}
          onSubmit={() => void editor.submit()}
          onVoid={() => void editor.voidCheck()}
          onPrint={print}
        />
      </>
    );
  };

  // The app bar and the picker are outside `body()`, so they stay mounted while the content
  // switches between spinner, failure and list.
  return (
    <View style={styles.page}>
      <PageAppBar
        title={viewOnly ? '盘库详情' : '编辑盘库'}
        actions={!viewOnly && saving ? <ActivityIndicator size="small" color={CheckColors.save} style={styles.barSpinner} /> : undefined}
      />
      {body()}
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
