// The area under a list page's bars in its three states: a centred spinner while it loads, the
// empty view when there is nothing to show, else the list. The page gives the texts, the look
// and the list; whether the empty view can be pulled to refresh is the page's choice too.
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type FlatListProps, type RefreshControlProps, type TextStyle } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { MaterialIcons } from './icons';
import { pageColumn } from './page_column';
import { Palette } from './palette';

/** How an empty view draws its icon and texts. */
export interface EmptyLook {
  iconSize: number;
  iconColor: string;
  title: TextStyle;
  hint: TextStyle;
}

/** The master-data pages' empty view: a grey icon over a grey line, a lighter hint under it. */
export const PLAIN_EMPTY_LOOK: EmptyLook = {
  iconSize: 56,
  iconColor: Palette.grey400,
  title: { marginTop: 8, fontSize: 15, color: Palette.grey700 },
  hint: { marginTop: 4, fontSize: 13, color: Palette.grey400 },
};

export interface EmptyNotice {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  hint?: string;
  /** Under the texts (a button that creates the first record). */
  action?: ReactNode;
  look?: EmptyLook;
}

interface SpinnerLook {
  color?: string;
  size?: 'small' | 'large';
}

export interface ListStatesProps {
  loading: boolean;
  /** Nothing to list: the empty view in place of the list. */
  isEmpty: boolean;
  empty: EmptyNotice;
  spinner?: SpinnerLook;
  /**
   * Given, the empty view is a block 200 high in a scroll view under this pull-to-refresh (and
   * `testID`), so an empty page can be pulled too; without it the view is centred and cannot be.
   */
  emptyRefreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
  /** The list, shown when there is something to list. */
  children: ReactNode;
}

/** The three states around a list of the page's own making (one with pieces of its own). */
export function ListStates({ loading, isEmpty, empty, spinner, emptyRefreshControl, testID, children }: ListStatesProps) {
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="加载中" color={spinner?.color} size={spinner?.size} />
      </View>
    );
  }
  if (!isEmpty) return <>{children}</>;
  if (emptyRefreshControl) {
    return (
      <ScrollView testID={testID} refreshControl={emptyRefreshControl} contentContainerStyle={pageColumn}>
        <View style={styles.block}>
          <EmptyContent {...empty} />
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.centre}>
      <EmptyContent {...empty} />
    </View>
  );
}

function EmptyContent({ icon, title, hint, action, look = PLAIN_EMPTY_LOOK }: EmptyNotice) {
  return (
    <>
      <MaterialIcons name={icon} size={look.iconSize} color={look.iconColor} />
      <Text style={look.title}>{title}</Text>
      {hint === undefined ? null : <Text style={look.hint}>{hint}</Text>}
      {action}
    </>
  );
}

export type ListBodyProps<T> = FlatListProps<T> & {
  loading: boolean;
  empty: EmptyNotice;
  spinner?: SpinnerLook;
  /** The empty view scrolls under the list's own `refreshControl`, so it can be pulled too. */
  emptyPulls?: boolean;
};

/** The three states around a FlatList of the page's rows; every FlatList prop goes to the list. */
export function ListBody<T>({ loading, empty, spinner, emptyPulls = false, ...list }: ListBodyProps<T>) {
  return (
    <ListStates
      loading={loading}
      isEmpty={(list.data?.length ?? 0) === 0}
      empty={empty}
      spinner={spinner}
      emptyRefreshControl={emptyPulls ? list.refreshControl : undefined}
      testID={list.testID}
    >
      <FlatList {...list} />
    </ListStates>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  block: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
