// Runs once before all browser tests: settles the stand-in backend's port (the one named in
// OSTREL_E2E_BACKEND_PORT; else that of a reused export; else a free one), hands it to the tests
// through that variable, builds the web export against it and hands its folder to the tests
// through OSTREL_E2E_WEB_DIR.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ENV, findChromium } from './chromium.ts';
import { freeLoopbackPort } from './free_port.ts';
import { WEB_DIR_ENV, backendBaseUrl, backendPort, portOfBaseUrl } from './settings.ts';
import { buildWebExport, exportBaseUrl, isExportFor } from './web_export.ts';

export default async function globalSetup(): Promise<void> {
  if (!findChromium()) {
    throw new Error(`No Chromium found: install Debian's chromium or set ${CHROMIUM_ENV} to its path`);
  }
  const given = process.env.OSTREL_E2E_WEB_DIR;
  const port = backendPort() ?? (given ? portOfBaseUrl(exportBaseUrl(given)) : undefined) ?? (await freeLoopbackPort());
  process.env.OSTREL_E2E_BACKEND_PORT = String(port);
  const baseUrl = backendBaseUrl(port);
  if (given) {
    if (!isExportFor(given, baseUrl)) {
      throw new Error(`${WEB_DIR_ENV}=${given} is not an export built for ${baseUrl}`);
    }
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'ostrel-e2e-web-'));
  await buildWebExport(process.cwd(), dir, baseUrl);
  process.env.OSTREL_E2E_WEB_DIR = dir;
  process.env.OSTREL_E2E_WEB_DIR_OWNED = dir;
}
