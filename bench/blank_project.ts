// A blank Expo app built the same way as Ostrel (resolver, Babel configuration, export
// settings): the yardstick for the benchmark.
import { copyFileSync, mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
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
  // Built as the app is: its resolver (the icon subset), its Babel configuration and its
  // export settings (.env). The packages live behind a symlink, outside the project folder:
  // let Metro see them.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const { withIconSubset } = require(${JSON.stringify(join(repoDir, 'metro_resolver.js'))});`,
      'const config = withIconSubset(getDefaultConfig(__dirname));',
      `config.watchFolders = [${JSON.stringify(repoDir)}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'babel.config.js'), `module.exports = require(${JSON.stringify(join(repoDir, 'babel.config.js'))});\n`);
  copyFileSync(join(repoDir, '.env'), join(dir, '.env'));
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
