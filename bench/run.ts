// `npm run bench`: the web export's JavaScript size and its cold start to an interactive
// login page in headless Chromium on loopback, beside a one-page app of the same framework
// (UI toolkit and navigation) and a blank Expo app, all built the same way.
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
import { createFrameworkProject, FRAMEWORK_READY_LABEL } from './framework_project.ts';
import { CHECK_ROWS, checkTypingTimes } from './check_typing.ts';
import { bundleSize, coldLoadTimes, median, type BundleSize } from './measure.ts';
import { pageJsSize, pageScripts, type PageJs } from './page_js.ts';
import { benchDocumentLists } from './document_lists.ts';

/**
 * Timed loads per app, warm-up excluded. With an even count the median is the mean of the 5th and
 * 6th sorted times.
 */
const RUNS = 10;
/**
 * Has to match the login page's accessible name exactly; otherwise the probe never fires and the
 * load fails after its 30-second wait.
 */
const LOGIN_SELECTOR = '[aria-label="登录 · Ostrel"]';
const BLANK_SELECTOR = `[aria-label="${BLANK_READY_LABEL}"]`;
const FRAMEWORK_SELECTOR = `[aria-label="${FRAMEWORK_READY_LABEL}"]`;

/**
 * Taken from this module's folder, so the benchmark can be started from any working directory.
 */
