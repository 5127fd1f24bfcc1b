import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

// One implementation for both sides: the library itself picks the device store or localStorage.
export const asyncStoragePreferences: Preferences = {
  async saveToPreference(key, value) {
    await AsyncStorage.setItem(key, value);
  },

  async getFromPreference(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      // Callers decide what to show from the value; an unreadable store counts as an absent value.
      console.warn(`Preference "${key}" could not be read`, error);
      return null;
    }
  },
};
