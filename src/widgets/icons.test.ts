import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fullGlyphMap, usedIconNames } from '../../scripts/icon_names';
import { communityGlyphs, materialGlyphs } from './icon_glyphs';

const repoDir = join(__dirname, '..', '..');

// The subset is generated from the names the source uses; a name added to the source
// without `npm run gen:icons` would draw an empty box.
describe('the icon subset', () => {
  const used = usedIconNames(repoDir);

  test.each([
    ['MaterialIcons', used.material, materialGlyphs as Record<string, number>],
    ['MaterialCommunityIcons', used.community, communityGlyphs as Record<string, number>],
  ] as const)('%s holds every name the source uses, at its code point', (set, names, subset) => {
    const full = fullGlyphMap(repoDir, set);
    expect(names.filter((name) => subset[name] !== full[name])).toEqual([]);
  });

  test.each(['material_icons_subset.ttf', 'community_icons_subset.ttf'])('the font %s is there', (font) => {
    expect(existsSync(join(repoDir, 'assets', 'fonts', font))).toBe(true);
  });
});
