/*
 * Checks how `listIn` and `pageIn` find the records in a payload, and how `listInReply` and
 * `pageInReply` put the reply's success in front of them. A list payload is taken as it is; in a
 * map the keys are tried in order. By default the first key with a value decides, even when that
 * value is no list, while `take: 'list'` goes on to the first key that holds a list. The `maps`
 * option then filters the entries, whichever way the list was chosen.
 */
import { listIn, listInReply, pageIn, pageInReply, type JsonMap, type RecordPage } from './payload';

const a = { id: 1 };
const b = { id: 2 };

describe('the list a payload carries, under the first key that holds a value', () => {
  // The readings in use: only a list payload (the receipt and check lists, the check count, the
  // stock board); "rows", else "data" (the shipment list, the name maps, the editors' and the
  // stock pages' warehouses, the dashboard counts); "data", else "rows" (the new-check sheet, the
  // master-data pages); "results", else "rows", else "data" (the hits of a search by photo).
  const READINGS = {
    list: [],
    rows: ['rows', 'data'],
    data: ['data', 'rows'],
    hits: ['results', 'rows', 'data'],
  } as const;
  // One expected list per reading. The keys come from READINGS, so a reading added there makes
  // `every` and `inMap` fail to type-check until they cover it.
  type Taken = Record<keyof typeof READINGS, JsonMap[]>;
  // A payload that is itself a list needs no key, so the four readings agree.
  const every = (list: JsonMap[]): Taken => ({ list, rows: list, data: list, hits: list });
  // The `list` reading has no keys to try, so a map gives it nothing whatever the map holds.
  const inMap = (rows: JsonMap[], data: JsonMap[], hits: JsonMap[]): Taken => ({ list: [], rows, data, hits });
  const none = every([]);

  // Take `{ rows: 'x', data: [b] }`: the `rows` reading stops at 'x' and gives [], the `data`
  // reading finds [b] at once, and the `hits` reading finds no `results`, moves on to `rows` and
  // stops there with []. Only null or a missing key lets a reading move on to the next one.
  test.each<[string, unknown, Taken]>([
    ['a list, skipping what is not a record', [a, 3, null, 'x', [b], b], every([a, b])],
    ['a list of records', [{ id: 1 }, { id: 2 }, { id: 3 }], every([{ id: 1 }, { id: 2 }, { id: 3 }])],
    ['a list with one entry that is not a record', [{ id: 1 }, 'x', { id: 2 }], every([{ id: 1 }, { id: 2 }])],
    ['the list itself', [a, b], every([a, b])],
    ['a list with a nested list and blanks', [a, 'x', null, [b], b], every([a, b])],
    ['an empty list', [], none],
    ['a map with rows', { rows: [a], total: 1 }, inMap([a], [a], [a])],
    ['a map with rows and a total', { rows: [{}, {}], total: 40 }, inMap([{}, {}], [{}, {}], [{}, {}])],
    ['a map with rows only', { rows: [{ id: 1 }] }, inMap([{ id: 1 }], [{ id: 1 }], [{ id: 1 }])],
    ['a map with data', { data: [b] }, inMap([b], [b], [b])],
    ['a map with data of one record', { data: [{}] }, inMap([{}], [{}], [{}])],
    ['a map with data only', { data: [{ id: 2 }] }, inMap([{ id: 2 }], [{ id: 2 }], [{ id: 2 }])],
    ['a map with both', { rows: [a], data: [b] }, inMap([a], [b], [a])],
    ['a map with both, rows the longer', { rows: [a, b], data: [b] }, inMap([a, b], [b], [a, b])],
    ['rows that are not a list are not passed over', { rows: 'x', data: [b] }, inMap([], [b], [])],
    ['rows that are not a list, data of one record', { rows: 'x', data: [{}] }, inMap([], [{}], [])],
    ['rows that are not a list, data of one id', { rows: 'x', data: [{ id: 2 }] }, inMap([], [{ id: 2 }], [])],
    ['rows null fall back to data', { rows: null, data: [b] }, inMap([b], [b], [b])],
    ['rows null fall back to data of two', { rows: null, data: [{}, {}] }, inMap([{}, {}], [{}, {}], [{}, {}])],
    ['results win over rows', { results: [b], rows: [a] }, inMap([a], [a], [b])],
    ['results null fall back to rows', { results: null, rows: [a] }, inMap([a], [a], [a])],
    ['results that are not a list are not passed over', { results: 'x', rows: [a] }, inMap([a], [a], [])],
    ['a map without a list', { total: 0 }, none],
    ['a map with a total only', { total: 5 }, none],
    ['a map with a count only', { total: 2 }, none],
    ['a text', 'oops', none],
    ['a short text', 'ok', none],
    ['a text of no hits', 'no hits', none],
    ['a page of markup', '<html>', none],
    ['a number', 7, none],
    ['nothing', null, none],
  ])('%s', (what, payload, taken) => {
    for (const [reading, keys] of Object.entries(READINGS)) {
      // The reading's name is compared along with its list so that a failure shows which of the
      // four went wrong.
      expect([reading, listIn(payload, keys, { maps: true })]).toEqual([reading, taken[reading as keyof Taken]]);
    }
  });

  test('without `maps` every entry is kept, so a count counts them all', () => {
    // All six entries stay, null and the nested list included, where `maps: true` would leave two.
    // A caller that counts by length therefore gets another number depending on this option.
    expect(listIn([a, 3, null, 'x', [b], b], [])).toEqual([a, 3, null, 'x', [b], b]);
    expect(listIn({ rows: [a, 'x'] }, ['rows', 'data'])).toHaveLength(2);
  });
});

