// `npm run bench:trace`: one cold load of a web export under Chromium's performance trace,
// and where its time went from navigation start to the interactive first page.
//   --page app|signed-in|framework|blank   which export to load (default app: Ostrel's login
//                                          page; signed-in: Ostrel with a stored token, to the
//                                          dashboard's frame with the stand-in's counts)
//   --save FILE                            also keep the raw trace (opens in DevTools' Performance panel)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startServer } from '../backend/src/server.ts';
import { CHROMIUM_ARGS, CHROMIUM_ENV, findChromium } from '../e2e/chromium.ts';
import { serveStatic } from '../e2e/static_server.ts';
import { buildWebExport } from '../e2e/web_export.ts';
import { BLANK_READY_LABEL, createBlankProject } from './blank_project.ts';
import { createFrameworkProject, FRAMEWORK_READY_LABEL } from './framework_project.ts';
import { coldLoadTimes, median, readyProbe } from './measure.ts';
import { countsProbe, seededCounts, signedInStart } from './signed_in.ts';
import { login } from './stand_in_client.ts';
import { formatBreakdown, traceBreakdown, type PageMarks, type TraceEvent } from './trace_breakdown.ts';

const REFERENCE_RUNS = 5;

// What DevTools' Performance panel records, less screenshots and JS sampling.
const TRACE_CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
  'loading',
  'latencyInfo',
];

const repoDir = resolve(import.meta.dirname, '..');

/** How one page is loaded and what it waits for, once the stand-in is up. */
interface LoadPlan {
  /** Scripts for each new context; one of them sets `window.__benchReadyAt` at the ready frame. */
  initScripts: string[];
  /** An expression, true once the awaited elements are in the document. */
  inDom: string;
  /** Untraced cold loads, ms to the ready frame. */
  untraced(browser: Browser, url: string, runs: number): Promise<number[]>;
}

interface PageChoice {
  title: string;
  /** A temporary project to build, or undefined for Ostrel itself. */
  create?: (repoDir: string) => string;
  plan(baseUrl: string): Promise<LoadPlan>;
}

/** A page whose ready frame is the first in which `selector` is visible and enabled. */
const toSelector = (selector: string) => async (): Promise<LoadPlan> => ({
  initScripts: [readyProbe(selector)],
  inDom: `document.querySelector(${JSON.stringify(selector)}) !== null`,
  untraced: (browser, url, runs) => coldLoadTimes(browser, url, selector, runs),
});

/** Ostrel with a stored token, to the dashboard's first frame showing the stand-in's counts. */
async function signedInPlan(baseUrl: string): Promise<LoadPlan> {
  const token = await login(baseUrl);
  const expected = await seededCounts(baseUrl, token);
  const labels = expected.split(' | ');
  return {
    initScripts: [`localStorage.setItem('auth_token', ${JSON.stringify(token)})`, countsProbe(expected)],
    inDom: `${JSON.stringify(labels)}.every((label) => document.querySelector('[aria-label="' + label + '"]') !== null)`,
    untraced: async (browser, url, runs) => {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) times.push((await signedInStart(browser, url, baseUrl, token)).countsAt);
      return times;
    },
  };
}

const PAGES: Record<string, PageChoice> = {
  app: { title: 'Ostrel login page', plan: toSelector('[aria-label="登录 · Ostrel"]') },
  'signed-in': { title: 'Ostrel signed-in start', plan: signedInPlan },
  framework: { title: 'framework app', create: createFrameworkProject, plan: toSelector(`[aria-label="${FRAMEWORK_READY_LABEL}"]`) },
  blank: { title: 'blank Expo app', create: createBlankProject, plan: toSelector(`[aria-label="${BLANK_READY_LABEL}"]`) },
};

// Runs in the page before its scripts: marks React's first commit (the root first gets
// children) and the commit that brings the awaited elements into the document.
function commitMarks(inDom: string): string {
  return `(() => {
    let committed = false;
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!committed && root && root.firstChild) { committed = true; performance.mark('bench:first-commit'); }
      if (${inDom}) { performance.mark('bench:target-in-dom'); observer.disconnect(); }
    });
    // A count shown anew changes a card's name, not the tree.
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  })();`;
}

async function newContext(browser: Browser, plan: LoadPlan): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  for (const script of [...plan.initScripts, commitMarks(plan.inDom)]) await context.addInitScript(script);
  return context;
}

async function tracedLoad(browser: Browser, url: string, plan: LoadPlan): Promise<{ events: TraceEvent[]; marks: PageMarks; raw: Buffer }> {
  const context = await newContext(browser, plan);
  try {
    const page = await context.newPage();
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let raw: Buffer;
    try {
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction('window.__benchReadyAt !== undefined', undefined, { timeout: 30_000 });
      // Fetches begun before the ready frame (fonts, mostly) finish in the trace: their sizes and ends.
      await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    } finally {
      raw = await browser.stopTracing();
    }
    const marks = (await page.evaluate(`(() => {
      const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const dashboard = at('bench:dashboard-frame');
      return {
        readyAt: window.__benchReadyAt,
        firstCommitAt: at('bench:first-commit'),
        targetInDomAt: at('bench:target-in-dom'),
        notes: dashboard === undefined ? [] : [{ what: "the dashboard's first frame", at: dashboard }],
      };
    })()`)) as PageMarks;
    const parsed = JSON.parse(raw.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
    const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
    return { events, marks, raw };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { page: { type: 'string', default: 'app' }, save: { type: 'string' } } });
  const choice = PAGES[values.page ?? 'app'];
  if (!choice) throw new Error(`--page must be one of ${Object.keys(PAGES).join(', ')}`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`No Chromium found on PATH or in ${CHROMIUM_ENV}`);

  const work = mkdtempSync(join(tmpdir(), 'ostrel-trace-'));
  const projectDir = choice.create ? choice.create(repoDir) : repoDir;
  const backend = await startServer({ port: 0, log: false });
  try {
    const exportDir = join(work, 'export');
    console.log(`building the web export of the ${choice.title} ...`);
    await buildWebExport(projectDir, exportDir, backend.baseUrl);
    const plan = await choice.plan(backend.baseUrl);
    const server = await serveStatic(exportDir);
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    try {
      // A warm-up load, then untraced loads to show what the trace itself costs.
      await plan.untraced(browser, server.url, 1);
      const untraced = await plan.untraced(browser, server.url, REFERENCE_RUNS);
      const { events, marks, raw } = await tracedLoad(browser, `${server.url}/`, plan);
      if (values.save) writeFileSync(values.save, raw);
      const breakdown = traceBreakdown(events, `${server.url}/`, marks);
      console.log(`\n${choice.title}, one traced cold load, headless ${executablePath}, loopback`);
      console.log(
        `traced load: ${marks.readyAt.toFixed(0)} ms to the ready frame; untraced median ${median(untraced).toFixed(0)} ms ` +
          `(runs: ${untraced.map((t) => t.toFixed(0)).join(' ')}); tracing slows the page, read the rows as shares\n`,
      );
      console.log(formatBreakdown(breakdown, server.url));
      if (values.save) console.log(`\nraw trace saved to ${values.save}`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await backend.close();
    rmSync(work, { recursive: true, force: true });
    if (projectDir !== repoDir) rmSync(projectDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
