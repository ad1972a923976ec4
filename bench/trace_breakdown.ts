// Reads a Chromium performance trace of one page load and says where the time went between
// navigation start and a given ready moment: every instant of the renderer's main thread is
// counted once, either as the innermost piece of work running then or, when the thread is
// idle, as what it was waiting for. The rows therefore add up to the total.

/** One event of Chromium's trace format (the fields this reader needs). */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  /** Microseconds on the trace clock. */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

/** Moments noted by the page itself, in ms since navigation start (its performance.now()). */
export interface PageMarks {
  /** The frame in which the awaited element was first visible and enabled. */
  readyAt: number;
  /** React's first commit: the root element first got children. */
  firstCommitAt?: number;
  /** The commit that put the awaited element into the document. */
  targetInDomAt?: number;
  /** Further moments the page noted, shown among the milestones. */
  notes?: Milestone[];
}

export type RowKey =
  | 'waitHtml'
  | 'parseHtml'
  | 'waitJs'
  | 'waitCompile'
  | 'compile'
  | 'moduleStart'
  | 'toFirstCommit'
  | 'toTarget'
  | 'afterTarget'
  | 'style'
  | 'layout'
  | 'paint'
  | 'gc'
  | 'otherWork'
  | 'waitFont'
  | 'waitOther'
  | 'idle';

const ROW_LABELS: Record<RowKey, string> = {
  waitHtml: 'waiting for the HTML (network)',
  parseHtml: 'HTML parse',
  waitJs: 'waiting for JS (network)',
  waitCompile: 'waiting for JS compile off the main thread',
  compile: 'JS parse/compile on the main thread',
  moduleStart: 'script: module start (bundle evaluation)',
  toFirstCommit: "script: React render to its first commit",
  toTarget: 'script: first commit to awaited element in DOM',
  afterTarget: 'script: after the awaited element is in DOM',
  style: 'style',
  layout: 'layout',
  paint: 'paint / composite',
  gc: 'garbage collection',
  otherWork: 'other main-thread work (loading, tasks)',
  waitFont: 'waiting for fonts (network)',
  waitOther: 'waiting for other fetches',
  idle: 'idle, nothing in flight (frames, timers)',
};

type FetchKind = 'document' | 'script' | 'font' | 'other';

interface Fetch {
  requestId: string;
  url: string;
  kind: FetchKind;
  /** All times in ms since navigation start. */
  start: number;
  /** When the network was done with it. */
  end: number;
  /** When the main thread heard it was done. */
  seenEnd: number;
  bodyBytes: number;
  failed: boolean;
  renderBlocking?: string;
  /** Fonts: the font-display in force. */
  display?: string;
  /** Scripts: streaming compile on a worker thread, ms. */
  backgroundCompile: number;
  /** Scripts: compile on the main thread attributed to this file, ms. */
  mainCompile: number;
  /** Scripts: top-level evaluation of this file, ms. */
  evaluate: number;
  /** Idle main-thread time with nothing but this kind of fetch (or compile) to wait for, ms. */
  waitedOn: number;
}

interface IdleGap {
  start: number;
  end: number;
  /** The row the gap was counted in (what the thread waited for at its start). */
  row: RowKey;
}

interface Milestone {
  what: string;
  at: number;
}

export interface Breakdown {
  total: number;
  rows: { key: RowKey; label: string; ms: number }[];
  fetches: Fetch[];
  milestones: Milestone[];
  /** Idle stretches of at least `gapFloor` ms, longest first. */
  gaps: IdleGap[];
  /** What the "other main-thread work" row holds, by event name, largest first. */
  otherWork: { name: string; ms: number }[];
}

interface Slice {
  start: number;
  end: number;
  event: TraceEvent;
}

const data = (event: TraceEvent): Record<string, unknown> =>
  (event.args?.data as Record<string, unknown> | undefined) ?? {};
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const num = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'v8.run',
  'v8.callFunction',
  'v8.newInstance',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'EventDispatch',
  'XHRReadyStateChange',
  'XHRLoad',
]);
const COMPILE_EVENTS = new Set(['v8.compile', 'v8.compileModule', 'v8.produceCache', 'v8.produceModuleCache', 'CacheScript']);
const STYLE_EVENTS = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']);
const LAYOUT_EVENTS = new Set(['Layout', 'UpdateLayerTree', 'IntersectionObserverController::computeIntersections']);
const PAINT_EVENTS = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'UpdateLayer',
  'CompositeLayers',
  'Commit',
  'PaintImage',
  'Decode Image',
  'Decode LazyPixelRef',
  'ScrollLayer',
]);
const EVALUATION_EVENTS = new Set(['EvaluateScript', 'v8.evaluateModule']);
const BACKGROUND_COMPILE_EVENTS = new Set(['v8.parseOnBackground', 'v8.compileModule', 'v8.deserializeOnBackground']);

