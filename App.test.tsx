import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import App from './App';
import { tellAppSessionExpired } from './src/api/sessionExpiry';
import * as startupResources from './src/navigation/startupResources';
import { logoutFromApp } from './src/store/logoutFromApp';

jest.mock('./src/navigation/RootFlow', () => {
  // Jest hoists this factory above the imports, so it fetches Text itself instead of using an
  // imported binding.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RootFlow: () => <Text>root flow</Text> };
});
jest.mock('expo-font', () => ({
  ...jest.requireActual<typeof import('expo-font')>('expo-font'),
  loadAsync: jest.fn(),
}));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));
jest.mock('./src/store/logoutFromApp', () => ({ logoutFromApp: jest.fn() }));
const loadFont = jest.mocked(Font.loadAsync);
const loadAsset = jest.mocked(Asset.loadAsync);
/**
 * Flattens the font names over every loadAsync call, keeping duplicates, so a length of 3 also
 * shows that no font was requested twice.
 */
const families = () => loadFont.mock.calls.flatMap(([fonts]) => Object.keys(fonts as object));

afterEach(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  // Drops recorded calls and implementations, so one test's never-settling promise can't carry
  // over into the next.
  loadFont.mockReset();
  loadAsset.mockReset();
});

describe('App', () => {
  it("draws first once the sign-in screen's fonts are loaded, and loads nothing else before", async () => {
    const pending: (() => void)[] = [];
    loadFont.mockImplementation(
      () => new Promise<void>((resolve) => pending.push(() => resolve())),
    );
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    expect(families().sort()).toEqual(['light', 'medium', 'regular']);
    expect(loadAsset).not.toHaveBeenCalled();
    // Finishes every load but the first; the one still open must keep the screen empty.
    await act(async () => pending.slice(1).forEach((finish) => finish()));
    expect(screen.queryByText('root flow')).toBeNull();
    await act(async () => pending[0]());
    expect(screen.getByText('root flow')).toBeTruthy();
    expect(families()).toHaveLength(3);
  });

  it('draws at once where the first drawing waits for no font (the web)', () => {
    // Must come before render, because App reads the flag for its initial state.
    jest.replaceProperty(startupResources, 'firstDrawingWaits', false);
    render(<App />);
    expect(screen.getByText('root flow')).toBeTruthy();
    expect(loadFont).not.toHaveBeenCalled();
  });

  it('starts anyway after the first failed load, with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only "medium" rejects and other loads never settle, so drawing can't depend on those
    // finishing.
    loadFont.mockImplementation((fonts) =>
      'medium' in (fonts as object)
        ? Promise.reject(new Error('font file missing'))
        : new Promise(() => {}),
    );
    render(<App />);
    expect(await screen.findByText('root flow')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'font file missing' }),
    );
    warn.mockRestore();
  });

  it('hands an expired session to the sign-out hook before anything draws', () => {
    loadFont.mockImplementation(() => new Promise(() => {}));
    loadAsset.mockImplementation(() => new Promise(() => {}));
    const { unmount } = render(<App />);
    tellAppSessionExpired();
    expect(logoutFromApp).toHaveBeenCalledTimes(1);
    unmount();
    // The count stays at 1 because unmounting removed the listener.
    tellAppSessionExpired();
    expect(logoutFromApp).toHaveBeenCalledTimes(1);
  });
});
