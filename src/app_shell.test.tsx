/*
 * Takes the shell through its two phases under fake timers: a confirm is asked while `pageShown`
 * is false, then a rerender sets it to true. Only then does the shell mount the loader of the
 * dialog host, so the waiting question appears late and its answer still resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppShell } from './app_shell';
import { clearDialogs, confirm } from './widgets/dialog_host';

// One test in this file: the hosts' code, once loaded, stays loaded for the file.
test('the dialog host comes once the first page is drawn; a confirm asked before shows when it is there', async () => {
  jest.useFakeTimers();
  try {
    await render(
      <AppShell pageShown={false}>
        <Text>page</Text>
      </AppShell>,
    );
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = confirm({ title: '确认', text: '早到的问题', cancel: '取消', action: '确定' });
    });
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('早到的问题')).toBeNull();

    await screen.rerender(
      <AppShell pageShown>
        <Text>page</Text>
      </AppShell>,
    );
    // Mounting the loader only requests a frame, and the faked clock has not moved since, so no
    // host exists yet.
    expect(screen.queryByText('早到的问题')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('早到的问题')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await expect(answer).resolves.toBe(true);
  } finally {
    await act(async () => clearDialogs());
    jest.useRealTimers();
  }
});
