import { appTexts } from './appTexts';
import { en, type CatalogueTree } from './en';
import { isPluralText, type PluralText } from './plural';
import type { Translation } from './translation';

export { en };
export type { CatalogueTree } from './en';
export type { Translation } from './translation';

// A plural text is one key: its forms are chosen by the count, not named by the caller.
type LeafPaths<Tree, Prefix extends string = ''> = {
  [Name in keyof Tree & string]: Tree[Name] extends string | PluralText
    ? `${Prefix}${Name}`
    : LeafPaths<Tree[Name], `${Prefix}${Name}.`>;
}[keyof Tree & string];

/** Every dotted path that names a text of the English catalogue. */
export type CatalogueKey = LeafPaths<typeof en>;

/** The app's own texts beyond the catalogue. */
export type AppTextKey = LeafPaths<typeof appTexts>;

/** Looked up by the team-reservation cards although no catalogue holds it. */
type UncataloguedKey = 'tab.profile';

export type MessageParams = Record<string, string | number>;

const DEFAULT_LOCALE = 'en';
const SLOT = /\{\{(\w+)\}\}/g;

// Screens compare looked-up texts (tab route names, card categories), so a missing key gives the
// same marker in every locale.
const missingKeyMarker = (key: string): string => `[missing "${key}" translation]`;
const missingSlotMarker = (name: string): string => `[missing "{{${name}}}" value]`;

// Each loaded locale's catalogues, searched in order; the app's own texts stand beside the
// catalogue rather than in it. English is always there; the others are added as they load.
const translations: Record<string, readonly CatalogueTree[]> = {
  [DEFAULT_LOCALE]: [en, appTexts],
};

/** Makes a loaded language's texts available to the lookup. */
export function addTranslation(locale: string, translation: Translation): void {
  translations[locale] = [translation.catalogue, translation.appTexts];
}

let currentLocale = DEFAULT_LOCALE;

// Only a catalogue's own entries count: "constructor" or "__proto__" name no text or locale.
const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** The text at the dotted path in one catalogue, or undefined where the path ends elsewhere. */
function textAt(tree: CatalogueTree, key: string): string | PluralText | undefined {
  let node: string | CatalogueTree = tree;
  for (const name of key.split('.')) {
    if (typeof node === 'string' || isPluralText(node) || !hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' || isPluralText(node) ? node : undefined;
}

/** The text for the key in the current locale's catalogues (a region form such as "de-ch" falling
 * back to its language), else in the English ones, with the locale whose catalogue held it. */
function lookUp(key: string): { text: string | PluralText; locale: string } | undefined {
  for (const locale of [currentLocale, currentLocale.split(/[-_]/)[0], DEFAULT_LOCALE]) {
    const catalogues = hasOwn(translations, locale) ? translations[locale] : [];
    for (const catalogue of catalogues) {
      const text = textAt(catalogue, key);
      if (text !== undefined) return { text, locale };
    }
  }
  return undefined;
}

// The form follows the rules of the language the text is written in, which is English where the
// shown language lacks the text.
function formFor(text: PluralText, locale: string, count: MessageParams[string] | undefined) {
  // A JavaScript engine without plural rules gets the singular for one and the other form else,
  // rather than a text that throws.
  const category =
    typeof Intl.PluralRules === 'function'
      ? new Intl.PluralRules(locale).select(Number(count))
      : Number(count) === 1
        ? 'one'
        : 'other';
  return (hasOwn(text, category) ? text[category] : undefined) ?? text.other;
}

// One pass over the catalogue text, so a value that itself contains "{{...}}" is shown as given
// instead of being filled again.
function fillSlots(text: string, params: MessageParams): string {
  return text.replace(SLOT, (_slot, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) && params[name] != null
      ? String(params[name])
      : missingSlotMarker(name),
  );
}

/**
 * The text for a catalogue key in the current locale, falling back to English, with its
 * `{{name}}` slots filled from params. Never throws: an unknown key gives a stable marker text.
 */
export function string(
  key: CatalogueKey | AppTextKey | UncataloguedKey,
  params: MessageParams = {},
): string {
  const found = lookUp(key);
  if (found === undefined) return missingKeyMarker(key);
  const { text, locale } = found;
  return fillSlots(isPluralText(text) ? formFor(text, locale, params.count) : text, params);
}

/** Sets the current locale; a locale without a catalogue shows the English texts. */
export function setLocale(locale: string): void {
  currentLocale = locale;
}

export function getLocale(): string {
  return currentLocale;
}
