// The layer rule of eslint.config.js, run through ESLint on one-line probes placed in each
// layer: an import that points up fails, one that points down passes. A probe need not exist
// on disk; what it imports must, since the rule judges resolved files.
import { ESLint, type Linter } from 'eslint';
import { resolve } from 'node:path';

const repoDir = resolve(__dirname, '..');
// The project's configuration, handed in whole: ESLint would load it with a dynamic import,
// which Jest's module sandbox does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../eslint.config.js') as Linter.Config[];
const eslint = new ESLint({
  cwd: repoDir,
  overrideConfigFile: true,
  // Only the layer rule matters here; the cycle check would follow every probe's imports.
  overrideConfig: [...projectConfig, { rules: { 'import/no-cycle': 'off' } }],
});

async function layerErrors(probe: string, specifier: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${specifier}';\n`, { filePath: resolve(repoDir, probe) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('the lint rule on what each layer of src/ may import', () => {
  test.each([
    ['src/models/probe.ts', '../app_hosts', 'src/models'],
    ['src/models/probe.ts', '../theme_colors', 'src/models'],
    ['src/models/probe.ts', '../platform/preferences', 'src/models'],
    ['src/platform/probe.ts', '../services/http_client', 'src/platform'],
    ['src/services/probe.ts', '../theme', 'src/services'],
    ['src/theme_colors.ts', './widgets/palette', 'src/theme'],
    ['src/widgets/probe.ts', '../navigation/results', 'src/widgets'],
    ['src/widgets/probe.ts', '../app_shell', 'src/widgets'],
    ['src/navigation/probe.ts', '../screens/login/login_screen', 'src/navigation'],
    ['src/navigation/root_stack.tsx', '../app_shell', 'root_stack.tsx'],
    ['src/screens/login/probe.ts', '../../app', 'src/screens'],
    ['src/screens/login/probe.ts', '../home/dashboard_counts', 'home shell'],
    ['src/screens/login/probe.ts', '../../testing/test_app', 'testing/'],
    ['src/probe.ts', './screens/testing/stand_in', 'testing/'],
  ])('%s may not import %s', async (probe, specifier, named) => {
    expect(await layerErrors(probe, specifier)).toEqual(expect.arrayContaining([expect.stringContaining(named)]));
  });

  test.each([
    ['src/models/probe.ts', './payload'],
    ['src/platform/probe.ts', '../models/payload'],
    ['src/services/probe.ts', '../platform/preferences'],
    ['src/theme.ts', './theme_colors'],
    ['src/widgets/probe.ts', '../theme'],
    ['src/navigation/probe.ts', '../widgets/code_on_demand'],
    ['src/navigation/root_stack.tsx', '../screens/login/login_screen'],
    ['src/screens/login/probe.ts', '../../navigation/results'],
    ['src/screens/home/probe.ts', '../login/login_screen'],
    ['src/probe.ts', './app_hosts'],
  ])('%s may import %s', async (probe, specifier) => {
    expect(await layerErrors(probe, specifier)).toEqual([]);
  });

  test('test files and testing/ folders reach any layer', async () => {
    expect(await layerErrors('src/models/probe.test.ts', '../screens/testing/stand_in')).toEqual([]);
    expect(await layerErrors('src/models/testing/probe.ts', '../../app')).toEqual([]);
  });
});
