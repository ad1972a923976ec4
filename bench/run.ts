// `npm run bench`: the web export's JavaScript size and its cold start to an interactive
// login page in headless Chromium on loopback, beside a blank Expo app built the same way.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startServer } from '../backend/src/server.ts';
import { CHROMIUM_ARGS, CHROMIUM_ENV, findChromium } from '../e2e/chromium.ts';
import { serveStatic } from '../e2e/static_server.ts';
import { buildWebExport } from '../e2e/web_export.ts';
import { BLANK_READY_LABEL, createBlankProject } from './blank_project.ts';
import { bundleSize, coldLoadTimes, median, type BundleSize } from './measure.ts';
import { benchDocumentLists } from './document_lists.ts';

const RUNS = 10;
const LOGIN_SELECTOR = '[aria-label="登录 · Ostrel"]';
const BLANK_SELECTOR = `[aria-label="${BLANK_READY_LABEL}"]`;

const repoDir = resolve(import.meta.dirname, '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`No Chromium found on PATH or in ${CHROMIUM_ENV}`);

  const work = mkdtempSync(join(tmpdir(), 'ostrel-bench-'));
  const blankDir = createBlankProject(repoDir);
  // The login page asks nothing of the backend, but the app is built against a live one.
  const backend = await startServer({ port: 0, log: false });
  try {
    const appExport = join(work, 'app');
    const blankExport = join(work, 'blank');
    console.log('building the web exports ...');
    await buildWebExport(repoDir, appExport, backend.baseUrl);
    await buildWebExport(blankDir, blankExport, backend.baseUrl);

    const appSize = bundleSize(appExport);
    const blankSize = bundleSize(blankExport);

    const appServer = await serveStatic(appExport);
    const blankServer = await serveStatic(blankExport);
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    let appTimes: number[];
    let blankTimes: number[];
    let listLines: string[];
    try {
      // One warm-up load each, so that the first measured run does not pay for the browser starting.
      await coldLoadTimes(browser, appServer.url, LOGIN_SELECTOR, 1);
      await coldLoadTimes(browser, blankServer.url, BLANK_SELECTOR, 1);
      appTimes = await coldLoadTimes(browser, appServer.url, LOGIN_SELECTOR, RUNS);
      blankTimes = await coldLoadTimes(browser, blankServer.url, BLANK_SELECTOR, RUNS);
      listLines = await benchDocumentLists(browser, appServer.url, backend.baseUrl);
    } finally {
      await browser.close();
      await appServer.close();
      await blankServer.close();
    }

    const row = (what: string, app: string, blank: string, ratio: number) =>
      console.log(`${what.padEnd(34)}${app.padStart(14)}${blank.padStart(14)}${ratio.toFixed(2).padStart(9)}×`);
    const sizeRow = (what: string, pick: (s: BundleSize) => number) =>
      row(what, kb(pick(appSize)), kb(pick(blankSize)), pick(appSize) / pick(blankSize));

    console.log(`\nweb export, headless ${executablePath}, loopback, ${RUNS} cold loads each\n`);
    console.log(`${''.padEnd(34)}${'Ostrel'.padStart(14)}${'blank'.padStart(14)}${'ratio'.padStart(10)}`);
    sizeRow('JS bundle, gzip -9', (s) => s.gzipBytes);
    sizeRow('JS bundle, raw', (s) => s.rawBytes);
    row('median to interactive frame', ms(median(appTimes)), ms(median(blankTimes)), median(appTimes) / median(blankTimes));
    console.log(`\nOstrel runs (ms): ${appTimes.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`blank runs (ms):  ${blankTimes.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`\n${listLines.join('\n')}`);
  } finally {
    await backend.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
