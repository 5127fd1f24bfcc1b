import type { ConnectivityAdapter, ConnectivityListener } from './types';

export type { ConnectivityListener } from './types';

export const connectivity = {
  subscribe(listener: ConnectivityListener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  fetchConnected: async () => navigator.onLine,
} satisfies ConnectivityAdapter;
