/*
 * Tests the home shell as a user meets it: the counts on the dashboard, the tabs and their
 * filters, the shortcuts and the search by photo. The shell, the dashboard and the count code are
 * real, while the list calls, the image search, the picker and the three list screens are
 * replaced. Requests are usually answered by `serve`; where timing matters, a test holds
 * `deferred` promises and settles them in the order it wants to examine. The early count requests
 * live in module state that outlasts a test, so tests that send them also draw a shell, whose
 * first load takes them.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';
import { pickImage } from '../../platform/image_picker';
import { ApiResponse } from '../../services/api_response';
import { checkCalls, receiptCalls, shipmentCalls } from '../../services/document_calls';
import { ItemService } from '../../services/item_service';
import { clearSnackbars } from '../../widgets/snackbar_host';
import { ImageSearchResultScreen } from '../item/image_search_result_screen';
import { photoSearchCode } from '../item/photo_search';
import { earlyCountsWithin, requestCountsEarly } from './dashboard_counts';
import { HomeScreen } from './home_screen';
import { tabPageCode } from './home_tabs';
import { ReceiptScreen } from '../receipt/receipt_screen';
import { snackColor } from '../../testing/snack_color';
import { TestApp } from '../../testing/test_app';
import { deferred } from '../../testing/deferred';

// The three kinds' list calls, which the counts send.
jest.mock('../../services/document_calls', () => {
  // Swaps `list` on the real objects and hands the same module on, so the rest of it stays real.
  // The count code looks `list` up at the moment of the call and so reaches the mock.
  const actual = jest.requireActual<typeof import('../../services/document_calls')>('../../services/document_calls');
  for (const calls of [actual.receiptCalls, actual.shipmentCalls, actual.checkCalls]) calls.list = jest.fn();
  return actual;
});
// The replaced image search answers with whatever a test gives it, so no photo leaves the test.
jest.mock('../../services/item_service', () =>
  jest.requireActual<typeof import('../../testing/service_mocks')>('../../testing/service_mocks').mockCalls(jest.requireActual('../../services/item_service'), 'ItemService', ['searchByImage']),
);
// The picker has no default reply; each photo test that reaches it says what was picked, cancelled
// or refused.
jest.mock('../../platform/image_picker', () => ({ pickImage: jest.fn() }));

// The list tabs stand in for the real lists: they show the filter they were made with and
// count how often they were created.
const mockCreated: string[] = [];
jest.mock('../receipt/receipt_screen', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ReceiptScreen: ({ initialStatus }: { initialStatus?: number | null }) => {
      // A state initialiser runs once per mounted instance, so this counts creations and not
      // redraws.
      useState(() => mockCreated.push('receipt'));
      // `??` lets the pending status 0 through as "0"; a null or absent filter shows as "all".
      return <Text>{`receipt list ${initialStatus ?? 'all'}`}</Text>;
    },
  };
});
jest.mock('../shipment/shipment_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ShipmentScreen: () => <Text>出库管理</Text> };
});
jest.mock('../check/check_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CheckScreen: ({ initialStatus }: { initialStatus?: number | null }) => <Text>{`check list ${initialStatus ?? 'all'}`}</Text> };
});

// The receipt count each drawing of the dashboard was given.
const mockDrawnReceiptCounts: number[] = [];
// Wraps the real dashboard instead of replacing it: the props are recorded and passed on
// unchanged. The record lets a test tell a first frame with the right count from a frame of zeros
// that was corrected at once.
jest.mock('./dashboard_page', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./dashboard_page')>('./dashboard_page');
  return {
    DashboardPage: (props: Parameters<typeof actual.DashboardPage>[0]) => {
      mockDrawnReceiptCounts.push(props.receiptCount);
      return createElement(actual.DashboardPage, props);
    },
  };
});

/**
 * Typed handles on the mocks set up above; `jest.mocked` changes the type and nothing at run time.
 */
const receipts = jest.mocked(receiptCalls.list);
const shipments = jest.mocked(shipmentCalls.list);
const checks = jest.mocked(checkCalls.list);
const search = jest.mocked(ItemService.searchByImage);
const picker = jest.mocked(pickImage);

/**
 * A successful reply with the given payload; `failed` below is its counterpart, with a message and
 * no data.
 */
const ok = (data: unknown) => new ApiResponse(true, data, '操作成功');
const failed = (message: string) => new ApiResponse(false, undefined, message);
/**
 * A list payload of n entries: `rows(2)` is `[{ id: 1 }, { id: 2 }]` and counts as 2.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));


/**
 * Sets the standing replies, in the order receipt, shipment, check. Replies queued with
 * `mockReturnValueOnce` are used up first, after which calls fall back to these.
 */
