import * as Updates from 'expo-updates';

import type { UpdatesAdapter } from './types';

export const updates: UpdatesAdapter = {
  checkForUpdate: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetchUpdate: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
};
