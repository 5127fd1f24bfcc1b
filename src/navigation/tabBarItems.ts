import { Images } from '../constants';
import { string } from '../localisation';

/** Bar position of the gap. */
export const GAP_POSITION = 2;

/** The shown language's tab names, by route. */
export function tabLabels() {
  return {
    home: string('tab.home'),
    reservations: string('tab.reservations'),
    scan: string('tab.scan'),
    myProfile: string('tab.my_profile'),
  };
}

/** The icon of each bar position; the gap has none. */
export const TAB_ICONS = [Images.house, Images.resevation, null, Images.qr, Images.profile];

/** Stable ids of the bar's slots, by position. */
export const TAB_TEST_IDS = [
  'tab-home',
  'tab-reservations',
  'tab-gap',
  'tab-scan',
  'tab-my-profile',
];
