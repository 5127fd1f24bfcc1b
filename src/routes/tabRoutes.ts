import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { en } from '../localisation';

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

/**
 * The five tab route names in bar order; other screens switch tabs by these names. They stay the
 * English texts in every language, so that a route keeps its name (and the user their place)
 * when the language changes; the bar shows the shown language's labels.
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
