// The app's two icon sets, cut down to the glyphs its source names (`npm run gen:icons`
// writes icon_glyphs.ts and the subset fonts). A name outside the subset fails the type check.
// An icon decorates: it is hidden from assistive technology (its glyph is a private-use
// character that a reader would spell out or glue onto a button's name) unless it is given a
// label of its own, when it is a named image. The control around an icon carries the name.
import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentType } from 'react';

import { communityGlyphs, materialGlyphs } from './icon_glyphs';

interface Labels {
  accessibilityLabel?: string;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  role?: 'img';
}

function decorativeUnlessNamed<S extends object>(set: S): S {
  const draw = set as unknown as ComponentType<Labels>;
  function Icon(props: Labels) {
    const named = props.accessibilityLabel !== undefined || props['aria-label'] !== undefined;
    return createElement(draw, named ? { role: 'img', ...props } : { 'aria-hidden': true, ...props });
  }
  // The set's statics (glyphMap, getImageSource, ...) stay reachable on the wrapper.
  for (const key of Object.getOwnPropertyNames(set)) {
    if (!(key in Icon)) Object.defineProperty(Icon, key, Object.getOwnPropertyDescriptor(set, key)!);
  }
  return Icon as unknown as S;
}

export const MaterialIcons = decorativeUnlessNamed(
  createIconSet(materialGlyphs, 'ostrel-material', require('../../assets/fonts/material_icons_subset.ttf')),
);

/** The set the UI toolkit draws its own icons with (check boxes, menus, chips). */
export const MaterialCommunityIcons = decorativeUnlessNamed(
  createIconSet(communityGlyphs, 'ostrel-community', require('../../assets/fonts/community_icons_subset.ttf')),
);

/** Loads both sets' fonts; an icon drawn before its set's font is in draws nothing until it is. */
export function loadIconFonts(): Promise<void> {
  return Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]).then(() => undefined);
}

/** What the toolkit hands its provider's icon component. */
interface ToolkitIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The UI toolkit's icons (buttons, check boxes, menus, fields), given to its provider: drawn
 * from the subset as the toolkit would draw them, but hidden from assistive technology, where
 * the toolkit would show an unnamed image. Its controls carry their own names.
 */
export function ToolkitIcon({ name, color, size, direction, allowFontScaling, testID }: ToolkitIconProps) {
  return createElement(MaterialCommunityIcons, {
    name: name as keyof typeof communityGlyphs,
    color,
    size,
    allowFontScaling,
    testID,
    selectable: false,
    pointerEvents: 'none',
    style: { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, backgroundColor: 'transparent' },
  });
}
