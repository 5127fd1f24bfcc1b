import { Asset } from 'expo-asset';
import { createElement, useEffect, useState } from 'react';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import { QrScanner as CameraPicture } from './QrScanner';
import { requestPermission } from './requestPermission';
import type { CameraAdapter, QrScannerProps } from './types';

export type { QrScannerProps } from './types';

// This browser has no built-in barcode detector, so the camera decodes with a WebAssembly
// reader. Its file is bundled with the app and served by our own origin; left alone, the reader
// would download it from a public CDN at run time.
const readerFile = Asset.fromModule(readerWasm).uri;

// The reader is imported the way expo-camera imports it when it first decodes, so that it is one
// bundle of its own: imported here statically as well, it would be code shared by two later
// bundles, which the bundler puts in the scripts of the first page.
let readerSetUp: Promise<void> | undefined;
let readerReady = false;

function setUpReader(): Promise<void> {
  readerSetUp ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? new URL(readerFile, window.location.href).href : prefix + path,
      });
      readerReady = true;
    },
    (failure: unknown) => {
      // The next scanner drawn tries again.
      readerSetUp = undefined;
      throw failure;
    },
  );
  return readerSetUp;
}

/** The camera's picture; it reads codes only once the reader knows where its file is. */
function QrScanner(props: QrScannerProps) {
  const [ready, setReady] = useState(readerReady);
  useEffect(() => {
    if (ready) return undefined;
    let drawn = true;
    setUpReader().then(
      () => drawn && setReady(true),
      () => undefined,
    );
    return () => {
      drawn = false;
    };
  }, [ready]);
  // Without a handler the camera does not decode, so it never fetches the reader's file itself.
  return createElement(CameraPicture, {
    ...props,
    onCodeRead: ready ? props.onCodeRead : undefined,
  });
}

export const camera = {
  requestPermission,
  QrScanner,
  // A browser has no settings screen to open: it asks again in place, unless the user has
  // blocked the camera for this site, which only the browser's own site settings undo.
  openPermissionSettings: requestPermission,
} satisfies CameraAdapter;
