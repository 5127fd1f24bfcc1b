import AsyncStorage from '@react-native-async-storage/async-storage';

// The linter resolves './index' with the web suffix first; these are the two different sides.
// eslint-disable-next-line import/no-duplicates
import * as nativeSide from './index';
// eslint-disable-next-line import/no-duplicates
import * as webSide from './index.web';

const storage = jest.mocked(AsyncStorage);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe.each([
  ['native', nativeSide],
  ['web', webSide],
])('preferences on the %s side', (_side, { saveToPreference, getFromPreference }) => {
  it('reads back what was stored, and null for a key never stored', async () => {
    await saveToPreference('isInstalled', 'true');

    await expect(getFromPreference('isInstalled')).resolves.toBe('true');
    await expect(getFromPreference('somethingElse')).resolves.toBeNull();
  });

  it('keeps the last value stored under a key', async () => {
    await saveToPreference('isInstalled', 'false');
    await saveToPreference('isInstalled', 'true');

    await expect(getFromPreference('isInstalled')).resolves.toBe('true');
  });

  it('treats an unreadable store as an absent value and warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    storage.getItem.mockRejectedValueOnce(new Error('storage unavailable'));

    await expect(getFromPreference('isInstalled')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('isInstalled'),
      expect.objectContaining({ message: 'storage unavailable' }),
    );
  });

  it('reports a refused write instead of claiming success', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('quota exceeded'));

    await expect(saveToPreference('isInstalled', 'true')).rejects.toThrow('quota exceeded');
    await expect(getFromPreference('isInstalled')).resolves.toBeNull();
  });
});
