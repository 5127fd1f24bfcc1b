import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { FontAwesome5Solid } from './FontAwesome5Solid';

/**
 * The icon fonts of the glyphs the app draws, under their own family names. Kept apart from the
 * text fonts: importing a family brings its glyph map, which only the screens after sign-in need.
 */
export const IconFonts = {
  ...Ionicons.font,
  ...FontAwesome5Solid.font,
  ...MaterialCommunityIcons.font,
};
