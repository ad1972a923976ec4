/*
 * Drives `MenuSelect` by taps under fake timers and reads back the menu's entries. `Chooser` holds
 * the value, so a choice returns to the dropdown as a prop. Each tap that opens the menu is
 * followed by `settle` before the entries are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { MenuSelect } from './menu_select';
import { nameWithValue } from '../testing/name_with_value';

const ITEMS = [
  { value: 1, label: '主仓' },
  { value: 2, label: '二号仓' },
];

function Chooser() {
  const [value, setValue] = useState<number | undefined>(undefined);
  return <MenuSelect hint="选择仓库" items={ITEMS} value={value} onChange={setValue} />;
}

const entries = () => screen.queryAllByTestId('menu-item-title').map((title) => title.props.children as string);
/**
 * Moves the fake clock on by 300 ms inside `act`, so timers due by then and the updates they cause
 * are done before the next check.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(300)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dropdown', () => {
  test('opens on the first tap, even one made at once after it appears', async () => {
    await render(
      <PaperProvider>
        <Chooser />
      </PaperProvider>,
    );
    await fireEvent.press(screen.getByLabelText(nameWithValue('选择仓库')));
    await settle();
    expect(entries()).toEqual(['主仓', '二号仓']);
  });

  test('shows the chosen label, and opens again right after a choice', async () => {
    await render(
      <PaperProvider>
        <Chooser />
      </PaperProvider>,
    );
    await fireEvent.press(screen.getByLabelText(nameWithValue('选择仓库')));
    await settle();
    // Index 1 is the second item, so `onChange` gets 2 and the box's value text ends as its label,
    // "二号仓".
    await fireEvent.press(screen.getAllByTestId('menu-item-title')[1]!);
    // At once, while the menu is still closing.
    await fireEvent.press(screen.getByLabelText(nameWithValue('选择仓库')));
    await settle();
    expect(entries()).toEqual(['主仓', '二号仓']);
    expect(screen.getByLabelText(nameWithValue('选择仓库')).props.accessibilityValue).toEqual({ text: '二号仓' });
  });
});
