/**
 * The five family names every text style uses, each backed by one openly licensed file
 * (Arimo stands in for the Helvetica cuts, Inter Light for Helvetica Neue Light).
 */
export const Fonts = {
  'space-mono': require('../../assets/fonts/SpaceMono-Regular.ttf'),
  bold: require('../../assets/fonts/Arimo-Bold.ttf'),
  light: require('../../assets/fonts/Inter-Light.ttf'),
  regular: require('../../assets/fonts/Arimo-Regular.ttf'),
  medium: require('../../assets/fonts/Arimo-Medium.ttf'),
} as const;

export type FontFamily = keyof typeof Fonts;
