/*
 * Tests how bins are cut into lines, first as plain functions and then through the rendered list
 * with one very large area. The rendered part runs on fake timers, because an opened area shows
 * its first lines at once and the rest only after a frame and a timeout. It checks both stages,
 * and that the number of drawn chips stays far below the number of bins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { readStorageArea, readStorageBin, type StorageBin } from '../../models/storage';
import { appTheme } from '../../theme';
import { AreaList } from './area_list';
import { binLines, chipsPerLine } from './area_list_items';

/**
 * The row may be text so that a test can pass one that is not a number; the record goes through
 * readStorageBin to become a bin.
 */
const bin = (row: number | string, cell: number, code = `A-${row}-${cell}`): StorageBin =>
  readStorageBin({ id: `${row}.${cell}`, binCode: code, rowNum: row, cellNum: cell });

describe('bins in lines', () => {
  test.each([
    // chips of 72 with 6 between them
    [71, 1],
    [72, 1],
    [149, 1],
    [150, 2],
    [306, 4],
    [632, 8],
  ])('a line %i wide: %i chip(s)', (width, chips) => {
    // n chips need 72n + 6(n − 1): two need 150, so 149 still holds one, and eight need 618, so
    // 632 holds eight but not the 696 for nine. A width of 71 still gives one chip, never zero.
    expect(chipsPerLine(width)).toBe(chips);
  });

  test('each shelf row, rows ascending, is cut into lines; its first line carries the label', () => {
    // The rows are deliberately mixed, and the row "x" is read as 0, which sorts it first.
    const bins = [bin(2, 1), bin(1, 1), bin(1, 2), bin(2, 2), bin(1, 3), bin('x', 1, 'A-?-1')];
    const lines = binLines('11', bins, 2).map((line) => {
      if (line.kind !== 'bins') throw new Error(line.kind);
      return [line.row, line.bins.map((b) => b.binCode), line.firstOfRow, line.lastOfRow, line.firstOfArea];
    });
    // Row 1 has three bins at two to a line, so its label flag and its end flag fall on different
    // lines; a row that fits one line carries both.
    expect(lines).toEqual([
      [0, ['A-?-1'], true, true, true],
      [1, ['A-1-1', 'A-1-2'], true, false, false],
      [1, ['A-1-3'], false, true, false],
      [2, ['A-2-1', 'A-2-2'], true, true, false],
    ]);
  });
});

describe('the area list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const BIG = readStorageArea({ id: 1, areaCode: 'A', areaName: '大区', areaType: '存储区' });
  const SMALL = readStorageArea({ id: 2, areaCode: 'B', areaName: '小区', areaType: '存储区' });
  // Index 0 is row 1, cell 1; index 98 is row 1, cell 99; index 99 starts row 2.
  const bigBins = Array.from({ length: 99 * 99 }, (_, i) => bin(Math.floor(i / 99) + 1, (i % 99) + 1));
  const smallBins = [bin(1, 1, 'B-1-1'), bin(1, 2, 'B-1-2')];

  async function showList() {
    await render(
      <PaperProvider theme={appTheme}>
        <AreaList
          testID="area-list"
          areas={[BIG, SMALL]}
          binsByArea={{ '1': bigBins, '2': smallBins }}
          onEdit={jest.fn()}
          onDelete={jest.fn()}
          onBin={jest.fn()}
          refreshControl={<RefreshControl refreshing={false} />}
        />
      </PaperProvider>,
    );
  }
  const chips = () => screen.queryAllByLabelText(/^[AB]-\d+-\d+$/);
  // One second of fake time lets the frame, the timeout after it and the list's own batches run
  // inside act.
  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1000)));

  test('an area of 99 × 99 bins opens on its first two lines, then draws only a window of its bins', async () => {
    await showList();
    expect(screen.getByText('编码: A  库位: 9801个')).toBeTruthy();
    expect(chips()).toHaveLength(0);

    await fireEvent.press(screen.getByText('大区'));
    // The frame after the tap: the first two lines (eight chips to a line in this window).
    expect(chips().map((chip) => chip.props.accessibilityLabel)).toEqual(Array.from({ length: 16 }, (_, i) => `A-1-${i + 1}`));
    await settle();
    // More than the first 16 chips shows that the second stage has arrived.
    expect(chips().length).toBeGreaterThan(16);
    expect(screen.getByLabelText('A-1-1')).toBeTruthy();
    expect(screen.getByRole('button', { name: /大区/, expanded: true })).toBeTruthy();
    expect(chips().length).toBeGreaterThan(0);
    // The bound fails if the list ever draws all 9801 bins instead of a window of them.
    expect(chips().length).toBeLessThan(500);
    // The other area stays closed; the big one closes again.
    expect(screen.queryByLabelText('B-1-1')).toBeNull();
    await fireEvent.press(screen.getByText('大区'));
    await settle();
    expect(chips()).toHaveLength(0);
    // Closing removes the area's button piece along with its lines.
    expect(screen.queryByText('编辑')).toBeNull();
  });
});
