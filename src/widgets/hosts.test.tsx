/*
 * Mounts the message and dialog hosts under one Paper provider, drives them through plain
 * functions such as `showSnackbar`, `confirm` and `showProgress`, as a page would, and then reads
 * the rendered tree. Dialog entries live in a module-level store and outlast the tree of a test,
 * so a dialog test must end with its dialog answered or closed, or the next mounted host would
 * show it again. Both groups run on fake timers: message durations pass by advancing the clock,
 * and state changes are wrapped in `act` so the tree is settled before it is read.
 */
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dialog, PaperProvider, Portal } from 'react-native-paper';

import { clearDialogs, confirm, DialogHost, showProgress } from './dialog_host';
import { clearSnackbars, showSnackbar, SnackbarHost, SnackColors, SnackDurations, useSnackbarClearance } from './snackbar_host';

async function renderHosts() {
  await render(
    <PaperProvider>
      <Text>page</Text>
      <DialogHost />
      <SnackbarHost />
    </PaperProvider>,
  );
}

describe('snackbar host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Messages are cleared while the fake clock is still in force; switching to real timers first
    // would leave the clean-up running against a different clock from the one the test used.
    await act(async () => clearSnackbars());
    jest.useRealTimers();
  });

  test('queues messages and shows each for its own time', async () => {
    await renderHosts();
    await act(async () => {
      showSnackbar({ text: 'first', durationMs: SnackDurations.medium });
      showSnackbar({ text: 'second', durationMs: SnackDurations.short });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // The 50 ms margin puts the clock clearly past the first message's end. The second must still
    // be on screen at that moment, so its own time has to start when it appears and not when it
    // was queued.
    await act(async () => jest.advanceTimersByTime(SnackDurations.medium + 50));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(SnackDurations.short + 50));
    expect(screen.queryByText('second')).toBeNull();
  });

  function PageWithBar({ bar }: { bar: boolean }) {
    const clearance = useSnackbarClearance();
    return bar ? <View testID="bottom-bar" onLayout={clearance} /> : null;
  }

  /** How far above the window's bottom edge the message's bar sits. */
  function lift(text: string): unknown {
    // Climbs from the text to its nearest absolutely positioned ancestor and reads that view's
    // `bottom`. With no such ancestor the result is undefined, which fails both the 64 and the 0
    // expectation.
    let node = screen.getByText(text).parent;
    while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.bottom;
  }

  test('a message sits above the bottom bar of the page on screen, and at the edge once the bar has gone', async () => {
    const { rerender } = await render(
      <PaperProvider>
        <PageWithBar bar />
        <SnackbarHost />
      </PaperProvider>,
    );
    // The test renderer computes no layout, so the bar's height has to be reported by hand. The 64
    // given here is the number `lift` must return.
    await fireEvent(screen.getByTestId('bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 64 } } });
    await act(async () => showSnackbar({ text: '库存不足' }));
    expect(lift('库存不足')).toBe(64);
    await rerender(
      <PaperProvider>
        <SnackbarHost />
      </PaperProvider>,
    );
    // The rerender drops `PageWithBar` while the same message stays up, so the clearance must be
    // released on unmount and move a message that is already showing.
    expect(lift('库存不足')).toBe(0);
  });

  test('a warning is dark text on its orange', async () => {
    await renderHosts();
    await act(async () => showSnackbar({ text: '请先选择仓库', color: SnackColors.warning }));
    expect(StyleSheet.flatten(screen.getByText('请先选择仓库').props.style).color).toBe('#212121');
  });

  // A portal drawn later lies above an earlier one: the message must come after the open form.
  test('a message shown while a page dialog is open lies above that dialog', async () => {
    await render(
      <PaperProvider>
        <Portal>
          <Dialog visible>
            <Dialog.Content>
              <Text>the form</Text>
            </Dialog.Content>
          </Dialog>
        </Portal>
        <SnackbarHost />
      </PaperProvider>,
    );
    await act(async () => showSnackbar({ text: '仓库名称不能为空' }));
    // The serialised tree keeps drawing order, so a larger text index means drawn later and
    // therefore on top. A message that is not rendered gives -1 and fails as well.
    const texts = JSON.stringify(screen.toJSON());
    expect(texts.indexOf('仓库名称不能为空')).toBeGreaterThan(texts.indexOf('the form'));
  });
});

describe('dialog host', () => {
  // A dialog's closing animation ends on a timer (the mocked native driver): keep it inside act.
  beforeEach(() => jest.useFakeTimers());
  test.each([
    ['the action', '删除', true],
    ['cancel', '取消', false],
  ])('confirm answers %s', async (name, button, expected) => {
    await renderHosts();
    // Starts undefined so that a question still waiting can be told apart from one answered false.
    let answer: boolean | undefined;
    await act(async () => {
      void confirm({ title: '删除', text: '确定删除吗？', action: '删除', destructive: true }).then((a) => (answer = a));
    });
    // The title and the action share a text; press the last one, the button.
    const buttons = screen.getAllByText(button);
    await fireEvent.press(buttons[buttons.length - 1]);
    expect(answer).toBe(expected);
    // `answer` removes the entry before it resolves the promise, so the dialog must be gone by the
    // time the caller has its result.
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  /** The back key as the phone sends it: every listener that is registered, latest first. */
  function watchBackKey() {
    // Call this before a dialog opens: the frame registers its back-key listener in a mount
    // effect, and one added before the spy is in place would not be in this list.
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Returns whether some listener took the key (a page underneath would not see it).
    const event = {} as Parameters<Listener>[0];
    // Works on a copy, because `reverse` reorders in place and would upset the registration order.
    // `some` stops at the first listener that returns true, so older ones do not see a key already
    // taken.
    return () => act(async () => [...listeners].reverse().some((listener) => listener(event) === true));
  }
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test.each([
    ['a tap on the backdrop', 'backdrop'],
    ['the back key', 'back'],
  ])('%s answers a confirm with no', async (name, how) => {
    const pressBack = watchBackKey();
    await renderHosts();
    let answer: boolean | undefined;
    await act(async () => {
      void confirm({ title: '清除缓存', text: '确定要清除吗？', action: '清除' }).then((a) => (answer = a));
    });
    // The backdrop sits inside an `aria-hidden` view, so the query finds it only when hidden
    // elements are included.
    if (how === 'backdrop') await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    else expect(await pressBack()).toBe(true);
    expect(answer).toBe(false);
    expect(screen.queryByText('确定要清除吗？')).toBeNull();
  });

  test('a progress dialog refuses the backdrop and takes the back key without closing', async () => {
    const pressBack = watchBackKey();
    await renderHosts();
    await act(async () => {
      showProgress('正在退出...');
    });
    // `ProgressDialog` passes no `onDismiss`, so the backdrop has no press handler. The back-key
    // listener still returns true, which is what the next check relies on.
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // The key is taken (the page underneath does not go back), and the dialog stays.
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('正在退出...')).toBeTruthy();
    // Nothing else closes this entry, as its handle was not kept; left in the store, it would
    // appear in the next test's host.
    await act(async () => clearDialogs());
  });

  test('a progress dialog stays until its opener closes it', async () => {
    await renderHosts();
    let handle: ReturnType<typeof showProgress> | undefined;
    await act(async () => {
      handle = showProgress('正在清除...');
    });
    expect(screen.getByText('正在清除...')).toBeTruthy();
    await act(async () => handle?.close());
    expect(screen.queryByText('正在清除...')).toBeNull();
  });
});
