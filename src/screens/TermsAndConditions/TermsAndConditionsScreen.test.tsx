/*
 * Renders the terms screen with a preloaded store and a loopback server, replacing navigation, the
 * web view and the current time with versions the tests can inspect or predict. Each test
 * registers the server's replies before calling showTerms, and most then press a button and wait
 * for the result. Agreeing ends with a replace to the main screens. Disagreeing ends with the
 * hidden web view loading the logout address and, once a provider page has finished, with the user
 * gone from the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config, httpClient, type User } from '../../api';
import type { AppWebViewProps } from '../../platform/webview';
import { startLoopbackServer, type LoopbackServer } from '../../testing/loopbackServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import TermsAndConditionsScreen from './TermsAndConditionsScreen';

/**
 * One object is shared by all renders, so a test can look at the calls after the screen has made
 * them. The "mock" prefix is what lets the hoisted factory below refer to it.
 */
const mockNavigation = { replace: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/**
 * Holds the props of the latest render: tests read from it which address the hidden view was told
 * to load, and call its navigation callback as the real view would.
 */
const mockHiddenView: { props?: AppWebViewProps } = {};
jest.mock('../../platform/webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: AppWebViewProps) => {
      mockHiddenView.props = props;
      return <View testID={props.testID} />;
    },
  };
});
jest.mock('./termsRules', () => ({
  ...jest.requireActual<typeof import('./termsRules')>('./termsRules'),
  // A fixed time makes the address of the agree request predictable; agreePath contains the same
  // value and must change with it.
  currentLocalDateTime: () => '2026-03-09T09:30:00+01:00',
}));

// The React Native preset gives axios neither XMLHttpRequest nor a working fetch: the requests
// go over Node's own HTTP stack to the loopback server instead.
const nodeAxios = jest.requireActual<typeof import('axios')>('axios/dist/node/axios.cjs');
// The adapter is set once for the whole file, while the base URL changes before each test because
// each test starts its own server.
httpClient.defaults.adapter = nodeAxios.getAdapter('http');

const TERMS_PATH = '/api/v1/tac';
/**
 * The address is matched as plain text, so the "?&", the unencoded "+" and the spelling of the
 * parameter names must stay exactly as the app sends them.
 */
const agreePath = (status: string, userId = 7) =>
  `/api/v1/tac/agree?&currentDate=2026-03-09T09:30:00+01:00&userId=${userId}&termsAndCondtionStatus=${status}`;

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  httpClient.defaults.baseURL = server.url;
  // Calls recorded by an earlier test would otherwise break the checks that nothing was replaced.
  mockNavigation.replace.mockClear();
});
afterEach(() => server.close());

/**
 * Starts with the fetch already marked as running, so the loader is there from the first render.
 * The id may be passed as text, and success plants a message left over from an earlier submission.
 */
function showTerms({ id = 7, success = '' }: { id?: User['id'] | string; success?: string } = {}) {
  return renderWithProviders(<TermsAndConditionsScreen />, {
    preloadedState: {
      userReducer: {
        isFetching: false,
        error: null,
        user: { id: id as User['id'], firstName: 'Dora', termsAndCondtionStatus: 'DECLINED' },
      },
      termsAndConditionsReducer: {
        isFetching: true,
        terms: '',
        error: null,
        isSubmitLoading: false,
        success,
        submiterror: null,
        termsAccepted: false,
      },
    },
  });
}