function serve(receipt: ApiResponse, shipment: ApiResponse, check: ApiResponse) {
  receipts.mockResolvedValue(receipt);
  shipments.mockResolvedValue(shipment);
  checks.mockResolvedValue(check);
}

/**
 * Gives the tests a way to move the stack from outside and to read where it ended up.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the whole stack, as logout does: the shell goes, the hosts stay. */
const leaveShell = () => navigationRef.reset({ index: 0, routes: [{ name: 'Profile' }] });

/**
 * Draws the app with the real home and result pages. The other routes get a placeholder from
 * `TestApp` showing the route's name and arguments, which the navigation tests read.
 */
async function renderShell() {
  await render(
    <TestApp
      navigationRef={navigationRef}
      initialRouteName="Home"
      pages={{ Home: HomeScreen, ImageSearchResult: ImageSearchResultScreen }}
    />,
  );
  // The bar takes touches once it has been laid out.
  await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } } });
}

// The test renderer's RefreshControl drops its props; the list still holds it.
const pullDown = (): void => screen.getByTestId('dashboard-list').props.refreshControl.props.onRefresh();
/**
 * Looks up by role as well as name, because labels such as '入库' belong both to a tab and to a
 * shortcut button.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Reads the three cards' labels. The leading `^` matters: without it the pattern for "入库单 " would
 * also match the to-do row "待入库单 2", and the query would fail on two hits.
 */
const counts = () => ({
  receipt: screen.getByLabelText(/^入库单 /).props.accessibilityLabel,
  shipment: screen.getByLabelText(/^出库单 /).props.accessibilityLabel,
  check: screen.getByLabelText(/^盘点中 /).props.accessibilityLabel,
});

// Fake timers throughout: the dialogs' and sheets' closing (which the mocked native driver ends
// on a timer) and the snackbars' display times move only inside act.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the replies, which is why `serve` follows and sets the
  // standing ones afresh.
  jest.clearAllMocks();
  // Emptied in place, since the mock factories hold on to this very array.
  mockCreated.length = 0;
  mockDrawnReceiptCounts.length = 0;
  // The numbers most tests start from: 2 receipts, 1 shipment, 3 checks.
  serve(ok(rows(2)), ok(rows(1)), ok(rows(3)));
});
afterEach(async () => {
  // Must run while the fake timers are still in place, and in act because removing a snackbar
  // redraws its host.
  await act(async () => clearSnackbars());
  jest.useRealTimers();
});

