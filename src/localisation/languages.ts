/** The languages the app has catalogues for, each named in itself for the language list. */
export const LANGUAGES = [
  { code: 'en', name: 'English', rightToLeft: false },
  { code: 'de', name: 'Deutsch', rightToLeft: false },
  { code: 'fr', name: 'Français', rightToLeft: false },
  { code: 'es', name: 'Español', rightToLeft: false },
  { code: 'it', name: 'Italiano', rightToLeft: false },
  { code: 'nl', name: 'Nederlands', rightToLeft: false },
  { code: 'pl', name: 'Polski', rightToLeft: false },
  { code: 'pt', name: 'Português', rightToLeft: false },
  { code: 'zh', name: '中文（简体）', rightToLeft: false },
  { code: 'he', name: 'עברית', rightToLeft: true },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

const CODES: ReadonlySet<string> = new Set(LANGUAGES.map((language) => language.code));

/**
 * The app's language for a language name or tag ("DE", "de-CH", "pt_BR", "zh-Hans-CN"): the whole
 * text, else its first part; null when the app has no catalogue for it.
 */
export function supportedLanguage(tag: string | null | undefined): LanguageCode | null {
  if (typeof tag !== 'string') return null;
  const lower = tag.trim().toLowerCase();
  const first = lower.split(/[-_]/)[0];
  for (const candidate of [lower, first]) {
    if (CODES.has(candidate)) return candidate as LanguageCode;
  }
  return null;
}

export function isRightToLeft(code: LanguageCode): boolean {
  return LANGUAGES.some((language) => language.code === code && language.rightToLeft);
}

export type LanguageSources = {
  /** Chosen by the person on this device for this account; null for "As my account". */
  own: string | null;
  /** The `name` of the signed-in user's `languageResponse`; null before a record is there or when it names none. */
  record: string | null;
  /** The device's languages, most preferred first. */
  device: readonly string[];
};

/**
 * The shown language: the own choice, else the record's language (English when the app has no
 * catalogue for it), else the device's first known language, else English.
 */
export function chooseLanguage({ own, record, device }: LanguageSources): LanguageCode {
  const chosen = supportedLanguage(own);
  if (chosen) return chosen;
  if (record) return supportedLanguage(record) ?? DEFAULT_LANGUAGE;
  return device.map(supportedLanguage).find((code) => code !== null) ?? DEFAULT_LANGUAGE;
}
