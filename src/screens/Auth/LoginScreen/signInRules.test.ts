import { signInStartAddress } from '../../../api';
import { mayLoad, sessionCookie, stepsForNavigation, type SignInPageState } from './signInRules';

const settings = {
  BASE_URL: 'http://127.0.0.1:9000',
  SSO_HOST_MARKER: 'company-sso',
  SSO_BLOCKED_HOST: 'accounts-recovery.invalid',
};
const start = signInStartAddress(settings);
const onStart: SignInPageState = { currentAddress: start, alertShown: false };
type PageAndLoading = SignInPageState & { loading?: boolean };
const onLogout: SignInPageState = {
  currentAddress: `${settings.BASE_URL}/logout`,
  alertShown: false,
};

describe('sign-in addresses', () => {
  it('puts the session address into the start address unescaped', () => {
    expect(start).toBe('http://127.0.0.1:9000/login?redirectUrl=http://127.0.0.1:9000/session');
  });

  it.each([
    [start, true],
    ['http://127.0.0.1:9000/company-sso/login', true],
    ['https://accounts-recovery.invalid/reset', false],
    ['http://127.0.0.1:9000/company-sso/go?to=accounts-recovery.invalid', false],
    ['http://ACCOUNTS-RECOVERY.INVALID/', true],
  ])('may load %s: %s', (address, allowed) => {
    expect(mayLoad(address, settings)).toBe(allowed);
  });
});

describe('sessionCookie', () => {
  it.each([
    ['http://127.0.0.1:9000', false],
    ['https://seats.example.com', true],
    ['HTTPS://seats.example.com', true],
  ])('for %s is secure: %s', (BASE_URL, secure) => {
    expect(sessionCookie('abc', { ...settings, BASE_URL })).toEqual({
      name: 'JSESSIONID',
      value: 'abc',
      path: '/',
      version: '1',
      secure,
    });
  });
});

describe('stepsForNavigation', () => {
  const session = `${settings.BASE_URL}/session`;

  it.each([
    [
      'a redirect with session and user',
      `${session}?JSESSIONID=abc123&userId=7`,
      onStart,
      [{ kind: 'hidePage' }, { kind: 'signIn', sessionId: 'abc123', userId: 7 }],
    ],
    [
      'an empty user id',
      `${session}?JSESSIONID=abc&userId=`,
      onStart,
      [{ kind: 'hidePage' }, { kind: 'restart' }],
    ],
    [
      'a user id that would change the request path',
      `${session}?JSESSIONID=abc&userId=..%2F..%2Fadmin`,
      onStart,
      [{ kind: 'hidePage' }, { kind: 'restart' }],
    ],
    [
      'an escaped session id',
      `${session}?JSESSIONID=a%2Fb+c&userId=3`,
      onStart,
      [{ kind: 'hidePage' }, { kind: 'signIn', sessionId: 'a/b c', userId: 3 }],
    ],
    [
      'a redirect without a user id',
      `${session}?JSESSIONID=abc`,
      onStart,
      [{ kind: 'hidePage' }, { kind: 'restart' }],
    ],
    [
      'a person without an account',
      `${session}?JSESSIONID=abc&userId=null`,
      onStart,
      [{ kind: 'hidePage' }, { kind: 'noUser' }],
    ],
    [
      'a second "null" while the alert shows',
      `${session}?JSESSIONID=abc&userId=null`,
      { currentAddress: `${settings.BASE_URL}/logout`, alertShown: true },
      [{ kind: 'hidePage' }],
    ],
    [
      'a loaded provider page after the logout',
      `${settings.BASE_URL}/company-sso/login`,
      onLogout,
      [{ kind: 'openStart' }],
    ],
    [
      'a provider page still loading',
      `${settings.BASE_URL}/company-sso/login`,
      { ...onLogout, loading: true },
      [],
    ],
    ['a provider page during the sign-in', `${settings.BASE_URL}/company-sso/login`, onStart, []],
    [
      'the session id in another page',
      `${settings.BASE_URL}/other?JSESSIONID=abc&userId=5`,
      onStart,
      [{ kind: 'signIn', sessionId: 'abc', userId: 5 }],
    ],
    ['another case of the name', `${session}?jsessionid=abc&userId=5`, onStart, []],
  ])('%s', (_case, url, { loading = false, ...state }: PageAndLoading, steps) => {
    expect(stepsForNavigation({ url, loading }, state, settings)).toEqual(steps);
  });
});
