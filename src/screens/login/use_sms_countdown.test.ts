/*
 * Checks on Jest's fake clock that restarting the SMS countdown midway returns it to 60 and leaves
 * a single loop counting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSmsCountdown } from './use_sms_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promises settle between timers; the countdown sets its next one-second
 * wait only after the last has resolved.
 */
const seconds = (n: number) => act(async () => void (await jest.advanceTimersByTimeAsync(n * 1000)));

test('a restart while counting starts again at 60 and still falls one second at a time', async () => {
  const { result } = await renderHook(() => useSmsCountdown());
  await act(async () => result.current.restart());
  await seconds(2);
  expect(result.current.countdown).toBe(58);

  await act(async () => result.current.restart());
  expect(result.current.countdown).toBe(60);
  await seconds(1);
  expect(result.current.countdown).toBe(59);
  await seconds(59);
  expect(result.current.countdown).toBe(0);
});