type WorkKind = 'parseHtml' | 'compile' | 'script' | 'style' | 'layout' | 'paint' | 'gc' | 'otherWork';

function workKind(event: TraceEvent): WorkKind {
  const { name } = event;
  const cat = event.cat ?? '';
  if (name === 'ParseHTML') return 'parseHtml';
  if (COMPILE_EVENTS.has(name) || cat.includes('disabled-by-default-v8.compile')) return 'compile';
  if (name === 'MinorGC' || name === 'MajorGC' || name.startsWith('V8.GC') || name.startsWith('BlinkGC') || cat.includes('v8.gc')) return 'gc';
  if (SCRIPT_EVENTS.has(name) || cat.split(',').includes('v8.execute')) return 'script';
  if (STYLE_EVENTS.has(name)) return 'style';
  if (LAYOUT_EVENTS.has(name)) return 'layout';
  if (PAINT_EVENTS.has(name)) return 'paint';
  if (cat.split(',').includes('v8') && /^v8\.|^V8\./.test(name)) return 'script';
  return 'otherWork';
}

function fetchKind(url: string, resourceType: string | undefined, mimeType: string | undefined): FetchKind {
  const path = url.split(/[?#]/)[0].toLowerCase();
  if (resourceType === 'Document') return 'document';
  if (resourceType === 'Script' || /\.m?js$/.test(path) || /javascript/.test(mimeType ?? '')) return 'script';
  if (resourceType === 'Font' || /\.(ttf|otf|woff2?)$/.test(path) || (mimeType ?? '').startsWith('font/')) return 'font';
  return 'other';
}

/** The main-frame navigation to `pageUrl`: its trace time and the renderer thread it ran on. */
function findNavigation(events: TraceEvent[], pageUrl: string): TraceEvent {
  const wanted = pageUrl.replace(/\/$/, '');
  const starts = events.filter((e) => e.name === 'navigationStart' && data(e).isLoadingMainFrame !== false);
  const match = starts.filter((e) => str(data(e).documentLoaderURL)?.replace(/\/$/, '') === wanted);
  const nav = match.at(-1);
  if (!nav) throw new Error(`no navigationStart for ${pageUrl} in the trace`);
  return nav;
}

/** Complete (X) and begin/end (B/E) events of one thread as time slices, in µs. */
function threadSlices(events: TraceEvent[], pid: number, tid: number): Slice[] {
  const slices: Slice[] = [];
  const open: TraceEvent[] = [];
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid) continue;
    if (event.ph === 'X' && typeof event.dur === 'number') slices.push({ start: event.ts, end: event.ts + event.dur, event });
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const begin = open.pop();
      if (begin) slices.push({ start: begin.ts, end: event.ts, event: begin });
    }
  }
  // Parents before their children: earlier start first, the longer of two equal starts first.
  return slices.sort((a, b) => a.start - b.start || b.end - a.end);
}

/**
 * Cuts [from, to) into pieces, each with the stack of slices running then (outermost
 * first); an empty stack is an idle piece.
 */
function* pieces(slices: Slice[], from: number, to: number): Generator<{ start: number; end: number; stack: Slice[] }> {
  const stack: Slice[] = [];
  let cursor = from;
  function* advance(until: number) {
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      const end = Math.min(top.end, until);
      if (end > cursor) {
        yield { start: cursor, end, stack: [...stack] };
        cursor = end;
      }
      if (top.end <= until) stack.pop();
      else return;
    }
    if (until > cursor) {
      yield { start: cursor, end: until, stack: [] };
      cursor = until;
    }
  }
  for (const slice of slices) {
    if (slice.end <= from) continue;
    if (slice.start >= to) break;
    yield* advance(Math.max(slice.start, from));
    // A child that overruns its parent (clock rounding) is cut to the parent.
    const parent = stack[stack.length - 1];
    const end = parent ? Math.min(slice.end, parent.end) : slice.end;
    if (end > slice.start) stack.push({ ...slice, end });
  }
  yield* advance(to);
}

