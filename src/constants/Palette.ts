/** Every raw colour of the app, once; screens use the roles in `Colors`, which name these. */
export const Palette = {
  // Dark enough for white text on it, and for itself as text on white, to be read by everyone.
  brick: '#D63C3C',
  coralDeep: '#EF5452',
  blush: '#FFF1F1',
  white: '#fff',
  black: '#000',
  /** The shadow under cards and buttons. */
  shade: '#000000ac',
  /** Black at half opacity: what lies behind a dialog. */
  blackHalf: 'rgba(0,0,0,0.5)',
  mist: '#F2F2F2',
  ink: '#343434',
  slate: '#6C6D6D',
  ash: '#6F6F6F',
  silver: '#C8C8C8',
  warmGrey: '#666666',
  greyishBrown: '#535353',
  warmGreyLight: '#767676',
  stone: '#ABAAA4',
  // The seat markers and the plan's elements.
  ochre: '#bf941f',
  azure: '#308CE3',
  crimson: '#d32f2f',
  sky: '#03a9f4',
  leaf: '#4caf50',
  emerald: '#00954A',
  pewter: '#979797',
  terracotta: '#d0634f',
  rust: '#b74c45',
} as const;
