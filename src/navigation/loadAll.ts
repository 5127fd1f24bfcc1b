/** Starts every load at once; ends when all are done or the first one fails. */
export function loadAll(loads: Promise<unknown>[]): Promise<void> {
  return Promise.all(loads).then(
    () => undefined,
    (failure: unknown) => {
      // The app goes on anyway; the loads still running carry on in the background.
      console.warn('Could not load the start-up resources', failure);
    },
  );
}
