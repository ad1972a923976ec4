// `npm test`: the unit and component tests, then the browser tests when a Chromium is
// found. With OSTREL_REQUIRE_BROWSER=1 (CI) a missing browser is a failure, not a skip.
// Arguments after `npm test --` go to the unit run.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { CHROMIUM_ENV, findChromium } from '../e2e/chromium.ts';

const repoDir = resolve(import.meta.dirname, '..');
const jest = join(repoDir, 'node_modules', '.bin', 'jest');

function run(args: string[], env: NodeJS.ProcessEnv = process.env): boolean {
  const result = spawnSync(jest, args, { cwd: repoDir, stdio: 'inherit', env });
  if (result.error) console.error(result.error);
  return result.status === 0;
}

console.log('== unit and component tests ==');
const unitOk = run(process.argv.slice(2));

let browserOk = true;
const chromium = findChromium();
if (!chromium) {
  const where = process.env[CHROMIUM_ENV] ? `${CHROMIUM_ENV}=${process.env[CHROMIUM_ENV]} is not executable` : 'no `chromium` on PATH';
  if (process.env.OSTREL_REQUIRE_BROWSER === '1') {
    console.error(`\n== browser tests: FAILED, no Chromium (${where}) and OSTREL_REQUIRE_BROWSER=1 ==`);
    browserOk = false;
  } else {
    console.log(`\n== browser tests: SKIPPED, no Chromium found (${where}; install chromium or set OSTREL_CHROMIUM) ==`);
  }
} else {
  console.log(`\n== browser tests (${chromium}) ==`);
  browserOk = run(['-c', 'jest.e2e.config.js', '--runInBand'], { ...process.env, [CHROMIUM_ENV]: chromium });
}

process.exitCode = unitOk && browserOk ? 0 : 1;
