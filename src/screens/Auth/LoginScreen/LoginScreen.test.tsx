import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config, httpClient } from '../../../api';
import { loadLaterResources } from './laterResources';
import { cookies } from '../../../platform/cookies';
import type { AppWebViewProps } from '../../../platform/webview';
import { logoutFromApp } from '../../../store/logoutFromApp';
import { receiveUserData } from '../../../store/user/actions';
import { reportConnected } from '../../../testing/fakeConnectivity';
import {
  startLoopbackServer,
  type LoopbackReply,
  type LoopbackServer,
} from '../../../testing/loopbackServer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import LoginScreen from './LoginScreen';

// The web view reports what the page does; the test plays the page.
const mockWebViews: { props: AppWebViewProps; mounts: number } = {
  props: undefined as unknown as AppWebViewProps,
  mounts: 0,
};
jest.mock('../../../platform/webview', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView(props: AppWebViewProps) {
    mockWebViews.props = props;
    useEffect(() => {
      mockWebViews.mounts += 1;
    }, []);
    return <View testID={props.testID} />;
  }
  return { WebView };
});

const mockUpdateCheck = { result: (): Promise<boolean> => Promise.reject(new Error('no service')) };
jest.mock('../../../platform/updates', () => ({
  updates: {
    checkForUpdate: () => mockUpdateCheck.result(),
    fetchUpdate: jest.fn(async () => undefined),
    reload: jest.fn(async () => undefined),
  },
}));

jest.mock('../../../platform/cookies', () => ({
  cookies: { set: jest.fn(async () => true) },
}));

jest.mock('./laterResources', () => ({
  loadLaterResources: jest.fn(async () => undefined),
}));

const setCookie = jest.mocked(cookies.set);
const start = `${Config.BASE_URL}/login?redirectUrl=${Config.BASE_URL}/session`;
const session = `${Config.BASE_URL}/session`;
const providerPage = `${Config.BASE_URL}/${Config.SSO_HOST_MARKER}/login`;

let server: LoopbackServer;

// The React Native preset gives axios neither XMLHttpRequest nor a working fetch: the requests
// go over Node's own HTTP stack to the loopback server instead.
const nodeAxios = jest.requireActual<typeof import('axios')>('axios/dist/node/axios.cjs');
httpClient.defaults.adapter = nodeAxios.getAdapter('http');

beforeEach(async () => {
  server = await startLoopbackServer();
  httpClient.defaults.baseURL = server.url;
  setCookie.mockClear();
  setCookie.mockResolvedValue(true);
  mockWebViews.mounts = 0;
  mockUpdateCheck.result = () => Promise.reject(new Error('no service'));
});

afterEach(async () => {
  await server.close();
});

async function showLogin() {
  const rendered = renderWithProviders(<LoginScreen />);
  await screen.findByTestId('login-webview');
  return rendered;
}

function navigate(url: string, loading = false) {
  act(() => mockWebViews.props.onNavigationStateChange?.({ url, loading }));
}

function loadCompleted(url: string) {
  act(() => mockWebViews.props.onLoad?.({ url }));
}

