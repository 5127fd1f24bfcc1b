import { asyncStoragePreferences } from './asyncStoragePreferences';
import type { Preferences } from './types';

export type { Preferences } from './types';

// Browser side: AsyncStorage's web build, which keeps the texts in localStorage.
export const { saveToPreference, getFromPreference } =
  asyncStoragePreferences satisfies Preferences;
