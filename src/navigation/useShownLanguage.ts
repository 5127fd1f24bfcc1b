import { useEffect, useRef, useState } from 'react';

import { setLocaleService, type User } from '../api';
import { chooseLanguage, isRightToLeft, type LanguageCode } from '../localisation/languages';
import { prepareLanguage, showLanguage } from '../localisation/loadLanguage';
import { onOwnLanguageChange, readOwnLanguage } from '../localisation/ownLanguage';
import { language as platformLanguage } from '../platform/language';

export type ShownLanguage = {
  /** The language every text is shown in; null until its texts have loaded. */
  code: LanguageCode | null;
  /** The phone lays the app out in the shown language's direction only after a restart. */
  restartNeeded: boolean;
};

/** The record's language name, when the record names one. */
function recordLanguage(user: User | null): string | null {
  const name = user?.languageResponse?.name;
  return typeof name === 'string' && name !== '' ? name : null;
}

/**
 * Follows the signed-in user (or the device before sign-in) and the account's own choice on this
 * device: loads the language, makes it the shown one and the request language.
 */
export function useShownLanguage(user: User | null): ShownLanguage {
  // The language found for which user: until it is found for this one, nothing is drawn, so the
  // screens after sign-in start once, in their language.
  const [shown, setShown] = useState<ShownLanguage & { user: User | null }>({
    code: null,
    restartNeeded: false,
    user: null,
  });
  // Whether the request language last came from an own choice, so that clearing it goes back.
  const ownSent = useRef(false);
  // Only the latest of overlapping runs (quick changes of choice) may set the language.
  const latestRun = useRef(0);

  useEffect(() => {
    let current = true;
    const userId = user?.id;
    const follow = async () => {
      const run = ++latestRun.current;
      const own = userId != null ? await readOwnLanguage(userId) : null;
      const code = chooseLanguage({
        own,
        record: recordLanguage(user),
        device: platformLanguage.deviceLanguages(),
      });
      await prepareLanguage(code);
      if (!current || run !== latestRun.current) return;
      showLanguage(code);
      if (own) setLocaleService(own);
      else if (ownSent.current) setLocaleService(code);
      ownSent.current = own !== null;
      const direction = platformLanguage.showLanguage(code, isRightToLeft(code));
      setShown({ code, restartNeeded: direction === 'restartNeeded', user });
    };
    void follow();
    const unsubscribe = onOwnLanguageChange(() => void follow());
    return () => {
      current = false;
      unsubscribe();
    };
  }, [user]);

  return shown.user === user ? shown : { code: null, restartNeeded: false };
}