describe('TermsAndConditionsScreen', () => {
  it('shows only the loader until the terms arrive, then the text and both buttons', async () => {
    server.on('GET', TERMS_PATH, { json: { response: { termsAndConditions: 'Be kind.' } } });
    showTerms();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('terms-agree')).toBeNull();
    expect(await screen.findByText('Be kind.')).toBeTruthy();
    expect(screen.getByText('Terms And Conditions')).toBeTruthy();
    expect(screen.getByTestId('terms-disagree')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Three different replies lead to the same text, and the page must still be usable: Agree is
  // pressed afterwards and has to reach the main screens.
  it.each([
    ['an empty text', { json: { response: { termsAndConditions: '' } } }],
    ['a record without the text', { json: { response: {} } }],
    ['a failed fetch', { status: 500, json: { message: 'down' } }],
  ])('shows the invalid-data text for %s, with working buttons', async (_case, reply) => {
    server.on('GET', TERMS_PATH, reply);
    server.on('POST', agreePath('ACCEPTED'), { json: { message: 'Accepted' } });
    showTerms();
    expect(
      await screen.findByText('Invalid Data from server, please contact administrator'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-agree'));
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('root'));
  });

  it('Agree records the acceptance with the id as a whole number, then opens the main screens', async () => {
    server.on('GET', TERMS_PATH, { json: { response: { termsAndConditions: 'Be kind.' } } });
    server.on('POST', agreePath('ACCEPTED'), { json: { message: 'Accepted' } });
    const { store } = showTerms({ id: '7' });
    fireEvent.press(await screen.findByTestId('terms-agree'));
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('root'));
    // The acceptance has to be in the store too, not just shown by the move to the main screens.
    expect(store.getState().termsAndConditionsReducer.termsAccepted).toBe(true);
    expect(server.requests.map((request) => request.url)).toContain(agreePath('ACCEPTED'));
  });

  // The last row is a successful reply without a message. It counts as a failure too, and with no
  // reason from the server the page shows its own text.
  it.each([
    [
      'Agree',
      'terms-agree',
      'ACCEPTED',
      { status: 400, json: { message: 'The terms have changed.' } },
      'The terms have changed.',
    ],
    [
      'Disagree',
      'terms-disagree',
      'DECLINED',
      { status: 400, json: { message: 'The terms have changed.' } },
      'The terms have changed.',
    ],
    ['Agree', 'terms-agree', 'ACCEPTED', { json: {} }, 'Unable to perform the action'],
  ])(
    'a failed %s is told on the page and can be tried again',
    async (_button, testID, status, reply, told) => {
      server.on('GET', TERMS_PATH, { json: { response: { termsAndConditions: 'Be kind.' } } });
      server.on('POST', agreePath(status), reply);
      const { store } = showTerms();
      fireEvent.press(await screen.findByTestId(testID));
      expect(await screen.findByTestId('terms-submit-failure')).toHaveTextContent(told);
      expect(mockNavigation.replace).not.toHaveBeenCalled();
      // The hidden view still has its starting address, so a failed Disagree has not begun a
      // logout, and the user is still stored.
      expect(mockHiddenView.props?.source.uri).toBe(Config.BASE_URL);
      expect(store.getState().userReducer.user).not.toBeNull();

      // A second try that succeeds moves on, and the failure text goes.
      server.on('POST', agreePath(status), { json: { message: 'Recorded' } });
      fireEvent.press(screen.getByTestId(testID));
      // Checked right after the press without waiting: the old failure text goes when the new try
      // starts, not when its reply arrives.
      expect(screen.queryByTestId('terms-submit-failure')).toBeNull();
      // The two buttons succeed in different ways: Agree replaces the screen, while Disagree
      // points the hidden view at the logout address.
      if (status === 'ACCEPTED') {
        await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('root'));
      } else {
        await waitFor(() =>
          expect(mockHiddenView.props?.source.uri).toBe(`${Config.BASE_URL}/logout`),
        );
      }
    },
  );

  it('Disagree records the refusal, opens the logout and signs out once a provider page has loaded', async () => {
    server.on('GET', TERMS_PATH, { json: { response: { termsAndConditions: 'Be kind.' } } });
    server.on('POST', agreePath('DECLINED'), { json: { message: 'Declined' } });
    const { store } = showTerms();
    expect(mockHiddenView.props?.source.uri).toBe(Config.BASE_URL);
    fireEvent.press(await screen.findByTestId('terms-disagree'));
    await waitFor(() => expect(mockHiddenView.props?.source.uri).toBe(`${Config.BASE_URL}/logout`));
    // Recording the refusal only opens the logout; the user stays stored until the provider's page
    // has loaded.
    expect(store.getState().userReducer.user).not.toBeNull();

    // The address is built around the configured marker, so it counts as a provider page whatever
    // the marker's value is.
    const providerPage = `${Config.BASE_URL}/${Config.SSO_HOST_MARKER}/logged-out`;
    act(() =>
      mockHiddenView.props?.onNavigationStateChange?.({ url: providerPage, loading: true }),
    );
    // The address already matches, but the page is still loading, and signing out now would come
    // before the logout is complete.
    expect(store.getState().userReducer.user).not.toBeNull();
    act(() =>
      mockHiddenView.props?.onNavigationStateChange?.({ url: providerPage, loading: false }),
    );
    // The same address with loading false is what removes the user.
    expect(store.getState().userReducer.user).toBeNull();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  it('moves on at once when a message from an earlier submission is still stored', async () => {
    server.on('GET', TERMS_PATH, { json: { response: { termsAndConditions: 'Be kind.' } } });
    showTerms({ success: 'Accepted earlier' });
    fireEvent.press(await screen.findByTestId('terms-agree'));
    // Expected straight after the press with no waiting, and no reply to the agree request is
    // registered here: the stored message alone is enough to move on.
    expect(mockNavigation.replace).toHaveBeenCalledWith('root');
  });
});
