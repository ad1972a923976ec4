// `npm run bench`: the web export's JavaScript size and its cold starts (to an interactive
// login page, and signed in to the dashboard with its counts) in headless Chromium on
// loopback, beside a one-page app of the same framework (UI toolkit and navigation) and a
// blank Expo app, all built the same way; the Android bundle; the first and a later opening
// of the check editor, the opening of a large and a small storage area, typing in a check
// beside a bare text field and the receipt lists; then the goals beside the figures.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startServer } from '../backend/src/server.ts';
import { CHROMIUM_ARGS, CHROMIUM_ENV, findChromium } from '../e2e/chromium.ts';
import { serveStatic } from '../e2e/static_server.ts';
import { buildWebExport } from '../e2e/web_export.ts';
import { hermesBundleSize } from './android_bundle.ts';
import { BLANK_READY_LABEL, createBlankProject } from './blank_project.ts';
import { bareInputTypingTimes, CHECK_ROWS, checkTypingTimes } from './check_typing.ts';
import { benchDocumentLists } from './document_lists.ts';
import { createFrameworkProject, FRAMEWORK_READY_LABEL } from './framework_project.ts';
import { bundleSize, coldLoadTimes, median, percentile, spread, type BundleSize } from './measure.ts';
import { pageJsSize, pageScripts, type PageJs } from './page_js.ts';
import { checkEditorOpenings, signedInStart, type EditorOpenings } from './signed_in.ts';
import { login } from './stand_in_client.ts';
import { AREAS, areaOpenTimes, type AreaOpenings } from './storage_area.ts';
import { createTextInputProject } from './text_input_project.ts';

/**
 * With ten values the nearest-rank p95 is rank ceil(9.5) = 10, so the p95 rows of the cold loads
 * show the slowest run.
 */
const RUNS = 10;
const EDITOR_RUNS = 5;
/**
 * An exact attribute match: if the label in the app changes by one character, the probe never sees
 * the element and the load times out after 30 seconds.
 */
const LOGIN_SELECTOR = '[aria-label="登录 · Ostrel"]';
const BLANK_SELECTOR = `[aria-label="${BLANK_READY_LABEL}"]`;
const FRAMEWORK_SELECTOR = `[aria-label="${FRAMEWORK_READY_LABEL}"]`;

/**
 * The parent of this file's folder, so the benchmark works from whatever directory it is started
 * in.
 */
