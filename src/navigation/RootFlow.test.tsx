import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocaleService, type User } from '../api';
import { getLocale, setLocale, string } from '../localisation';
import { saveOwnLanguage } from '../localisation/ownLanguage';
import { language } from '../platform/language';
import { getFromPreference } from '../platform/preferences';
import { acceptTerms } from '../store/termsAndConditions/actions';
import { clearUserData, receiveUserData } from '../store/user/actions';
import { renderWithProviders } from '../testing/renderWithProviders';
import { SLOW_LOAD_NOTICE_MS } from './LaterScreensLoader';
import { RootFlow } from './RootFlow';
import { loadLaterResources } from './startupResources';

jest.mock('../api', () => ({
  ...jest.requireActual<typeof import('../api')>('../api'),
  setLocaleService: jest.fn(),
}));
jest.mock('../platform/language', () => ({
  language: {
    deviceLanguages: () => [],
    showLanguage: jest.fn(() => 'shown'),
    restart: jest.fn(async () => undefined),
  },
}));
jest.mock('./startupResources', () => ({ loadLaterResources: jest.fn(async () => undefined) }));
jest.mock('../platform/preferences', () => ({
  getFromPreference: jest.fn(),
  saveToPreference: jest.fn(async () => undefined),
}));
// Each screen shows its route name: the flow's choice is what is tested here.
jest.mock('../screens/Auth/LoginScreen', () => mockScreenNamed('Login'));
jest.mock('../screens/Onboarding', () => mockScreenNamed('onBoardingScreen'));
jest.mock('../screens/TermsAndConditions', () => mockScreenNamed('termsAndConditions'));
jest.mock('./RootScreen', () => mockScreenNamed('Root'));
// The bundle of the screens after sign-in, which a lost connection keeps from loading.
let mockLaterBundleFails = false;
jest.mock('./laterScreenSets', () => {
  const actual = jest.requireActual<typeof import('./laterScreenSets')>('./laterScreenSets');
  return new Proxy(actual, {
    get(sets, name: keyof typeof actual) {
      if (mockLaterBundleFails) throw new Error('Loading the bundle failed');
      return sets[name];
    },
  });
});

function mockScreenNamed(name: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function NamedScreen() {
      return <Text>{`screen ${name}`}</Text>;
    },
  };
}

const readPreference = jest.mocked(getFromPreference);
function shown() {
  // Let the navigators finish their layout work inside act before reading the screen.
  act(() => jest.runOnlyPendingTimers());
  return screen.queryAllByText(/^screen /).map((node) => node.props.children);
}

function user(fields: Partial<User> = {}): User {
  return { id: 7, firstName: 'Alice', termsAndCondtionStatus: 'DECLINED', ...fields };
}