function readFetches(events: TraceEvent[], navTs: number): Fetch[] {
  const ms = (ts: number) => (ts - navTs) / 1000;
  const byId = new Map<string, Fetch>();
  const willSend = new Map<string, number>();
  for (const event of events) {
    const d = data(event);
    const id = str(d.requestId);
    if (!id) continue;
    if (event.name === 'ResourceWillSendRequest') willSend.set(id, event.ts);
    else if (event.name === 'ResourceSendRequest') {
      const url = str(d.url) ?? '';
      const kind = fetchKind(url, str(d.resourceType), undefined);
      byId.set(id, {
        requestId: id,
        url,
        kind,
        start: ms(willSend.get(id) ?? event.ts),
        end: Number.NaN,
        seenEnd: Number.NaN,
        bodyBytes: 0,
        failed: false,
        renderBlocking: str(d.renderBlocking),
        backgroundCompile: 0,
        mainCompile: 0,
        evaluate: 0,
        waitedOn: 0,
      });
    } else if (event.name === 'ResourceReceiveResponse') {
      const fetch = byId.get(id);
      if (fetch && fetch.kind === 'other') fetch.kind = fetchKind(fetch.url, undefined, str(d.mimeType));
    } else if (event.name === 'ResourceFinish') {
      const fetch = byId.get(id);
      if (!fetch) continue;
      const finishTime = num(d.finishTime);
      // finishTime is the network's own end, in seconds on the trace clock.
      fetch.end = finishTime && finishTime > 0 ? ms(finishTime * 1e6) : ms(event.ts);
      fetch.seenEnd = ms(event.ts);
      fetch.bodyBytes = num(d.decodedBodyLength) ?? num(d.encodedDataLength) ?? 0;
      fetch.failed = d.didFail === true;
    }
  }
  for (const event of events) {
    if (event.name !== 'BeginRemoteFontLoad') continue;
    const url = str(event.args?.url);
    for (const fetch of byId.values()) {
      if (fetch.kind === 'font' && fetch.url === url) fetch.display = str(event.args?.display);
    }
  }
  return [...byId.values()].sort((a, b) => a.start - b.start);
}

interface Waits {
  row: RowKey;
  /** The fetches whose wait this is. */
  on: Fetch[];
}

/** What an idle main thread is waiting for at time t (ms): the most pressing unfinished thing. */
function waitingFor(t: number, fetches: Fetch[], compiles: { start: number; end: number; url: string }[]): Waits {
  const inFlight = (kind: FetchKind) => fetches.filter((f) => f.kind === kind && f.start <= t && !(f.end <= t));
  const html = inFlight('document');
  if (html.length) return { row: 'waitHtml', on: html };
  const js = inFlight('script');
  if (js.length) return { row: 'waitJs', on: js };
  const compiling = compiles.filter((c) => c.start <= t && t < c.end);
  if (compiling.length) {
    return { row: 'waitCompile', on: fetches.filter((f) => compiling.some((c) => c.url === f.url)) };
  }
  // A script the network has delivered but the main thread has not yet taken up.
  const unseen = fetches.filter((f) => f.kind === 'script' && f.start <= t && f.end <= t && !(f.seenEnd <= t));
  if (unseen.length) return { row: 'waitCompile', on: unseen };
  const fonts = inFlight('font');
  if (fonts.length) return { row: 'waitFont', on: fonts };
  const other = inFlight('other');
  if (other.length) return { row: 'waitOther', on: other };
  return { row: 'idle', on: [] };
}

/**
 * The breakdown of one load. `pageUrl` is the address navigated to; gaps shorter than
 * `gapFloor` ms are left out of the gap list (they are still counted in the rows).
 */
