// Which icon glyphs the app can ask for: every text literal in the app's own source (tests
// aside) that names a glyph of the set, and, for the community set, every one in the UI
// toolkit's components, which draw their own icons (checkboxes, back arrows, menus).
// Over-counting costs a few bytes per glyph; under-counting shows an empty box, so the
// scan keeps any literal that could be an icon's name.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type GlyphMap = Readonly<Record<string, number>>;

const LITERAL = /(['"])([a-z0-9][a-z0-9_-]*)\1/g;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (entry !== 'testing' && entry !== 'node_modules') sourceFiles(path, out);
    } else if (entry === 'icon_glyphs.ts') {
      // the generated subset itself
    } else if (/\.(ts|tsx|js)$/.test(entry) && !/\.test\.(ts|tsx)$/.test(entry)) {
      out.push(path);
    }
  }
  return out;
}

function literalsIn(files: readonly string[]): Set<string> {
  const found = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(LITERAL)) found.add(match[2]!);
  }
  return found;
}

function namesOf(literals: Set<string>, glyphs: GlyphMap): string[] {
  return [...literals].filter((name) => Object.hasOwn(glyphs, name)).sort();
}

export const GLYPH_DIR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

export function fullGlyphMap(repoDir: string, set: 'MaterialIcons' | 'MaterialCommunityIcons'): GlyphMap {
  return JSON.parse(readFileSync(join(repoDir, GLYPH_DIR, 'glyphmaps', `${set}.json`), 'utf8')) as GlyphMap;
}

/** The glyph names of each set that the app and its toolkit may draw. */
export function usedIconNames(repoDir: string): { material: string[]; community: string[] } {
  const app = literalsIn(sourceFiles(join(repoDir, 'src')));
  const toolkit = literalsIn(sourceFiles(join(repoDir, 'node_modules/react-native-paper/src/components')));
  const community = new Set([...app, ...toolkit]);
  return {
    material: namesOf(app, fullGlyphMap(repoDir, 'MaterialIcons')),
    community: namesOf(community, fullGlyphMap(repoDir, 'MaterialCommunityIcons')),
  };
}
