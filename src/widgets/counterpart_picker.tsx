// The counterpart picker: trading-partner name chips with a server search, behind the receipt
// editor's suppliers, the shipment editor's customers and the product editor's supplier.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { MaterialIcons } from './icons';
import { Button, Dialog, Text } from 'react-native-paper';

import type { Merchant } from '../models/merchant';
import { textOf } from '../models/record_text';
import { DATA_THEN_ROWS } from '../models/payload';
import { ItemService } from '../services/item_service';
import { DialogFrame } from './dialog_frame';
import { useDialogMargins } from './dialog_width';
import { DocumentColors, Palette } from './palette';
import { useLoader } from './use_loader';

export interface CounterpartPickerProps {
  visible: boolean;
  /** "供应商", "选择客户", or the product editor's title. */
  title: string;
  /** Shown when there are no chips: "暂无供应商", "暂无客户". */
  emptyText: string;
  /** Asked of the server when searching: "2" suppliers, "1" customers. */
  merchantType: '1' | '2';
  /** The partners the opener loaded; the dialog works on a copy. */
  initialChips: readonly Merchant[];
  /** The opener's current counterpart name: chips with this name show as chosen. */
  chosenName: string;
  /**
   * A chip was tapped: the chip's id as text and its name, or two empty texts when the chosen
   * chip was tapped again (the choice is cleared). Called before the dialog closes.
   */
  onChoose: (id: string, name: string) => void;
  /** The dialog closed ("取消", a chip, the system back); a pending search is cancelled. */
  onDismiss: () => void;
}

/** The server is asked this long after the last keystroke. */
const SEARCH_DELAY_MS = 400;


export function CounterpartPicker(props: CounterpartPickerProps) {
  // Each opening starts from the opener's list: the dialog's state lives only while it is shown.
  if (!props.visible) return null;
  return <PickerDialog {...props} />;
}

function PickerDialog({ title, emptyText, merchantType, initialChips, chosenName, onChoose, onDismiss }: CounterpartPickerProps) {
  const { height } = useWindowDimensions();
  const margins = useDialogMargins(520);
  const { loading: searching, run } = useLoader(false);
  const [chips, setChips] = useState<readonly Merchant[]>(() => [...initialChips]);
  const [query, setQuery] = useState('');
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  useEffect(() => cancelPending, [cancelPending]);

  const search = useCallback(
    (text: string) =>
      run((ticket) =>
        ItemService.getSuppliers({ merchantName: text, merchantType }, { keys: DATA_THEN_ROWS, take: 'list' }).then((found) => {
          // Only the latest search's reply may change the chips, and none once the dialog is gone.
          if (ticket.current() && found.records) setChips(found.records);
        }),
      ),
    [merchantType, run],
  );

  const onChangeText = (text: string) => {
    setQuery(text);
    cancelPending();
    pending.current = setTimeout(() => {
      pending.current = null;
      void search(text);
    }, SEARCH_DELAY_MS);
  };

  const close = useCallback(() => {
    cancelPending();
    onDismiss();
  }, [cancelPending, onDismiss]);

  const onChip = useCallback(
    (chip: Merchant) => {
      cancelPending();
      const name = chip.merchantName ?? '';
      if (name === chosenName) onChoose('', '');
      else onChoose(textOf(chip.id), name);
      onDismiss();
    },
    [cancelPending, chosenName, onChoose, onDismiss],
  );

  return (
    <DialogFrame label={title} onDismiss={close} keepOnTapOutside style={[margins, styles.dialog]}>
      <View style={styles.titleRow}>
        <MaterialIcons name="business" size={22} color={DocumentColors.counterpartRed} />
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <View style={styles.search}>
          <MaterialIcons name="search" size={16} color={Palette.grey700} />
          <TextInput
            value={query}
            onChangeText={onChangeText}
            placeholder="搜索"
            placeholderTextColor={Palette.grey700}
            accessibilityLabel="搜索"
            style={styles.searchInput}
            numberOfLines={1}
          />
        </View>
        {searching ? <ActivityIndicator size="small" color={DocumentColors.counterpartRed} style={styles.spinner} /> : null}
      </View>
      <View style={[styles.content, { height: height * 0.55 }]}>
        {chips.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{searching ? '搜索中...' : emptyText}</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.chips}>
            {chips.map((chip, i) => (
              <NameChip key={`${textOf(chip.id)}-${i}`} chip={chip} chosen={(chip.merchantName ?? '') === chosenName} onPress={onChip} />
            ))}
          </ScrollView>
        )}
      </View>
      <Dialog.Actions>
        <Button textColor={Palette.grey700} onPress={close}>
          取消
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}

const NameChip = memo(function NameChip({ chip, chosen, onPress }: { chip: Merchant; chosen: boolean; onPress: (chip: Merchant) => void }) {
  const name = chip.merchantName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={chosen}
      onPress={() => onPress(chip)}
      style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
    >
      <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  dialog: { paddingTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12, gap: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  search: {
    flex: 1,
    // Narrower than its text field's natural width at 320 px: the box shrinks instead of running off.
    minWidth: 0,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grey300,
    borderRadius: 16,
    paddingHorizontal: 8,
    marginLeft: 8,
  },
  searchInput: { flex: 1, minWidth: 0, width: '100%', height: 32, paddingVertical: 0, paddingHorizontal: 4, fontSize: 14, color: Palette.grey900 },
  spinner: { width: 16, height: 16 },
  content: { paddingHorizontal: 20, alignSelf: 'stretch' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Palette.grey700 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, borderWidth: 1 },
  chipPlain: { backgroundColor: Palette.grey100, borderColor: Palette.grey400 },
  chipChosen: { backgroundColor: DocumentColors.counterpartRed, borderColor: DocumentColors.counterpartRed },
  chipText: { color: Palette.grey800 },
  chipTextChosen: { color: Palette.white, fontWeight: '600' },
});
