// The receipt and shipment editors' one page: title bar, header card, the lines (virtualised,
// each line's texts held by the page under its own key) and the bottom bar.
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import type { DocumentLine } from '../../models/document_line';
import type { SkuPick } from '../../models/sku_pick';
import type { AppNavigation, DocumentEditorParams } from '../../navigation/routes';
import { CounterpartPicker } from '../../widgets/counterpart_picker';
import { previewImage } from '../../widgets/image_preview';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { DocumentColors, Palette } from '../../widgets/palette';
import { SnackDurations } from '../../widgets/snackbar_host';
import { VariantPicker } from '../../widgets/variant_picker';
import { ReadFailed } from '../documents/read_failed';
import { BottomBar } from './bottom_bar';
import type { EditorKind } from './editor_kind';
import { EmptyLines, LineCard } from './line_card';
import { OrderHeader } from './order_header';
import { useDocumentEditor } from './use_document_editor';

/**
 * The kind supplies the wording and the service calls, while params and navigation go untouched to
 * useDocumentEditor. This page never reads those two itself.
 */
export interface DocumentEditScreenProps {
  kind: EditorKind;
  navigation: AppNavigation;
  params: DocumentEditorParams;
}

/**
 * Declared at module level so its identity never changes. It can therefore stay out of
 * renderItem's dependency list, and the memoised LineCard receives the same function on each
 * render.
 */
function previewLineImage(url: string): void {
  previewImage(url, 'editor');
}