describe('home shell counts', () => {
  // The three replies are held back so that the frame before them can be seen, and each has its
  // own shape: a plain list, a map with rows, and a map for the check.
  test('a fresh shell shows 0 until the three counts, asked for together, have come', async () => {
    const r = deferred<ApiResponse>();
    const s = deferred<ApiResponse>();
    const c = deferred<ApiResponse>();
    receipts.mockReturnValue(r.promise);
    shipments.mockReturnValue(s.promise);
    checks.mockReturnValue(c.promise);
    await renderShell();
    // Status 0 is the pending one; the dashboard counts documents still to be worked on.
    expect(receipts).toHaveBeenCalledWith(0);
    expect(shipments).toHaveBeenCalledWith(0);
    expect(checks).toHaveBeenCalledWith(0);
    expect(counts()).toEqual({ receipt: '入库单 0', shipment: '出库单 0', check: '盘点中 0' });
    // Settled in one act and not in the order they were sent; the shell sets the counts once,
    // after the last of them.
    await act(async () => {
      s.resolve(ok({ rows: rows(4), total: 4 }));
      r.resolve(ok(rows(2)));
      c.resolve(ok({ rows: rows(5) }));
    });
    // The check count does not look into a map.
    expect(counts()).toEqual({ receipt: '入库单 2', shipment: '出库单 4', check: '盘点中 0' });
    // The to-do rows are fed from the same two counts as the cards, so they must move together.
    expect(screen.getByLabelText('待入库单 2')).toBeTruthy();
    expect(screen.getByLabelText('待出库单 4')).toBeTruthy();
  });

  test('a failed reload keeps the last numbers and shows nothing', async () => {
    await renderShell();
    expect(counts()).toEqual({ receipt: '入库单 2', shipment: '出库单 1', check: '盘点中 3' });
    // Three ways of bringing no number: a refusal, a success without data and a success with null.
    // Each must keep the old count and not reset it to 0.
    serve(failed('网络连接失败'), ok(undefined), ok(null));
    // Tapping the tab that is already selected is what triggers the reload here.
    await fireEvent.press(tab('首页'));
    expect(receipts).toHaveBeenCalledTimes(2);
    expect(counts()).toEqual({ receipt: '入库单 2', shipment: '出库单 1', check: '盘点中 3' });
    expect(screen.queryByText('网络连接失败')).toBeNull();
  });

  // Follows one call count through the ways back to the dashboard: 1 for the first load, 2 after
  // tapping the selected tab, 3 after a visit to another tab, 4 after a pull.
  test('returning to the dashboard, tapping its tab again and pulling down reload; a pushed page does not', async () => {
    await renderShell();
    serve(ok(rows(7)), ok(rows(1)), ok(rows(3)));
    await fireEvent.press(tab('首页'));
    expect(receipts).toHaveBeenCalledTimes(2);
    expect(counts().receipt).toBe('入库单 7');

    await fireEvent.press(tab('出库'));
    await fireEvent.press(tab('首页'));
    expect(receipts).toHaveBeenCalledTimes(3);

    // The pull runs inside act because its handler changes state and the reload answers later.
    await act(async () => pullDown());
    expect(receipts).toHaveBeenCalledTimes(4);

    await fireEvent.press(screen.getByRole('button', { name: '仓库管理' }));
    expect(screen.getByText('page Warehouse {}')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // A pushed page lies on top of the shell, which stays mounted with its tab selected, so coming
    // back sends nothing.
    expect(receipts).toHaveBeenCalledTimes(4);
  });

  // In each case two counts stay at 2, 1 or 3 and one moves. `merged` keeps the old state when the
  // three numbers are equal, so leaving one of them out of that comparison would hide its change;
  // each case guards one.
  test.each([
    ['receipts', [rows(5), rows(1), rows(3)], { receipt: '入库单 5', shipment: '出库单 1', check: '盘点中 3' }],
    ['shipments', [rows(2), rows(6), rows(3)], { receipt: '入库单 2', shipment: '出库单 6', check: '盘点中 3' }],
    ['checks', [rows(2), rows(1), rows(0)], { receipt: '入库单 2', shipment: '出库单 1', check: '盘点中 0' }],
  ])('a reload where only the count of %s changes shows it', async (name, [r, s, c], shown) => {
    await renderShell();
    serve(ok(r), ok(s), ok(c));
    await fireEvent.press(tab('首页'));
    expect(counts()).toEqual(shown);
  });

  // Two reloads overlap and answer in reverse order. The load ticket of the older one is no longer
  // current, so its nines are dropped.
  test('only the latest reload sets the numbers, whichever answers last', async () => {
    await renderShell();
    const older = { r: deferred<ApiResponse>(), s: deferred<ApiResponse>(), c: deferred<ApiResponse>() };
    const newer = { r: deferred<ApiResponse>(), s: deferred<ApiResponse>(), c: deferred<ApiResponse>() };
    // Queued replies are handed out in order, so the first tap gets `older` and the second
    // `newer`. They must be queued before the taps, or the reloads would get the standing replies.
    for (const d of [older, newer]) {
      receipts.mockReturnValueOnce(d.r.promise);
      shipments.mockReturnValueOnce(d.s.promise);
      checks.mockReturnValueOnce(d.c.promise);
    }
    await fireEvent.press(tab('首页'));
    await fireEvent.press(tab('首页'));
    await act(async () => {
      newer.r.resolve(ok(rows(5)));
      newer.s.resolve(ok(rows(6)));
      newer.c.resolve(ok(rows(7)));
    });
    expect(counts()).toEqual({ receipt: '入库单 5', shipment: '出库单 6', check: '盘点中 7' });
    // The older replies come last and succeed, so only their age can be the reason for ignoring
    // them.
    await act(async () => {
      older.r.resolve(ok(rows(9)));
      older.s.resolve(ok(rows(9)));
      older.c.resolve(ok(rows(9)));
    });
    expect(counts()).toEqual({ receipt: '入库单 5', shipment: '出库单 6', check: '盘点中 7' });
  });

  // The shipments and checks have answered already; the receipts alone keep the load open until
  // the shell is gone.
  test('replies after the shell has gone change nothing and lead nowhere', async () => {
    const r = deferred<ApiResponse>();
    receipts.mockReturnValue(r.promise);
    await renderShell();
    await act(async () => leaveShell());
    await act(async () => r.resolve(ok(rows(9))));
    // Still on the page the stack was reset to: the late reply has navigated nowhere.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    expect(screen.queryByText(/^入库单/)).toBeNull();
  });
});

// Covers the start, where the requests go out before the shell is drawn. `requestCountsEarly`
// stands for the start here, and the first load is to use its requests instead of sending its own.
describe('counts asked for before the shell', () => {
  const early = () => ({ r: deferred<ApiResponse>(), s: deferred<ApiResponse>(), c: deferred<ApiResponse>() });
  // The replies are queued for one call each, so the early requests get the deferred ones and a
  // later reload gets the standing 2, 1 and 3.
  function requestEarly(d: ReturnType<typeof early>) {
    receipts.mockReturnValueOnce(d.r.promise);
    shipments.mockReturnValueOnce(d.s.promise);
    checks.mockReturnValueOnce(d.c.promise);
    requestCountsEarly();
  }
  // Settles the three in one act, so that the counting behind them and the redraw are finished
  // when it returns.
  const answer = (d: ReturnType<typeof early>, r: number, s: number, c: number) =>
    act(async () => {
      d.r.resolve(ok(rows(r)));
      d.s.resolve(ok(rows(s)));
      d.c.resolve(ok(rows(c)));
    });

  // Counts the calls from the early sending over the first shell and its reload to a second shell.
  test('the shell\'s first load takes the early requests once; a later reload asks again', async () => {
    const d = early();
    requestEarly(d);
    // One call with status 0 for each kind, before anything is drawn.
    expect(receipts.mock.calls).toEqual([[0]]);
    expect(shipments.mock.calls).toEqual([[0]]);
    expect(checks.mock.calls).toEqual([[0]]);
    await renderShell();
    // Still one call: the first load has taken the early requests and is waiting for them.
    expect(receipts).toHaveBeenCalledTimes(1);
    expect(counts()).toEqual({ receipt: '入库单 0', shipment: '出库单 0', check: '盘点中 0' });
    await answer(d, 4, 5, 6);
    expect(counts()).toEqual({ receipt: '入库单 4', shipment: '出库单 5', check: '盘点中 6' });

    await fireEvent.press(tab('首页'));
    // The early requests are gone once taken, so this reload sends new ones, and the numbers below
    // are those of `serve`.
    expect(receipts).toHaveBeenCalledTimes(2);
    expect(shipments).toHaveBeenCalledTimes(2);
    expect(checks).toHaveBeenCalledTimes(2);
    expect(counts()).toEqual({ receipt: '入库单 2', shipment: '出库单 1', check: '盘点中 3' });

    // A shell made later (after a new sign-in) does not see the replies the first one took.
    await act(async () => leaveShell());
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    // The second shell loads for itself. Had the early requests not been cleared on being taken,
    // it would show another session's counts and send nothing.
    expect(receipts).toHaveBeenCalledTimes(3);
  });

  // The shell starts from the counts already worked out. Its first load then merges the same
  // replies, finds the numbers equal and returns the same state object, so React draws nothing
  // more.
  test('early replies that have all come before the shell is drawn show in its first frame', async () => {
    const d = early();
    requestEarly(d);
    await act(async () => {
      d.r.resolve(ok(rows(4)));
      // The refused count falls back to the 0 of `NO_COUNTS`, while the other two keep their
      // numbers.
      d.s.resolve(failed('服务器错误'));
      d.c.resolve(ok(rows(6)));
    });
    await renderShell();
    // Drawn with them from the start: no frame of zeros, and the first load changes nothing.
    expect(mockDrawnReceiptCounts).toEqual([4]);
    expect(counts()).toEqual({ receipt: '入库单 4', shipment: '出库单 0', check: '盘点中 6' });
    // The early call is the only one; the load that followed the drawing took its requests.
    expect(receipts).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('服务器错误')).toBeNull();
    await fireEvent.press(tab('首页'));
    expect(counts()).toEqual({ receipt: '入库单 2', shipment: '出库单 1', check: '盘点中 3' });
  });

  // A start may hold the first frame back for a moment so that it can carry the counts. These
  // tests cover how that wait ends: by the replies, by the time limit or at once.
  describe('the start\'s short wait for them', () => {
    const drawnCounts = () => mockDrawnReceiptCounts;
    /** Early requests sent, and the start's wait for them begun; `waited()` says whether it has ended. */
    function sendAndWait() {
      // The requests must go out first, because the wait looks at the early requests at the moment
      // it is called.
      const d = early();
      requestEarly(d);
      let ended = false;
      // 250 is the longest wait in milliseconds. The promise is not awaited, so the test can look
      // at `ended` while the clock moves.
      void earlyCountsWithin(250).then(() => (ended = true));
      return { d, waited: () => ended };
    }

    // The replies come after 100 of the 250 ms and end the wait there; the remaining time is not
    // sat out.
    test('replies in time: the first frame shows them, drawn once', async () => {
      const { d, waited } = sendAndWait();
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(waited()).toBe(false);
      await answer(d, 4, 5, 6);
      expect(waited()).toBe(true);
      await renderShell();
      expect(counts()).toEqual({ receipt: '入库单 4', shipment: '出库单 5', check: '盘点中 6' });
      // A single entry means the dashboard was drawn once, with 4 from the start.
      expect(drawnCounts()).toEqual([4]);
    });

    // Checks the limit to the millisecond: at 249 the wait is still on, one more makes 250 and
    // ends it although nothing has answered.
    test('replies later than the wait: 0s first, then the counts when they come', async () => {
      const { d, waited } = sendAndWait();
      await act(async () => jest.advanceTimersByTimeAsync(249));
      expect(waited()).toBe(false);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(waited()).toBe(true);
      await renderShell();
      expect(counts()).toEqual({ receipt: '入库单 0', shipment: '出库单 0', check: '盘点中 0' });
      await answer(d, 4, 5, 6);
      expect(counts()).toEqual({ receipt: '入库单 4', shipment: '出库单 5', check: '盘点中 6' });
      // Two drawings, first without and then with the counts: what the wait avoids when the
      // replies are quick.
      expect(drawnCounts()).toEqual([0, 4]);
      // Running out of time does not throw the requests away; the shell's load takes them and
      // waits on.
      expect(receipts).toHaveBeenCalledTimes(1);
    });

    // A rejected request is turned into "no count" before the three are joined, so the join still
    // completes and the wait ends without the timer.
    test('a request that fails ends the wait too, and its count stays 0 beside those that came', async () => {
      const { d, waited } = sendAndWait();
      await act(async () => {
        d.r.reject(new Error('网络连接失败'));
        d.s.resolve(failed('服务器错误'));
        d.c.resolve(ok(rows(6)));
      });
      expect(waited()).toBe(true);
      await renderShell();
      expect(counts()).toEqual({ receipt: '入库单 0', shipment: '出库单 0', check: '盘点中 6' });
      // One drawing: the check count of 6 was in the first frame, beside the receipt count of 0.
      expect(drawnCounts()).toEqual([0]);
      expect(screen.queryByText('网络连接失败')).toBeNull();
      expect(screen.queryByText('服务器错误')).toBeNull();
    });

    // No time is advanced in this test, so a wait that relied on its timer would not be in the
    // list at the end. The empty act gives settled promises the chance to run their callbacks.
    test('nothing to wait for when no early requests are on their way, or their replies are in', async () => {
      const waits: string[] = [];
      // Nothing is on its way here because the shells of the earlier tests have taken what was
      // sent.
      void earlyCountsWithin(250).then(() => waits.push('none sent'));
      await act(async () => undefined);
      const d = early();
      requestEarly(d);
      await answer(d, 4, 5, 6);
      void earlyCountsWithin(250).then(() => waits.push('replies in'));
      await act(async () => undefined);
      expect(waits).toEqual(['none sent', 'replies in']);
      // The shell takes them, as after every start.
      await renderShell();
      // Taking the replies also empties the module's state, so they do not show up in the next
      // test's shell.
      expect(drawnCounts()).toEqual([4]);
    });
  });

  // The first load holds the early requests when the tab is tapped again. That newer load answers
  // at once, which makes the early nines outdated when they arrive.
  test('early replies that come after a newer reload has started are ignored', async () => {
    const d = early();
    requestEarly(d);
    await renderShell();
    await fireEvent.press(tab('首页'));
    expect(counts()).toEqual({ receipt: '入库单 2', shipment: '出库单 1', check: '盘点中 3' });
    await act(async () => {
      d.r.resolve(ok(rows(9)));
      d.s.resolve(ok(rows(9)));
      d.c.resolve(ok(rows(9)));
    });
    expect(counts()).toEqual({ receipt: '入库单 2', shipment: '出库单 1', check: '盘点中 3' });
  });

  // Here the failures come while the shell is already waiting: one as a rejected promise, one as
  // an unsuccessful reply. Neither may keep the check count of 2 from showing or put a message on
  // the screen.
  test('an early request that fails leaves its 0, silently, beside the counts that came', async () => {
    const d = early();
    requestEarly(d);
    await renderShell();
    await act(async () => {
      d.r.reject(new Error('网络连接失败'));
      d.s.resolve(failed('服务器错误'));
      d.c.resolve(ok(rows(2)));
    });
    expect(counts()).toEqual({ receipt: '入库单 0', shipment: '出库单 0', check: '盘点中 2' });
    expect(screen.queryByText('网络连接失败')).toBeNull();
    expect(screen.queryByText('服务器错误')).toBeNull();
  });
});

