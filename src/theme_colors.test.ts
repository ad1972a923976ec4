import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { schemeFromSeed, schemeSource } from '../scripts/theme_scheme';
import { appTheme } from './theme';
import { SEED_COLOR, schemeColors } from './theme_colors';

// The scheme is computed once at build time; these keep the written values true to the
// colour library, so a changed seed or library cannot leave stale colours behind.
describe('the colour scheme written at build time', () => {
  test('holds what the colour library computes from the seed', () => {
    expect(schemeColors).toEqual(schemeFromSeed(SEED_COLOR));
  });

  test('the file is exactly what `npm run gen:scheme` writes', () => {
    expect(readFileSync(join(__dirname, 'theme_colors.ts'), 'utf8')).toBe(schemeSource(SEED_COLOR));
  });

  test('the theme takes its roles and elevation tints from it', () => {
    const computed = schemeFromSeed(SEED_COLOR);
    expect(appTheme.colors.primary).toBe(computed.primary);
    expect(appTheme.colors.outlineVariant).toBe(computed.outlineVariant);
    expect(appTheme.colors.elevation).toMatchObject({
      level1: computed.surfaceContainerLow,
      level2: computed.surfaceContainer,
      level3: computed.surfaceContainerHigh,
      level5: computed.surfaceContainerHighest,
    });
  });
});
