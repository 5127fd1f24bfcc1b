import type { ConnectivityAdapter, ConnectivityListener } from '../platform/connectivity/types';

// The connection as tests set it: connected unless a test reports otherwise to the screens
// listening.
const listeners = new Set<ConnectivityListener>();

export const connectivity = {
  subscribe: (listener: ConnectivityListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  fetchConnected: async () => true,
} satisfies ConnectivityAdapter;

/** Tells every screen listening that the connection is now up or down. */
export function reportConnected(isConnected: boolean): void {
  listeners.forEach((listener) => listener(isConnected));
}
