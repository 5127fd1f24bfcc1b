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
      [{ kind: 'hidePage' }, { kind: 'failed' }],
    ],
    [
      'a user id that would change the request path',
      `${session}?JSESSIONID=abc&userId=..%2F..%2Fadmin`,
      onStart,
      [{ kind: 'hidePage' }, { kind: 'failed' }],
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
      [{ kind: 'hidePage' }, { kind: 'failed' }],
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
    ['another case of the name', `${session}?jsessionid=abc&userId=5`, onStart, []],
  ])('%s', (_case, url, { loading = false, ...state }: PageAndLoading, steps) => {
    expect(stepsForNavigation({ url, loading }, state, settings)).toEqual(steps);
  });
});

describe('the session address', () => {
  const signsIn = [{ kind: 'hidePage' }, { kind: 'signIn', sessionId: 'abc', userId: 5 }];
  const fails = [{ kind: 'hidePage' }, { kind: 'failed' }];
  const ids = '?JSESSIONID=abc&userId=5';
  const named = { ...settings, BASE_URL: 'https://seats.example.com' };

  // prettier-ignore
  it.each([
    ['the own address', settings, `http://127.0.0.1:9000/session${ids}`, signsIn],
    ['the own address with a fragment', settings, `http://127.0.0.1:9000/session${ids}#top`, signsIn],
    ['scheme and host in capitals', named, `HTTPS://Seats.Example.COM/session${ids}`, signsIn],
    ['the default port written out', named, `https://seats.example.com:443/session${ids}`, signsIn],
    ['a foreign host', settings, `https://elsewhere.example/session?JSESSIONID=x&userId=5`, []],
    ['the host as a sub-domain of another', named, `https://seats.example.com.elsewhere.example/session${ids}`, []],
    ['an address as a sub-domain of another', settings, `http://127.0.0.1.elsewhere.example:9000/session${ids}`, []],
    ['a sub-domain of the host', named, `https://login.seats.example.com/session${ids}`, []],
    ['the host as user info', settings, `http://127.0.0.1:9000@elsewhere.example/session${ids}`, []],
    ['user info before the host', settings, `http://someone@127.0.0.1:9000/session${ids}`, []],
    ['a backslash before the host', settings, `http://elsewhere.example\\@127.0.0.1:9000/session${ids}`, []],
    ['an escaped host', settings, `http://127.0.0.1%3A9000@elsewhere.example/session${ids}`, []],
    ['an escaped dot in the host', settings, `http://127.0.0.1%2Eelsewhere.example:9000/session${ids}`, []],
    ['another port', settings, `http://127.0.0.1:9001/session${ids}`, []],
    ['no port', settings, `http://127.0.0.1/session${ids}`, []],
    ['another scheme', settings, `https://127.0.0.1:9000/session${ids}`, []],
    ['another path', settings, `http://127.0.0.1:9000/other${ids}`, []],
    ['a longer path', settings, `http://127.0.0.1:9000/session/next${ids}`, []],
    ['the path below another', settings, `http://127.0.0.1:9000/app/session${ids}`, []],
    ['the path in capitals', settings, `http://127.0.0.1:9000/Session${ids}`, []],
    ['an escaped path', settings, `http://127.0.0.1:9000/%73ession${ids}`, []],
    ['the ids in the fragment only', settings, `http://127.0.0.1:9000/session#JSESSIONID=abc&userId=5`, []],
    ['an empty session id', settings, 'http://127.0.0.1:9000/session?JSESSIONID=&userId=5', fails],
    ['a session id without a value', settings, 'http://127.0.0.1:9000/session?userId=5&JSESSIONID', fails],
    ['a malformed escape in the session id', settings, 'http://127.0.0.1:9000/session?JSESSIONID=ab%E0%A4&userId=5',
      [{ kind: 'hidePage' }, { kind: 'signIn', sessionId: 'ab%E0%A4', userId: 5 }]],
    ['a malformed escape in the user id', settings, 'http://127.0.0.1:9000/session?JSESSIONID=abc&userId=%3', fails],
    ['not an address', settings, 'session?JSESSIONID=abc&userId=5', []],
  ])('%s', (_case, config, url, steps) => {
    expect(stepsForNavigation({ url, loading: false }, onStart, config)).toEqual(steps);
  });
});
