import { logoutAddress } from '../../../api';
import type { SessionCookie } from '../../../platform/cookies/types';
import { readQueryParameter } from './queryParameter';
import { ownSessionQuery } from './sessionAddress';

export interface SignInSettings {
  BASE_URL: string;
  SSO_HOST_MARKER: string;
  SSO_BLOCKED_HOST: string;
}

/** The session cookie the server accepts back; over https it never travels in the clear. */
export function sessionCookie(sessionId: string, { BASE_URL }: SignInSettings): SessionCookie {
  return {
    name: 'JSESSIONID',
    value: sessionId,
    path: '/',
    version: '1',
    secure: /^https:/i.test(BASE_URL),
  };
}

/** Whether the sign-in web view may open an address (the first one and every redirect). */
export function mayLoad(address: string, { SSO_BLOCKED_HOST }: SignInSettings): boolean {
  return SSO_BLOCKED_HOST === '' || !address.includes(SSO_BLOCKED_HOST);
}

export type SignInStep =
  /** Keep the page out of sight while the app finishes the sign-in. */
  | { kind: 'hidePage' }
  /** This redirect cannot sign anyone in. */
  | { kind: 'failed' }
  /** Point the web view at the start of the sign-in again. */
  | { kind: 'openStart' }
  /** Store the session cookie, then fetch the user. */
  | { kind: 'signIn'; sessionId: string; userId: number }
  /** The provider knows the person, the app has no account for them. */
  | { kind: 'noUser' };

const wholeNumber = /^\d{1,15}$/;

export interface NavigationChange {
  url: string;
  loading: boolean;
}

export interface SignInPageState {
  currentAddress: string;
  alertShown: boolean;
}

/** The checks run, in order, on each navigation change of the sign-in web view. */
export function stepsForNavigation(
  { url, loading }: NavigationChange,
  { currentAddress, alertShown }: SignInPageState,
  settings: SignInSettings,
): SignInStep[] {
  const steps: SignInStep[] = [];
  // Only the server's own session address hands a session over, never a page elsewhere.
  const query = ownSessionQuery(url, settings.BASE_URL);
  const redirect = query !== undefined && query.includes('JSESSIONID') ? `?${query}` : undefined;
  if (redirect !== undefined) steps.push({ kind: 'hidePage' });
  if (
    url.includes(settings.SSO_HOST_MARKER) &&
    !loading &&
    currentAddress.includes(logoutAddress(settings))
  ) {
    steps.push({ kind: 'openStart' });
  }
  if (redirect !== undefined) {
    const sessionId = readQueryParameter(redirect, 'JSESSIONID') ?? '';
    const userId = readQueryParameter(redirect, 'userId');
    if (userId === 'null') {
      if (!alertShown) steps.push({ kind: 'noUser' });
    } else if (sessionId !== '' && userId !== undefined && wholeNumber.test(userId)) {
      steps.push({ kind: 'signIn', sessionId, userId: Number(userId) });
    } else {
      // No session, or no usable id (the text must not reach a request path).
      steps.push({ kind: 'failed' });
    }
  }
  return steps;
}
