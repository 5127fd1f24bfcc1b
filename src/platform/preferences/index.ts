import { asyncStoragePreferences } from './asyncStoragePreferences';
import type { Preferences } from './types';

export type { Preferences } from './types';

// Device side: AsyncStorage's native module.
export const { saveToPreference, getFromPreference } =
  asyncStoragePreferences satisfies Preferences;
