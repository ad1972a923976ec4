// The editor's category choice: chips of every category, filtered on the phone as one types.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Button, Dialog, Text, TextInput, TouchableRipple } from 'react-native-paper';

import type { Category } from '../../models/category';
import { DialogFrame } from '../../widgets/dialog_frame';
import { useDialogMargins } from '../../widgets/dialog_width';
import { CatalogueColors, Palette } from '../../widgets/palette';
import { OutlinedField } from '../../widgets/themed';
import { filterCategories } from './item_records';

/**
 * The picker holds no choice of its own: the caller passes the chosen id in and decides what a
 * pick changes.
 */
export interface CategoryPickerProps {
  categories: readonly Category[];
  chosenId: number | undefined;
  /** A chip whose id reads as an integer was tapped; the dialog is to close. */
  onPick: (id: number) => void;
  /**
   * Serves both the frame's dismissal and the cancel button; neither reports a pick.
   */
  onDismiss: () => void;
}

/** Mounted while open: its search text starts empty at each opening. */
export function CategoryPicker({ categories, chosenId, onPick, onDismiss }: CategoryPickerProps) {
  const margins = useDialogMargins();
  const [search, setSearch] = useState('');
  // Recomputed only when the list or the search text changes, not on every render.
  const shown = useMemo(() => filterCategories(categories, search), [categories, search]);

  // Two different empty cases, and their order matters: an empty category list also gives an empty
  // result, so testing `shown` first would report a failed search where there was nothing to
  // search.
  let content;
  if (categories.length === 0) content = <Text style={styles.note}>暂无可用类目</Text>;
  else if (shown.length === 0) content = <Text style={styles.note}>未匹配到分类</Text>;
  else {
    content = (
      <View style={styles.chips}>
        {shown.map((category, index) => {
          const { id, categoryName: name } = category;
          // The undefined check matters when nothing is chosen yet. Without it, `undefined ===
          // undefined` would highlight every category that has no id.
          const chosen = id !== undefined && id === chosenId;
          // The key joins id and position, so categories with a missing or repeated id still get
          // distinct keys. The second chip without an id, for example, gets "-1".
          return (
            <TouchableRipple
              key={`${category.id ?? ''}-${index}`}
              role="button"
              aria-label={name}
              aria-selected={chosen}
              onPress={() => {
                // A category without an id is still shown, but tapping it does nothing and the
                // dialog stays open.
                if (id !== undefined) onPick(id);
              }}
              style={[styles.chip, chosen ? styles.chipChosen : undefined]}
            >
              <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{name}</Text>
            </TouchableRipple>
          );
        })}
      </View>
    );
  }

  // The title row with the search field and the cancel button lie outside the scroll area, so they
  // stay in place while the chips scroll. The clear icon appears only once there is text, and
  // clearing it brings back every chip.
  return (
    <DialogFrame label="选择分类" onDismiss={onDismiss} style={margins}>
        <View style={styles.titleRow}>
          <MaterialIcons name="category" size={20} color={CatalogueColors.red} />
          <Text style={styles.title} role="heading">
            选择分类
          </Text>
          <OutlinedField
            dense
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder="搜索"
            accessibilityLabel="搜索"
            right={search !== '' ? <TextInput.Icon icon="close" accessibilityLabel="清除" onPress={() => setSearch('')} /> : undefined}
          />
        </View>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.scroll}>{content}</ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onDismiss}>取消</Button>
        </Dialog.Actions>
    </DialogFrame>
  );
}

/**
 * The height limit on the scroll area makes a long category list scroll instead of stretching the
 * dialog. The chips wrap, so each carries its own right and bottom margin to keep the rows apart.
 * The chosen style is laid over the base chip and replaces only its background.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold', marginLeft: 6, marginRight: 10 },
  search: { flex: 1, backgroundColor: Palette.white },
  scrollArea: { maxHeight: 360, paddingHorizontal: 16 },
  scroll: { paddingVertical: 12 },
  note: { textAlign: 'center', color: Palette.grey700, paddingVertical: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: Palette.grey100, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  chipChosen: { backgroundColor: CatalogueColors.red },
  chipText: { fontSize: 13, color: Palette.grey800 },
  chipTextChosen: { fontSize: 13, color: Palette.white, fontWeight: 'bold' },
});
