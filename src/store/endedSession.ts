import type { Id } from '../api';

/** Where a user was when the server ended their session: the screen set and its navigation. */
export type EndedSessionPlace = { userId: Id; set: string; navigation: unknown };

let place: EndedSessionPlace | null = null;
let noticeDue = false;

/** Kept until the next sign-in; only the same person is brought back there. */
export function rememberEndedSession(ended: EndedSessionPlace): void {
  place = ended;
  noticeDue = true;
}

/** Whether the sign-in screen has yet to say that the session ended. */
export function sessionEndedNoticeDue(): boolean {
  return noticeDue;
}

export function dismissSessionEndedNotice(): void {
  noticeDue = false;
}

/** The place to bring this user back to in this screen set, if any. */
export function endedSessionPlaceFor(userId: Id, set: string): EndedSessionPlace | null {
  return place && place.userId === userId && place.set === set ? place : null;
}

/** Someone has signed in: nothing of an ended session is kept beyond the first screens drawn. */
export function forgetEndedSession(): void {
  place = null;
  noticeDue = false;
}
