import { I18n } from 'i18n-js';

import { appTexts } from './appTexts';
import { en } from './en';

export { en };
export type { CatalogueTree } from './en';

type LeafPaths<Tree, Prefix extends string = ''> = {
  [Name in keyof Tree & string]: Tree[Name] extends string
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

const i18n = new I18n(
  { [DEFAULT_LOCALE]: en },
  { defaultLocale: DEFAULT_LOCALE, locale: DEFAULT_LOCALE, enableFallback: true },
);
i18n.store({ [DEFAULT_LOCALE]: appTexts });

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
  // A plain lookup (current locale, then English): i18n-js's own filling would read params such as
  // "locale" or "defaultValue" as options and fill slots again inside filled values.
  const text: unknown = i18n.get(key);
  if (typeof text !== 'string') {
    return missingKeyMarker(key);
  }
  return fillSlots(text, params);
}

/** Sets the current locale; a locale without a catalogue shows the English texts. */
export function setLocale(locale: string): void {
  i18n.locale = locale;
}

export function getLocale(): string {
  return i18n.locale;
}