async function renderFlow() {
  const rendered = renderWithProviders(<RootFlow colorScheme="light" />);
  await act(async () => undefined);
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers();
  readPreference.mockReset();
  jest.mocked(setLocaleService).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RootFlow', () => {
  it('shows nothing until the first preference read completes', async () => {
    let finishRead: (value: string | null) => void = () => {};
    readPreference.mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
    renderWithProviders(<RootFlow colorScheme="light" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => finishRead(null));
    expect(shown()).toEqual(['screen Login']);
  });

  it('shows the screens after sign-in once what they need has loaded', async () => {
    let finishLoading: () => void = () => {};
    jest
      .mocked(loadLaterResources)
      .mockReturnValueOnce(new Promise((resolve) => (finishLoading = resolve)));
    readPreference.mockResolvedValue(null);
    const { store } = await renderFlow();
    expect(shown()).toEqual(['screen Login']);
    await act(async () => {
      store.dispatch(receiveUserData(user(), null));
    });
    expect(shown()).toEqual([]);
    await act(async () => finishLoading());
    expect(shown()).toEqual(['screen onBoardingScreen']);
  });

  it('shows the loader with a word while the screens after sign-in download, and says when it takes long', async () => {
    let finishLoading: () => void = () => {};
    jest
      .mocked(loadLaterResources)
      .mockReturnValueOnce(new Promise((resolve) => (finishLoading = resolve)));
    readPreference.mockResolvedValue(null);
    const { store } = await renderFlow();
    await act(async () => {
      store.dispatch(receiveUserData(user(), null));
    });
    expect(screen.getByTestId('later-screens-loading')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByText('Loading the app…')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLOW_LOAD_NOTICE_MS));
    expect(screen.getByText('The app is still loading. Your connection seems slow.')).toBeTruthy();
    await act(async () => finishLoading());
    expect(shown()).toEqual(['screen onBoardingScreen']);
    expect(screen.queryByTestId('later-screens-loading')).toBeNull();
  });

  it('tells of screens whose code could not be loaded, and loads them again on Reload', async () => {
    mockLaterBundleFails = true;
    readPreference.mockResolvedValue(null);
    const { store } = await renderFlow();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      store.dispatch(receiveUserData(user(), null));
    });
    expect(shown()).toEqual([]);
    expect(screen.getByText('Please check your network connection')).toBeTruthy();

    mockLaterBundleFails = false;
    await act(async () => fireEvent.press(screen.getByTestId('later-screens-reload')));
    expect(shown()).toEqual(['screen onBoardingScreen']);
    expect(screen.queryByTestId('later-screens-failed')).toBeNull();
  });

  it('counts a failed preference read as no stored value', async () => {
    readPreference.mockRejectedValue(new Error('storage unavailable'));
    const { store } = await renderFlow();
    expect(shown()).toEqual(['screen Login']);
    await act(async () => {
      store.dispatch(receiveUserData(user(), null));
    });
    expect(shown()).toEqual(['screen onBoardingScreen']);
  });

  it.each([
    ['first run', null, user(), 'screen onBoardingScreen'],
    ['a value other than "true"', 'TRUE', user(), 'screen onBoardingScreen'],
    [
      'installed, terms accepted',
      'true',
      user({ termsAndCondtionStatus: 'ACCEPTED' }),
      'screen Root',
    ],
    ['installed, terms declined', 'true', user(), 'screen termsAndConditions'],
    [
      'installed, terms never answered',
      'true',
      user({ termsAndCondtionStatus: '' }),
      'screen termsAndConditions',
    ],
  ])('after sign-in, %s', async (_case, stored, signedIn, first) => {
    readPreference.mockResolvedValue(stored);
    const { store } = await renderFlow();
    await act(async () => {
      store.dispatch(receiveUserData(signedIn, null));
    });
    expect(shown()).toEqual([first]);
  });

  it('drops the due terms once they are accepted, and signs out to the sign-in screen', async () => {
    readPreference.mockResolvedValue('true');
    const { store } = await renderFlow();
    await act(async () => {
      store.dispatch(receiveUserData(user(), null));
    });
    expect(shown()).toEqual(['screen termsAndConditions']);
    await act(async () => {
      store.dispatch(acceptTerms(true));
    });
    expect(shown()).toEqual(['screen Root']);
    await act(async () => {
      store.dispatch(clearUserData());
    });
    expect(shown()).toEqual(['screen Login']);
  });

  it.each([
    ['a language with an id', { id: 2, name: 'DE' }, ['de']],
    ['a language without an id', { id: 0, name: 'DE' }, []],
    ['no language', null, []],
  ])('sets the request language for %s', async (_case, languageResponse, calls) => {
    readPreference.mockResolvedValue('true');
    const { store } = await renderFlow();
    await act(async () => {
      store.dispatch(receiveUserData(user({ languageResponse }), null));
    });
    expect(jest.mocked(setLocaleService).mock.calls.flat()).toEqual(calls);
  });

  describe('the shown language', () => {
    afterEach(() => setLocale('en'));

    async function signIn(fields: Partial<User>) {
      readPreference.mockImplementation(async (key) => (key === 'isInstalled' ? 'true' : null));
      const rendered = await renderFlow();
      await act(async () => {
        rendered.store.dispatch(
          receiveUserData(user({ termsAndCondtionStatus: 'ACCEPTED', ...fields }), null),
        );
      });
      return rendered;
    }

    it.each([
      ['the record', { id: 2, name: 'DE' }, 'de', 'Start'],
      ['the record in a region form', { id: 2, name: 'pt_BR' }, 'pt', 'Início'],
      ['an unknown record language in English', { id: 2, name: 'HU' }, 'en', 'Home'],
    ])('follows %s', async (_case, languageResponse, locale, home) => {
      await signIn({ languageResponse });
      expect(getLocale()).toBe(locale);
      expect(string('tab.home')).toBe(home);
    });

    it('takes the own choice over the record, also as the request language, and lets it go again', async () => {
      const { store } = await signIn({ languageResponse: { id: 2, name: 'DE' } });
      jest.mocked(setLocaleService).mockClear();
      await act(async () => saveOwnLanguage(7, 'he'));
      expect(string('profile.logout')).toBe('התנתקות');
      expect(jest.mocked(setLocaleService).mock.calls.flat()).toEqual(['he']);
      expect(shown()).toEqual(['screen Root']);

      await act(async () => saveOwnLanguage(7, null));
      expect(string('profile.logout')).toBe('Abmelden');
      expect(jest.mocked(setLocaleService).mock.calls.flat()).toEqual(['he', 'de']);

      // Another account on the same device keeps its own language.
      await act(async () => {
        store.dispatch(clearUserData());
      });
      await act(async () => saveOwnLanguage(7, 'fr'));
      await act(async () => {
        store.dispatch(
          receiveUserData(user({ id: 8, languageResponse: { id: 3, name: 'IT' } }), null),
        );
      });
      expect(string('profile.logout')).toBe('Esci');
    });
  });

  describe('on a phone that mirrors only from its next start', () => {
    afterEach(() => setLocale('en'));
    beforeEach(() => {
      jest
        .mocked(language.showLanguage)
        .mockImplementation((_code, rightToLeft) => (rightToLeft ? 'restartNeeded' : 'shown'));
      readPreference.mockImplementation(async (key) => (key === 'isInstalled' ? 'true' : null));
    });

    async function signInInHebrew() {
      const rendered = await renderFlow();
      await act(async () => {
        rendered.store.dispatch(
          receiveUserData(
            // An account of its own: no language chosen on this device.
            user({
              id: 9,
              termsAndCondtionStatus: 'ACCEPTED',
              languageResponse: { id: 10, name: 'HE' },
            }),
            null,
          ),
        );
      });
      act(() => jest.runOnlyPendingTimers());
    }

    it('offers the restart, and restarts on YES', async () => {
      await signInInHebrew();
      expect(screen.getByTestId('restart-offer')).toHaveTextContent(/הפעלה מחדש/);
      fireEvent.press(screen.getByTestId('restart-offer-yes'));
      expect(language.restart).toHaveBeenCalledTimes(1);
    });

    it('says so when the restart fails, and goes on after NO', async () => {
      jest.mocked(language.restart).mockRejectedValueOnce(new Error('no update service'));
      await signInInHebrew();
      await act(async () => fireEvent.press(screen.getByTestId('restart-offer-yes')));
      expect(screen.getByTestId('restart-offer')).toHaveTextContent(/לא ניתן היה להפעיל/);
      fireEvent.press(screen.getByTestId('restart-offer-ok'));
      expect(screen.queryByTestId('restart-offer')).toBeNull();
      expect(shown()).toEqual(['screen Root']);
    });
  });
});
