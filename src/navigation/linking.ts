import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { tabRouteNames } from '../routes/tabRoutes';

// The web build is served under /app/: every screen's path starts there, the Home tab's is /app.
const SEAT_MAP = 'app/seat-map';

/**
 * A path per screen of the main set, so that the browser's Back and Forward move between screens
 * and a reload comes back to the screen it was on (after signing in again). Only a set that starts
 * on the main screens takes it: the introduction and terms due are never skipped by an address.
 */
export function signedInLinking(): LinkingOptions<ParamListBase> {
  const tabs = tabRouteNames();
  const main = {
    Root: {
      screens: {
        [tabs.home]: { screens: { Dashboard: 'app' } },
        [tabs.reservations]: { screens: { MyReservations: 'app/reservations' } },
        [tabs.scan]: 'app/scan',
        [tabs.myProfile]: {
          screens: {
            Profile: 'app/profile',
            MyTeamMembers: 'app/profile/team',
            MyTeamReservations: 'app/profile/team-reservations',
          },
        },
      },
    },
    CafeteriaScreen: 'app/cafeteria',
    // The reservation it shows travels in memory only; the address just names the screen.
    ViewMap: { path: SEAT_MAP, stringify: { item: () => '' } },
  };
  return {
    prefixes: [],
    // The tab routes are named by catalogue texts, which the route types cannot spell out.
    config: {
      screens: { root: { screens: main } },
    } as LinkingOptions<ParamListBase>['config'],
    // The app's first address leaves the set to start where it starts. A seat map opened from
    // its address alone has no reservation to show: the set starts as from the first address.
    getStateFromPath: (path, options) =>
      /^\/?app\/?(seat-map.*)?$/.test(path.split('?')[0])
        ? undefined
        : getStateFromPath(path, options),
  };
}