describe('LoginScreen', () => {
  it('creates the web view only after the update check, at the start address', async () => {
    let finishCheck: (available: boolean) => void = () => {};
    mockUpdateCheck.result = () => new Promise((resolve) => (finishCheck = resolve));
    renderWithProviders(<LoginScreen />);
    expect(screen.queryByTestId('login-webview')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => finishCheck(false));
    expect(mockWebViews.props.source.uri).toBe(start);
  });

  it('turns the terms accepted earlier in this run off and hands dispatch to the sign-out hook', async () => {
    const { store } = renderWithProviders(<LoginScreen />, {
      preloadedState: {
        termsAndConditionsReducer: {
          ...createInitialTerms(),
          termsAccepted: true,
        },
      },
    });
    await screen.findByTestId('login-webview');
    expect(store.getState().termsAndConditionsReducer.termsAccepted).toBe(false);
    act(() => {
      store.dispatch(receiveUserData({ id: 7, firstName: 'Alice' }, null));
    });
    act(() => logoutFromApp());
    expect(store.getState().userReducer.user).toBeNull();
  });

  it('starts loading what the next screens need only once the provider page is shown', async () => {
    const loadLater = jest.mocked(loadLaterResources);
    loadLater.mockClear();
    await showLogin();
    navigate(start, true);
    expect(loadLater).not.toHaveBeenCalled();
    loadCompleted(providerPage);
    // Not in the same task: the frame that shows the page is drawn first.
    expect(loadLater).not.toHaveBeenCalled();
    await waitFor(() => expect(loadLater).toHaveBeenCalledTimes(1));
  });

  it('refuses every address holding the blocked host', async () => {
    await showLogin();
    const mayLoad = mockWebViews.props.onShouldStartLoadWithRequest!;
    expect(mayLoad({ url: start })).toBe(true);
    expect(mayLoad({ url: `https://${Config.SSO_BLOCKED_HOST}/reset` })).toBe(false);
  });

  it('stores the session cookie, then fetches the user with the id of the redirect', async () => {
    server.on('GET', '/api/v1/user/me/7', {
      json: { response: { id: 7, firstName: 'Alice', termsAndCondtionStatus: 'ACCEPTED' } },
    });
    const { store } = await showLogin();
    loadCompleted(start);
    expect(screen.queryByTestId('loader')).toBeNull();
    navigate(`${session}?JSESSIONID=abc%2F1&userId=7`, true);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(store.getState().userReducer.user?.id).toBe(7));
    expect(setCookie).toHaveBeenCalledWith(Config.BASE_URL, {
      name: 'JSESSIONID',
      value: 'abc/1',
      path: '/',
      version: '1',
      secure: false,
    });
    expect(server.requests.map((request) => request.url)).toEqual(['/api/v1/user/me/7']);
  });

  it('leaves a second report of the same redirect to the user fetch already under way', async () => {
    server.on('GET', '/api/v1/user/me/7', {
      json: { response: { id: 7, firstName: 'Alice', termsAndCondtionStatus: 'ACCEPTED' } },
    });
    const { store } = await showLogin();
    const mountsBefore = mockWebViews.mounts;
    // The web view reports the redirect once while it loads and once when it has loaded.
    navigate(`${session}?JSESSIONID=abc&userId=7`, true);
    navigate(`${session}?JSESSIONID=abc&userId=7`);
    await waitFor(() => expect(store.getState().userReducer.user?.id).toBe(7));
    expect(mockWebViews.mounts).toBe(mountsBefore);
    expect(mockWebViews.props.source.uri).toBe(start);
    expect(server.requests.map((request) => request.url)).toEqual(['/api/v1/user/me/7']);
  });

  it('starts the sign-in over when the cookie cannot be stored, without a fetch', async () => {
    setCookie.mockRejectedValue(new Error('cookie store unavailable'));
    await showLogin();
    loadCompleted(start);
    const mountsBefore = mockWebViews.mounts;
    navigate(`${session}?JSESSIONID=abc&userId=7`);
    await waitFor(() => expect(mockWebViews.mounts).toBe(mountsBefore + 1));
    expect(mockWebViews.props.source.uri).toBe(start);
    loadCompleted(start);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('starts the sign-in over when the server refuses the user', async () => {
    server.on('GET', '/api/v1/user/me/7', { status: 404, json: { message: 'No such user' } });
    const { store } = await showLogin();
    const mountsBefore = mockWebViews.mounts;
    navigate(`${session}?JSESSIONID=abc&userId=7`);
    await waitFor(() => expect(mockWebViews.mounts).toBe(mountsBefore + 1));
    expect(store.getState().userReducer.user).toBeNull();
    expect(mockWebViews.props.source.uri).toBe(start);
  });

  describe('a sign-in that fails each time', () => {
    const redirect = `${session}?JSESSIONID=abc&userId=7`;
    const userRequests = () => server.requests.filter((request) => request.url.startsWith('/api/'));

    // prettier-ignore
    it.each<[string, string, () => void, number]>([
      ['the user record is refused', redirect, () => server.on('GET', '/api/v1/user/me/7', { status: 404, json: { message: 'No such user' } }), 2],
      ['the user record is forbidden', redirect, () => server.on('GET', '/api/v1/user/me/7', { status: 403 }), 2],
      ['the user id is not a number', `${session}?JSESSIONID=abc&userId=seven`, () => undefined, 0],
      ['the user id is empty', `${session}?JSESSIONID=abc&userId=`, () => undefined, 0],
      ['the cookie store fails', redirect, () => setCookie.mockRejectedValue(new Error('no store')), 0],
      ['the cookie store refuses the cookie', redirect, () => setCookie.mockResolvedValue(false), 0],
    ])(
      'when %s: starts over once, then ends the provider session and says so',
      async (_case, failingRedirect, fail, fetches) => {
        fail();
        const { store } = await showLogin();
        loadCompleted(start);
        const mountsBefore = mockWebViews.mounts;

        navigate(failingRedirect);
        await waitFor(() => expect(mockWebViews.mounts).toBe(mountsBefore + 1));
        expect(mockWebViews.props.source.uri).toBe(start);
        expect(screen.queryByTestId('sign-in-failed-alert')).toBeNull();

        // The provider's live session sends the new web view straight back with the same outcome.
        navigate(failingRedirect, true);
        await screen.findByText('Signing in could not be finished. Please sign in again.');
        expect(mockWebViews.mounts).toBe(mountsBefore + 2);
        expect(mockWebViews.props.source.uri).toBe(`${Config.BASE_URL}/logout`);
        expect(userRequests()).toHaveLength(fetches);

        // The provider signs out; the sign-in page opens again and is shown.
        navigate(`${Config.BASE_URL}/${Config.SSO_HOST_MARKER}/logged-out`);
        expect(mockWebViews.props.source.uri).toBe(start);
        loadCompleted(providerPage);
        expect(screen.queryByTestId('loader')).toBeNull();
        expect(mockWebViews.mounts).toBe(mountsBefore + 2);
        expect(userRequests()).toHaveLength(fetches);

        // Once the server answers again, the person signs in.
        fireEvent.press(screen.getByTestId('sign-in-failed-alert-ok'));
        expect(screen.queryByTestId('sign-in-failed-alert')).toBeNull();
        setCookie.mockResolvedValue(true);
        server.on('GET', '/api/v1/user/me/7', {
          json: { response: { id: 7, firstName: 'Alice', termsAndCondtionStatus: 'ACCEPTED' } },
        });
        navigate(redirect);
        await waitFor(() => expect(store.getState().userReducer.user?.id).toBe(7));
      },
    );

    it('leaves what a replaced web view still reports aside', async () => {
      server.on('GET', '/api/v1/user/me/7', { status: 500, json: { message: 'down' } });
      await showLogin();
      const first = mockWebViews.props;
      const mountsBefore = mockWebViews.mounts;
      act(() =>
        first.onNavigationStateChange?.({
          url: `${session}?JSESSIONID=abc&userId=`,
          loading: true,
        }),
      );
      // The same redirect again, reported by the old web view after it was replaced.
      act(() =>
        first.onNavigationStateChange?.({
          url: `${session}?JSESSIONID=abc&userId=`,
          loading: false,
        }),
      );
      expect(mockWebViews.mounts).toBe(mountsBefore + 1);
      expect(mockWebViews.props.source.uri).toBe(start);
      expect(screen.queryByTestId('sign-in-failed-alert')).toBeNull();
    });
  });

  describe('a server fault while the user record is fetched', () => {
    const redirect = `${session}?JSESSIONID=abc&userId=7`;
    const userRequests = () => server.requests.filter((request) => request.url.startsWith('/api/'));
    const alice = { id: 7, firstName: 'Alice', termsAndCondtionStatus: 'ACCEPTED' };

    // prettier-ignore
    it.each<[string, LoopbackReply]>([
      ['a 500 page', { status: 500, text: '<html><body>Internal Server Error</body></html>' }],
      ['a reset connection', { drop: true }],
      ['a 204', { status: 204 }],
      ['JSON cut off', { text: '{"response": {"id": 7, "first', contentType: 'application/json' }],
      ['JSON nested 200,000 deep', { text: '['.repeat(200_000) + ']'.repeat(200_000), contentType: 'application/json' }],
      ['a user record of null', { json: { response: null } }],
    ])(
      'after %s: says the server cannot be reached, keeps the provider session, tries again only when asked',
      async (_case, reply) => {
        server.on('GET', '/api/v1/user/me/7', reply);
        const { store } = await showLogin();
        loadCompleted(start);
        const mountsBefore = mockWebViews.mounts;

        navigate(redirect);
        await screen.findByText(
          'The server cannot be reached right now. Please try again in a moment.',
        );
        expect(screen.queryByText('Signing in could not be finished. Please sign in again.')).toBeNull();
        // Neither a restart nor the logout address: the provider's session stays.
        expect(mockWebViews.mounts).toBe(mountsBefore);
        expect(mockWebViews.props.source.uri).toBe(start);
        expect(userRequests()).toHaveLength(1);
        expect(store.getState().userReducer.user).toBeNull();

        server.on('GET', '/api/v1/user/me/7', { json: { response: alice } });
        fireEvent.press(screen.getByText('Try again'));
        await waitFor(() => expect(store.getState().userReducer.user?.id).toBe(7));
        expect(userRequests()).toHaveLength(2);
      },
    );
  });

  it('tells a person without an account to contact the administrator and signs them out', async () => {
    await showLogin();
    navigate(`${session}?JSESSIONID=abc&userId=null`);
    expect(screen.getByText('Please contact administrator for your seat app account')).toBeTruthy();
    expect(mockWebViews.props.source.uri).toBe(`${Config.BASE_URL}/logout`);
    // A second report while the alert shows changes nothing.
    navigate(`${session}?JSESSIONID=abc&userId=null`);
    expect(mockWebViews.props.source.uri).toBe(`${Config.BASE_URL}/logout`);

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Please contact administrator for your seat app account')).toBeNull();
    navigate(providerPage, true);
    expect(mockWebViews.props.source.uri).toBe(`${Config.BASE_URL}/logout`);
    navigate(providerPage);
    expect(mockWebViews.props.source.uri).toBe(start);
    expect(setCookie).not.toHaveBeenCalled();
  });

  it('shows only the network message while offline and a new web view when back', async () => {
    await showLogin();
    const mountsBefore = mockWebViews.mounts;
    act(() => reportConnected(false));
    expect(screen.getByText('Please check your network connection')).toBeTruthy();
    expect(screen.queryByTestId('login-webview')).toBeNull();
    act(() => reportConnected(true));
    expect(screen.getByTestId('login-webview')).toBeTruthy();
    expect(mockWebViews.mounts).toBe(mountsBefore + 1);
  });
});

function createInitialTerms() {
  return {
    isFetching: true,
    terms: '' as const,
    error: null,
    isSubmitLoading: false,
    success: '',
    submiterror: null,
    termsAccepted: false,
  };
}
