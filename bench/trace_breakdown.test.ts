import { traceBreakdown, type RowKey, type TraceEvent } from './trace_breakdown.ts';

// A tiny load, in ms from navigation start, on a renderer main thread (pid 1, tid 1):
//   0 -  8  HTML on the network            (idle: waiting for the HTML)
//   8 - 10  ParseHTML
//  10 - 30  the bundle on the network      (idle: waiting for JS)
//  30 - 40  streaming compile on a worker   (idle: waiting for the compile)
//  40 - 100 EvaluateScript of the bundle: 10 ms compile inside, 5 ms GC inside
// 100 - 110 idle, a font on the network
// 110 - 150 a scheduler task (React): 6 ms of layout inside; first commit at 130,
//           the awaited element in the DOM at 145
// 150 - 155 Paint
// 155 - 160 idle, nothing in flight
// 160 - 170 a timer (after the element is in the DOM); the ready frame at 170,
//           though the timer task runs on to 180
const PAGE = 'http://127.0.0.1:4000/';
const BUNDLE = 'http://127.0.0.1:4000/_expo/static/js/web/index-abc.js';
const FONT = 'http://127.0.0.1:4000/assets/icons.ttf';
const NAV_TS = 5_000_000;
const at = (ms: number) => NAV_TS + ms * 1000;

const x = (name: string, start: number, dur: number, extra: Partial<TraceEvent> = {}): TraceEvent => ({
  name,
  ph: 'X',
  ts: at(start),
  dur: dur * 1000,
  pid: 1,
  tid: 1,
  cat: 'devtools.timeline',
  ...extra,
});
const instant = (name: string, ms: number, data: Record<string, unknown>): TraceEvent => ({
  name,
  ph: 'I',
  ts: at(ms),
  pid: 1,
  tid: 1,
  cat: 'devtools.timeline',
  args: { data },
});
const fetched = (id: string, url: string, resourceType: string, start: number, end: number, bytes: number): TraceEvent[] => [
  instant('ResourceSendRequest', start, { requestId: id, url, resourceType, renderBlocking: 'non_blocking' }),
  instant('ResourceReceiveResponse', end, { requestId: id }),
  // The main thread hears of the end a little later than the network finished.
  instant('ResourceFinish', end + 0.5, { requestId: id, finishTime: at(end) / 1e6, decodedBodyLength: bytes }),
];

function fixture(): TraceEvent[] {
  return [
    // An earlier navigation to about:blank, which must not be taken for the page's.
    { name: 'navigationStart', ph: 'R', ts: NAV_TS - 50_000, pid: 1, tid: 1, args: { data: { documentLoaderURL: '' } } },
    { name: 'navigationStart', ph: 'R', ts: NAV_TS, pid: 1, tid: 1, args: { data: { documentLoaderURL: PAGE, navigationId: 'n1' } } },
    ...fetched('doc', PAGE, 'Document', 1, 8, 1200),
    x('RunTask', 8, 2, { cat: 'disabled-by-default-devtools.timeline' }),
    x('ParseHTML', 8, 2),
    ...fetched('js', BUNDLE, 'Script', 9, 30, 500_000),
    x('v8.parseOnBackground', 30, 10, { tid: 7, args: { data: { url: BUNDLE } } }),
    x('RunTask', 40, 60, { cat: 'disabled-by-default-devtools.timeline' }),
    x('EvaluateScript', 40, 60, { args: { data: { url: BUNDLE } } }),
    x('V8.CompileCode', 50, 10, { cat: 'disabled-by-default-v8.compile' }),
    x('MinorGC', 70, 5, { cat: 'devtools.timeline,v8' }),
    ...fetched('font', FONT, 'Font', 95, 110, 13_000),
    { name: 'BeginRemoteFontLoad', ph: 'X', ts: at(95), dur: 0, pid: 1, tid: 1, args: { url: FONT, display: 'auto' } },
    x('RunTask', 110, 40, { cat: 'disabled-by-default-devtools.timeline' }),
    x('FunctionCall', 110, 40, { args: { data: { url: BUNDLE, functionName: 'q' } } }),
    x('Layout', 120, 6),
    x('Paint', 150, 5),
    { name: 'firstPaint', ph: 'R', ts: at(154), pid: 1, tid: 1, args: { data: { navigationId: 'n1' } } },
    x('TimerFire', 160, 20),
    // Another renderer's work, overlapping in time, counts for nothing.
    x('FunctionCall', 100, 60, { pid: 2, tid: 2 }),
  ];
}

const marks = { readyAt: 170, firstCommitAt: 130, targetInDomAt: 145 };

