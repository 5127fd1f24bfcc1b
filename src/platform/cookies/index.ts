import CookieManager from '@react-native-cookies/cookies';

import type { CookiesAdapter, SessionCookie } from './types';

export type { SessionCookie } from './types';

export const cookies = {
  set: (url: string, cookie: SessionCookie) => CookieManager.set(url, cookie),
} satisfies CookiesAdapter;
