// Steps the stock-page tests share. They run under fake timers: the dropdown's menu opens and
// closes animated.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nameWithValue } from '../../../testing/name_with_value';

const ANIMATION_MS = 300;

export const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(ANIMATION_MS)));

/** Shows or hides the filter panel. */
export async function toggleFilters() {
  await fireEvent.press(screen.getByLabelText('筛选'));
  await settle();
}

/** Picks the entry `label` of the dropdown whose hint is `hint`. */
export async function choose(hint: string, label: string) {
  await fireEvent.press(screen.getByLabelText(nameWithValue(hint)));
  await settle();
  const entry = screen.getAllByTestId('menu-item-title').find((title) => title.props.children === label);
  if (!entry) throw new Error(`no entry ${label} in ${hint}`);
  await fireEvent.press(entry);
  await settle();
}

/** Pulls the list down, as a finger would. */
export async function pullDown() {
  // The test renderer's RefreshControl drops its props; the list still holds it.
  await act(async () => screen.getByTestId('stock-list').props.refreshControl.props.onRefresh());
}
