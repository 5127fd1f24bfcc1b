import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

jest.mock('expo-font', () => ({
  ...jest.requireActual<typeof import('expo-font')>('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn(async () => []) } }));
// The icon families themselves, with their fonts: the shared setup draws glyph names instead.
jest.unmock('@expo/vector-icons/Ionicons');
jest.unmock('@expo/vector-icons/MaterialCommunityIcons');
jest.unmock('../constants/FontAwesome5Solid');

const loadFont = jest.mocked(Font.loadAsync);
const loadAsset = jest.mocked(Asset.loadAsync);
const families = () => loadFont.mock.calls.flatMap(([fonts]) => Object.keys(fonts as object));

/** A fresh copy of the module, as at the start of the app on the phone or on the web. */
function startupResources(holdFirstDrawing = true): typeof import('./startupResources') {
  let loaded: typeof import('./startupResources') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/fonts', () => ({ fonts: { holdFirstDrawing } }));
    loaded = jest.requireActual<typeof import('./startupResources')>('./startupResources');
  });
  return loaded!;
}

beforeEach(() => {
  loadFont.mockClear();
  loadAsset.mockClear();
});

describe('start-up resources', () => {
  it('has the first drawing wait for the fonts of the sign-in texts on the phone alone', async () => {
    // On the web the browser draws a text again once its font arrives.
    expect(startupResources(false).firstDrawingWaits).toBe(false);
    const phone = startupResources(true);
    expect(phone.firstDrawingWaits).toBe(true);
    await phone.loadSignInResources();
    expect(families().sort()).toEqual(['light', 'medium', 'regular']);
    expect(loadAsset).not.toHaveBeenCalled();
  });

  it('loads, once, every font and icon font the app draws and the later pictures', async () => {
    const { loadLaterResources } = startupResources();
    const first = loadLaterResources();
    expect(loadLaterResources()).toBe(first);
    await first;
    expect(families().sort()).toEqual([
      'FontAwesome5Free-Solid',
      'bold',
      'ionicons',
      'light',
      'material-community',
      'medium',
      'regular',
      'space-mono',
    ]);
    expect(loadAsset).toHaveBeenCalledTimes(18);
    await loadLaterResources();
    expect(loadFont).toHaveBeenCalledTimes(8);
  });
});
