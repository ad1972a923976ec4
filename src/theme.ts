import { DefaultTheme as NavigationLight, type Theme as NavigationTheme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';
// The theme from its own module: the toolkit's index would bring every part it re-exports.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { schemeColors } from './theme_colors';

export const APP_TITLE = 'Ostrel';

/** Shape constants every page shares. */
export const shapes = {
  cardRadius: 12,
  cardElevation: 1,
  fieldRadius: 8,
  buttonRadius: 8,
} as const;

type Md3Colors = MD3Theme['colors'];

/**
 * Light Material 3 colours from the seed (tonal-spot scheme), computed at build time by
 * `npm run gen:scheme` into theme_colors.ts.
 */
function appColors(): Md3Colors {
  // Pulled out of the roles so these tones reach the theme only as elevation levels.
  const { surfaceContainerLow, surfaceContainer, surfaceContainerHigh, surfaceContainerHighest, ...roles } = schemeColors;
  // Order matters: the scheme's roles override the library's defaults, and a role the scheme lacks
  // keeps its default.
  return {
    ...MD3LightTheme.colors,
    ...roles,
    elevation: {
      level0: 'transparent',
      level1: surfaceContainerLow,
      level2: surfaceContainer,
      level3: surfaceContainerHigh,
      level4: surfaceContainerHigh,
      level5: surfaceContainerHighest,
    },
  };
}

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: appColors(),
};

export const navigationTheme: NavigationTheme = {
  ...NavigationLight,
  colors: {
    ...NavigationLight.colors,
    primary: appTheme.colors.primary,
    background: appTheme.colors.background,
    card: appTheme.colors.surface,
    text: appTheme.colors.onSurface,
    border: appTheme.colors.outlineVariant,
  },
};
