import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { Palette } from './Palette';
import { TypeSize } from './TypeSize';

export type ColorSchemeName = 'light' | 'dark';

export type TabThemeRecord = {
  text: string;
  background: string;
  tint: string;
  tabIconDefault: string;
  tabIconSelected: string;
  inactiveBackgroundColor: string;
  activeBackgroundColor: string;
  activeTintColor: string;
  inactiveTintColor: string;
  tabStyle: ViewStyle;
  labelStyle: TextStyle;
  style: ViewStyle;
};

// Both colour schemes share one look.
const sharedTheme: TabThemeRecord = {
  text: Palette.black,
  background: Colors.background,
  tint: Colors.primary,
  tabIconDefault: Colors.textOnPrimary,
  tabIconSelected: Colors.primary,
  inactiveBackgroundColor: Colors.accent,
  activeBackgroundColor: Colors.accent,
  // Both tints are read as 10 px labels on white, so both keep 4.5:1: the brighter coral and the
  // light grey of the colour table fell short (3.5:1 and 1.7:1).
  activeTintColor: Colors.primary,
  inactiveTintColor: Colors.textMuted,
  tabStyle: { paddingVertical: 3 },
  labelStyle: { fontFamily: 'bold', fontSize: TypeSize.micro },
  style: {},
};

/** Height of the bottom tab bar above the share of the safe-area inset it adds. */
export const TAB_BAR_HEIGHT = 62;

/** The round quick-reservation button over the middle of the tab bar. */
export const QUICK_BUTTON_SIZE = 70;
/** The button's bottom above the screen's edge, beside half the safe-area inset (as the bar). */
export const QUICK_BUTTON_BOTTOM = 20;

/**
 * How far the round button rises above the top of the tab bar. Whatever a tab's screen draws
 * along its bottom edge and under the middle must sit at least this high to stay uncovered.
 */
export const QUICK_BUTTON_RISE = QUICK_BUTTON_BOTTOM + QUICK_BUTTON_SIZE - TAB_BAR_HEIGHT;

export const TabTheme: Record<ColorSchemeName, TabThemeRecord> = {
  light: sharedTheme,
  dark: sharedTheme,
};

/** The colour keys of the theme, the names `themeColor` accepts. */
export type ThemeColorName = {
  [K in keyof TabThemeRecord]: TabThemeRecord[K] extends string ? K : never;
}[keyof TabThemeRecord];
