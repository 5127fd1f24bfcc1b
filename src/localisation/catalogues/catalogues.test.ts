/*
 * Checks each translation against English, and the plural forms of every language, English
 * included, against the platform's plural rules. Both nested text trees of a language are
 * flattened into maps from dotted key to text, so missing keys, extra keys and differing slots
 * come down to comparing maps. The suites are generated from the translations table, so a language
 * is tested once it is entered there. The last test ties that table to the app's language list.
 */
import { appTexts } from '../appTexts';
import { en, type CatalogueTree } from '../en';
import { LANGUAGES } from '../languages';
import { isPluralText, PLURAL_CATEGORIES } from '../plural';
import type { Translation } from '../translation';
import { de } from './de';
import { es } from './es';
import { fr } from './fr';
import { he } from './he';
import { it as italian } from './it';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { zh } from './zh';

const translations: Record<string, Translation> = {
  de,
  fr,
  es,
  it: italian,
  nl,
  pl,
  pt,
  zh,
  he,
};

/** Every text of a tree by its dotted key, a plural text as one; a branch where English has a text
 * shows as a non-text. */
function texts(tree: object, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [name, node] of Object.entries(tree)) {
    // The null test comes first because typeof null is 'object' too. A plural text stays whole, so
    // { multiDay: { reserve: { one, other } } } gives the single key multiDay.reserve.
    if (node !== null && typeof node === 'object' && !isPluralText(node)) {
      for (const [key, text] of texts(node as object, `${prefix}${name}.`)) found.set(key, text);
    } else found.set(`${prefix}${name}`, node);
  }
  return found;
}

/**
 * Sorted, since a translation may put its slots in another order; repeats are kept, so a slot used
 * twice in English must appear twice.
 */
const slotsOf = (text: string) =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map((slot) => slot[1]).sort();

const trees: [string, (translation: Translation) => object, CatalogueTree][] = [
  ['catalogue', (translation) => translation.catalogue, en],
  ["app's own texts", (translation) => translation.appTexts, appTexts],
];

describe.each(Object.entries(translations))('the %s texts', (_code, translation) => {
  describe.each(trees)('in the %s', (_part, pick, english) => {
    const englishTexts = texts(english);
    const own = texts(pick(translation));

    it('hold every key of English', () => {
      expect([...englishTexts.keys()].filter((key) => !own.has(key))).toEqual([]);
    });

    it('hold no key English lacks', () => {
      expect([...own.keys()].filter((key) => !englishTexts.has(key))).toEqual([]);
    });

    it('are non-empty texts with the same slots as English', () => {
      // Faults are gathered instead of failing at the first, so one run names every wrong text.
      const faults = [...englishTexts].flatMap(([key, englishText]) => {
        const text = own.get(key);
        if (isPluralText(englishText)) {
          if (!isPluralText(text)) return [`${key}: no plural text`];
          // Each form is held to the slots of English's "other" form, so even a form for one must
          // contain {{count}} where that has it.
          const expected = slotsOf(englishText.other);
          return Object.entries(text).flatMap(([category, form]) => {
            if (!(PLURAL_CATEGORIES as readonly string[]).includes(category))
              return [`${key}.${category}: not a plural category`];
            if (typeof form !== 'string' || form.trim() === '')
              return [`${key}.${category}: no text`];
            return JSON.stringify(slotsOf(form)) === JSON.stringify(expected)
              ? []
              : [
                  `${key}.${category}: slots ${slotsOf(form).join(',')} instead of ${expected.join(',')}`,
                ];
          });
        }
        // A key the translation lacks arrives here as undefined and is reported as well.
        if (typeof text !== 'string' || text.trim() === '') return [`${key}: no text`];
        const expected = slotsOf(englishText as string);
        return JSON.stringify(slotsOf(text)) === JSON.stringify(expected)
          ? []
          : [`${key}: slots ${slotsOf(text).join(',')} instead of ${expected.join(',')}`];
      });
      expect(faults).toEqual([]);
    });
  });
});

// English among them: its plural texts are the ones every language falls back to.
const everyLanguage: [string, Translation][] = [
  ['en', { catalogue: en, appTexts }],
  ...Object.entries(translations),
];

describe.each(everyLanguage)('the %s plural texts', (code, translation) => {
  const plurals = trees.flatMap(([, pick]) =>
    [...texts(pick(translation))].filter(([, text]) => isPluralText(text)),
  );
  // Taken from the runtime's own locale data: English gives one and other, Polish also few and
  // many.
  const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;

  it.each(plurals)('%s has a form for each count its language tells apart', (_key, text) => {
    expect(Object.keys(text as object).sort()).toEqual([...categories].sort());
  });
});
it('has a catalogue for every language of the list but English', () => {
  // Sorted lists are compared whole, so a listed language without a translation fails, and so does
  // a translation that is not listed.
  expect(Object.keys(translations).sort()).toEqual(
    LANGUAGES.map((language) => language.code)
      .filter((code) => code !== 'en')
      .sort(),
  );
});