const repoDir = resolve(import.meta.dirname, '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (values: number[]) => values.map((t) => t.toFixed(0)).join(' ');

// The goals, beside what this run measured.
const FRAME_MS = 16.7;
/**
 * Upper limits, each inclusive. Names ending in KiB hold sizes in units of 1024 bytes; the others
 * are plain ratios between two measured figures.
 */
const GOALS = {
  signedInOfFramework: 1.45,
  editorFirstOfLater: 1.5,
  loginPageGzipKiB: 260,
  hermesRawKiB: 4200,
  bigAreaOfSmall: 1.5,
  typingP95OfBare: 1.15,
};

/**
 * Runs in three stages: build the exports, measure them in one browser, then print the report. The
 * outer `try` covers the backend and the temporary folders, the inner one the browser and the
 * static servers, so each group is released even when a stage throws.
 */
async function main(): Promise<void> {
  // Checked before anything is created, so a machine without Chromium fails at once and leaves no
  // temporary folders or running backend behind.
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`No Chromium found on PATH or in ${CHROMIUM_ENV}`);

  const work = mkdtempSync(join(tmpdir(), 'ostrel-bench-'));
  const blankDir = createBlankProject(repoDir);
  const frameworkDir = createFrameworkProject(repoDir);
  const textInputDir = createTextInputProject(repoDir);
  // The stand-in on a port of its own, in memory: the app is built against it.
  const backend = await startServer({ port: 0, log: false });
  try {
    // Every export goes under `work`, so removing that one folder at the end clears them all; the
    // three generated projects are separate folders and are removed on their own.
    const appExport = join(work, 'app');
    const blankExport = join(work, 'blank');
    const frameworkExport = join(work, 'framework');
    const textInputExport = join(work, 'textinput');
    console.log('building the web exports ...');
    // The builds run one after another and need the backend's address, which is why the backend is
    // already listening here: it was asked for port 0, so its port is known only once it has
    // started.
    await buildWebExport(repoDir, appExport, backend.baseUrl);
    await buildWebExport(blankDir, blankExport, backend.baseUrl);
    await buildWebExport(frameworkDir, frameworkExport, backend.baseUrl);
    await buildWebExport(textInputDir, textInputExport, backend.baseUrl);

    // These count every .js file in an export, including chunks that the first page never loads.
    // The first-page figures further down count only what was fetched before the ready frame.
    const appSize = bundleSize(appExport);
    const blankSize = bundleSize(blankExport);
    const frameworkSize = bundleSize(frameworkExport);
    console.log('building the Android exports ...');
    // Built from the project folders, not from the web exports. There is no such figure for the
    // framework app, so its cells stay empty in the two Hermes rows.
    const appHermes = await hermesBundleSize(repoDir, join(work, 'app-android'), backend.baseUrl);
    const blankHermes = await hermesBundleSize(blankDir, join(work, 'blank-android'), backend.baseUrl);

    // One token serves all the signed-in starts and the check editor openings, so logging in is no
    // part of their times.
    const token = await login(backend.baseUrl);
    const appServer = await serveStatic(appExport);
    const blankServer = await serveStatic(blankExport);
    const frameworkServer = await serveStatic(frameworkExport);
    const textInputServer = await serveStatic(textInputExport);
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    // Declared outside the inner `try` because the report is printed after the browser and servers
    // have closed. If any measurement throws, the report is skipped altogether, so no unassigned
    // value is read.
    let appTimes: number[];
    let signedInTimes: number[];
    let dashboardTimes: number[];
    let shownCounts = '';
    let blankTimes: number[];
    let frameworkTimes: number[];
    let appScripts: PageJs;
    let blankScripts: PageJs;
    let frameworkScripts: PageJs;
    let editor: EditorOpenings;
    let areas: AreaOpenings;
    let typingTimes: number[] | undefined;
    let bareTypingTimes: number[];
    let listLines: string[];
    try {
      console.log('measuring in the browser ...');
      // One warm-up load each, so that the first measured run does not pay for the browser starting.
      await coldLoadTimes(browser, appServer.url, LOGIN_SELECTOR, 1);
      // The result is dropped, as with the other warm-up loads; only the calls in the loop below
      // add to the figures.
      await signedInStart(browser, appServer.url, backend.baseUrl, token);
      await coldLoadTimes(browser, blankServer.url, BLANK_SELECTOR, 1);
      await coldLoadTimes(browser, frameworkServer.url, FRAMEWORK_SELECTOR, 1);
      // Taken in turns, so that a change in the machine's load falls on all four alike.
      [appTimes, signedInTimes, dashboardTimes, blankTimes, frameworkTimes] = [[], [], [], [], []];
      // Each round adds exactly one value to each of the five lists. Measuring one page ten times
      // before the next would let a slow spell on the machine distort a single column and the
      // ratios built on it.
      for (let run = 0; run < RUNS; run++) {
        appTimes.push(...(await coldLoadTimes(browser, appServer.url, LOGIN_SELECTOR, 1)));
        // One signed-in load yields two times: the first dashboard frame and the frame with the
        // counts. Both therefore describe the same start.
        const start = await signedInStart(browser, appServer.url, backend.baseUrl, token);
        signedInTimes.push(start.countsAt);
        dashboardTimes.push(start.firstFrameAt);
        // Overwritten in each round, so the report quotes the counts seen in the last run.
        shownCounts = start.counts;
        blankTimes.push(...(await coldLoadTimes(browser, blankServer.url, BLANK_SELECTOR, 1)));
        frameworkTimes.push(...(await coldLoadTimes(browser, frameworkServer.url, FRAMEWORK_SELECTOR, 1)));
      }
      // The scripts each first page fetches, from one more cold load each (not timed).
      appScripts = await pageScripts(browser, appServer.url, LOGIN_SELECTOR);
      blankScripts = await pageScripts(browser, blankServer.url, BLANK_SELECTOR);
      frameworkScripts = await pageScripts(browser, frameworkServer.url, FRAMEWORK_SELECTOR);
      // Everything from here on uses its own number of repetitions, not `RUNS`, and starts after
      // the cold loads are done, so none of it competes with them for the machine.
      editor = await checkEditorOpenings(browser, appServer.url, token, EDITOR_RUNS);
      areas = await areaOpenTimes(browser, appServer.url, backend.baseUrl);
      // May come back undefined when no new check can be started; the report then prints a line
      // saying that the typing part was skipped.
      typingTimes = await checkTypingTimes(browser, appServer.url, backend.baseUrl);
      bareTypingTimes = await bareInputTypingTimes(browser, textInputServer.url);
      // Arrives as finished lines of text, kept until the other sections have been printed.
      listLines = await benchDocumentLists(browser, appServer.url, backend.baseUrl);
    } finally {
      // The browser goes first, so that no open page still holds connections to the servers being
      // closed after it.
      await browser.close();
      await appServer.close();
      await blankServer.close();
      await frameworkServer.close();
      await textInputServer.close();
    }
    // Reads the fetched scripts from disk, so it needs the exports but not the servers; it has to
    // run before the outer `finally` removes `work`. It throws if a page fetched a script that its
    // export does not contain.
    const appPageJs = pageJsSize(appExport, appScripts);
    const blankPageJs = pageJsSize(blankExport, blankScripts);
    const frameworkPageJs = pageJsSize(frameworkExport, frameworkScripts);

    // Columns: Ostrel, framework, blank, then Ostrel÷blank, framework÷blank, Ostrel÷framework.
    // A row with no framework figure leaves its cells empty.
    const cell = (text: string) => text.padStart(14);
    // A missing ratio becomes 14 spaces and not an empty string, so the columns after it stay
    // aligned.
    const ratioCell = (ratio?: number) => cell(ratio === undefined ? '' : `${ratio.toFixed(2)}×`);
    // The arguments put `blank` before the optional `framework`, while the printed order is app,
    // framework, blank. Swapping two of them compiles without error, since the texts share a type.
    const row = (what: string, app: string, blank: string, ratio: number, framework?: { text: string; ofBlank: number; appOf: number }) =>
      console.log(
        `${what.padEnd(36)}${cell(app)}${cell(framework?.text ?? '')}${cell(blank)}` +
          `${ratioCell(ratio)}${ratioCell(framework?.ofBlank)}${ratioCell(framework?.appOf)}`,
      );
    // With app 300, framework 200 and blank 100 the ratio cells read 3.00×, 2.00× and 1.50×.
    // Ratios are taken from the raw numbers, not from the rounded text beside them.
    const triple = (what: string, text: (v: number) => string, app: number, framework: number, blank: number) =>
      row(what, text(app), text(blank), app / blank, { text: text(framework), ofBlank: framework / blank, appOf: app / framework });
    const sizeRow = (what: string, pick: (s: BundleSize) => number) =>
      triple(what, kb, pick(appSize), pick(frameworkSize), pick(blankSize));

    console.log(`\nweb export, headless ${executablePath}, loopback, ${RUNS} cold loads each\n`);
    // `map` also passes an index, which `cell` ignores because it takes one parameter; a second
    // parameter added to `cell` would receive that index here.
    console.log(`${''.padEnd(36)}${['Ostrel', 'framework', 'blank', 'Ostrel÷blank', 'frame÷blank', 'Ostrel÷frame'].map(cell).join('')}`);
    sizeRow('JS bundle, gzip -9', (s) => s.gzipBytes);
    sizeRow('JS bundle, raw', (s) => s.rawBytes);
    triple('JS for the first page, gzip -9', kb, appPageJs.gzipBytes, frameworkPageJs.gzipBytes, blankPageJs.gzipBytes);
    triple('login page, median to ready frame', ms, median(appTimes), median(frameworkTimes), median(blankTimes));
    triple('login page, p95 to ready frame', ms, percentile(appTimes, 95), percentile(frameworkTimes, 95), percentile(blankTimes, 95));
    // The framework and blank apps have no signed-in state, so the signed-in rows set the app's
    // times against the same plain cold loads that the login rows use.
    triple('signed in, median to first dashboard', ms, median(dashboardTimes), median(frameworkTimes), median(blankTimes));
    triple('signed in, median to counts frame', ms, median(signedInTimes), median(frameworkTimes), median(blankTimes));
    triple('signed in, p95 to counts frame', ms, percentile(signedInTimes, 95), percentile(frameworkTimes, 95), percentile(blankTimes, 95));
    row('Android Hermes bundle, raw', kb(appHermes.rawBytes), kb(blankHermes.rawBytes), appHermes.rawBytes / blankHermes.rawBytes);
    row('Android Hermes bundle, gzip -9', kb(appHermes.gzipBytes), kb(blankHermes.gzipBytes), appHermes.gzipBytes / blankHermes.gzipBytes);
    console.log(`\nOstrel login runs (ms):     ${times(appTimes)}`);
    console.log(`Ostrel signed-in runs (ms): ${times(signedInTimes)}  (the dashboard showing "${shownCounts}", the stand-in's counts)`);
    console.log(`  its first dashboard frames: ${times(dashboardTimes)}`);
    console.log(`framework runs (ms):        ${times(frameworkTimes)}`);
    console.log(`blank runs (ms):            ${times(blankTimes)}`);
    // The paths keep their fetch order, and the "after it" part appears only when something was
    // fetched later. Repeated paths are listed as often as they occur, though the size counts each
    // file once.
    const fetched = (what: string, scripts: PageJs) =>
      console.log(`${what} fetched before its ready frame: ${scripts.before.join(' ')}${scripts.after.length ? `; after it: ${scripts.after.join(' ')}` : ''}`);
    console.log('');
    fetched('Ostrel login page', appScripts);
    fetched('framework page', frameworkScripts);
    fetched('blank page', blankScripts);

    // Above 1 means that the first opening is slower than a later one: medians of 300 ms and 200
    // ms give 1.50×, exactly at the goal.
    const editorRatio = median(editor.first) / median(editor.later);
    console.log(`\ncheck editor, tap on "编辑" to its first frame with lines (${EDITOR_RUNS} signed-in starts, each tapped as soon as the button shows)`);
    console.log(`  first opening   ${spread(editor.first)}   (ms: ${times(editor.first)})`);
    console.log(`  later opening   ${spread(editor.later)}   (ms: ${times(editor.later)})`);
    console.log(`  first ÷ later   ${editorRatio.toFixed(2)}× of the medians`);

    // Relies on `AREAS` listing the big area first. The labels come from this order while the
    // times come from the named lists in `areas`, so reordering `AREAS` would put the wrong sizes
    // beside the times.
    const [big, small] = AREAS;
    const areaRatio = median(areas.big) / median(areas.small);
    console.log(`\nstorage area, tap on its tile to the first frame with a bin (${areas.big.length} openings each)`);
    console.log(`  ${big.rows} × ${big.cells}   ${spread(areas.big)}   (ms: ${times(areas.big)})`);
    console.log(`  ${small.rows} × ${small.cells}     ${spread(areas.small)}   (ms: ${times(areas.small)})`);
    console.log(`  ${big.rows} × ${big.cells} ÷ ${small.rows} × ${small.cells}   ${areaRatio.toFixed(2)}× of the medians`);
    console.log(`  ${big.rows} × ${big.cells}, to the frame whose bins reach the bottom of the screen: ${spread(areas.bigScreen)}   (ms: ${times(areas.bigScreen)})`);

    // A skipped check leaves NaN here, which carries on into the ratio. Any comparison with NaN is
    // false, so the typing goal is then printed as NOT met with the value NaN×.
    const typingP95 = typingTimes ? percentile(typingTimes, 95) : Number.NaN;
    const bareP95 = percentile(bareTypingTimes, 95);
    const typingRatio = typingP95 / bareP95;
    console.log(
      typingTimes
        ? `\ncheck of ${CHECK_ROWS} stock rows, keystroke to frame: ${spread(typingTimes, 1)} (${typingTimes.length} keystrokes)`
        : '\ncheck typing: skipped (the check tab offers no new check)',
    );
    console.log(`bare TextInput page, keystroke to frame:   ${spread(bareTypingTimes, 1)} (${bareTypingTimes.length} keystrokes)`);
    console.log(`  check p95 ÷ bare p95   ${typingRatio.toFixed(2)}×   (the probe waits for the next frame: ${FRAME_MS} ms is its floor, not a margin)`);
    console.log(`\n${listLines.join('\n')}`);

    // Uses the frame with the counts, not the earlier first dashboard frame. For example, 580 ms
    // over a framework median of 400 ms is 1.45, which still meets the goal.
    const signedInRatio = median(signedInTimes) / median(frameworkTimes);
    const loginKiB = appPageJs.gzipBytes / 1024;
    const hermesKiB = appHermes.rawBytes / 1024;
    // Only prints: a missed goal neither throws nor changes the exit code. `met` is worked out
    // from the unrounded figure, so a ratio of 1.453 is shown as 1.45× and is still NOT met
    // against 1.45.
    const goal = (what: string, value: string, limit: string, met: boolean) =>
      console.log(`  ${what.padEnd(52)}${value.padStart(12)}   goal ≤ ${limit.padEnd(10)} ${met ? 'met' : 'NOT met'}`);
    console.log('\ngoals');
    goal('signed-in start to its counts ÷ framework (medians)', `${signedInRatio.toFixed(2)}×`, `${GOALS.signedInOfFramework}×`, signedInRatio <= GOALS.signedInOfFramework);
    goal('check editor, first ÷ later opening', `${editorRatio.toFixed(2)}×`, `${GOALS.editorFirstOfLater}×`, editorRatio <= GOALS.editorFirstOfLater);
    // The shown text is formatted from bytes by `kb`, while the comparison uses the same bytes
    // divided by 1024, so both sides of the goal are in KiB.
    goal('login page JS, gzip -9', kb(appPageJs.gzipBytes), `${GOALS.loginPageGzipKiB} KiB`, loginKiB <= GOALS.loginPageGzipKiB);
    goal('Android Hermes bundle, raw', kb(appHermes.rawBytes), `${GOALS.hermesRawKiB} KiB`, hermesKiB <= GOALS.hermesRawKiB);
    goal(`${big.rows} × ${big.cells} ÷ ${small.rows} × ${small.cells} area opening (medians)`, `${areaRatio.toFixed(2)}×`, `${GOALS.bigAreaOfSmall}×`, areaRatio <= GOALS.bigAreaOfSmall);
    goal(`typing in ${CHECK_ROWS} rows ÷ bare TextInput, p95`, `${typingRatio.toFixed(2)}×`, `${GOALS.typingP95OfBare}×`, typingRatio <= GOALS.typingP95OfBare);
  } finally {
    // Reached after the inner `finally` has closed the static servers, so the export folders are
    // no longer being served when they are deleted. `force` keeps a folder that is already gone
    // from raising an error.
    await backend.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
    rmSync(frameworkDir, { recursive: true, force: true });
    rmSync(textInputDir, { recursive: true, force: true });
  }
}

// Setting `exitCode` instead of calling `process.exit` marks the run as failed but lets pending
// output be written before Node ends by itself.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
