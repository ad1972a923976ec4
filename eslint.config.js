/* global __dirname */
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// The layers of src/, lowest first; a module may import its own layer and those below it.
// Tests may reach any layer, since they set up the whole app around what they test.
const layer = (name) => `./src/${name}`;
const above = {
  models: ['platform', 'services', 'widgets', 'navigation', 'screens', 'testing', 'app.tsx', 'app_shell.tsx', 'main.ts', 'theme.ts'],
  platform: ['services', 'widgets', 'navigation', 'screens', 'testing', 'app.tsx', 'app_shell.tsx', 'main.ts', 'theme.ts'],
  services: ['widgets', 'navigation', 'screens', 'testing', 'app.tsx', 'app_shell.tsx', 'main.ts', 'theme.ts'],
  widgets: ['navigation', 'screens', 'testing', 'app.tsx', 'app_shell.tsx', 'main.ts'],
};
const zones = [
  ...Object.entries(above).map(([target, froms]) => ({
    target: layer(target),
    from: froms.map(layer),
    message: `src/${target} may import only its own layer and those below it (models < platform < services < widgets < navigation < screens).`,
  })),
  {
    // Routes and page results; only the stack that lists every page imports screens.
    target: './src/navigation/!(root_stack).tsx',
    from: [layer('screens'), layer('testing'), layer('app.tsx'), layer('app_shell.tsx')],
    message: 'src/navigation holds routes and results; only root_stack.tsx, the composition root, imports pages.',
  },
  {
    target: './src/navigation/*.ts',
    from: [layer('screens'), layer('testing'), layer('app.tsx'), layer('app_shell.tsx')],
    message: 'src/navigation holds routes and results; only root_stack.tsx, the composition root, imports pages.',
  },
  {
    // The home shell puts the tab pages together; no other area reaches into it.
    target: './src/screens/!(home)/**',
    from: layer('screens/home'),
    message: 'The home shell is the top of the screens; other areas do not import it.',
  },
  {
    target: './src/screens',
    from: [layer('testing'), layer('app.tsx'), layer('app_shell.tsx')],
    message: 'Screens do not import the app root or the test helpers.',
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
]);
