export const Colors = {
  // Dark enough for white text on it, and for itself as text on white, to be read by everyone.
  primaryColor: '#D63C3C',
  primaryDarkColor: '#EF5452',
  primaryLightColor: '#FF7C7C',
  windowBackground: '#fff',
  windowBackgroundGrey: '#F2F2F2',
  white: '#fff',
  red: '#FF0000',
  textColor: '#6C6D6D',
  textColorDark: '#6F6F6F',
  textColorLight: '#C8C8C8',
  primaryPink: '#FFF1F1',
  blackColor: '#343434',
  warmGrey: '#666666',
  greyishBrown: '#535353',
  warmGreyLight: '#767676',
  greyDarker: '#ABAAA4',
  onboardingBackground: '#E5E5E5',
} as const;

export type ColorName = keyof typeof Colors;
