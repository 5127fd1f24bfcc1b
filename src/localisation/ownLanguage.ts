import { getFromPreference, saveToPreference } from '../platform/preferences';
import { supportedLanguage, type LanguageCode } from './languages';

// Kept per account, so the next person on a shared phone keeps their own language.
const preferenceKey = (userId: number | string) => `language.${userId}`;

const listeners = new Set<() => void>();
// This run's choices, which hold also when the device refused to keep one.
const chosenThisRun = new Map<string, LanguageCode | null>();

/** The language this account chose on this device, or null for "As my account". */
export async function readOwnLanguage(userId: number | string): Promise<LanguageCode | null> {
  const chosen = chosenThisRun.get(String(userId));
  if (chosen !== undefined) return chosen;
  try {
    return supportedLanguage(await getFromPreference(preferenceKey(userId)));
  } catch {
    return null;
  }
}

/** Keeps the choice (null: follow the account again) and tells the shown language to follow it. */
export async function saveOwnLanguage(
  userId: number | string,
  code: LanguageCode | null,
): Promise<void> {
  chosenThisRun.set(String(userId), code);
  listeners.forEach((listener) => listener());
  await saveToPreference(preferenceKey(userId), code ?? '');
}

/** Calls the listener after each saved choice; returns the unsubscribe. */
export function onOwnLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
