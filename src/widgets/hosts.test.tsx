import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { confirm, DialogHost, showProgress } from './dialog_host';
import { clearSnackbars, showSnackbar, SnackbarHost, SnackDurations } from './snackbar_host';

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
    await act(async () => jest.advanceTimersByTime(SnackDurations.medium + 50));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(SnackDurations.short + 50));
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('dialog host', () => {
  test.each([
    ['the action', '删除', true],
    ['cancel', '取消', false],
  ])('confirm answers %s', async (_name, button, expected) => {
    await renderHosts();
    let answer: boolean | undefined;
    await act(async () => {
      void confirm({ title: '删除', text: '确定删除吗？', action: '删除', destructive: true }).then((a) => (answer = a));
    });
    // The title and the action share a text; press the last one, the button.
    const buttons = screen.getAllByText(button);
    await fireEvent.press(buttons[buttons.length - 1]);
    expect(answer).toBe(expected);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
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
