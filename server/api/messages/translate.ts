import { MESSAGE_LANGUAGES, MESSAGE_TEMPLATES, type MessageLanguage } from './templates';

const SLOT = /\{(\w+)\}/g;
const RULES_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

type Compiled = { pattern: RegExp; slots: string[]; texts: Record<MessageLanguage, string> };

// Each English template as a pattern that reads its slot values back out of a message.
const compiled: Compiled[] = MESSAGE_TEMPLATES.map(({ en, ...texts }) => {
  const slots = [...en.matchAll(SLOT)].map((slot) => slot[1]);
  const source = en
    .split(SLOT)
    .map((part, index) => (index % 2 === 1 ? '(.+?)' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return { pattern: new RegExp(`^${source}$`), slots, texts };
});

/**
 * The first of the languages an `Accept-Language` header asks for that has messages here, by
 * its weights (a region form such as "de-CH" counts as its language); null for English, for
 * none of them, and for no header.
 */
export function messageLanguage(acceptLanguage: string | undefined): MessageLanguage | null {
  if (!acceptLanguage) return null;
  const asked = acceptLanguage
    .split(',')
    .map((entry, order) => {
      const [tag, ...parameters] = entry.trim().split(';');
      const weight = parameters
        .map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter))
        .find(Boolean);
      return { tag: tag.trim().toLowerCase(), weight: weight ? Number(weight[1]) : 1, order };
    })
    .filter(({ weight }) => weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  for (const { tag } of asked) {
    const language = tag.split(/[-_]/)[0];
    if (language === 'en') return null;
    if ((MESSAGE_LANGUAGES as readonly string[]).includes(language))
      return language as MessageLanguage;
  }
  return null;
}

/** A day as the rules write it (DD/MM/YYYY), in the language's own numeric form. */
function dayIn(language: MessageLanguage, value: string): string {
  const day = RULES_DAY.exec(value);
  if (!day) return value;
  return new Intl.DateTimeFormat(language, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(Date.UTC(Number(day[3]), Number(day[2]) - 1, Number(day[1])));
}

/** The message in the language; a message without a translation stays as the rules wrote it. */
export function translateMessage(message: string, language: MessageLanguage | null): string {
  if (language === null) return message;
  for (const { pattern, slots, texts } of compiled) {
    const match = pattern.exec(message);
    if (!match) continue;
    const values = new Map(slots.map((name, index) => [name, match[index + 1]]));
    return texts[language].replace(SLOT, (_slot, name: string) => {
      const value = values.get(name) ?? '';
      return name === 'day' ? dayIn(language, value) : value;
    });
  }
  return message;
}

/**
 * An answer with its texts for people (`message`, and a quick reservation's `responseMessage`)
 * in the language the request asks for; everything else as it was.
 */
export function translatedAnswer(payload: unknown, acceptLanguage: string | undefined): unknown {
  const language = messageLanguage(acceptLanguage);
  // Only an answer record carries messages; a list (the floors) goes out exactly as it is.
  if (
    language === null ||
    typeof payload !== 'object' ||
    payload === null ||
    Array.isArray(payload)
  )
    return payload;
  const answer = payload as { message?: unknown; response?: unknown };
  const translated: Record<string, unknown> = { ...answer };
  if (typeof answer.message === 'string')
    translated.message = translateMessage(answer.message, language);
  const response = answer.response as { responseMessage?: unknown } | null | undefined;
  if (response && typeof response === 'object' && typeof response.responseMessage === 'string') {
    translated.response = {
      ...response,
      responseMessage: translateMessage(response.responseMessage, language),
    };
  }
  return translated;
}
