import { appTexts } from '../appTexts';
import { en, type CatalogueTree } from '../en';
import { LANGUAGES } from '../languages';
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

/** Every text of a tree by its dotted key; a branch where English has a text shows as a non-text. */
function texts(tree: object, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [name, node] of Object.entries(tree)) {
    if (node !== null && typeof node === 'object') {
      for (const [key, text] of texts(node as object, `${prefix}${name}.`)) found.set(key, text);
    } else found.set(`${prefix}${name}`, node);
  }
  return found;
}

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
      const faults = [...englishTexts].flatMap(([key, englishText]) => {
        const text = own.get(key);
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

it('has a catalogue for every language of the list but English', () => {
  expect(Object.keys(translations).sort()).toEqual(
    LANGUAGES.map((language) => language.code)
      .filter((code) => code !== 'en')
      .sort(),
  );
});