export function traceBreakdown(events: TraceEvent[], pageUrl: string, marks: PageMarks, gapFloor = 5): Breakdown {
  const nav = findNavigation(events, pageUrl);
  const navTs = nav.ts;
  const ms = (ts: number) => (ts - navTs) / 1000;
  const total = marks.readyAt;
  const fetches = readFetches(events, navTs);
  // The page's own HTML is being fetched from the moment navigation starts.
  const page = fetches.find((f) => f.kind === 'document' && f.url.replace(/\/$/, '') === pageUrl.replace(/\/$/, ''));
  if (page) page.start = Math.min(page.start, 0);
  const scriptByUrl = new Map(fetches.filter((f) => f.kind === 'script').map((f) => [f.url, f]));

  const compiles: { start: number; end: number; url: string }[] = [];
  for (const event of events) {
    if (!BACKGROUND_COMPILE_EVENTS.has(event.name) || event.ph !== 'X' || typeof event.dur !== 'number') continue;
    if (event.pid === nav.pid && event.tid === nav.tid) continue;
    const url = str(data(event).url) ?? str(event.args?.fileName);
    if (!url) continue;
    compiles.push({ start: ms(event.ts), end: ms(event.ts + event.dur), url });
    const fetch = scriptByUrl.get(url);
    if (fetch) fetch.backgroundCompile += event.dur / 1000;
  }

  const sums = new Map<RowKey, number>();
  const add = (key: RowKey, value: number) => sums.set(key, (sums.get(key) ?? 0) + value);
  const others = new Map<string, number>();
  const gaps: IdleGap[] = [];
  let openGap: IdleGap | undefined;
  const closeGap = () => {
    if (openGap && openGap.end - openGap.start >= gapFloor) gaps.push(openGap);
    openGap = undefined;
  };
  // Script time is split by what the page was doing: before its first commit, before the
  // awaited element was in the document, after.
  const cuts = [marks.firstCommitAt, marks.targetInDomAt].filter((t): t is number => t !== undefined && t > 0 && t < total);
  const scriptPhase = (t: number): RowKey => {
    if (marks.firstCommitAt === undefined || t < marks.firstCommitAt) return 'toFirstCommit';
    if (marks.targetInDomAt !== undefined && t < marks.targetInDomAt) return 'toTarget';
    return 'afterTarget';
  };

  // Idle pieces are also cut wherever a fetch or a compile starts or ends, so that each part
  // is counted as what the thread was waiting for during it.
  const waitCuts = [
    ...fetches.flatMap((f) => [f.start, f.end, f.seenEnd]),
    ...compiles.flatMap((c) => [c.start, c.end]),
  ].filter((t) => Number.isFinite(t) && t > 0 && t < total);
  const slices = threadSlices(events, nav.pid, nav.tid);
  for (const piece of pieces(slices, navTs, navTs + total * 1000)) {
    // Pieces that straddle a page mark are split at it, so each part lands in its own phase.
    const [from, to] = [ms(piece.start), ms(piece.end)];
    const inner = [...cuts, ...(piece.stack.length === 0 ? waitCuts : [])].filter((c) => c > from && c < to);
    const bounds = [from, ...[...new Set(inner)].sort((a, b) => a - b), to];
    for (let i = 0; i + 1 < bounds.length; i++) {
      const [start, end] = [bounds[i], bounds[i + 1]];
      const length = end - start;
      if (piece.stack.length === 0) {
        // The thread is idle: count it as whatever it waited for at this piece's start.
        const waits = waitingFor(start, fetches, compiles);
        add(waits.row, length);
        for (const fetch of waits.on) fetch.waitedOn += length / waits.on.length;
        if (openGap && openGap.end === start && openGap.row === waits.row) openGap.end = end;
        else {
          closeGap();
          openGap = { start, end, row: waits.row };
        }
        continue;
      }
      closeGap();
      const top = piece.stack[piece.stack.length - 1].event;
      const kind = workKind(top);
      // The file this work belongs to: the nearest enclosing slice that names one.
      const owner = [...piece.stack].reverse().find((s) => str(data(s.event).url));
      const ownerUrl = owner ? str(data(owner.event).url) : undefined;
      const evaluating = piece.stack.find((s) => EVALUATION_EVENTS.has(s.event.name) && str(data(s.event).url));
      if (kind === 'script') {
        if (evaluating) {
          add('moduleStart', length);
          const fetch = scriptByUrl.get(str(data(evaluating.event).url) ?? '');
          if (fetch) fetch.evaluate += length;
        } else add(scriptPhase(start), length);
      } else if (kind === 'compile') {
        add('compile', length);
        const fetch = ownerUrl ? scriptByUrl.get(ownerUrl) : undefined;
        if (fetch) fetch.mainCompile += length;
      } else {
        add(kind, length);
        if (kind === 'otherWork') others.set(top.name, (others.get(top.name) ?? 0) + length);
      }
    }
  }
  closeGap();

  const order = Object.keys(ROW_LABELS) as RowKey[];
  const rows = order
    .filter((key) => key !== 'toTarget' || (marks.targetInDomAt !== undefined && marks.targetInDomAt !== marks.firstCommitAt))
    .map((key) => ({ key, label: ROW_LABELS[key], ms: sums.get(key) ?? 0 }));

  const milestones: Milestone[] = [];
  const document = fetches.find((f) => f.kind === 'document');
  if (document && Number.isFinite(document.end)) milestones.push({ what: 'HTML received', at: document.end });
  const evaluations = slices.filter((s) => EVALUATION_EVENTS.has(s.event.name) && str(data(s.event).url) && ms(s.start) < total);
  const lastEvaluation = evaluations.at(-1);
  if (lastEvaluation) milestones.push({ what: 'scripts evaluated (module start done)', at: ms(lastEvaluation.end) });
  if (marks.firstCommitAt !== undefined) milestones.push({ what: "React's first commit", at: marks.firstCommitAt });
  if (marks.targetInDomAt !== undefined) milestones.push({ what: 'awaited element in DOM', at: marks.targetInDomAt });
  for (const name of ['firstPaint', 'firstContentfulPaint']) {
    const mark = events.find((e) => e.name === name && e.pid === nav.pid && data(e).navigationId === data(nav).navigationId);
    if (mark) milestones.push({ what: name === 'firstPaint' ? 'first paint' : 'first contentful paint', at: ms(mark.ts) });
  }
  milestones.push(...(marks.notes ?? []), { what: 'ready frame', at: total });
  milestones.sort((a, b) => a.at - b.at);

  return {
    total,
    rows,
    fetches: fetches.filter((f) => f.start < total),
    milestones,
    gaps: gaps.sort((a, b) => b.end - b.start - (a.end - a.start)),
    otherWork: [...others].map(([name, value]) => ({ name, ms: value })).sort((a, b) => b.ms - a.ms),
  };
}

