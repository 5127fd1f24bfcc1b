import type { UnknownAction } from 'redux';

import { apiClient, type ApiError, type Id, type User } from '../../api';
import { setLocale } from '../../localisation';
import { readRecord } from '../conventions/answer';
import { userSlice } from './reducer';

export const requestUserData = userSlice.request;

/** Also switches the message lookup to the user's language, before any reducer sees the action. */
export function receiveUserData(user: User | null, error: ApiError | null): UnknownAction {
  const language = user?.languageResponse?.name;
  // A null user or a missing or empty name leaves the locale alone; a name such as "EN" is passed
  // on as "en".
  if (typeof language === 'string' && language !== '') setLocale(language.toLowerCase());
  return userSlice.receive({ user }, error);
}

export const clearUserData = (): UnknownAction => ({ type: userSlice.types.clear });

export const fetchUserDataIfNeeded = userSlice.fetch(
  {
    call: (userId: Id) => apiClient.getUserData(userId),
    // A user answer without a user record is a fault of the answer, never a sign-out.
    pick: (answer) => readRecord(answer, 'response') as User,
    receive: receiveUserData,
  },
  true,
);
