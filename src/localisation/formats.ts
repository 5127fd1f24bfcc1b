import dayjs from 'dayjs';

import { getLocale } from './index';
import { DEFAULT_LANGUAGE, supportedLanguage } from './languages';

// Dates and times as the shown language writes them. English keeps the app's long-standing forms
// (DD/MM/YYYY, the server's own slot times); what is sent to the server never goes through here.

function shownLanguage() {
  return supportedLanguage(getLocale()) ?? DEFAULT_LANGUAGE;
}

const TIME = /^(\d{1,2}):(\d{2})/;

/** A day ("YYYY-MM-DD" or a date-time) in the language's numeric order ("03.01.2027", "2027/01/03"). */
export function dayText(date: string): string {
  const day = dayjs(date);
  const language = shownLanguage();
  if (language === DEFAULT_LANGUAGE || !day.isValid()) return day.format('DD/MM/YYYY');
  return new Intl.DateTimeFormat(language, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(Date.UTC(day.year(), day.month(), day.date()));
}

/** A server time ("13:00:00") in the language's 12- or 24-hour form. */
export function timeText(time: string): string {
  const parts = TIME.exec(time);
  const language = shownLanguage();
  if (!parts || language === DEFAULT_LANGUAGE) return time;
  return new Intl.DateTimeFormat(language, {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: 'UTC',
  }).format(Date.UTC(2000, 0, 1, Number(parts[1]), Number(parts[2])));
}

/** A slot's start and end as one text: in English as the server writes them, else in the language's form. */
export function slotText(start: string, end: string): string {
  return shownLanguage() === DEFAULT_LANGUAGE
    ? `${start} - ${end}`
    : `${timeText(start)} – ${timeText(end)}`;
}