const pad = (text: string, width: number) => text.padEnd(width);
const msText = (value: number) => `${value.toFixed(1)} ms`;
const bytesText = (bytes: number) => (bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : `${(bytes / 1024).toFixed(1)} KiB`);

/** The breakdown as printed by `npm run bench:trace`. */
export function formatBreakdown(breakdown: Breakdown, origin: string, gapCount = 8): string {
  const lines: string[] = [];
  const share = (value: number) => `${((value / breakdown.total) * 100).toFixed(1)}%`.padStart(7);
  lines.push('main thread, navigation start to the ready frame (each instant counted once)');
  for (const row of breakdown.rows) lines.push(`  ${pad(row.label, 50)}${msText(row.ms).padStart(10)}${share(row.ms)}`);
  const sum = breakdown.rows.reduce((acc, row) => acc + row.ms, 0);
  lines.push(`  ${pad('sum of the rows', 50)}${msText(sum).padStart(10)}`);
  lines.push(`  ${pad('total (ready frame)', 50)}${msText(breakdown.total).padStart(10)}`);
  const others = breakdown.otherWork.slice(0, 5).map((o) => `${o.name} ${msText(o.ms)}`);
  if (others.length) lines.push(`  other main-thread work, largest: ${others.join(', ')}`);

  lines.push('', 'fetches started before the ready frame (ms from navigation start)');
  for (const f of breakdown.fetches) {
    const path = f.url.startsWith(origin) ? f.url.slice(origin.length) || '/' : f.url;
    const span = `${f.start.toFixed(1)} → ${Number.isFinite(f.end) ? f.end.toFixed(1) : 'unfinished'}`;
    lines.push(`  ${pad(f.kind, 9)}${path}`);
    const facts = [`network ${span}`, bytesText(f.bodyBytes)];
    if (Number.isFinite(f.seenEnd) && f.seenEnd - f.end >= 1) facts.push(`main thread told at ${f.seenEnd.toFixed(1)}`);
    if (f.failed) facts.push('FAILED');
    if (f.kind === 'script') {
      facts.push(`compile off-thread ${msText(f.backgroundCompile)}, on main ${msText(f.mainCompile)}`, `evaluate ${msText(f.evaluate)}`);
    }
    if (f.kind === 'font') {
      const before = Number.isFinite(f.end) && f.end <= breakdown.total;
      facts.push(`font-display ${f.display ?? '?'}`, `render-blocking ${f.renderBlocking ?? '?'}`);
      facts.push(before ? 'arrived before the ready frame' : 'arrived after the ready frame');
      facts.push(f.waitedOn >= 0.5 ? `main thread idle waiting on it ${msText(f.waitedOn)}` : 'main thread never waited on it');
    }
    lines.push(`           ${facts.join('; ')}`);
  }

  lines.push('', 'milestones (ms from navigation start)');
  for (const m of breakdown.milestones) lines.push(`  ${pad(m.what, 40)}${m.at.toFixed(1).padStart(8)}`);

  lines.push('', `longest idle gaps on the main thread (of ${breakdown.gaps.length} at or over the floor)`);
  for (const gap of breakdown.gaps.slice(0, gapCount)) {
    lines.push(`  ${gap.start.toFixed(1).padStart(7)} → ${gap.end.toFixed(1).padEnd(7)} ${msText(gap.end - gap.start).padStart(9)}  ${ROW_LABELS[gap.row]}`);
  }
  return lines.join('\n');
}
