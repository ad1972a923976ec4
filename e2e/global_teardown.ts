// Removes the web export that the global set-up built (never one that was handed in).
import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const dir = process.env.OSTREL_E2E_WEB_DIR_OWNED;
  if (dir) rmSync(dir, { recursive: true, force: true });
}
