/* global __dirname */
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// The layers of src/, lowest first, each with its own files. A layer may import only its own
// files and those of the layers before it (what is allowed is listed, not what is not), so a
// file added anywhere in src/ is outside every lower layer's reach from the day it is added.
// Files at the top of src/ that no layer names are the app's root (app.tsx, app_shell.tsx,
// app_hosts.tsx, main.ts): they may import every layer, though no app code imports testing/.
// Test files and testing/ folders are outside the import rules.
const layers = [
  ['models', ['models']],
  ['platform', ['platform']],
  ['services', ['services']],
  ['theme', ['theme.ts', 'theme_colors.ts']],
  ['widgets', ['widgets']],
  ['navigation', ['navigation']],
  ['screens', ['screens']],
];
const order = layers.map(([name]) => name).join(' < ');
const src = (path) => `./src/${path}`;

const layerZones = layers.map(([name, paths], index) => {
  const allowed = layers.slice(0, index + 1).flatMap(([, own]) => own);
  const zone = {
    target: paths.map(src),
    from: './src',
    except: allowed.map((path) => `./${path}`),
    message: `src/${name} may import only its own layer and those below it (${order}).`,
  };
  // The stack that lists every page is the composition root of the navigation layer.
  if (name === 'navigation') zone.target = ['./src/navigation/!(root_stack).tsx', './src/navigation/*.ts'];
  return zone;
});

const zones = [
  ...layerZones,
  {
    target: './src/navigation/root_stack.tsx',
    from: './src',
    except: [...layers.flatMap(([, own]) => own).map((path) => `./${path}`)],
    message: 'root_stack.tsx lists the pages; it imports the layers up to the screens, not the app root.',
  },
  {
    // The home shell puts the tab pages together; no other area reaches into it.
    target: './src/screens/!(home)/**',
    from: src('screens/home'),
    message: 'The home shell is the top of the screens; other areas do not import it.',
  },
  {
    // Test helpers live in testing/ folders, wherever they sit; app code never imports them.
    target: './src/**',
    from: './src/**/testing/**',
    message: 'testing/ folders hold test helpers; app code does not import them.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
      'import/no-cycle': 'error',
    },
  },
  {
    // Tests too: a describe's callback is a function like any other.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true, IIFEs: true }],
    },
  },
]);
