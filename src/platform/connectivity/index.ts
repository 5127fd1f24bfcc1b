import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityAdapter, ConnectivityListener } from './types';

export type { ConnectivityListener } from './types';

// An unknown state (null) right after start-up counts as connected, so no offline flash shows.
const connected = (state: NetInfoState) => state.isConnected !== false;

export const connectivity = {
  subscribe: (listener: ConnectivityListener) =>
    NetInfo.addEventListener((state) => listener(connected(state))),
  fetchConnected: async () => connected(await NetInfo.fetch()),
} satisfies ConnectivityAdapter;
