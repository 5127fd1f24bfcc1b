import type { CookiesAdapter, SessionCookie } from './types';

export type { SessionCookie } from './types';

/**
 * On the web the app, the API and the sign-in pages share one origin, so the browser's own
 * cookie jar is the shared store. A cookie the server set as HttpOnly cannot be replaced here.
 */
export const cookies = {
  async set(url: string, cookie: SessionCookie): Promise<boolean> {
    const target = new URL(url, window.location.href);
    if (target.origin !== window.location.origin) {
      throw new Error(`Cookies can only be stored for ${window.location.origin}`);
    }
    const parts = [
      `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}`,
      `path=${cookie.path ?? '/'}`,
      'SameSite=Lax',
    ];
    if (cookie.secure) parts.push('Secure');
    document.cookie = parts.join('; ');
    return true;
  },
} satisfies CookiesAdapter;
