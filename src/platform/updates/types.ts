export type UpdatesAdapter = {
  /** Set where there is no update service at all: the start then waits for no check. */
  none?: true;
  /** Whether a newer version of the app is waiting; fails when no update service is reachable. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the waiting version. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app into the downloaded version. */
  reload(): Promise<void>;
};
