export type ScreenSetName = 'signIn' | 'introduction' | 'returning';

/** What the root flow needs of the user record. */
export interface RootFlowUser {
  termsAndCondtionStatus?: string | null;
}

/** Which set of screens the person sees; null while the first preference read is pending. */
export function chooseScreenSet(
  ready: boolean,
  user: RootFlowUser | null | undefined,
  isInstalled: boolean,
): ScreenSetName | null {
  if (!ready) return null;
  if (!user) return 'signIn';
  return isInstalled ? 'returning' : 'introduction';
}

/** Whether a returning user must pass the terms before the main screens. */
export function termsDue(user: RootFlowUser, termsAccepted: boolean): boolean {
  return user.termsAndCondtionStatus !== 'ACCEPTED' && !termsAccepted;
}

/** Only the exact stored text "true" marks the introduction as done on this device. */
export function isInstalledValue(stored: string | null): boolean {
  return stored === 'true';
}