describe('the list a payload carries, under the first key that holds a list', () => {
  // The check editor's areas, bins and stock rows ("rows", else "data", every entry kept) and
  // the counterpart picker's chips ("data", else "rows", records only).
  const rowsFirst = (payload: unknown) => listIn(payload, ['rows', 'data'], { take: 'list' });
  // Same rule for choosing the key as `rowsFirst`, but in the opposite order and with records
  // only, so a row of the table needs two expected lists.
  const dataFirst = (payload: unknown) => listIn(payload, ['data', 'rows'], { take: 'list', maps: true });
  // The two names differ so that the result shows which key was read: with both present,
  // `rowsFirst` gives [r] and `dataFirst` gives [d].
  const d = { merchantName: 'd' };
  const r = { merchantName: 'r' };

  // Here `{ rows: 'x', data: [b] }` gives [b] when rows come first, where the default choice in
  // the block above gives []. When no key holds a list, the result is still an empty list, not
  // undefined.
  test.each<[string, unknown, unknown[], JsonMap[]]>([
    ['a list', [{ id: 1 }], [{ id: 1 }], [{ id: 1 }]],
    ['a list with an entry that is not a record', [{ merchantName: 'a' }, 3], [{ merchantName: 'a' }, 3], [{ merchantName: 'a' }]],
    ['rows', { rows: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['rows only', { rows: [r] }, [r], [r]],
    ['data', { data: [{ id: 1 }] }, [{ id: 1 }], [{ id: 1 }]],
    ['both', { data: [d], rows: [r] }, [r], [d]],
    ['rows that are not a list are passed over', { rows: 'x', data: [b] }, [b], [b]],
    ['data that are not a list are passed over', { data: 'x', rows: [a] }, [a], [a]],
    ['rows that are not a list and nothing else', { rows: 'x' }, [], []],
    ['data that are not a list and nothing else', { data: 'x' }, [], []],
    ['a text', 'text', [], []],
    ['another text', 'oops', [], []],
  ])('%s', (what, payload, byRows, byData) => {
    expect(rowsFirst(payload)).toEqual(byRows);
    expect(dataFirst(payload)).toEqual(byData);
    // A reply carries the same list; a failed one none at all.
    expect(listInReply({ success: true, data: payload }, ['rows', 'data'], { take: 'list' })).toEqual(byRows);
    // The failed reply carries the same payload, so undefined comes from the success flag alone.
    // It differs from the [] of an empty list, which lets a caller tell a failure from a reply
    // with no entries.
    expect(listInReply({ success: false, data: payload }, ['rows', 'data'], { take: 'list' })).toBeUndefined();
  });
});

describe('the records-only option', () => {
  // Wherever the list sits and however its key is chosen, `maps` keeps only its records, in
  // order; without it every entry is kept.
  const mixed = [a, 3, null, 'x', [b], { ...b }, true];
  // The four places a list can come from: the payload itself, the first key, a later key after a
  // null, and a later key after a text. The last needs 'list', since 'present' would stop at the
  // text.
  test.each<[string, unknown, readonly string[], 'present' | 'list']>([
    ['the payload itself', mixed, ['rows'], 'present'],
    ['under the first key with a value', { rows: mixed, data: [a] }, ['rows', 'data'], 'present'],
    ['under a later key, the first null', { rows: null, data: mixed }, ['rows', 'data'], 'present'],
    ['under the first key with a list', { data: 'x', rows: mixed }, ['data', 'rows'], 'list'],
  ])('%s', (where, payload, keys, take) => {
    // Of the seven entries two are records. The list `[b]` is dropped whole, not opened, so the
    // second record found is the copy of `b` at the top level.
    expect(listIn(payload, keys, { take, maps: true })).toEqual([a, b]);
    expect(listIn(payload, keys, { take, maps: false })).toEqual(mixed);
    // Leaving `maps` out must act as `maps: false`, so filtering happens only on request.
    expect(listIn(payload, keys, { take })).toEqual(mixed);
    expect(listInReply({ success: true, data: payload }, keys, { take, maps: true })).toEqual([a, b]);
  });
});

describe('the list of a reply', () => {
  // A successful reply with an unusable payload, such as a text, gives an empty list, while a
  // success with null data gives undefined, as a failure does.
  test.each<[string, { success: boolean; data: unknown }, JsonMap[] | undefined]>([
    ['a list', { success: true, data: [{ id: 1 }, 'x', { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['a map whose rows are not a list', { success: true, data: { rows: 'x', data: [{ id: 2 }] } }, []],
    ['a text payload', { success: true, data: '<html>' }, []],
    ['a success without payload', { success: true, data: null }, undefined],
    ['a failure', { success: false, data: undefined }, undefined],
  ])('%s', (what, reply, list) => {
    expect(listInReply(reply, ['rows', 'data'], { maps: true })).toEqual(list);
  });
});

describe('a page of records and its total', () => {
  const three = [{ id: 1 }, { id: 2 }, { id: 3 }];
  const twenty = Array.from({ length: 20 }, (_, i) => ({ id: i }));

  // For a list the total counts every entry, so `[{ id: 1 }, 2, 'x', null]` gives one row and a
  // total of 4. For a map the total is read from its own key: '57' becomes 57, and
  // '9007199254740993' a bigint because a number would lose the last digit. An unreadable total
  // becomes 0 even when rows came, so the total can be smaller than the number of rows.
  test.each<[string, unknown, RecordPage]>([
    ['a list counts its rows', three, { rows: three, total: 3 }],
    ['a list counts the entries that are not records too', [{ id: 1 }, 2, 'x', null], { rows: [{ id: 1 }], total: 4 }],
    ['a list with a number in it', [{ id: 1 }, { id: 2 }, 7], { rows: [{ id: 1 }, { id: 2 }], total: 3 }],
    ['a page map keeps its total', { rows: three, total: 120 }, { rows: three, total: 120 }],
    ['a total as text', { rows: three, total: '7' }, { rows: three, total: 7 }],
    ['a page of twenty with a text total', { rows: twenty, total: '57' }, { rows: twenty, total: 57 }],
    ['a total beyond 2^53 keeps every digit', { rows: [], total: '9007199254740993' }, { rows: [], total: 9007199254740993n }],
    ['an unreadable total', { rows: three, total: 'many' }, { rows: three, total: 0 }],
    ['one row and an unreadable total', { rows: [{ id: 1 }], total: 'many' }, { rows: [{ id: 1 }], total: 0 }],
    ['a map without rows keeps its total', { total: 5 }, { rows: [], total: 5 }],
    ['a map with only a total of four', { total: 4 }, { rows: [], total: 4 }],
    ['any other payload', 'text', { rows: [], total: 0 }],
  ])('%s', (what, payload, page) => {
    expect(pageIn(payload)).toEqual(page);
    // A successful reply must give the same page as its bare payload; the wrapper adds only the
    // check of the reply.
    expect(pageInReply({ success: true, data: payload })).toEqual(page);
  });

  test.each([
    ['a success without payload', { success: true, data: null }],
    ['a failure', { success: false, data: { rows: three, total: 3 } }],
  ])('%s changes nothing', (what, reply) => {
    // The failed reply holds a complete page of three, yet the result is undefined rather than an
    // empty page with total 0, so a caller can keep what it already shows.
    expect(pageInReply(reply)).toBeUndefined();
  });
});
