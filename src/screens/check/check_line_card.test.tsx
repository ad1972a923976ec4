/*
 * Mounts a single stock line inside the theme provider and checks the text and colour of its count
 * field. One set of cases varies what `typedQuantity` answers at mount, which stands for a line
 * scrolled back into view. The other types into a mounted field and follows value, colour and the
 * calls handed to the actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../theme';
import { CheckColors } from '../../widgets/palette';
import { readInventory } from '../../models/inventory';
import { lineFromInventory } from './check_line';
import { CheckLineCard, type CheckLineActions } from './check_line_card';

/**
 * Book quantity and read count both start at 5, so the untouched field has the matching colour.
 */
const line = lineFromInventory(readInventory({ id: 1, quantity: 5, itemSku: { id: 101, skuName: '规格1' } }));

/**
 * The stub gives the same answer for any uid and does not store what is typed, so after mounting
 * the field must rely on its own state.
 */
function actionsTyped(typed: string | undefined): CheckLineActions & { onQuantity: jest.Mock } {
  return {
    onQuantity: jest.fn(),
    typedQuantity: () => typed,
    onRemove: jest.fn(),
    onToggleEditor: jest.fn(),
    onArea: jest.fn(),
    onBin: jest.fn(),
    onPreview: jest.fn(),
  };
}

const drawCard = (actions: CheckLineActions) =>
  render(
    <PaperProvider theme={appTheme}>
      <CheckLineCard line={line} index={0} editable locked={false} editorOpen={false} areaItems={[]} actions={actions} />
    </PaperProvider>,
  );

/**
 * Queried afresh at each use, so an assertion after a keystroke reads the current props.
 */
const count = () => screen.getByLabelText('实际库存');
const colorOf = () => (StyleSheet.flatten(count().props.style as never) as { color?: string }).color;

describe('the counted quantity of a line', () => {
  // A line scrolled out of the list's window is drawn anew when it comes back: it must show what
  // was typed into it, not the count it was read with.
  test.each([
    ['nothing typed: the read count', undefined, '5', CheckColors.countMatches],
    ['a typed count', '7', '7', CheckColors.countDiffers],
    ['a typed count equal to the book', '5.0', '5.0', CheckColors.countMatches],
    ['an emptied count', '', '', CheckColors.countDiffers],
  ])('drawn anew with %s', async (_name, typed, shown, color) => {
    await drawCard(actionsTyped(typed));
    expect(count().props.value).toBe(shown);
    expect(colorOf()).toBe(color);
  });

  // `typedQuantity` stays undefined throughout, so the shown '6' can only come from the field's
  // state.
  test('each keystroke is shown with its colour and handed on', async () => {
    const actions = actionsTyped(undefined);
    await drawCard(actions);
    await fireEvent.changeText(count(), '6');
    expect(count().props.value).toBe('6');
    expect(colorOf()).toBe(CheckColors.countDiffers);
    await fireEvent.changeText(count(), '5');
    expect(colorOf()).toBe(CheckColors.countMatches);
    expect(actions.onQuantity.mock.calls).toEqual([
      [line.uid, '6'],
      [line.uid, '5'],
    ]);
  });
});
