import { CameraView, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';

import type { QrScannerProps } from './types';

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

/** The back camera's picture, reporting the text of each QR code it reads. */
export function QrScanner({ onCodeRead, style, testID }: QrScannerProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      // Without a handler the camera does not decode at all.
      onBarcodeScanned={
        onCodeRead ? (result: BarcodeScanningResult) => onCodeRead(result.data) : undefined
      }
    />
  );
}
