import { Appearance, useColorScheme } from 'react-native';

import { TabTheme, type ColorSchemeName, type ThemeColorName } from './TabTheme';

export type ColorPair = { light?: string; dark?: string };

/**
 * The caller's colour for the colour scheme if given, else the theme's value for `name`.
 * The scheme defaults to the device's current one; a device that reports none counts as light.
 */
export function themeColor(
  props: ColorPair,
  name: ThemeColorName,
  scheme: string | null | undefined = Appearance.getColorScheme(),
): string {
  const current: ColorSchemeName = scheme === 'dark' ? 'dark' : 'light';
  return props[current] ?? TabTheme[current][name];
}

/** `themeColor` that redraws its component when the device's scheme changes. */
export function useThemeColor(props: ColorPair, name: ThemeColorName): string {
  return themeColor(props, name, useColorScheme());
}
