export { Colors, type ColorName } from './Colors';
export { Palette } from './Palette';
export {
  TAB_BAR_HEIGHT,
  TabTheme,
  type ColorSchemeName,
  type TabThemeRecord,
  type ThemeColorName,
} from './TabTheme';
export { themeColor, useThemeColor, type ColorPair } from './themeColor';
export { TextStyle, ContainerStyle } from './Styles';
export { TypeSize, type TypeRole } from './TypeSize';
export { Images, type ImageName } from './Images';
export { Fonts, type FontFamily } from './Fonts';
export {
  GENERAL_SEATS_TYPE_ID,
  TEAM_SEATS_TYPE_ID,
  type ReservationTypeId,
} from './ReservationTypeId';
