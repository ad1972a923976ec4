import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { MenuSelect } from './menu_select';

function Select() {
  const [value, setValue] = useState<number | null>(null);
  return (
    <PaperProvider>
      <MenuSelect hint="选择仓库" items={[{ value: 1, label: '一号仓' }, { value: 2, label: '二号仓' }]} value={value} onChange={setValue} />
    </PaperProvider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

test('a tap at once after the page appears opens the menu, and a choice shows in the box', async () => {
  await render(<Select />);
  await fireEvent.press(screen.getByLabelText('选择仓库'));
  await settle();
  await fireEvent.press(screen.getByText('二号仓'));
  await settle();
  expect(within(screen.getByLabelText('选择仓库')).getByText('二号仓')).toBeTruthy();
  expect(screen.queryByText('一号仓')).toBeNull();

  // And it opens again.
  await fireEvent.press(screen.getByLabelText('选择仓库'));
  await settle();
  expect(screen.getByText('一号仓')).toBeTruthy();
});
