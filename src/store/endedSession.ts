import type { Id } from '../api';

/** Where a user was when the server ended their session: the screen set and its navigation. */
export type EndedSessionPlace = { userId: Id; set: string; navigation: unknown };

let place: (EndedSessionPlace & { choices: Map<string, unknown> }) | null = null;
let noticeDue = false;
// What screens have chosen now (the dashboard's day and seat), kept should the session end.
const liveChoices = new Map<string, unknown>();

/** Kept until the next sign-in; only the same person is brought back there. */
export function rememberEndedSession(ended: EndedSessionPlace): void {
  place = { ...ended, choices: new Map(liveChoices) };
  noticeDue = true;
}

/** A screen's choice now, to be given back to it if the session ends and the user returns. */
export function keepChoice(screen: string, choice: unknown): void {
  liveChoices.set(screen, choice);
}

/** What the screen had chosen when this user's session ended, if anything. */
export function endedSessionChoice(userId: Id | undefined, screen: string): unknown {
  return place && place.userId === userId ? place.choices.get(screen) : undefined;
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
  liveChoices.clear();
}
