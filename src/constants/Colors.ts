import { Palette } from './Palette';

/** The colours by the part they play; each names a colour of the `Palette`. */
export const Colors = {
  /** Headers, buttons, chosen items, spinners. */
  primary: Palette.brick,
  /** Text and icons on `primary` or `accent`. */
  textOnPrimary: Palette.white,
  /** The tab bar and the tint of pictures and icons that mark an entry. */
  accent: Palette.coralDeep,
  /** Fills of the controls not chosen, and the back button on the header. */
  accentSoft: Palette.blush,
  /** Screens without a coloured band. */
  background: Palette.white,
  /** Screens and panels that carry cards. */
  backgroundMuted: Palette.mist,
  /** Cards, sheets, popups. */
  surface: Palette.white,
  /** Dialog boxes and the disc behind the quick-reservation button. */
  surfaceMuted: Palette.mist,
  /** Behind the camera picture. */
  surfaceInverse: Palette.ink,
  /** Behind a dialog, and the status bar while one shows. */
  backdrop: Palette.blackHalf,
  /** The shadow under cards and buttons. */
  shadow: Palette.shade,
  /** Headings and the labels of enabled choices. */
  textStrong: Palette.ink,
  /** A person's name, a day's number. */
  textEmphasis: Palette.greyishBrown,
  /** Body text, titles, list entries. */
  textPrimary: Palette.warmGrey,
  /** Messages, captions, descriptions. */
  textSecondary: Palette.slate,
  /** Small labels: times, chips, the legend, dialog choices, plan controls. */
  textLabel: Palette.ash,
  /** Identifiers, a dropdown's value, chevrons and the tabs not shown. */
  textMuted: Palette.warmGreyLight,
  /** Disabled choices, an unticked box. */
  inactive: Palette.silver,
  /** The pager's dots for the pages not shown. */
  indicatorIdle: Palette.stone,
} as const;

export type ColorName = keyof typeof Colors;
