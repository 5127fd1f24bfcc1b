import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Images } from '../constants';
import { en, string } from '../localisation';

export type HomeStackParamList = { Dashboard: undefined };
export type ReservationsStackParamList = { MyReservations: undefined };
export type ProfileStackParamList = {
  Profile: undefined;
  MyTeamMembers: undefined;
  MyTeamReservations: undefined;
};

/** The tab routes are named by the English catalogue's texts in every language. */
export type TabParamList = Record<
  string,
  | NavigatorScreenParams<HomeStackParamList>
  | NavigatorScreenParams<ReservationsStackParamList>
  | NavigatorScreenParams<ProfileStackParamList>
  | undefined
>;

export type ProfileStackNavigation = StackNavigationProp<ProfileStackParamList>;

/** The blank tab under the quick-reservation button. */
export const GAP_ROUTE_NAME = ' ';
/** Bar position of the gap. */
export const GAP_POSITION = 2;

/**
 * The five tab route names in bar order; other screens switch tabs by these names. They stay the
 * English texts in every language, so that a route keeps its name (and the user their place)
 * when the language changes; the bar shows `tabLabels`.
 */
export function tabRouteNames() {
  return {
    home: en.tab.home,
    reservations: en.tab.reservations,
    gap: GAP_ROUTE_NAME,
    scan: en.tab.scan,
    myProfile: en.tab.my_profile,
  };
}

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
