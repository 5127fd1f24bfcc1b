import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import { QrScanner } from './QrScanner';
import { requestPermission } from './requestPermission';
import type { CameraAdapter } from './types';

export type { QrScannerProps } from './types';

// This browser has no built-in barcode detector, so the camera decodes with a WebAssembly
// reader. Its file is bundled with the app and served by our own origin; left alone, the reader
// would download it from a public CDN at run time.
const readerFile = Asset.fromModule(readerWasm).uri;

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? new URL(readerFile, window.location.href).href : prefix + path,
});

export const camera = {
  requestPermission,
  QrScanner,
  // A browser has no settings screen to open: it asks again in place, unless the user has
  // blocked the camera for this site, which only the browser's own site settings undo.
  openPermissionSettings: requestPermission,
} satisfies CameraAdapter;
