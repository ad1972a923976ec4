// `npm run gen:scheme`: writes the colour scheme's values into the app's source, so the
// colour library stays out of the app's bundle.
import { writeFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { resolve } from 'node:path';

// The colour library's ES modules import their siblings without the ".js" ending, which
// bundlers accept and Node does not.
registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      const missing = (error as { code?: string }).code === 'ERR_MODULE_NOT_FOUND';
      if (missing && specifier.startsWith('.') && !specifier.endsWith('.js')) return nextResolve(`${specifier}.js`, context);
      throw error;
    }
  },
});

// Imported by address so that the Node type check does not follow it into the library's types,
// which only resolve the bundler's way.
const schemeModule = new URL('./theme_scheme.ts', import.meta.url).href;
const { SEED_COLOR, schemeSource } = (await import(schemeModule)) as {
  SEED_COLOR: number;
  schemeSource: (seed: number) => string;
};
const target = resolve(import.meta.dirname, '..', 'src', 'theme_colors.ts');
writeFileSync(target, schemeSource(SEED_COLOR));
console.log(`wrote ${target}`);
