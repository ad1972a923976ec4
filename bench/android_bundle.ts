// The Android side of the benchmark: the Hermes bytecode bundle that `expo export -p android`
// builds, of the app and of the blank project beside it.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface HermesSize {
  rawBytes: number;
  gzipBytes: number;
}

/** Runs `expo export --platform android` for `projectDir` into `outDir`. */
function buildAndroidExport(projectDir: string, outDir: string, baseUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: baseUrl, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`expo export -p android failed (exit ${code}):\n${output.slice(-4000)}`))));
  });
}

function hbcFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return hbcFiles(path);
    return name.endsWith('.hbc') ? [path] : [];
  });
}

/** Builds the Android export of `projectDir` and measures its Hermes bundle(s). */
export async function hermesBundleSize(projectDir: string, outDir: string, baseUrl: string): Promise<HermesSize> {
  await buildAndroidExport(projectDir, outDir, baseUrl);
  const files = hbcFiles(outDir);
  if (files.length === 0) throw new Error(`no Hermes bundle in ${outDir}`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { rawBytes, gzipBytes };
}
