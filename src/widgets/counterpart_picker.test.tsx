/*
 * Drives the picker through a small opener component, as a user would: open it, type, tap a chip
 * or cancel, then read the choice back from the opener's text. The server call is replaced by a
 * spy and the clock is faked, so each test decides when the search delay runs out and when a reply
 * arrives. The first group covers choosing and clearing; the second covers the delay, replies that
 * come out of order or late, and the shapes a reply can take.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readMerchant } from '../models/merchant';
import type { JsonMap } from '../models/payload';
import { ApiResponse } from '../services/api_response';
import { ItemService } from '../services/item_service';
import { deferred } from '../testing/deferred';
import { appTheme } from '../theme';
import { CounterpartPicker } from './counterpart_picker';
import { DocumentColors } from './palette';

const ok = (data: unknown) => new ApiResponse(true, data, '操作成功');
/**
 * One id is a number and the other a string, so the tests see that both reach the opener as text.
 */
const LOADED = [
  { id: 7, merchantName: '华东贸易' },
  { id: '8', merchantName: '南方物流' },
];

/** An opener as the editors are: a link that opens the picker, and the chosen partner. */
function Opener({ initial = LOADED, merchantType = '2' as '1' | '2' }: { initial?: JsonMap[]; merchantType?: '1' | '2' }) {
  // The opener keeps the choice, so it outlives the dialog, which is unmounted on every close.
  // `initial.map` builds a new array on each render, but the dialog reads it only when it mounts,
  // so a redraw does not reset the chips.
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState({ id: '', name: '' });
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider theme={appTheme}>
        <Text onPress={() => setOpen(true)}>open</Text>
        <Text>{`chosen [${chosen.id}] [${chosen.name}]`}</Text>
        <CounterpartPicker
          visible={open}
          title="供应商"
          emptyText="暂无供应商"
          merchantType={merchantType}
          initialChips={initial.map(readMerchant)}
          chosenName={chosen.name}
          onChoose={(id, name) => setChosen({ id, name })}
          onDismiss={() => setOpen(false)}
        />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

let search: jest.SpyInstance;
beforeEach(() => {
  // Faked before anything renders, so that the picker's search timer is set on the fake clock.
  jest.useFakeTimers();
  // The picker itself calls `getSuppliers`; the spy sits on the request beneath it, so finding the
  // records in a reply is tested as well.
  search = jest.spyOn(ItemService, 'getSupplierList').mockResolvedValue(ok([{ id: 9, merchantName: '北方五金' }]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPicker(props: Parameters<typeof Opener>[0] = {}) {
  await render(<Opener {...props} />);
  await fireEvent.press(screen.getByText('open'));
  expect(screen.getByText('供应商')).toBeTruthy();
}

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state they set,
 * so a reply that is ready at once is already drawn when this returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('choosing', () => {
  test('a chip sets the id as text and the name, and closes; the chosen chip then clears both', async () => {
    await openPicker();
    await fireEvent.press(screen.getByText('华东贸易'));
    expect(screen.getByText('chosen [7] [华东贸易]')).toBeTruthy();
    // The other chip is gone as well, which shows that the dialog closed.
    expect(screen.queryByText('南方物流')).toBeNull();

    await fireEvent.press(screen.getByText('open'));
    // A chip is marked by comparing its name with the opener's chosen name. Its style is an array,
    // so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByLabelText('华东贸易').props.style).backgroundColor).toBe(DocumentColors.counterpartRed);
    expect(StyleSheet.flatten(screen.getByLabelText('南方物流').props.style).backgroundColor).not.toBe(DocumentColors.counterpartRed);
    await fireEvent.press(screen.getByText('华东贸易'));
    expect(screen.getByText('chosen [] []')).toBeTruthy();
  });

  test('"取消" closes without a choice; nothing loaded shows the empty text', async () => {
    await openPicker({ initial: [] });
    expect(screen.getByText('暂无供应商')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('暂无供应商')).toBeNull();
    expect(screen.getByText('chosen [] []')).toBeTruthy();
  });
});

describe('the search', () => {
  // The keystrokes fall at 0, 300 and 600 ms, and each one replaces the timer before it, so the
  // search is due at 1000 ms. Advancing 399 ms stops at 999 with nothing sent; one more sends it.
  test('three keystrokes within 400 ms send one request, 400 ms after the last, untrimmed', async () => {
    await openPicker();
    const field = screen.getByLabelText('搜索');
    await fireEvent.changeText(field, ' 北');
    await advance(300);
    await fireEvent.changeText(field, ' 北方');
    await advance(300);
    await fireEvent.changeText(field, ' 北方 ');
    await advance(399);
    expect(search).not.toHaveBeenCalled();
    await advance(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({ merchantName: ' 北方 ', merchantType: '2' });
    expect(screen.getByText('北方五金')).toBeTruthy();
    // The reply replaces the chips the opener loaded; it is not added to them.
    expect(screen.queryByText('华东贸易')).toBeNull();
  });

  test('only the latest search’s reply changes the chips, however late it comes', async () => {
    const first = deferred<ApiResponse>();
    const second = deferred<ApiResponse>();
    // The two searches get their replies in the order they are sent, each held open until the test
    // resolves it.
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openPicker();
    const field = screen.getByLabelText('搜索');
    await fireEvent.changeText(field, '北');
    await advance(400);
    await fireEvent.changeText(field, '南');
    await advance(400);
    expect(search).toHaveBeenCalledTimes(2);

    // The newer search answers first. The older reply then arrives with a ticket that is no longer
    // current, so its list is dropped.
    await act(async () => second.resolve(ok([{ id: 8, merchantName: '南方物流' }])));
    await act(async () => first.resolve(ok([{ id: 9, merchantName: '北方五金' }])));
    expect(screen.getByText('南方物流')).toBeTruthy();
    expect(screen.queryByText('北方五金')).toBeNull();
  });

  // A failure yields no records, so the chips are left alone. A success without a list counts as
  // an empty one, which brings up the empty text. Rows may also sit one level down, under `data`.
  test.each<[string, ApiResponse, string[]]>([
    ['a failed search keeps the chips', new ApiResponse(false, undefined, '网络连接失败'), ['华东贸易', '南方物流']],
    ['a reply holding no list empties them', ok({ total: 0 }), ['暂无供应商']],
    ['a list under "data"', ok({ data: [{ id: 1, merchantName: '甲' }] }), ['甲']],
  ])('%s', async (name, reply, shown) => {
    search.mockResolvedValue(reply);
    await openPicker();
    await fireEvent.changeText(screen.getByLabelText('搜索'), 'x');
    await advance(400);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // This text is drawn only when there are no chips, so it matters for the row that empties
    // them: the loading state must have ended.
    expect(screen.queryByText('搜索中...')).toBeNull();
  });

  test('"搜索中..." shows while a search of an empty list is out', async () => {
    const reply = deferred<ApiResponse>();
    search.mockReturnValue(reply.promise);
    // Starts with no chips, because with chips on show only the spinner tells that a search is
    // out.
    await openPicker({ initial: [] });
    await fireEvent.changeText(screen.getByLabelText('搜索'), 'x');
    await advance(400);
    expect(screen.getByText('搜索中...')).toBeTruthy();
    await act(async () => reply.resolve(ok([])));
    expect(screen.getByText('暂无供应商')).toBeTruthy();
  });

  // The tap comes with 200 ms left on the timer and cancels it; the 1000 ms that follow would be
  // ample for a search still pending.
  test('a chip tapped within 400 ms of a keystroke closes the dialog and no search starts', async () => {
    await openPicker();
    await fireEvent.changeText(screen.getByLabelText('搜索'), '北');
    await advance(200);
    await fireEvent.press(screen.getByText('南方物流'));
    await advance(1000);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText('chosen [8] [南方物流]')).toBeTruthy();
  });

  // Here the request is already out when the dialog closes, so there is no timer left to cancel
  // and the late reply itself must be ignored. Opening again mounts a new dialog, which copies the
  // opener's list and starts with an empty search field.
  test('a reply after the dialog closed changes nothing; the next opening starts from the loaded list', async () => {
    const reply = deferred<ApiResponse>();
    search.mockReturnValue(reply.promise);
    await openPicker();
    await fireEvent.changeText(screen.getByLabelText('搜索'), '北');
    await advance(400);
    await fireEvent.press(screen.getByText('取消'));
    await act(async () => reply.resolve(ok([{ id: 9, merchantName: '北方五金' }])));
    await fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('华东贸易')).toBeTruthy();
    expect(screen.queryByText('北方五金')).toBeNull();
    expect(screen.getByLabelText('搜索').props.value).toBe('');
  });
});
