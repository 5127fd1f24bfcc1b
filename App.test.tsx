import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import App from './App';
import { apiClient } from './src/api';
import { logoutFromApp } from './src/store/logoutFromApp';

jest.mock('./src/navigation/RootFlow', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RootFlow: () => <Text>root flow</Text> };
});
jest.mock('expo-font', () => ({
  ...jest.requireActual<typeof import('expo-font')>('expo-font'),
  loadAsync: jest.fn(),
}));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));

const loadFont = jest.mocked(Font.loadAsync);
const loadAsset = jest.mocked(Asset.loadAsync);

beforeEach(() => {
  loadFont.mockReset();
  loadAsset.mockReset();
});

describe('App', () => {
  it('loads every start-up picture and font at once and shows nothing until all are done', async () => {
    const pending: (() => void)[] = [];
    const waiting = () =>
      new Promise<never>((resolve) => pending.push(() => resolve(undefined as never)));
    loadFont.mockImplementation(waiting);
    loadAsset.mockImplementation(waiting);
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    // The picture list holds one picture twice; the five families and the icon fonts load too.
    expect(loadAsset).toHaveBeenCalledTimes(19);
    const families = loadFont.mock.calls.flatMap(([fonts]) => Object.keys(fonts as object));
    expect(families).toEqual(
      expect.arrayContaining(['regular', 'bold', 'light', 'medium', 'space-mono']),
    );
    await act(async () => pending.slice(1).forEach((finish) => finish()));
    expect(screen.queryByText('root flow')).toBeNull();
    await act(async () => pending[0]());
    expect(screen.getByText('root flow')).toBeTruthy();
  });

  it('starts anyway after the first failed load, with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadAsset.mockResolvedValue([]);
    loadFont.mockImplementation((fonts) =>
      'bold' in (fonts as object)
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
    const listen = jest.spyOn(apiClient, 'onSessionExpired');
    loadFont.mockImplementation(() => new Promise(() => {}));
    loadAsset.mockImplementation(() => new Promise(() => {}));
    const { unmount } = render(<App />);
    expect(listen).toHaveBeenCalledWith(logoutFromApp);
    unmount();
    listen.mockRestore();
  });
});
