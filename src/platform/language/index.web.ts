import type { DirectionInEffect, LanguageAdapter } from './types';

export const language = {
  deviceLanguages: () => [...(typeof navigator === 'undefined' ? [] : navigator.languages)],
  // The document's language picks the screen reader's voice; its direction mirrors the app's rows.
  showLanguage: (shown, rightToLeft): DirectionInEffect => {
    document.documentElement.lang = shown;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    return 'shown';
  },
  restart: async () => {
    window.location.reload();
  },
} satisfies LanguageAdapter;
