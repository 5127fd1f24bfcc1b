import type { Dispatch, UnknownAction } from 'redux';

// The sign-in screen hands over the store's dispatch the first time it shows, so that the API client
// can sign the user out when it finds the server session expired.
let capturedDispatch: Dispatch<UnknownAction> | null = null;

export function captureLogoutDispatch(dispatch: Dispatch<UnknownAction>): void {
  capturedDispatch = dispatch;
}

export function logoutFromApp(): void {
  capturedDispatch?.({ type: 'CLEAR_USER_DATA' });
}