const repoDir = resolve(import.meta.dirname, '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Builds everything first, then measures, then prints. An error at any stage rejects the promise
 * once the `finally` blocks have cleaned up.
 */
async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`No Chromium found on PATH or in ${CHROMIUM_ENV}`);

  // Holds only the exports. The two projects get temporary folders of their own, which is why
  // three folders are removed at the end.
  const work = mkdtempSync(join(tmpdir(), 'ostrel-bench-'));
  const blankDir = createBlankProject(repoDir);
  const frameworkDir = createFrameworkProject(repoDir);
  // The login page asks nothing of the backend, but the app is built against a live one.
  const backend = await startServer({ port: 0, log: false });
  try {
    const appExport = join(work, 'app');
    const blankExport = join(work, 'blank');
    const frameworkExport = join(work, 'framework');
    console.log('building the web exports ...');
    // All three builds get the same backend address and run one after another.
    await buildWebExport(repoDir, appExport, backend.baseUrl);
    await buildWebExport(blankDir, blankExport, backend.baseUrl);
    await buildWebExport(frameworkDir, frameworkExport, backend.baseUrl);

    // Counts every .js file in the export, including chunks the first page never asks for;
    // `pageJsSize` below gives the narrower figure.
    const appSize = bundleSize(appExport);
    const blankSize = bundleSize(blankExport);
    const frameworkSize = bundleSize(frameworkExport);
    console.log('building the Android exports ...');
    // Only Ostrel and the blank app are built for Android, so those rows have no framework figure.
    const appHermes = await hermesBundleSize(repoDir, join(work, 'app-android'), backend.baseUrl);
    const blankHermes = await hermesBundleSize(blankDir, join(work, 'blank-android'), backend.baseUrl);

    const appServer = await serveStatic(appExport);
    const blankServer = await serveStatic(blankExport);
    const frameworkServer = await serveStatic(frameworkExport);
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    // Declared outside the `try` because the report is printed after the browser and servers have
    // closed. If measuring throws, the report is skipped, so none is read unassigned.
    let appTimes: number[];
    let blankTimes: number[];
    let frameworkTimes: number[];
    let appScripts: PageJs;
    let blankScripts: PageJs;
    let frameworkScripts: PageJs;
    let typingTimes: number[] | undefined;
    let listLines: string[];
    try {
      // One warm-up load each, so that the first measured run does not pay for the browser starting.
      await coldLoadTimes(browser, appServer.url, LOGIN_SELECTOR, 1);
      await coldLoadTimes(browser, blankServer.url, BLANK_SELECTOR, 1);
      await coldLoadTimes(browser, frameworkServer.url, FRAMEWORK_SELECTOR, 1);
      // Taken in turns, so that a change in the machine's load falls on all three alike.
      [appTimes, blankTimes, frameworkTimes] = [[], [], []];
      // Each call makes one load and returns an array of one time, hence the spread. Ten rounds
      // give ten times per app.
      for (let run = 0; run < RUNS; run++) {
        appTimes.push(...(await coldLoadTimes(browser, appServer.url, LOGIN_SELECTOR, 1)));
        blankTimes.push(...(await coldLoadTimes(browser, blankServer.url, BLANK_SELECTOR, 1)));
        frameworkTimes.push(...(await coldLoadTimes(browser, frameworkServer.url, FRAMEWORK_SELECTOR, 1)));
      }
      // The scripts each first page fetches, from one more cold load each (not timed).
      appScripts = await pageScripts(browser, appServer.url, LOGIN_SELECTOR);
      blankScripts = await pageScripts(browser, blankServer.url, BLANK_SELECTOR);
      frameworkScripts = await pageScripts(browser, frameworkServer.url, FRAMEWORK_SELECTOR);
      // Writes to the shared backend: a warehouse with 300 stock rows and the receipt that filled
      // them. It stays after the cold loads so that they run before this data exists.
      typingTimes = await checkTypingTimes(browser, appServer.url, backend.baseUrl);
      // Raises the same backend to 20 and then 999 receipts, and throws if it already lists more
      // than 20, so an earlier step must not add many.
      listLines = await benchDocumentLists(browser, appServer.url, backend.baseUrl);
    } finally {
      // The browser goes first, so that no page still holds a connection to a server being closed.
      await browser.close();
      await appServer.close();
      await blankServer.close();
      await frameworkServer.close();
    }
    // Reads the scripts from the export folders, so it has to run before `work` is removed. A
    // fetched script that is not a file of the export throws here.
    const appPageJs = pageJsSize(appExport, appScripts);
    const blankPageJs = pageJsSize(blankExport, blankScripts);
    const frameworkPageJs = pageJsSize(frameworkExport, frameworkScripts);

    // Columns: Ostrel, framework, blank, then Ostrel÷blank, framework÷blank, Ostrel÷framework.
    // A row with no framework figure leaves its cells empty.
    const cell = (text: string) => text.padStart(14);
    // A missing ratio still gives 14 spaces, which keeps later columns in line; 1.5 prints as
    // `1.50×`.
    const ratioCell = (ratio?: number) => cell(ratio === undefined ? '' : `${ratio.toFixed(2)}×`);
    // `framework` comes last because it is optional, though its text is printed between `app` and
    // `blank`.
    const row = (what: string, app: string, blank: string, ratio: number, framework?: { text: string; ofBlank: number; appOf: number }) =>
      console.log(
        `${what.padEnd(34)}${cell(app)}${cell(framework?.text ?? '')}${cell(blank)}` +
          `${ratioCell(ratio)}${ratioCell(framework?.ofBlank)}${ratioCell(framework?.appOf)}`,
      );
    // The arguments follow the printed columns, unlike those of `row`. Sizes of 300, 200 and 100
    // KiB give 3.00×, 2.00× and 1.50×.
    const triple = (what: string, text: (v: number) => string, app: number, framework: number, blank: number) =>
      row(what, text(app), text(blank), app / blank, { text: text(framework), ofBlank: framework / blank, appOf: app / framework });
    // `pick` is applied to all three sizes, so a row cannot mix gzip with raw bytes.
    const sizeRow = (what: string, pick: (s: BundleSize) => number) =>
      triple(what, kb, pick(appSize), pick(frameworkSize), pick(blankSize));

    console.log(`\nweb export, headless ${executablePath}, loopback, ${RUNS} cold loads each\n`);
    // Uses the same 34 and 14 character widths as `row`; a change to one needs the other.
    console.log(`${''.padEnd(34)}${['Ostrel', 'framework', 'blank', 'Ostrel÷blank', 'frame÷blank', 'Ostrel÷frame'].map(cell).join('')}`);
    sizeRow('JS bundle, gzip -9', (s) => s.gzipBytes);
    sizeRow('JS bundle, raw', (s) => s.rawBytes);
    triple('JS for the first page, gzip -9', kb, appPageJs.gzipBytes, frameworkPageJs.gzipBytes, blankPageJs.gzipBytes);
    // The ratios here divide one median by another; they are not medians of per-round ratios.
    triple('median to interactive frame', ms, median(appTimes), median(frameworkTimes), median(blankTimes));
    row('Android Hermes bundle, raw', kb(appHermes.rawBytes), kb(blankHermes.rawBytes), appHermes.rawBytes / blankHermes.rawBytes);
    row('Android Hermes bundle, gzip -9', kb(appHermes.gzipBytes), kb(blankHermes.gzipBytes), appHermes.gzipBytes / blankHermes.gzipBytes);
    // Times stay in the order taken, so the nth figures of these three lines come from the same
    // round.
    console.log(`\nOstrel runs (ms):    ${appTimes.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`framework runs (ms): ${frameworkTimes.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`blank runs (ms):     ${blankTimes.map((t) => t.toFixed(0)).join(' ')}`);
    // Lists the paths as fetched, repeats included, whereas `pageJsSize` counts each file once.
    const fetched = (what: string, scripts: PageJs) =>
      console.log(`${what} fetched before its ready frame: ${scripts.before.join(' ')}${scripts.after.length ? `; after it: ${scripts.after.join(' ')}` : ''}`);
    console.log('');
    fetched('Ostrel login page', appScripts);
    fetched('framework page', frameworkScripts);
    fetched('blank page', blankScripts);
    // `undefined` means the check tab offered no way to start a check; that is reported as skipped
    // and does not fail the run.
    console.log(typingTimes ? `\ncheck of ${CHECK_ROWS} stock rows, keystroke to frame: median ${ms(median(typingTimes))}, worst ${ms(Math.max(...typingTimes))} (${typingTimes.length} keystrokes)` : '\ncheck typing: skipped (the check tab offers no new check)');
    console.log(`\n${listLines.join('\n')}`);
  } finally {
    // Runs after a failed build or measurement too, so neither the backend nor the temporary
    // folders outlive the run.
    await backend.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
    rmSync(frameworkDir, { recursive: true, force: true });
  }
}

// Sets the exit code instead of calling `process.exit`, so pending output can still be written
// before Node ends by itself.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
