/*
 * Checks the pure helpers behind the storage-area page, with no server and no rendering. Raw bin
 * records pass through storageBinsIn before binRows groups them, so the reading of row numbers is
 * tested together with the grouping. The wizard cases start from the four texts as typed, which
 * readWizard turns into the input that both wizardProblem and previewOf take.
 */
import { storageBinsIn } from '../../models/storage';
import { previewOf, readWizard, wizardProblem } from './area_wizard_fields';
import { binRows } from './storage_records';

describe('bins by shelf row', () => {
  test('rows are read from numbers and numeric text, sorted by number; a missing or unreadable row is 0', () => {
    // Row 10 must follow row 2, which sorting as text would reverse. "b" and "d" share row 1
    // although one number is text, and keep their reply order.
    const bins = storageBinsIn([
      { binCode: 'a', rowNum: 2 },
      { binCode: 'b', rowNum: '1' },
      { binCode: 'c', rowNum: 10 },
      { binCode: 'd', rowNum: 1 },
      { binCode: 'e' },
      { binCode: 'f', rowNum: 'x' },
    ]);
    expect(binRows(bins).map(({ row, bins: list }) => [row, list.map((b) => b.binCode)])).toEqual([
      [0, ['e', 'f']],
      [1, ['b', 'd']],
      [2, ['a']],
      [10, ['c']],
    ]);
  });
});

describe('the area wizard', () => {
  test('the code is trimmed and upper-cased; A with 2 rows of 3 cells previews row by row', () => {
    const input = readWizard(' a ', ' A区 ', ' 2 ', '3');
    expect(input).toEqual({ code: 'A', name: 'A区', rows: 2, cells: 3 });
    expect(previewOf(input)).toEqual({ codes: ['A-1-1', 'A-1-2', 'A-1-3', 'A-2-1', 'A-2-2', 'A-2-3'], total: 6 });
  });

  // The row with both a blank code and blank rows expects the code message, which fixes the order
  // of the two checks.
  test.each([
    ['zero rows', ['A', 'A区', '0', '3'], '请填写排数和格数'],
    ['negative rows', ['A', 'A区', '-2', '3'], '请填写排数和格数'],
    ['blank rows', ['A', 'A区', '  ', '3'], '请填写排数和格数'],
    ['letters for cells', ['A', 'A区', '2', 'abc'], '请填写排数和格数'],
    ['a decimal count', ['A', 'A区', '2.5', '3'], '请填写排数和格数'],
    ['a blank code with blank rows', ['  ', 'A区', '', '3'], '请填写库区编码和名称'],
    ['a blank name', ['A', ' ', '2', '3'], '请填写库区编码和名称'],
    ['a complete shape', ['A', 'A区', '2', '3'], undefined],
  ])('%s', (title, [code, name, rows, cells], problem) => {
    expect(wizardProblem(readWizard(code, name, rows, cells))).toBe(problem);
  });

  test('no preview without a code or with a count below 1; a huge shape lists only the first codes', () => {
    expect(previewOf(readWizard('', 'x', '2', '2'))).toBeUndefined();
    expect(previewOf(readWizard('A', 'x', '0', '2'))).toBeUndefined();
    // A million rows of a million cells give a total of 1e12, while the list stops at 300 codes,
    // all still in row 1. The blank name does not prevent the preview.
    const big = previewOf(readWizard('B', '', '1000000', '1000000'));
    expect(big?.total).toBe(1e12);
    expect(big?.codes).toHaveLength(300);
    expect(big?.codes.at(-1)).toBe('B-1-300');
  });
});
