import { addTranslation, setLocale, type Translation } from './index';
import type { LanguageCode } from './languages';

// Each language's texts are a bundle of their own, so only the shown language's come before
// sign-in.
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<Translation>> = {
  de: () => import('./catalogues/de').then((texts) => texts.de),
  fr: () => import('./catalogues/fr').then((texts) => texts.fr),
  es: () => import('./catalogues/es').then((texts) => texts.es),
  it: () => import('./catalogues/it').then((texts) => texts.it),
  nl: () => import('./catalogues/nl').then((texts) => texts.nl),
  pl: () => import('./catalogues/pl').then((texts) => texts.pl),
  pt: () => import('./catalogues/pt').then((texts) => texts.pt),
  zh: () => import('./catalogues/zh').then((texts) => texts.zh),
  he: () => import('./catalogues/he').then((texts) => texts.he),
};

/**
 * What follows the shown language beside the texts, once the screens after sign-in have loaded
 * (the day names, whose date library is not needed before them): made ready with the texts, then
 * shown with them.
 */
export type LanguageSide = {
  prepare(code: LanguageCode): Promise<void>;
  show(code: LanguageCode): void;
};

const sides = new Set<LanguageSide>();

export function addLanguageSide(side: LanguageSide): void {
  sides.add(side);
}

const loading = new Map<LanguageCode, Promise<void>>();

/** Loads a language's texts once; a failed load is forgotten, so a later one tries again. */
function loadTexts(code: LanguageCode): Promise<void> {
  if (code === 'en') return Promise.resolve();
  let load = loading.get(code);
  if (!load) {
    load = loaders[code]().then(
      (translation) => addTranslation(code, translation),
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
 * Loads the language's texts and what follows them, where they are not yet there. When a bundle
 * does not come (offline), that part shows in English until a later load succeeds.
 */
export async function prepareLanguage(code: LanguageCode): Promise<void> {
  const loads = [loadTexts(code), ...[...sides].map((side) => side.prepare(code))];
  const results = await Promise.allSettled(loads);
  for (const result of results) {
    if (result.status === 'rejected')
      console.warn(`Could not load all of the language "${code}"`, result.reason);
  }
}

/** Makes a prepared language the shown one: its texts and what follows them. */
export function showLanguage(code: LanguageCode): void {
  setLocale(code);
  for (const side of sides) side.show(code);
}
