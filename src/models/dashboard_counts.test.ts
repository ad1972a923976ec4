/*
 * Runs both counters over the same payloads, so each row shows where they agree and where they
 * part: a list inside a map counts for documents but not for checks.
 */
import { checkRowCount, documentRowCount } from './dashboard_counts';

describe('dashboard count readers', () => {
  // `total` plays no part: 40 beside two rows still counts 2.
  test.each<[string, unknown, number, number]>([
    // payload, receipt/shipment count, check count
    ['a list', [{ id: 1 }, { id: 2 }, { id: 3 }], 3, 3],
    ['an empty list', [], 0, 0],
    ['a map with rows', { rows: [{}, {}], total: 40 }, 2, 0],
    ['a map with data', { data: [{}] }, 1, 0],
    ['a map whose rows are null falls back to data', { rows: null, data: [{}, {}] }, 2, 0],
    ['a map whose rows are not a list is not read further', { rows: 'x', data: [{}] }, 0, 0],
    ['a map with neither', { total: 5 }, 0, 0],
    ['a text', 'ok', 0, 0],
    ['a number', 7, 0, 0],
  ])('%s', (name, data, documents, checks) => {
    expect(documentRowCount(data)).toBe(documents);
    expect(checkRowCount(data)).toBe(checks);
  });
});
