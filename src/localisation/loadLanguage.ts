import type dayjsModule from 'dayjs';

import { addTranslation, setLocale, type Translation } from './index';
import { DEFAULT_LANGUAGE, type LanguageCode } from './languages';

type Loaded = { translation: Translation; dayjsLocale: string; dayjs: typeof dayjsModule };

// Each language is a bundle of its own with its dayjs locale (which registers itself when it
// loads), so only the shown language's texts come before sign-in.
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<Loaded>> = {
  de: () =>
    Promise.all([import('./catalogues/de'), import('dayjs'), import('dayjs/locale/de')]).then(
      ([texts, dayjs]) => ({
        translation: texts.de,
        dayjsLocale: 'de',
        dayjs: dayjs.default,
      }),
    ),
  fr: () =>
    Promise.all([import('./catalogues/fr'), import('dayjs'), import('dayjs/locale/fr')]).then(
      ([texts, dayjs]) => ({
        translation: texts.fr,
        dayjsLocale: 'fr',
        dayjs: dayjs.default,
      }),
    ),
  es: () =>
    Promise.all([import('./catalogues/es'), import('dayjs'), import('dayjs/locale/es')]).then(
      ([texts, dayjs]) => ({
        translation: texts.es,
        dayjsLocale: 'es',
        dayjs: dayjs.default,
      }),
    ),
  it: () =>
    Promise.all([import('./catalogues/it'), import('dayjs'), import('dayjs/locale/it')]).then(
      ([texts, dayjs]) => ({
        translation: texts.it,
        dayjsLocale: 'it',
        dayjs: dayjs.default,
      }),
    ),
  nl: () =>
    Promise.all([import('./catalogues/nl'), import('dayjs'), import('dayjs/locale/nl')]).then(
      ([texts, dayjs]) => ({
        translation: texts.nl,
        dayjsLocale: 'nl',
        dayjs: dayjs.default,
      }),
    ),
  pl: () =>
    Promise.all([import('./catalogues/pl'), import('dayjs'), import('dayjs/locale/pl')]).then(
      ([texts, dayjs]) => ({
        translation: texts.pl,
        dayjsLocale: 'pl',
        dayjs: dayjs.default,
      }),
    ),
  pt: () =>
    Promise.all([import('./catalogues/pt'), import('dayjs'), import('dayjs/locale/pt')]).then(
      ([texts, dayjs]) => ({
        translation: texts.pt,
        dayjsLocale: 'pt',
        dayjs: dayjs.default,
      }),
    ),
  zh: () =>
    Promise.all([import('./catalogues/zh'), import('dayjs'), import('dayjs/locale/zh-cn')]).then(
      ([texts, dayjs]) => ({
        translation: texts.zh,
        dayjsLocale: 'zh-cn',
        dayjs: dayjs.default,
      }),
    ),
  he: () =>
    Promise.all([import('./catalogues/he'), import('dayjs'), import('dayjs/locale/he')]).then(
      ([texts, dayjs]) => ({
        translation: texts.he,
        dayjsLocale: 'he',
        dayjs: dayjs.default,
      }),
    ),
};

const dayjsLocales: Partial<Record<LanguageCode, string>> = { [DEFAULT_LANGUAGE]: 'en' };
// The date library comes with the first language other than English (the sign-in screen shows no
// date); until then every date is formatted in its built-in English anyway.
let dates: typeof dayjsModule | undefined;
const loading = new Map<LanguageCode, Promise<void>>();

/** Loads a language's texts and date names once; a failed load is forgotten, so a later one tries again. */
function loadLanguage(code: LanguageCode): Promise<void> {
  if (code === 'en') return Promise.resolve();
  let load = loading.get(code);
  if (!load) {
    load = loaders[code]().then(
      ({ translation, dayjsLocale, dayjs }) => {
        addTranslation(code, translation);
        dayjsLocales[code] = dayjsLocale;
        dates = dayjs;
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
  dates?.locale(dayjsLocales[code] ?? 'en');
}
