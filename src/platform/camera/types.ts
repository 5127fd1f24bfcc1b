import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type QrScannerProps = {
  /**
   * Called with the text of each QR code read. A code held in view is read again several times
   * a second; without a handler nothing is read.
   */
  onCodeRead?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CameraAdapter = {
  /** Asks for the camera and answers the permission status: "granted" or another. */
  requestPermission(): Promise<string>;
  /** The live camera picture, reading QR codes only. */
  QrScanner: ComponentType<QrScannerProps>;
  /**
   * Takes the user to where the camera can be allowed. Answers the new permission status where
   * the platform asks in place (a browser), or null where the answer comes once the user is back
   * in the app (a phone's settings).
   */
  openPermissionSettings(): Promise<string | null>;
};
