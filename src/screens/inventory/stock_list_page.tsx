// The frame both stock pages share: the app bar with the funnel that shows or hides the filter
// panel (hiding it keeps the filters in force), an optional line under the panel, and the list
// area: a spinner while loading, the cards in a pull-to-refresh list, or the empty view.
import { useCallback, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Appbar, Text } from 'react-native-paper';

import { recordKey } from '../../models/record_id';
import type { StockRow } from '../../models/stock_row';
import { PageAppBar } from '../../widgets/page_app_bar';
import { PageColumn, pageColumn } from '../../widgets/page_column';
import { Palette } from '../../widgets/palette';

export interface StockListPageProps<R extends StockRow> {
  title: string;
  filterPanel: ReactNode;
  /** Shown under the panel whatever the list shows (the history page's count line). */
  header?: ReactNode;
  loading: boolean;
  /** A pull's load runs: its spinner shows over the cards. */
  refreshing: boolean;
  rows: readonly R[];
  renderCard: (row: R) => ReactElement;
  onRefresh: () => void;
  emptyIcon: ComponentProps<typeof MaterialIcons>['name'];
  emptyText: string;
}

export function StockListPage<R extends StockRow>(props: StockListPageProps<R>) {
  const { title, filterPanel, header, loading, refreshing, rows, renderCard, onRefresh, emptyIcon, emptyText } = props;
  const [showFilter, setShowFilter] = useState(false);
  const renderItem = useCallback<ListRenderItem<R>>(({ item }) => renderCard(item), [renderCard]);

  const buildList = () => {
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" accessibilityLabel="加载中" />
        </View>
      );
    }
    if (rows.length === 0) {
      // Outside the pull-to-refresh area: "查询" reloads it.
      return (
        <View style={styles.centre}>
          <MaterialIcons name={emptyIcon} size={64} color={Palette.grey400} />
          <Text style={styles.emptyTitle}>{emptyText}</Text>
          <Text style={styles.emptyHint}>调整筛选条件试试</Text>
        </View>
      );
    }
    return (
      <FlatList
        testID="stock-list"
        data={rows}
        keyExtractor={recordKey}
        renderItem={renderItem}
        contentContainerStyle={[pageColumn, styles.list]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    );
  };

  return (
    <View style={styles.page}>
      <PageAppBar
        title={title}
        actions={
          <Appbar.Action
            icon={showFilter ? 'filter-off-outline' : 'filter-outline'}
            accessibilityLabel="筛选"
            aria-expanded={showFilter}
            onPress={() => setShowFilter((shown) => !shown)}
          />
        }
      />
      <PageColumn>
        {showFilter ? filterPanel : null}
        {header}
      </PageColumn>
      <View style={styles.body}>{buildList()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey100 },
  body: { flex: 1 },
  list: { padding: 12, gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { marginTop: 12, fontSize: 16, color: Palette.grey700 },
  emptyHint: { marginTop: 4, fontSize: 13, color: Palette.grey700 },
});
