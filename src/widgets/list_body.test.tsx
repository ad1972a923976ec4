/*
 * Checks which of the spinner, the empty view and the rows is on screen for each mix of loading
 * and data. Most cases mount `ListBody` through `showBody`, which passes the list props a page
 * would set; the last one drives `ListStates` directly with a child of its own. Pull-to-refresh is
 * tested by calling the handler found on the rendered element's props, not by a gesture.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../theme';
import { ListBody, ListStates, type EmptyNotice } from './list_body';

const EMPTY: EmptyNotice = { icon: 'warehouse', title: '暂无仓库', hint: '点击右上角 + 新增', action: <Text>新建</Text> };

interface Shown {
  loading: boolean;
  rows: string[];
}

async function showBody({ loading, rows }: Shown, emptyPulls = false, onRefresh = jest.fn()) {
  await render(
    <PaperProvider theme={appTheme}>
      <ListBody
        testID="the-list"
        loading={loading}
        data={rows}
        empty={EMPTY}
        emptyPulls={emptyPulls}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        windowSize={7}
      />
    </PaperProvider>,
  );
}

/**
 * A function, so each call looks at the current screen; the query gives null instead of throwing
 * when there is no spinner.
 */
const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });

describe('the list body', () => {
  // The first case holds a row while loading: the spinner must win over data that is already
  // there.
  test.each<[string, Shown, { spinner: boolean; empty: boolean; rows: boolean }]>([
    ['loading, with rows held', { loading: true, rows: ['主仓'] }, { spinner: true, empty: false, rows: false }],
    ['loading, no rows', { loading: true, rows: [] }, { spinner: true, empty: false, rows: false }],
    ['loaded, no rows', { loading: false, rows: [] }, { spinner: false, empty: true, rows: false }],
    ['loaded, rows', { loading: false, rows: ['主仓'] }, { spinner: false, empty: false, rows: true }],
  ])('%s', async (_, shown, expected) => {
    await showBody(shown);
    expect(spinner() !== null).toBe(expected.spinner);
    // Title, hint and action must appear or vanish together.
    for (const text of ['暂无仓库', '点击右上角 + 新增', '新建']) expect(screen.queryByText(text) !== null).toBe(expected.empty);
    expect(screen.queryByText('主仓') !== null).toBe(expected.rows);
  });

  test('the list gets the props the page set: its id, pull-to-refresh and window', async () => {
    const onRefresh = jest.fn();
    await showBody({ loading: false, rows: ['主仓', '二号仓'] }, false, onRefresh);
    const list = screen.getByTestId('the-list');
    expect(list.props.windowSize).toBe(7);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test("an empty view that pulls carries the list's pull-to-refresh; one that does not, has none", async () => {
    const onRefresh = jest.fn();
    await showBody({ loading: false, rows: [] }, true, onRefresh);
    // With no rows the FlatList is not mounted: the id found here belongs to the empty view's
    // ScrollView, which takes over the list's id and refresh control.
    await act(async () => screen.getByTestId('the-list').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Rendered anew in the same test; `screen` now refers to this second tree. The centred empty
    // view gets no id, so finding none shows that the scroll view is gone.
    await showBody({ loading: false, rows: [] }, false);
    expect(screen.getByText('暂无仓库')).toBeTruthy();
    expect(screen.queryByTestId('the-list')).toBeNull();
  });

  test("a list of the page's own making shows only once loaded and not empty", async () => {
    const show = (loading: boolean, isEmpty: boolean) =>
      render(
        <PaperProvider theme={appTheme}>
          <ListStates loading={loading} isEmpty={isEmpty} empty={EMPTY}>
            <Text>自己的列表</Text>
          </ListStates>
        </PaperProvider>,
      );
    // Not empty, yet loading: only the loading flag can be hiding the child here.
    await show(true, false);
    expect(screen.queryByText('自己的列表')).toBeNull();
    await show(false, true);
    expect(screen.queryByText('自己的列表')).toBeNull();
    expect(screen.getByText('暂无仓库')).toBeTruthy();
    await show(false, false);
    expect(screen.getByText('自己的列表')).toBeTruthy();
  });
});