describe('home shell tabs and filters', () => {
  // Visits the receipt tab first without a filter, then through the card, then by its plain tab.
  // The last visit shows that the filter set by the card stays with the shell and not with the
  // list.
  test('"出库单" opens the shipment tab; "入库单" the receipt tab filtered to pending, and so does every later visit', async () => {
    await renderShell();
    await fireEvent.press(tab('入库'));
    expect(screen.getByText('receipt list all')).toBeTruthy();

    await fireEvent.press(tab('首页'));
    // The label includes the number from the standing replies, 1 shipment. A string is matched in
    // full, so the to-do row "待出库单 1" is not hit.
    await fireEvent.press(screen.getByLabelText('出库单 1'));
    expect(screen.getByText('出库管理')).toBeTruthy();
    expect(tab('出库').props.accessibilityState).toMatchObject({ selected: true });

    await fireEvent.press(tab('首页'));
    await fireEvent.press(screen.getByLabelText('入库单 2'));
    // A list reads `initialStatus` when it is created, so this visit needs a new list for the
    // filter to take effect.
    expect(screen.getByText('receipt list 0')).toBeTruthy();

    await fireEvent.press(tab('报表'));
    await fireEvent.press(tab('入库'));
    expect(screen.getByText('receipt list 0')).toBeTruthy();
    // Each visit made a fresh list.
    expect(mockCreated).toEqual(['receipt', 'receipt', 'receipt']);
  });

  // The labels carry the standing counts 2, 1 and 3; changing the defaults in `beforeEach` means
  // changing them here.
  test.each([
    ['the to-do row "待入库单"', '待入库单 2', 'receipt list 0'],
    ['the to-do row "待出库单"', '待出库单 1', '出库管理'],
    ['the card "盘点中"', '盘点中 3', 'check list 0'],
  ])('%s opens its tab', async (name, label, shown) => {
    await renderShell();
    await fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Plays a tab whose code is still to be fetched. The first fetch fails, and the retry comes 3000
  // ms later without a tap.
  test('a list tab selected before its code is in shows the page spinner until it is; a load that fails is tried again', async () => {
    const lost = deferred<typeof ReceiptScreen>();
    const fetched = deferred<typeof ReceiptScreen>();
    // Other code may have loaded the page already, so the `loaded` getter is made to report
    // nothing; otherwise the tab would show the list at once and never call `load`.
    const loaded = jest.spyOn(tabPageCode.receipt, 'loaded', 'get').mockReturnValue(undefined);
    const load = jest.spyOn(tabPageCode.receipt, 'load').mockReturnValueOnce(lost.promise).mockReturnValueOnce(fetched.promise);
    try {
      await renderShell();
      await fireEvent.press(tab('入库'));
      const spinner = () => screen.queryByTestId('tab-spinner');
      expect(spinner()).toBeTruthy();
      expect(screen.queryByText(/^receipt list/)).toBeNull();

      await act(async () => lost.reject(new Error('chunk lost')));
      // The failure is not shown: the spinner stays, as for a slow load.
      expect(spinner()).toBeTruthy();
      // 2999 ms are one short of the retry, so `load` has still been called once; the next
      // millisecond brings the second call.
      await act(async () => jest.advanceTimersByTimeAsync(2999));
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(load).toHaveBeenCalledTimes(2);

      await act(async () => fetched.resolve(ReceiptScreen));
      expect(screen.getByText('receipt list all')).toBeTruthy();
      expect(spinner()).toBeNull();
    } finally {
      // `tabPageCode` is shared by the tests of this file, so the spies come off even if an
      // expectation fails.
      loaded.mockRestore();
      load.mockRestore();
    }
  });

  // The shortcuts go through `onNavigate` and so open the check and receipt lists with "all",
  // unlike the cards, which filter them to pending.
  test('the quick actions switch tabs without touching the filters', async () => {
    await renderShell();
    await fireEvent.press(screen.getByRole('button', { name: '盘库' }));
    expect(screen.getByText('check list all')).toBeTruthy();
    await fireEvent.press(tab('首页'));
    await fireEvent.press(screen.getByRole('button', { name: '入库' }));
    expect(screen.getByText('receipt list all')).toBeTruthy();
    await fireEvent.press(tab('首页'));
    await fireEvent.press(screen.getByRole('button', { name: '报表' }));
    expect(screen.getByText('数据报表')).toBeTruthy();
    await fireEvent.press(tab('首页'));
    await fireEvent.press(screen.getByRole('button', { name: '出库' }));
    expect(screen.getByText('出库管理')).toBeTruthy();
  });

  // 56 is the page margins plus the gaps between three tiles. A 360 wide phone gives about 101.33;
  // at 1366 the column is capped at 720, which gives about 221.33.
  test.each<[string, number, number]>([
    ['a narrow phone', 360, (360 - 56) / 3],
    ['a desktop window keeps a phone-like column', 1366, (720 - 56) / 3],
  ])('the quick actions are a third of the width less margins and gaps on %s', async (name, width, tile) => {
    // Kept so that the window can be put back: `Dimensions` is global, and the later tests would
    // otherwise run at this width.
    const window = Dimensions.get('window');
    await act(async () => Dimensions.set({ window: { ...window, width }, screen: { ...Dimensions.get('screen'), width } }));
    try {
      await renderShell();
      // The first tile, one from the third row and the last one. The last row holds two tiles,
      // which must be as wide as those in a row of three.
      for (const label of ['商品管理', '往来单位', '以图搜图']) {
        // The style is an array and has to be flattened first. Thirds are not exact in floating
        // point, hence the comparison to five decimals.
        expect(StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).width).toBeCloseTo(tile, 5);
      }
    } finally {
      // The shell is still mounted and follows the window: restore it inside act.
      await act(async () => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });

  // A press on an element without a handler is ignored, so the home tab must still be the selected
  // one.
  test('"库存预警" and "待盘点仓库" show 0 and lead nowhere', async () => {
    await renderShell();
    await fireEvent.press(screen.getByLabelText('库存预警 0'));
    await fireEvent.press(screen.getByLabelText('待盘点仓库 0'));
    expect(tab('首页').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The first six are shortcut tiles; 通知 and 设置 are the buttons of the app bar. The `{}` in the
  // placeholder's text shows that the route was given no arguments.
  test.each<[string, string]>([
    ['商品管理', 'ItemList'],
    ['仓库管理', 'Warehouse'],
    ['库区管理', 'StorageArea'],
    ['往来单位', 'Merchant'],
    ['库存统计', 'InventoryStats'],
    ['库存记录', 'InventoryHistory'],
    ['通知', 'Notification'],
    ['设置', 'Profile'],
  ])('"%s" pushes %s without arguments', async (label, route) => {
    await renderShell();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText(`page ${route} {}`)).toBeTruthy();
  });
});

// Follows the photo search from the shortcut to the result page, then interrupts it at each step:
// cancelled, failed, or overtaken by the shell's going.
describe('search by photo', () => {
  // The bytes need not be an image, since both the picker and the search are mocked; they are
  // compared to show that the photo is handed on unchanged.
  const photo = { name: 'shoe.jpg', bytes: new Uint8Array([1, 2, 3]) };

  // Opens the sheet and chooses the source. What follows depends on the picker's reply, so that
  // has to be set before this is called.
  async function startSearch(source: '拍照' | '从相册选择') {
    await fireEvent.press(screen.getByRole('button', { name: '以图搜图' }));
    expect(screen.getByText('拍照')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: source }));
  }

  test('a picked photo is searched behind the progress dialog and its hits are shown', async () => {
    // Holding the reply back keeps the progress dialog on screen long enough to be checked.
    const reply = deferred<ApiResponse>();
    picker.mockResolvedValue(photo);
    search.mockReturnValue(reply.promise);
    await renderShell();
    await startSearch('从相册选择');
    // The button's label is turned into the picker's own word: 从相册选择 becomes 'gallery', and 拍照
    // becomes 'camera' in the next test.
    expect(picker).toHaveBeenCalledWith('gallery');
    expect(search).toHaveBeenCalledWith('shoe.jpg', photo.bytes);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    // The payload has both an empty `rows` and a filled `results`; the one hit must be found in
    // the latter. Its score 91 is shown with two decimals, as 91.00%.
    await act(async () => reply.resolve(ok({ results: [{ itemId: 5, itemName: '铜扣', score: 91 }], rows: [] })));
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    expect(screen.getByText('找到 1 个相似商品')).toBeTruthy();
    expect(screen.getByText('相似度 91.00%')).toBeTruthy();
  });

  test('a payload without hits still opens the result page', async () => {
    picker.mockResolvedValue(photo);
    // A successful reply whose payload is neither a list nor a map counts as no hits, not as an
    // error.
    search.mockResolvedValue(ok('nothing'));
    await renderShell();
    await startSearch('拍照');
    expect(picker).toHaveBeenCalledWith('camera');
    expect(screen.getByText('未找到匹配的商品')).toBeTruthy();
  });

  test('a failed search closes the dialog and shows its message in red', async () => {
    picker.mockResolvedValue(photo);
    search.mockResolvedValue(failed('网络连接失败'));
    await renderShell();
    await startSearch('拍照');
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    // The colour is written out, so a change of the shared error colour shows up here too.
    expect(snackColor('网络连接失败')).toBe('#F44336');
    // The shell is still in front: a failed search opens no result page.
    expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();
  });

  // Unlike a refused search, whose message is shown as it is, a thrown error gets a prefix. The
  // search must not run, as there is no photo.
  test('an error of the picker is shown as "操作异常: " and its text', async () => {
    picker.mockRejectedValue(new Error('未获得相机权限'));
    await renderShell();
    await startSearch('拍照');
    expect(snackColor('操作异常: 未获得相机权限')).toBe('#F44336');
    expect(search).not.toHaveBeenCalled();
  });

  test('cancelling the picker or dismissing the sheet does nothing', async () => {
    // The picker reports a cancelled choice as null, which ends the search before the progress
    // dialog opens.
    picker.mockResolvedValue(null);
    await renderShell();
    await startSearch('拍照');
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '以图搜图' }));
    // The backdrop is hidden from accessibility, and the query would skip it without
    // `includeHiddenElements`.
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // The one call belongs to the first, cancelled choice; closing the sheet did not add another.
    expect(picker).toHaveBeenCalledTimes(1);
    expect(search).not.toHaveBeenCalled();
  });

  // Both outcomes are tried, because each has its own effect to suppress: the message for a
  // failure, the result page for hits.
  test.each([
    ['a failed search', failed('网络连接失败')],
    ['hits', ok([{ itemId: 5, itemName: '铜扣' }])],
  ])('%s arriving after the shell has gone: the dialog closes, nothing else happens', async (name, response) => {
    const reply = deferred<ApiResponse>();
    picker.mockResolvedValue(photo);
    search.mockReturnValue(reply.promise);
    await renderShell();
    await startSearch('拍照');
    // The dialog belongs to a host that outlives the shell, so it does not vanish with it; the
    // search has to close it when the reply comes.
    await act(async () => leaveShell());
    await act(async () => reply.resolve(response));
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    expect(screen.queryByText('网络连接失败')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  });

  // The shell goes while the picker is open. The error then has no page to be reported on and is
  // dropped.
  test('a picker that fails after the shell has gone shows nothing', async () => {
    const picked = deferred<typeof photo | null>();
    picker.mockReturnValue(picked.promise);
    await renderShell();
    await startSearch('拍照');
    await act(async () => leaveShell());
    await act(async () => picked.reject(new Error('未获得相机权限')));
    expect(screen.queryByText('操作异常: 未获得相机权限')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  });

  // The search's code is itself loaded on demand, which makes one more moment at which the shell
  // can disappear. The choice on the sheet has been made, but the code to act on it is still on
  // its way.
  test('a search whose code comes after the shell has gone opens no picker', async () => {
    const code = deferred<Awaited<ReturnType<typeof photoSearchCode.load>>>();
    // Replaced for one call; the `finally` below restores the real loader for the tests that
    // follow.
    const load = jest.spyOn(photoSearchCode, 'load').mockReturnValueOnce(code.promise);
    try {
      await renderShell();
      await startSearch('从相册选择');
      await act(async () => leaveShell());
      // Resolves to a bare mock in place of the search function, so the test can tell whether
      // anything called it.
      await act(async () => code.resolve(jest.fn()));
      // The promise has settled already; awaiting it again is just a way to get that mock back.
      const searchByPhoto = (await code.promise) as jest.Mock;
      expect(searchByPhoto).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    } finally {
      load.mockRestore();
    }
  });

  // The loader rejects once, as when a piece of the app cannot be fetched. The user has asked for
  // something, so this failure is reported, in contrast to that of a tab's code, which is retried
  // quietly.
  test('a search whose code fails to arrive says so', async () => {
    const load = jest.spyOn(photoSearchCode, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    try {
      await renderShell();
      await startSearch('拍照');
      // The picker is reached through the code that did not arrive, so it cannot have opened.
      expect(picker).not.toHaveBeenCalled();
      expect(await screen.findByText('操作异常: chunk failed')).toBeTruthy();
    } finally {
      load.mockRestore();
    }
  });

  // The last gap in the chain: the photo arrives, but the shell is gone. No upload starts and no
  // progress dialog opens over the page that took its place.
  test('a photo picked after the shell has gone is not searched', async () => {
    const picked = deferred<typeof photo | null>();
    picker.mockReturnValue(picked.promise);
    await renderShell();
    await startSearch('从相册选择');
    await act(async () => leaveShell());
    await act(async () => picked.resolve(photo));
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });
});
