// The page every document list shares: title bar with "+", status tabs, the search on
// document numbers, the list of cards (or a spinner, or the empty state) and a floating "+".
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Appbar, FAB, TextInput } from 'react-native-paper';

import { statusTabs, type DocumentKind } from '../../models/document_status';
import { textOf } from '../../models/record_text';
import type { DocumentRow } from '../../models/document_rows';
import type { DocumentList } from './use_document_list';
import type { MaterialIcons } from '../../widgets/icons';
import { ListBody, type EmptyLook } from '../../widgets/list_body';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pageColumn } from '../../widgets/page_column';
import { DocumentColors } from '../../widgets/palette';
import { TabButton } from '../../widgets/tab_button';
import { decorativeFieldIcon, OutlinedField } from '../../widgets/themed';

interface EmptyState {
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails to compile.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  hint: string;
}

/**
 * The page keeps no state of its own: filter, search text, rows and reload all come in through
 * `list`, while the caller supplies the wording and draws each card.
 */
export interface DocumentListPageProps<Row> {
  kind: DocumentKind;
  title: string;
  searchHint: string;
  empty: EmptyState;
  list: DocumentList<Row>;
  renderItem: ListRenderItem<Row>;
  /** Starts a new document. */
  onCreate: () => void;
  /** Shown above the page (the new-check sheet). */
  children?: ReactNode;
}

/**
 * The look is the same for every kind of document; a caller's `empty` brings only the icon and the
 * two texts, and the two are merged where the list body is drawn.
 */
const DOCUMENT_EMPTY_LOOK: EmptyLook = {
  iconSize: 72,
  iconColor: DocumentColors.emptyIcon,
  title: { marginTop: 12, fontSize: 16, color: DocumentColors.metaValue },
  hint: { marginTop: 6, fontSize: 13, color: DocumentColors.emptyText },
};

/**
 * Keys are the id as text, which also suits ids too large for a number. A row whose id gives an
 * empty text falls back to its position, so the fourth row becomes `row-3`; such a key belongs to
 * the place and not the row, and moves to another row when the list is filtered.
 */
const keyOf = (row: DocumentRow, index: number) => textOf(row.id) || `row-${index}`;

export function DocumentListPage<Row extends DocumentRow>({ kind, title, searchHint, empty, list, renderItem, onCreate, children }: DocumentListPageProps<Row>) {
  // `filteredList` is what gets drawn, so tabs and search act through the hook and the page does
  // no filtering itself.
  const { statusFilter, selectTab, search, setSearch, loading, filteredList: filteredList, load: load } = list;

  // Builds one tab; its label doubles as the React key, so the labels within one kind must differ.
  const buildTab = (label: string, status: number | null): ReactElement => {
    // Strict equality keeps a `null` filter apart from status 0: with `statusFilter` 0, only the
    // tab whose status is 0 is selected, not the one with `null`.
    const selected = status === statusFilter;
    return (
      <TabButton key={label} label={label} selected={selected} onPress={() => selectTab(status)} style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}>
        <Text style={[styles.tabText, selected ? styles.tabTextSelected : styles.tabTextIdle]}>{label}</Text>
      </TabButton>
    );
  };

  // Tabs and search stand outside the list body, so they stay usable while it shows the spinner or
  // the empty state, and the search field keeps its focus. Pulling down calls `load`, but
  // `refreshing` stays false because `loading` already drives the body's own spinner. The clear
  // icon exists only while there is text to clear. `children` come last, so they are drawn over
  // the list and the floating button.
  return (
    <View style={styles.page}>
      <PageAppBar
        title={title}
        back={false}
        actions={<Appbar.Action icon="plus" color={DocumentColors.navy} accessibilityLabel="新增" onPress={onCreate} />}
      />
      <View style={[pageColumn, styles.controls]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist">
          {statusTabs(kind).map((tab) => buildTab(tab.label, tab.status))}
        </ScrollView>
        <OutlinedField
          dense
          value={search}
          onChangeText={setSearch}
          placeholder={searchHint}
          accessibilityLabel={searchHint}
          style={styles.search}
          left={decorativeFieldIcon('magnify')}
          right={search !== '' ? <TextInput.Icon icon="close" accessibilityLabel="清除" onPress={() => setSearch('')} /> : undefined}
        />
      </View>
      <View style={styles.body}>
        <ListBody
          testID="document-list"
          loading={loading}
          spinner={{ color: DocumentColors.navy }}
          data={filteredList}
          empty={{ ...empty, look: DOCUMENT_EMPTY_LOOK }}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={[pageColumn, styles.listContent]}
          refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
          initialNumToRender={8}
          windowSize={7}
        />
      </View>
      <FAB icon="plus" color={DocumentColors.onNavy} style={styles.fab} customSize={56} accessibilityLabel="新增" onPress={onCreate} />
      {children}
    </View>
  );
}

/**
 * Some of these sizes depend on each other. The floating button is 56 high and sits 16 above the
 * bottom, covering the lowest 72; the list's bottom padding of 88 lets the last card scroll clear
 * of it with 16 to spare. Its radius of 28 is half of 56, which makes it round. Change
 * `customSize` and both have to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DocumentColors.page },
  controls: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 4 },
  tabs: { gap: 8, paddingVertical: 6 },
  tab: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  tabSelected: { backgroundColor: DocumentColors.navy },
  tabIdle: { backgroundColor: DocumentColors.tabIdle },
  tabText: { fontSize: 14 },
  tabTextSelected: { color: DocumentColors.onNavy, fontWeight: '600' },
  tabTextIdle: { color: DocumentColors.tabIdleText },
  search: { marginTop: 4, backgroundColor: DocumentColors.card },
  body: { flex: 1 },
  listContent: { paddingTop: 4, paddingBottom: 88 },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28, backgroundColor: DocumentColors.navy },
});
