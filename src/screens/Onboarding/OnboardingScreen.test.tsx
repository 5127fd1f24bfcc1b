/*
 * Tests the introduction with navigation and preference storage mocked. Layout and scroll events
 * are sent by hand, because the test renderer measures nothing and does not scroll.
 * showIntroduction sets the user's terms status and gives the pager its size, swipeTo reports a
 * page offset, and the tests then read the controls or the calls made on the mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { User } from '../../api';
import { saveToPreference } from '../../platform/preferences';
import { renderWithProviders } from '../../testing/renderWithProviders';
import OnboardingScreen from './OnboardingScreen';

/**
 * The mock prefix matters: Jest lets a hoisted mock factory refer to outer variables with such
 * names. The object is shared by the tests, so its calls are cleared before each one.
 */
const mockNavigation = { navigate: jest.fn(), replace: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native'),
  // Reads mockNavigation when the hook is called, not when the factory runs, so the constant is
  // already set by then.
  useNavigation: () => mockNavigation,
}));
// The save must return a promise, since the screen chains catch onto it; a bare jest.fn() would
// return undefined and throw there.
jest.mock('../../platform/preferences', () => ({
  saveToPreference: jest.fn(async () => undefined),
  getFromPreference: jest.fn(async () => null),
}));

const PAGE_WIDTH = 360;

/**
 * The layout event is needed before anything else: the list of pages is not rendered while the
 * measured width is 0.
 */
function showIntroduction(status: User['termsAndCondtionStatus']) {
  renderWithProviders(<OnboardingScreen />, {
    preloadedState: {
      userReducer: {
        isFetching: false,
        error: null,
        user: { id: 7, firstName: 'Dora', termsAndCondtionStatus: status },
      },
    },
  });
  fireEvent(screen.getByTestId('onboarding-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 640 } },
  });
}

/**
 * Pages count from 1 here. Page 3 gives the offset 2 * 360 = 720, which the screen divides by 360
 * to get index 2.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
    nativeEvent: {
      contentOffset: { x: (page - 1) * PAGE_WIDTH, y: 0 },
      contentSize: { width: PAGE_WIDTH * 4, height: 640 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 640 },
    },
  });
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementations, so saveToPreference still resolves
  // in the next test.
  mockNavigation.navigate.mockClear();
  mockNavigation.replace.mockClear();
  jest.mocked(saveToPreference).mockClear();
});

describe('OnboardingScreen', () => {
  it.each([
    [1, { previous: false, skip: true, next: 'Next' }],
    [2, { previous: true, skip: true, next: 'Next' }],
    [3, { previous: true, skip: true, next: 'Next' }],
    [4, { previous: true, skip: false, next: 'Get Started' }],
  ])('on page %i shows its controls', (page, { previous, skip, next }) => {
    showIntroduction('DECLINED');
    swipeTo(page);
    expect(screen.queryByTestId('onboarding-previous') !== null).toBe(previous);
    expect(screen.queryByTestId('onboarding-skip') !== null).toBe(skip);
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent(next);
  });

  it('shows the four pages with their texts', () => {
    showIntroduction('DECLINED');
    for (const title of [
      'One tap reservation',
      'Availability of seats',
      'Manage Reservations',
      'Mark your attendance',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  // The method is checked along with the route: navigate keeps the introduction in the stack,
  // replace takes it out.
  it.each([
    ['DECLINED', 'navigate', 'termsAndConditions'],
    ['', 'navigate', 'termsAndConditions'],
    [null, 'navigate', 'termsAndConditions'],
    ['ACCEPTED', 'replace', 'root'],
  ] as const)(
    'Skip with status %j stores the preference and goes on by %s to %s',
    (status, how, route) => {
      showIntroduction(status);
      fireEvent.press(screen.getByTestId('onboarding-skip'));
      expect(saveToPreference).toHaveBeenCalledWith('isInstalled', 'true');
      expect(mockNavigation[how]).toHaveBeenCalledWith(route);
    },
  );

  it('"Get Started" on the last page finishes the introduction', () => {
    showIntroduction('ACCEPTED');
    swipeTo(4);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(saveToPreference).toHaveBeenCalledWith('isInstalled', 'true');
    expect(mockNavigation.replace).toHaveBeenCalledWith('root');
  });

  it('Next before the last page only turns the page', () => {
    showIntroduction('ACCEPTED');
    swipeTo(3);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    // No scroll event follows the first press, so the screen still counts itself on page 3 and
    // this press turns the page again instead of finishing.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(saveToPreference).not.toHaveBeenCalled();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  it('goes on even when the preference cannot be stored', () => {
    // Rejects one call and then falls back to the resolving implementation.
    jest.mocked(saveToPreference).mockRejectedValueOnce(new Error('storage full'));
    showIntroduction('DECLINED');
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    // Nothing is awaited before this check, so it also shows that navigation does not wait for the
    // storage.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('termsAndConditions');
  });
});
