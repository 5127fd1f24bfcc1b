import type { UpdatesAdapter } from './types';

const noService = () =>
  Promise.reject(new Error('Over-the-air updates are not available on the web'));

// The web build is always the one the server serves: there is nothing to update.
export const updates: UpdatesAdapter = {
  none: true,
  checkForUpdate: noService,
  fetchUpdate: noService,
  reload: noService,
};
