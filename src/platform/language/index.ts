import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { updates } from '../updates';
import type { DirectionInEffect, LanguageAdapter } from './types';

export const language = {
  deviceLanguages: () => {
    try {
      return getLocales().map((locale) => locale.languageTag);
    } catch {
      return [];
    }
  },
  showLanguage: (_language, rightToLeft): DirectionInEffect => {
    if (I18nManager.isRTL === rightToLeft) return 'shown';
    // The phone lays the app out in the new direction from its next start.
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
    return 'restartNeeded';
  },
  restart: () => updates.reload(),
} satisfies LanguageAdapter;
