/*
 * Checks which key of a map supplies the hits and what is filtered from them.
 */
import { unwrapSearchHits } from './search_hits';

const a = { itemId: 1 };
const b = { itemId: 2 };

describe('hits of a search by photo', () => {
  test.each<[string, unknown, object[]]>([
    ['the payload is the list', [a, b], [a, b]],
    ['"results" wins over "rows"', { results: [b], rows: [a] }, [b]],
    ['"rows" when "results" is absent', { rows: [a, b], data: [b] }, [a, b]],
    ['"rows" when "results" is null', { results: null, rows: [a] }, [a]],
    ['"data" when "results" and "rows" are absent', { data: [b] }, [b]],
    ['a map with none of the three', { total: 2 }, []],
    ['"results" that is not a list is not passed over', { results: 'x', rows: [a] }, []],
    ['a text payload', 'no hits', []],
    ['an empty list', [], []],
    ['elements that are not maps are left out', [a, 'x', null, [b], b], [a, b]],
  ])('%s', (name, data, expected) => {
    // The keys are joined with ??, so only an absent or null one is passed over: 'x' under
    // "results" is chosen, is no list, and gives [] even though "rows" has a hit.
    expect(unwrapSearchHits(data)).toEqual(expected);
  });
});
