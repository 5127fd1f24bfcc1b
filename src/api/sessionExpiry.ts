// Who is told when the app's own client finds the server session expired. Kept apart from the
// client so that the app root can listen from its first drawing without loading the HTTP library,
// which is needed only once the first request is made, after sign-in.
const listeners = new Set<() => void>();

/** Calls `listener` each time the app's client finds the session expired; returns the unsubscribe. */
export function onAppSessionExpired(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function tellAppSessionExpired(): void {
  listeners.forEach((listener) => listener());
}
