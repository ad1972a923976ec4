/*
 * Checks colour and queueing together by sending an error and a success message through a mounted
 * host under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { snackColor } from '../testing/snack_color';
import { showMsg } from './show_msg';
import { clearSnackbars, SnackbarHost } from './snackbar_host';

// The queue is module state that outlives a test, so leftovers are dropped here.
afterEach(async () => {
  await act(async () => clearSnackbars());
  jest.useRealTimers();
});

test('errors are red, the rest green; a second message waits for the first one\'s four seconds', async () => {
  jest.useFakeTimers();
  await render(
    <PaperProvider>
      <SnackbarHost />
    </PaperProvider>,
  );
  await act(async () => {
    showMsg('名称不能为空', true);
    showMsg('新增成功');
  });
  expect(snackColor('名称不能为空')).toBe('#F44336');
  expect(screen.queryByText('新增成功')).toBeNull();
  // 3900 ms is just short of the 4000 ms display time; another 1000 ms passes it, yet ends before
  // the second message's own time runs out.
  await act(async () => jest.advanceTimersByTimeAsync(3900));
  expect(screen.getByText('名称不能为空')).toBeTruthy();
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText('名称不能为空')).toBeNull();
  expect(snackColor('新增成功')).toBe('#4CAF50');
});