export function DocumentEditScreen({ kind, navigation, params }: DocumentEditScreenProps) {
  // The hook owns the document's data, its mode flags and every change to it. The page itself
  // keeps just two booleans, one for each picker's visibility.
  const editor = useDocumentEditor(kind, params, navigation);
  const [counterpartOpen, setCounterpartOpen] = useState(false);
  const [skuOpen, setSkuOpen] = useState(false);
  const { editable, saving, hasWarehouse, warn, addPicks } = editor;

  // Suppliers for a receipt, customers for a shipment.
  const showCounterpartPicker = useCallback(() => setCounterpartOpen(true), []);

  // Adding goods depends on a warehouse being chosen, so without one this warns and leaves the
  // picker closed. The plus button makes the same test before calling it; keep both tests in step
  // when the condition changes.
  const showSkuSelector = useCallback(() => {
    if (!hasWarehouse) {
      warn('请先选择仓库再添加商品');
      return;
    }
    setSkuOpen(true);
  }, [hasWarehouse, warn]);

  // The picker's visibility is controlled by skuOpen, so confirming must clear the flag here as
  // well as pass the picks on to addPicks. Dismissing clears only the flag and adds nothing.
  const onPicks = useCallback(
    (picks: SkuPick[]) => {
      setSkuOpen(false);
      addPicks(picks);
    },
    [addPicks],
  );
  const closeSkuPicker = useCallback(() => setSkuOpen(false), []);
  const closeCounterpartPicker = useCallback(() => setCounterpartOpen(false), []);

  // The dependencies are exactly the editor values the card needs. If editable or saving were left
  // out, the cards would keep the flag captured earlier and could stay open for typing during a
  // write. The line texts are not listed because they arrive through item.
  const renderItem: ListRenderItem<DocumentLine> = useCallback(
    ({ item }) => (
      <LineCard
        line={item}
        editable={editable}
        locked={saving}
        onChangeText={editor.setLineText}
        onRemove={editor.removeDetail}
        onPreview={previewLineImage}
      />
    ),
    [editable, saving, editor.setLineText, editor.removeDetail],
  );

  // The title follows isNewOrEdit while the controls follow editable. These are separate flags of
  // the editor, so do not substitute one for the other.
  const title = editor.isNewOrEdit ? kind.editTitle : kind.viewTitle;
  // Three outcomes: nothing when the document is not editable, a spinner during a write, otherwise
  // the button that saves with status 0. Because the spinner replaces the button, a second save
  // cannot be started from the title bar while one is running.
  const titleAction = editable ? (
    saving ? (
      <ActivityIndicator size="small" color={DocumentColors.navy} style={styles.titleSpinner} accessibilityLabel="提交中" />
    ) : (
      <Button onPress={() => void editor.save(0)} textColor={DocumentColors.navy}>
        暂存
      </Button>
    )
  ) : null;

  // The chip counts lines, not pieces: two lines with quantities 5 and 10 show 2件, not 15件. The
  // plus button is disabled only during a write. Without a warehouse it merely looks disabled,
  // because it has to stay pressable for the tap to explain what is needed first.
  const detailHeader = (
    <View style={styles.detailHeader}>
      <Text style={styles.detailTitle} accessibilityRole="header">
        商品明细
      </Text>
      <View style={styles.countChip}>
        <Text style={styles.countText}>{`${editor.lines.length}件`}</Text>
      </View>
      <View style={styles.flex} />
      {editable ? (
        <IconButton
          icon="plus"
          mode="contained"
          size={20}
          accessibilityLabel="添加商品"
          disabled={saving}
          containerColor={hasWarehouse ? DocumentColors.navy : Palette.grey300}
          iconColor={Palette.white}
          style={hasWarehouse ? undefined : styles.dimmed}
          onPress={hasWarehouse ? showSkuSelector : () => warn('请先选择仓库再添加商品', SnackDurations.medium)}
        />
      ) : null}
    </View>
  );

  // Loading is tested before readFailed, so the spinner wins if both are set. The list header is
  // passed as an element, not as an inline component: a function created on each render would be a
  // new component type, and the remark field inside it would remount and lose focus. Both pickers
  // sit outside the conditional, so they stay mounted whichever branch is shown.
  return (
    <View style={styles.page}>
      <PageAppBar title={title} actions={titleAction} />
      {editor.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" accessibilityLabel="加载中" />
        </View>
      ) : editor.readFailed ? (
        <ReadFailed title="单据读取失败" onRetry={() => void editor.retry()} />
      ) : (
        <>
          <FlatList
            data={editor.lines}
            keyExtractor={(line) => line.key}
            renderItem={renderItem}
            ListHeaderComponent={
              <>
                <OrderHeader kind={kind} editor={editor} onPickCounterpart={showCounterpartPicker} />
                {detailHeader}
              </>
            }
            ListEmptyComponent={<EmptyLines />}
            ListFooterComponent={<View style={styles.footer} />}
            contentContainerStyle={pageColumn}
            keyboardShouldPersistTaps="handled"
            // Keep a focused field alive when its line scrolls out of sight.
            removeClippedSubviews={false}
            style={styles.flex}
          />
          <View style={pageColumn}>
            <BottomBar kind={kind} editor={editor} />
          </View>
        </>
      )}
      <CounterpartPicker
        visible={counterpartOpen}
        title={kind.pickerTitle}
        emptyText={kind.pickerEmptyText}
        merchantType={kind.merchantType}
        initialChips={editor.suppliers}
        chosenName={editor.merchantName}
        onChoose={editor.chooseCounterpart}
        onDismiss={closeCounterpartPicker}
      />
      <VariantPicker visible={skuOpen} onConfirm={onPicks} onDismiss={closeSkuPicker} />
    </View>
  );
}

/**
 * The flex style serves the list and also the empty spacer in the detail header, where it pushes
 * the plus button to the right edge. The footer leaves 16 units between the last card and the
 * bottom bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey50 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  titleSpinner: { marginHorizontal: 16 },
  detailHeader: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 16, marginBottom: 4, minHeight: 40 },
  detailTitle: { fontSize: 16, fontWeight: 'bold' },
  countChip: { marginLeft: 8, backgroundColor: Palette.grey100, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  countText: { fontSize: 12, color: Palette.grey700 },
  dimmed: { opacity: 0.5 },
  footer: { height: 16 },
});
