import dayjs from 'dayjs';
// The month and weekday names of every language, a few hundred bytes each: they come with the
// screens after sign-in and the date library (which loaded one by one would be drawn into the
// first page's scripts as a part they share).
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/he';
import 'dayjs/locale/it';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/zh-cn';

import { getLocale } from './index';
import { DEFAULT_LANGUAGE, supportedLanguage, type LanguageCode } from './languages';
import { addLanguageSide } from './loadLanguage';

const DAYJS_NAMES: Partial<Record<LanguageCode, string>> = { zh: 'zh-cn' };

const dateNames = {
  prepare: async () => undefined,
  show(code: LanguageCode) {
    dayjs.locale(DAYJS_NAMES[code] ?? code);
  },
};

/**
 * Lets the day names follow the shown language from now on, starting with the one shown now.
 * Called once the screens after sign-in have loaded, with the date library.
 */
export async function followLanguageInDates(): Promise<void> {
  addLanguageSide(dateNames);
  dateNames.show(supportedLanguage(getLocale()) ?? DEFAULT_LANGUAGE);
}
