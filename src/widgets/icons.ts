// The app's two icon sets, cut down to the glyphs its source names (`npm run gen:icons`
// writes icon_glyphs.ts and the subset fonts). A name outside the subset fails the type check.
import createIconSet from '@expo/vector-icons/createIconSet';

import { communityGlyphs, materialGlyphs } from './icon_glyphs';

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'ostrel-material',
  require('../../assets/fonts/material_icons_subset.ttf'),
);

/** The set the UI toolkit draws its own icons with (check boxes, menus, chips). */
export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'ostrel-community',
  require('../../assets/fonts/community_icons_subset.ttf'),
);
