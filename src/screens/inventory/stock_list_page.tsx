// The frame both stock pages share: the app bar with the funnel that shows or hides the filter
// panel (hiding it keeps the filters in force), an optional line under the panel, and the list
// area: a spinner while loading, the cards in a pull-to-refresh list, or the empty view.
import { useCallback, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar } from 'react-native-paper';

import { recordKey } from '../../models/record_id';
import type { StockRow } from '../../models/stock_row';
import type { MaterialIcons } from '../../widgets/icons';
import { ListBody, type EmptyLook } from '../../widgets/list_body';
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

const STOCK_EMPTY_LOOK: EmptyLook = {
  iconSize: 64,
  iconColor: Palette.grey400,
  title: { marginTop: 12, fontSize: 16, color: Palette.grey700 },
  hint: { marginTop: 4, fontSize: 13, color: Palette.grey700 },
};

export function StockListPage<R extends StockRow>(props: StockListPageProps<R>) {
  const { title, filterPanel, header, loading, refreshing, rows, renderCard, onRefresh, emptyIcon, emptyText } = props;
  const [showFilter, setShowFilter] = useState(false);
  const renderItem = useCallback<ListRenderItem<R>>(({ item }) => renderCard(item), [renderCard]);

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
      <View style={styles.body}>
        {/* The empty view lies outside the pull-to-refresh area: "查询" reloads it. */}
        <ListBody
          testID="stock-list"
          loading={loading}
          spinner={{ size: 'large' }}
          data={rows}
          empty={{ icon: emptyIcon, title: emptyText, hint: '调整筛选条件试试', look: STOCK_EMPTY_LOOK }}
          keyExtractor={recordKey}
          renderItem={renderItem}
          contentContainerStyle={[pageColumn, styles.list]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey100 },
  body: { flex: 1 },
  list: { padding: 12, gap: 12 },
});
