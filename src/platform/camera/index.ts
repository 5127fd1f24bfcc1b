import { Linking, Platform } from 'react-native';

import { QrScanner } from './QrScanner';
import { requestPermission } from './requestPermission';
import type { CameraAdapter } from './types';

export type { QrScannerProps } from './types';

/** iOS opens the app's own settings page; Android the system list of installed applications. */
async function openPermissionSettings(): Promise<null> {
  try {
    if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
    else await Linking.sendIntent('android.settings.MANAGE_APPLICATIONS_SETTINGS');
  } catch {
    // No settings screen could be opened: the user stays here and can press again.
  }
  return null;
}

export const camera = {
  requestPermission,
  QrScanner,
  openPermissionSettings,
} satisfies CameraAdapter;
