import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../theme';
import { MenuSelect } from './menu_select';

const ITEMS = [
  { value: 1, label: 'A区' },
  { value: 2, label: 'B区' },
];

test('a dropdown opened at once after it appeared shows its menu and hands over the choice', async () => {
  jest.useFakeTimers();
  try {
    const onChange = jest.fn();
    await render(
      <PaperProvider theme={appTheme}>
        <MenuSelect hint="库区" items={ITEMS} value={null} onChange={onChange} />
      </PaperProvider>,
    );
    // Within the toolkit's 250 ms menu animation of the first render.
    await fireEvent.press(screen.getByLabelText('库区'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await fireEvent.press(screen.getByText('B区'));
    expect(onChange).toHaveBeenCalledWith(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('A区')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
