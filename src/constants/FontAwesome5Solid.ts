import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

/**
 * The solid style of Font Awesome 5 alone, under the family name the multi-style set gives it:
 * that set bundles its regular and brand fonts too, which the app never draws.
 */
export const FontAwesome5Solid = createIconSet(
  glyphMap,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
