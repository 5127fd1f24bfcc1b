import { getLocale } from './index';
import { isRightToLeft, supportedLanguage } from './languages';

/** Whether the shown language is written right to left. */
export function shownRightToLeft(): boolean {
  const code = supportedLanguage(getLocale());
  return code !== null && isRightToLeft(code);
}

/**
 * Keeps a left-to-right text (a seat caption, a seat code) in its own order inside right-to-left
 * text: an isolate, added only where the shown language runs right to left.
 */
export function leftToRightRun(text: string): string {
  return shownRightToLeft() && text !== '' ? `\u2066${text}\u2069` : text;
}

/** Turns an arrow-like icon to point the way the shown language reads. */
export const mirroredIcon = () =>
  shownRightToLeft() ? { transform: [{ scaleX: -1 }] } : undefined;
