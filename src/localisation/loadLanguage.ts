import dayjs from 'dayjs';

import { addTranslation, setLocale, type Translation } from './index';
import { DEFAULT_LANGUAGE, type LanguageCode } from './languages';

type Loaded = { translation: Translation; dayjsLocale: string };

// Each language is a bundle of its own with its dayjs locale (which registers itself when it
// loads), so only the shown language's texts come before sign-in.
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<Loaded>> = {
  de: () =>
    Promise.all([import('./catalogues/de'), import('dayjs/locale/de')]).then(([texts]) => ({
      translation: texts.de,
      dayjsLocale: 'de',
    })),
  fr: () =>
    Promise.all([import('./catalogues/fr'), import('dayjs/locale/fr')]).then(([texts]) => ({
      translation: texts.fr,
      dayjsLocale: 'fr',
    })),
  es: () =>
    Promise.all([import('./catalogues/es'), import('dayjs/locale/es')]).then(([texts]) => ({
      translation: texts.es,
      dayjsLocale: 'es',
    })),
  it: () =>
    Promise.all([import('./catalogues/it'), import('dayjs/locale/it')]).then(([texts]) => ({
      translation: texts.it,
      dayjsLocale: 'it',
    })),
  nl: () =>
    Promise.all([import('./catalogues/nl'), import('dayjs/locale/nl')]).then(([texts]) => ({
      translation: texts.nl,
      dayjsLocale: 'nl',
    })),
  pl: () =>
    Promise.all([import('./catalogues/pl'), import('dayjs/locale/pl')]).then(([texts]) => ({
      translation: texts.pl,
      dayjsLocale: 'pl',
    })),
  pt: () =>
    Promise.all([import('./catalogues/pt'), import('dayjs/locale/pt')]).then(([texts]) => ({
      translation: texts.pt,
      dayjsLocale: 'pt',
    })),
  zh: () =>
    Promise.all([import('./catalogues/zh'), import('dayjs/locale/zh-cn')]).then(([texts]) => ({
      translation: texts.zh,
      dayjsLocale: 'zh-cn',
    })),
  he: () =>
    Promise.all([import('./catalogues/he'), import('dayjs/locale/he')]).then(([texts]) => ({
      translation: texts.he,
      dayjsLocale: 'he',
    })),
};

const dayjsLocales: Partial<Record<LanguageCode, string>> = { [DEFAULT_LANGUAGE]: 'en' };
const loading = new Map<LanguageCode, Promise<void>>();

/** Loads a language's texts and date names once; a failed load is forgotten, so a later one tries again. */
function loadLanguage(code: LanguageCode): Promise<void> {
  if (code === 'en') return Promise.resolve();
  let load = loading.get(code);
  if (!load) {
    load = loaders[code]().then(
      ({ translation, dayjsLocale }) => {
        addTranslation(code, translation);
        dayjsLocales[code] = dayjsLocale;
      },
      (failure: unknown) => {
        loading.delete(code);
        throw failure;
      },
    );
    loading.set(code, load);
  }
  return load;
}

/**
 * Loads the language's texts and date names, where they are not yet there. When its bundle does not
 * come (offline), the language shows in English texts and dates until a later load succeeds.
 */
export async function prepareLanguage(code: LanguageCode): Promise<void> {
  try {
    await loadLanguage(code);
  } catch (failure) {
    console.warn(`Could not load the texts of "${code}"`, failure);
  }
}

/** Makes a prepared language the shown one: its texts and its month and weekday names. */
export function showLanguage(code: LanguageCode): void {
  setLocale(code);
  dayjs.locale(dayjsLocales[code] ?? 'en');
}
