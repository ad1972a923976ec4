// A blank Expo app built the same way as Ostrel: the yardstick for the benchmark.
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Text the blank app shows; the benchmark waits for it. */
export const BLANK_READY_LABEL = 'blank-ready';

/**
 * Creates a temporary Expo project named `name` whose entry file is `indexLines`, using
 * `repoDir`'s packages.
 */
export function createExpoProject(repoDir: string, name: string, indexLines: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), `ostrel-bench-${name}-`));
  mkdirSync(join(dir, 'assets'));
  symlinkSync(join(repoDir, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, userInterfaceStyle: 'light', web: { output: 'single' } } }),
  );
  // The packages live behind a symlink, outside the project folder: let Metro see them.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(repoDir)}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'index.js'), indexLines.join('\n'));
  return dir;
}

/** Creates a temporary project with a one-line root component, using `repoDir`'s packages. */
export function createBlankProject(repoDir: string): string {
  return createExpoProject(repoDir, 'blank', [
    "import { createElement } from 'react';",
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    `registerRootComponent(() => createElement(Text, { accessibilityLabel: ${JSON.stringify(BLANK_READY_LABEL)} }, 'blank'));`,
  ]);
}