describe('traceBreakdown', () => {
  const breakdown = traceBreakdown(fixture(), PAGE, marks);
  const row = (key: RowKey) => breakdown.rows.find((r) => r.key === key)?.ms;

  test('counts every instant once, so the rows add up to the ready frame', () => {
    const sum = breakdown.rows.reduce((acc, r) => acc + r.ms, 0);
    expect(sum).toBeCloseTo(170, 6);
    expect(breakdown.total).toBe(170);
  });

  test.each<[RowKey, number]>([
    ['waitHtml', 8],
    ['parseHtml', 2],
    ['waitJs', 20],
    ['waitCompile', 10],
    // Self time: the compile and the GC inside the evaluation are not evaluation.
    ['compile', 10],
    ['gc', 5],
    ['moduleStart', 45],
    // The React task is cut at the first commit (130) and at the element's commit (145).
    ['toFirstCommit', 20 - 6],
    ['toTarget', 15],
    ['afterTarget', 5 + 10],
    ['layout', 6],
    ['paint', 5],
    ['waitFont', 10],
    ['idle', 5],
    // The bare task around ParseHTML and the evaluation has no time of its own here.
    ['otherWork', 0],
  ])('%s takes %d ms', (key, ms) => {
    expect(row(key)).toBeCloseTo(ms, 6);
  });

  test('gives each fetch its network span, size and what the main thread spent on it', () => {
    const byKind = Object.fromEntries(breakdown.fetches.map((f) => [f.kind, f]));
    const near = (value: number) => expect.closeTo(value, 6);
    expect(byKind.document).toMatchObject({ start: 0, end: near(8), bodyBytes: 1200 });
    expect(byKind.script).toMatchObject({ url: BUNDLE, start: 9, end: near(30), seenEnd: 30.5, bodyBytes: 500_000 });
    expect(byKind.script.backgroundCompile).toBeCloseTo(10, 6);
    expect(byKind.script.mainCompile).toBeCloseTo(10, 6);
    expect(byKind.script.evaluate).toBeCloseTo(45, 6);
    expect(byKind.font).toMatchObject({ url: FONT, display: 'auto', renderBlocking: 'non_blocking' });
    expect(byKind.font.waitedOn).toBeCloseTo(10, 6);
  });

  test('lists milestones in order and the idle gaps longest first', () => {
    expect(breakdown.milestones.map((m) => [m.what, m.at])).toEqual([
      ['HTML received', 8],
      ['scripts evaluated (module start done)', 100],
      ["React's first commit", 130],
      ['awaited element in DOM', 145],
      ['first paint', 154],
      ['ready frame', 170],
    ]);
    // A moment the page noted itself takes its place in time.
    const noted = traceBreakdown(fixture(), PAGE, { ...marks, notes: [{ what: "the dashboard's first frame", at: 150 }] });
    expect(noted.milestones.map((m) => m.what).slice(3, 6)).toEqual(['awaited element in DOM', "the dashboard's first frame", 'first paint']);
    const round = (value: number) => Math.round(value * 1000) / 1000;
    expect(breakdown.gaps.map((g) => [round(g.start), round(g.end), g.row])).toEqual([
      [10, 30, 'waitJs'],
      [30, 40, 'waitCompile'],
      [100, 110, 'waitFont'],
      [0, 8, 'waitHtml'],
      [155, 160, 'idle'],
    ]);
  });

  test('without page marks, all script outside module start is one phase and no row is dropped', () => {
    const plain = traceBreakdown(fixture(), PAGE, { readyAt: 170 });
    const rows = Object.fromEntries(plain.rows.map((r) => [r.key, r.ms]));
    expect(rows.toTarget).toBeUndefined();
    expect(rows.toFirstCommit).toBeCloseTo(34 + 10, 6);
    expect(plain.rows.reduce((acc, r) => acc + r.ms, 0)).toBeCloseTo(170, 6);
  });

  test('finds the page by its navigation and refuses a trace without it', () => {
    expect(() => traceBreakdown(fixture(), 'http://127.0.0.1:4001/', marks)).toThrow(/no navigationStart/);
    // A trailing slash on either side names the same page.
    expect(traceBreakdown(fixture(), PAGE.slice(0, -1), marks).total).toBe(170);
  });

  test('names what the other main-thread work was', () => {
    const events = [...fixture(), x('CommitLoad', 155, 3)];
    const other = traceBreakdown(events, PAGE, marks);
    expect(other.otherWork).toEqual([{ name: 'CommitLoad', ms: expect.closeTo(3, 6) }]);
    expect(other.rows.find((r) => r.key === 'idle')?.ms).toBeCloseTo(2, 6);
  });

  test('takes begin/end pairs as slices, like complete events', () => {
    const events = fixture().filter((e) => e.name !== 'Paint');
    events.push({ ...x('Paint', 150, 0), ph: 'B', dur: undefined }, { ...x('Paint', 155, 0), ph: 'E', dur: undefined });
    const paired = traceBreakdown(events, PAGE, marks);
    expect(paired.rows.find((r) => r.key === 'paint')?.ms).toBeCloseTo(5, 6);
  });
});
