// Two taps that land before the page redraws, as on a slow phone: the press handler that a
// tap on `element` reaches (found as fireEvent finds it, up the element's fibers), called
// twice inside one act. fireEvent itself redraws after every tap.
import { act } from '@testing-library/react-native';

interface FiberLike {
  memoizedProps?: { onPress?: unknown } | null;
  return: FiberLike | null;
}

export async function tapTwiceInOneFrame(element: { unstable_fiber: unknown }): Promise<void> {
  let fiber = element.unstable_fiber as FiberLike | null;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber?.memoizedProps?.onPress as (() => void) | undefined;
  if (!onPress) throw new Error('no press handler above the element');
  await act(async () => {
    onPress();
    onPress();
  });
}
