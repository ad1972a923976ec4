// Builds the web export of an Expo project. The backend's base URL is inlined at build
// time, so an export works only against the backend it was built for.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MARKER = 'ostrel-e2e.json';

/**
 * Runs `expo export --platform web` for `projectDir` into `outDir`. The export settings come
 * from the project's `.env`, which Expo's CLI reads for every build.
 */
export function buildWebExport(projectDir: string, outDir: string, baseUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: baseUrl, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0 && existsSync(join(outDir, 'index.html'))) {
        writeFileSync(join(outDir, MARKER), JSON.stringify({ baseUrl }));
        resolve();
      } else {
        reject(new Error(`expo export failed (exit ${code}):\n${output.slice(-4000)}`));
      }
    });
  });
}

/** The base URL that buildWebExport built the export in `dir` for, or undefined. */
export function exportBaseUrl(dir: string): string | undefined {
  try {
    const { baseUrl } = JSON.parse(readFileSync(join(dir, MARKER), 'utf8')) as { baseUrl?: unknown };
    return typeof baseUrl === 'string' ? baseUrl : undefined;
  } catch {
    return undefined;
  }
}

/** True when `dir` holds an export built by buildWebExport for `baseUrl`. */
export function isExportFor(dir: string, baseUrl: string): boolean {
  return exportBaseUrl(dir) === baseUrl;
}
