import { Palette } from './Palette';

/** The colours by role; each names a colour of the `Palette`. */
export const Colors = {
  primaryColor: Palette.brick,
  primaryDarkColor: Palette.coralDeep,
  windowBackground: Palette.white,
  windowBackgroundGrey: Palette.mist,
  /** Behind a dialog, and the status bar while one shows. */
  backdrop: Palette.blackHalf,
  textColor: Palette.slate,
  textColorDark: Palette.ash,
  textColorLight: Palette.silver,
  // Neutrals that the style sheets name by their look.
  white: Palette.white,
  primaryPink: Palette.blush,
  blackColor: Palette.ink,
  warmGrey: Palette.warmGrey,
  greyishBrown: Palette.greyishBrown,
  warmGreyLight: Palette.warmGreyLight,
  greyDarker: Palette.stone,
} as const;

export type ColorName = keyof typeof Colors;
